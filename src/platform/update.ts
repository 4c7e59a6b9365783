/**
 * The store's in-app update query, as the app relies on it. Shaped after the store's own update API: one question,
 * answered with the app's update information, of which the app reads only the availability.
 */
export interface UpdateService {
  /**
   * Asks once whether a newer version of the app is available; nothing is downloaded or installed. Resolves with
   * the answer, or rejects with an Error whose message says what failed (no network, no store on the device).
   * Nothing is retried. The web answers from the server that deployed the app, and never says
   * `developerTriggeredUpdateInProgress`.
   */
  getAppUpdateInfo(): Promise<AppUpdateInfo>;
}

/** Whether an update is available, numbered as the store numbers it. Only `updateAvailable` leads anywhere. */
export const UpdateAvailability = {
  /** The store could not tell. */
  unknown: 0,
  updateNotAvailable: 1,
  updateAvailable: 2,
  /** An update the app itself started is already on its way. */
  developerTriggeredUpdateInProgress: 3,
} as const;
export type UpdateAvailability = (typeof UpdateAvailability)[keyof typeof UpdateAvailability];

export interface AppUpdateInfo {
  readonly updateAvailability: UpdateAvailability;
}
