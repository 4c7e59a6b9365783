/** The platform's immersive full-screen mode: system bars hidden, shown for a moment by an edge swipe. */
export interface FullScreenService {
  /**
   * Asks to enter full-screen mode. The outcome is never reported: a refusal or failure leaves the app as it
   * is, and start-up does not wait for it. Android asks at once. A browser grants full screen only during a
   * user's tap, so the web holds the request until the first tap (see `fullScreen.web.ts`).
   */
  requestImmersive(): void;
}
