import { InkWell } from './InkWell';
import './AlertDialog.css';

/** The theme's standard alert: a title, a message and plain text buttons along the bottom edge. */
export function AlertDialog(props: { title: string; content: string; actions: readonly { label: string; onTap: () => void }[] }) {
  return (
    <div role="alertdialog" aria-modal="true" aria-labelledby="tk-alert-title" className="tk-alert">
      <h2 id="tk-alert-title" className="tk-alert-title">
        {props.title}
      </h2>
      <p className="tk-alert-content">{props.content}</p>
      <div className="tk-alert-actions">
        {props.actions.map(({ label, onTap }) => (
          <InkWell key={label} className="tk-alert-button" label={label} onTap={onTap}>
            {label}
          </InkWell>
        ))}
      </div>
    </div>
  );
}
