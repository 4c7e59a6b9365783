/**
 * The system back action: the phone's back button or back gesture. What it does is the app's: the toolkit pops
 * the top route (a dialog first), and with nothing left to pop the app is left.
 */
export interface BackService {
  /**
   * Hands every back action to `handler`, which returns false when there is nothing to go back to: the app is
   * then left. Returns the function that stops listening.
   */
  onBack(handler: () => boolean): () => void;
}
