import { InkWell } from '../../toolkit/InkWell';
import type { GateQuestion } from './gateQuestion';
import '../../toolkit/AlertDialog.css';
import './GrownUpGate.css';

/**
 * The grown-up gate: before anything leaves the app, a sum in words with its answer among six numbers. A number
 * or "Cancel" closes it; only the right number lets the link out. It has the look of the toolkit's alert.
 */
export interface GrownUpGateProps {
  question: GateQuestion;
  onAnswer: (choice: number) => void;
  onCancel: () => void;
}

export function GrownUpGate(props: GrownUpGateProps) {
  const { question } = props;
  return (
    <div role="dialog" aria-modal="true" aria-labelledby="grown-up-gate-title" className="grown-up-gate tk-alert" lang="en">
      <h2 id="grown-up-gate-title" className="grown-up-gate-title tk-alert-title">
        For grown-ups
      </h2>
      <p className="grown-up-gate-note">This leaves the app. To go on, answer:</p>
      <p className="grown-up-gate-question">{question.text}</p>
      <div className="grown-up-gate-choices">
        {question.choices.map((choice) => (
          <InkWell key={choice} className="grown-up-gate-choice" label={String(choice)} onTap={() => props.onAnswer(choice)}>
            {choice}
          </InkWell>
        ))}
      </div>
      <div className="grown-up-gate-actions tk-alert-actions">
        <InkWell className="tk-alert-button" label="Cancel" onTap={props.onCancel}>
          Cancel
        </InkWell>
      </div>
    </div>
  );
}
