/** The mobile banner ads service, as the app relies on it. */
export interface AdsService {
  /**
   * Starts the service once. Nobody waits for it: banners may be asked for before it has finished, and a start
   * that fails or never settles changes nothing else.
   */
  initialize(): Promise<void>;
}
