import type { FeedbackService } from './feedback';

/**
 * Browsers have no system click sound and their standard tap gives no vibration, so the web's standard tap
 * feedback is the visible ripple alone: this does nothing on purpose.
 */
export const webFeedback = {
  forTap(): void {},
} satisfies FeedbackService;
