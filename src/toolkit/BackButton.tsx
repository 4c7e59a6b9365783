import { useBuildContext } from './context';
import { Icon } from './icons';
import { InkWell } from './InkWell';
import './BackButton.css';

/** The raised round back button most screens carry at their top left; a tap pops the screen. */
export function BackButton({ onBack }: { onBack?: () => void }) {
  const { navigator } = useBuildContext();
  return (
    <InkWell circle className="tk-back-button" label="Back" onTap={onBack ?? (() => navigator.pop())}>
      <Icon name="arrowBack" size={28} />
    </InkWell>
  );
}
