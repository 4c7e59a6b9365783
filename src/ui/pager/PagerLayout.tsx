import type { ReactNode } from 'react';
import { BackButton } from '../../toolkit/BackButton';
import { ScreenBackground } from '../../utils/ScreenBackground';
import { StepButtons } from '../StepButtons';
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
  return (
    <div className="pager-screen">
      <ScreenBackground />
      <div className="safe-area pager-scroll">
        <div className="pager-back-row">
          <BackButton onBack={onBack} />
        </div>
        {banner}
        <div className="lesson-panel pager-card" style={{ height: windowHeight - 300 }}>
          {card}
        </div>
        <StepButtons previousEnabled={previousEnabled} nextEnabled={nextEnabled} onPrevious={onPrevious} onNext={onNext} />
      </div>
    </div>
  );
}
