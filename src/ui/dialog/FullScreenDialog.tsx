import type { ReactNode } from 'react';
import { argb } from '../../toolkit/color';
import { useBuildContext } from '../../toolkit/context';
import { InkWell } from '../../toolkit/InkWell';
import { MyColors } from '../../utils/MyColors';
import './FullScreenDialog.css';

/** An information page: the title bar, the body scrolling between it and the OK button. */
export function FullScreenDialog({ title, content }: { title: string; content: ReactNode }) {
  const { navigator } = useBuildContext();
  const blue = argb(MyColors.blue);
  return (
    <div role="dialog" aria-modal="true" aria-label={title} className="info-page">
      <h2 className="info-page-title" style={{ background: blue }}>
        {title}
      </h2>
      {/* Focusable, so the keys scroll a long body. */}
      <div className="info-page-body" tabIndex={0}>
        {content}
      </div>
      <div className="info-page-actions">
        <InkWell className="info-page-ok" label="OK" style={{ background: blue }} onTap={() => navigator.pop()}>
          OK
        </InkWell>
      </div>
    </div>
  );
}
