import { ImpactStyle, type HapticsPlugin } from '@capacitor/haptics';
import type { FeedbackService } from './feedback';

/** What this service uses of the plugin. */
export type TapHaptics = Pick<HapticsPlugin, 'impact'>;

/**
 * Tap feedback on Android: a light impact of the phone's vibration motor. The phone's own settings decide
 * whether it is felt (touch vibration off, battery saver); a phone without a motor feels nothing, and says
 * nothing either.
 */
export function createNativeFeedback(plugin: TapHaptics): FeedbackService {
  return {
    forTap(): void {
      plugin.impact({ style: ImpactStyle.Light }).catch(() => undefined);
    },
  } satisfies FeedbackService;
}
