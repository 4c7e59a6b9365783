import type { ReactNode } from 'react';
import { BackButton } from '../../toolkit/BackButton';
import { argb } from '../../toolkit/color';
import { Icon } from '../../toolkit/icons';
import { InkWell } from '../../toolkit/InkWell';
import { MyColors } from '../../utils/MyColors';
import { ScreenBackground } from '../../utils/ScreenBackground';
import './Pager.css';

export interface PagerLayoutProps {
  /** Height of the whole window; the card is 300 units shorter. */
  windowHeight: number;
  banner: ReactNode;
  card: ReactNode;
  previousEnabled: boolean;
  nextEnabled: boolean;
  onPrevious: () => void;
  onNext: () => void;
  onBack: () => void;
}

/** A pager screen: back button, banner slot, the record's card, and the Previous / Next row. */
export function PagerLayout(props: PagerLayoutProps) {
  const { windowHeight, banner, card, previousEnabled, nextEnabled, onPrevious, onNext, onBack } = props;
  const fill = (enabled: boolean) => argb(enabled ? MyColors.darkBlue : MyColors.gray50);
  return (
    <div className="pager-screen">
      <ScreenBackground />
      <div className="safe-area pager-scroll">
        <div className="pager-back-row">
          <BackButton onBack={onBack} />
        </div>
        {banner}
        <div className="pager-card" style={{ height: windowHeight - 300 }}>
          {card}
        </div>
        <div className="pager-buttons">
          <InkWell className="pager-button" label="Previous" style={{ background: fill(previousEnabled) }} onTap={onPrevious}>
            <Icon name="arrowBack" size={22} color="#fff" />
            <span lang="en">Previous</span>
          </InkWell>
          <InkWell className="pager-button" label="Next" style={{ background: fill(nextEnabled) }} onTap={onNext}>
            <span lang="en">Next</span>
            <Icon name="arrowForward" size={22} color="#fff" />
          </InkWell>
        </div>
      </div>
    </div>
  );
}
