/** The platform's immersive full-screen mode: system bars hidden, shown for a moment by an edge swipe. */
export interface FullScreenService {
  /**
   * Asks once to enter full-screen mode. The outcome is never reported: a refusal or failure leaves the app
   * as it is, and start-up does not wait for it.
   */
  requestImmersive(): void;
}
