/** What the page and the app's service worker (`src/sw/sw.ts`) say to each other. */

/** Page to the waiting worker: take over now ("Update" in the update dialog). */
export const skipWaiting = { type: 'SKIP_WAITING' } as const;

/** Worker to every page of the app: it could not store the app's files, so it will not take over. */
export interface InstallFailed {
  readonly type: 'INSTALL_FAILED';
  /** The failure's name and message ("QuotaExceededError: ..."). */
  readonly error: string;
  /** Whether an older version stays in charge (a new version failed), or none does (the first install failed). */
  readonly update: boolean;
}

export function isInstallFailed(data: unknown): data is InstallFailed {
  return typeof data === 'object' && data !== null && (data as InstallFailed).type === 'INSTALL_FAILED';
}
