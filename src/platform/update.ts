/**
 * The update check as the home menu relies on it: one question (is a newer version ready?), the text of the
 * dialog that offers it, and what the dialog's "Update" does. Each platform brings new versions its own way:
 *
 * - An app store (the Android shell): the store's in-app update query answers, the dialog asks the user to visit
 *   the store, and "Update" opens the app's store page. `storeUpdate` below puts this together from the query.
 * - The web (`update.web.ts`): the app's service worker answers. It installs a new version in the background
 *   beside the running one; "Update" switches to it and starts the app again at its first page.
 */
export interface UpdateService {
  /**
   * Asks once whether a newer version is available. Resolves with the answer, or rejects with an Error whose
   * message says what failed (no network, no store on the device). Nothing is retried. The web never says
   * `developerTriggeredUpdateInProgress`.
   */
  getAppUpdateInfo(): Promise<AppUpdateInfo>;
  /** The update dialog's text: what a new version means here and what "Update" will do. */
  readonly updateMessage: string;
  /**
   * What "Update" does; the dialog closes and starts it without waiting. A store platform opens the app's store
   * page with `openStorePage`, the app's own store link (it asks a grown-up first), which rejects with "Could not
   * launch ..." when the page cannot be opened: nothing catches that, so the app's handler of uncaught errors logs
   * it. The web switches to the waiting version and reloads the app, and leaves `openStorePage` alone.
   */
  startUpdate(openStorePage: () => Promise<void>): Promise<void>;
}

/** Whether an update is available, numbered as the store numbers it. Only `updateAvailable` leads anywhere. */
export const UpdateAvailability = {
  /** The platform could not tell. */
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

/** The dialog's text where an app store brings the new version. */
export const storeUpdateMessage = 'An update is available, Please visit the Play Store to update the app.';

/** The update as an app store gives it: `query` is the store's in-app update query; "Update" opens the store page. */
export function storeUpdate(query: () => Promise<AppUpdateInfo>): UpdateService {
  return { getAppUpdateInfo: query, updateMessage: storeUpdateMessage, startUpdate: (openStorePage) => openStorePage() };
}
