import { memo } from 'react';
import { Picture } from '../toolkit/Picture';
import { Constants } from './Constants';

/**
 * The shared background picture over the whole screen, behind the content: cropped to the screen's shape, never
 * stretched. `darkened` keeps one fifth
 * of every colour channel (black at 80 % laid over in darken mode), opacity unchanged. It stays the same over its
 * screen's rebuilds (each step of a lesson), so React leaves it as it is.
 */
export const ScreenBackground = memo(function ScreenBackground({ darkened = false }: { darkened?: boolean }) {
  return (
    <div className="screen-background" style={darkened ? { filter: 'brightness(0.2)' } : undefined}>
      <Picture src={Constants.screenBackground} fit="cover" width="100%" height="100%" />
    </div>
  );
});
