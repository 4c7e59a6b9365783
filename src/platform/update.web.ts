import { UpdateAvailability, type AppUpdateInfo, type UpdateService } from './update';
import { skipWaiting } from './workerMessages';

/**
 * The update check on the web. There is no store: the app's service worker (`appWorker.web.ts`) is the one that
 * knows. Each launch the browser asks the server for the worker's script; when it has changed, the new version's
 * worker stores the new files beside the running ones and waits. The query asks once more itself and answers:
 *
 * - available when a new version has been installed and waits (the query waits for an install under way);
 * - not available when none waits, also when a new version's install failed (the worker's log line says why);
 * - undetermined while the app has no worker in charge: the first visit, a browser without service workers, or
 *   a device where the app could not be stored, all of which run the server's newest files anyway;
 * - failed when the server cannot be asked: offline, or no answer.
 *
 * "Update" tells the waiting worker to take over and, once it has, reloads: the app starts again at its first
 * page on the new version (it keeps nothing of the child's, so nothing is lost). Without a tap nothing is ever
 * reloaded: "Cancel" leaves the running version until the app is next launched, and a page whose worker was
 * switched by another tab goes on as it is.
 */

/** The dialog's text on the web: the new version is already on the device, and "Update" starts it. */
export const webUpdateMessage = 'A new version of Tumbalo is ready. Tap Update to start it.';

export interface WebUpdateOptions {
  /** The app's worker registration, as `registerAppWorker` gives it. */
  registration: Promise<ServiceWorkerRegistration | undefined>;
  /** Where a new worker taking over the page is announced (`controllerchange`); `navigator.serviceWorker`. */
  container?: Pick<EventTarget, 'addEventListener'>;
  /** False when the browser knows it is offline; `navigator.onLine` in the app. */
  isOnline?: () => boolean;
  /** Loads the app again; `location.reload()` in the app. */
  reload?: () => void;
}

const answer = (updateAvailability: UpdateAvailability): AppUpdateInfo => ({ updateAvailability });

/** Settles when the worker has finished installing, whether it succeeded or not. */
function installDone(worker: ServiceWorker): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (worker.state === 'installing') return;
      worker.removeEventListener('statechange', check);
      resolve();
    };
    worker.addEventListener('statechange', check);
    check();
  });
}

export function createWebUpdate(options: WebUpdateOptions): UpdateService {
  const container = options.container ?? navigator.serviceWorker;
  const isOnline = options.isOnline ?? (() => navigator.onLine);
  const reload = options.reload ?? (() => location.reload());

  return {
    updateMessage: webUpdateMessage,

    async getAppUpdateInfo(): Promise<AppUpdateInfo> {
      const registration = await options.registration;
      if (!registration?.active) return answer(UpdateAvailability.unknown);
      if (registration.waiting) return answer(UpdateAvailability.updateAvailable);
      if (!isOnline()) throw new Error('no network');
      // Rejects with the browser's reason when the server cannot be reached or answers with an error.
      await registration.update();
      const incoming = registration.installing;
      if (incoming) await installDone(incoming);
      return answer(registration.waiting ? UpdateAvailability.updateAvailable : UpdateAvailability.updateNotAvailable);
    },

    async startUpdate(): Promise<void> {
      const waiting = (await options.registration)?.waiting;
      if (waiting) {
        await new Promise<void>((resolve) => {
          container.addEventListener('controllerchange', () => resolve(), { once: true });
          // Replaced or failed on the way: the reload then brings whatever is in charge.
          waiting.addEventListener('statechange', () => waiting.state === 'redundant' && resolve());
          waiting.postMessage(skipWaiting);
        });
      }
      reload();
    },
  } satisfies UpdateService;
}
