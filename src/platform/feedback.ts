/** The platform's standard feedback for a tap on a touch target (a short click on Android). */
export interface FeedbackService {
  /** Gives the tap feedback at once; never fails. */
  forTap(): void;
}
