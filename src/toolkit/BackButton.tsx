import { useBuildContext } from './context';
import { Icon } from './icons';
import { InkWell } from './InkWell';
import './BackButton.css';

/** The raised round white back button most screens carry at their top left; a tap pops the screen. */
export function BackButton({ onBack, size = 50 }: { onBack?: () => void; size?: number }) {
  const { navigator } = useBuildContext();
  return (
    <InkWell
      circle
      className="tk-back-button"
      label="Back"
      style={{ width: size, height: size }}
      onTap={onBack ?? (() => navigator.pop())}
    >
      <Icon name="arrowBack" size={Math.round(size * 0.56)} />
    </InkWell>
  );
}
