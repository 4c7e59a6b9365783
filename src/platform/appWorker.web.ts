import { errorText } from './errorText';
import type { LogService } from './log';
import { isInstallFailed } from './workerMessages';

/** The parts of `navigator.serviceWorker` the app uses. */
export type WorkerContainer = Pick<ServiceWorkerContainer, 'register' | 'addEventListener' | 'startMessages'>;

const notStored = (reason: string) => `The app could not be stored for offline use (${reason}); it goes on online.`;

/**
 * Registers the app's service worker (`src/sw/sw.ts`) with `container` (`navigator.serviceWorker`). The worker
 * keeps the app's files so that it starts offline, and installs each new version beside the running one (the
 * update service offers it).
 *
 * Resolves with the registration, or with undefined where there is none: a browser without service workers
 * (or a page not served over https), or a registration that failed, which is logged. An install that fails (the
 * device's storage is full, say) is logged once, with its reason, as the worker reports it; the app goes on
 * from the network, or on the version it already has.
 */
export function registerAppWorker(
  log: LogService,
  container: WorkerContainer | undefined,
  scriptUrl = `${import.meta.env.BASE_URL}sw.js`,
): Promise<ServiceWorkerRegistration | undefined> {
  if (!container) return Promise.resolve(undefined);
  container.addEventListener('message', (event) => {
    if (!isInstallFailed(event.data)) return;
    log.write(
      event.data.update
        ? `The new version could not be stored (${event.data.error}); this version goes on.`
        : notStored(event.data.error),
    );
  });
  // Messages wait in a queue until this, so a failure reported early is not lost.
  container.startMessages();
  return container.register(scriptUrl, { scope: import.meta.env.BASE_URL }).catch((error: unknown) => {
    log.write(notStored(errorText(error)));
    return undefined;
  });
}
