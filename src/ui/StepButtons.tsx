import { argb } from '../toolkit/color';
import { Icon } from '../toolkit/icons';
import { InkWell } from '../toolkit/InkWell';
import { MyColors } from '../utils/MyColors';
import './StepButtons.css';

/**
 * The row of Previous and Next under a lesson. A button drawn grey is at its end of the lesson, but still takes
 * taps: the colour only signals the end. Screen readers call a grey button unavailable, unless its tap still
 * moves on (`greyNextWraps`: the alphabet's Next goes round to the first letter).
 */
export interface StepButtonsProps {
  previousEnabled: boolean;
  nextEnabled: boolean;
  greyNextWraps?: boolean;
  /** `lifted`: its lift (`onPreviousLift`, `onNextLift`) has already answered the tap. */
  onPrevious: (lifted?: boolean) => void;
  onNext: (lifted?: boolean) => void;
  /** For what must answer a finger lifting from the button at once (a sound): the tap itself follows. */
  onPreviousLift?: () => void;
  onNextLift?: () => void;
}

export function StepButtons(props: StepButtonsProps) {
  const fill = (enabled: boolean) => argb(enabled ? MyColors.darkBlue : MyColors.gray50);
  return (
    <div className="step-buttons">
      <InkWell
        className="step-button"
        inactive={!props.previousEnabled}
        style={{ background: fill(props.previousEnabled) }}
        onLift={props.onPreviousLift}
        onTap={props.onPrevious}
      >
        <Icon name="arrowBack" size={22} color="#fff" />
        <span lang="en">Previous</span>
      </InkWell>
      <InkWell
        className="step-button"
        inactive={!props.nextEnabled && !props.greyNextWraps}
        style={{ background: fill(props.nextEnabled) }}
        onLift={props.onNextLift}
        onTap={props.onNext}
      >
        <span lang="en">Next</span>
        <Icon name="arrowForward" size={22} color="#fff" />
      </InkWell>
    </div>
  );
}
