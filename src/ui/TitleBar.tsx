import type { ReactNode } from 'react';
import { argb } from '../toolkit/color';
import { Icon } from '../toolkit/icons';
import { InkWell } from '../toolkit/InkWell';
import { MyColors } from '../utils/MyColors';
import './TitleBar.css';

/**
 * A full-width light blue bar: white back arrow, white title, and an optional action at the right end. It is the
 * screen's header, and its title the screen's heading.
 */
export function TitleBar({ title, onBack, action }: { title: string; onBack: () => void; action?: ReactNode }) {
  return (
    <header className="title-bar" style={{ background: argb(MyColors.lightBlue) }}>
      <InkWell circle className="title-bar-button" label="Back" onTap={onBack}>
        <Icon name="arrowBack" size={36} color="#fff" />
      </InkWell>
      <h1 lang="en" className="title-bar-title">
        {title}
      </h1>
      <div style={{ flex: 1 }} />
      {action}
    </header>
  );
}
