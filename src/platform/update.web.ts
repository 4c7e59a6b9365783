import { UpdateAvailability, type AppUpdateInfo, type UpdateService } from './update';
import { errorText } from './errorText';

/**
 * The update query on the web. There is no store: the server that deployed the app is asked instead. Every build
 * publishes its version in `version.json` beside `index.html` (`{"version":"0.1.0","build":"..."}`) and knows its
 * own, so the query fetches the deployed file, past the browser's cache and the service worker's, and compares.
 *
 * - The deployed build is newer when it is a different build whose version is not lower than the running one's
 *   (versions compared as major.minor.patch numbers; a pre-release or build suffix is not compared, the build id
 *   tells such builds apart). A lower version on the server is an older copy, not an update.
 * - Any answer of the server counts: an HTTP error or a file that is not a version (the server's page in its
 *   place, say) leaves availability undetermined, and so does a build that does not know its own version.
 * - No answer at all fails the query: the device is offline or the request never reached the server.
 *
 * The web never reports an update in progress: the service worker replaces the app's files on its own.
 */

declare global {
  interface ImportMetaEnv {
    /** The running build's version and build id, set by the build (`scripts/versionFile.ts`). */
    readonly VITE_APP_VERSION?: string;
    readonly VITE_APP_BUILD?: string;
  }
}

/** A build, as `version.json` describes it. */
export interface AppVersion {
  /** major.minor.patch, from package.json. */
  readonly version: string;
  /** Tells builds of the same version apart. */
  readonly build: string;
}

export interface WebUpdateOptions {
  /** The running build; by default the one the build set, undefined when it set none. */
  running?: AppVersion;
  /** Fetches a file; `fetch` in the app. */
  fetchFile?: (url: string, init: RequestInit) => Promise<Response>;
  /** False when the browser knows it is offline; `navigator.onLine` in the app. */
  isOnline?: () => boolean;
  /** Where the app is served; the file is `${baseUrl}version.json`. */
  baseUrl?: string;
  /** The time, for the address that no cache has seen. */
  now?: () => number;
}


function runningBuild(): AppVersion | undefined {
  const { VITE_APP_VERSION: version, VITE_APP_BUILD: build } = import.meta.env;
  return version && build ? { version, build } : undefined;
}

/** The three numbers of a major.minor.patch version, or undefined for anything else. */
function versionNumbers(version: string): [number, number, number] | undefined {
  const match = /^(\d+)\.(\d+)\.(\d+)(?:[-+].*)?$/.exec(version);
  return match ? [Number(match[1]), Number(match[2]), Number(match[3])] : undefined;
}

function compareVersions(a: [number, number, number], b: [number, number, number]): number {
  return a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
}

/** A `version.json` body as a build, or undefined when it is none. */
function parseAppVersion(body: string): AppVersion | undefined {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { version, build } = value as Record<string, unknown>;
  if (typeof version !== 'string' || !versionNumbers(version)) return undefined;
  if (typeof build !== 'string' || build === '') return undefined;
  return { version, build };
}

/** How the deployed build stands to the running one. */
function availabilityOf(running: AppVersion | undefined, deployed: AppVersion | undefined): UpdateAvailability {
  const ours = running && versionNumbers(running.version);
  const theirs = deployed && versionNumbers(deployed.version);
  if (!ours || !theirs) return UpdateAvailability.unknown;
  const order = compareVersions(theirs, ours);
  if (order > 0 || (order === 0 && deployed.build !== running.build)) return UpdateAvailability.updateAvailable;
  return UpdateAvailability.updateNotAvailable;
}

export function createWebUpdate(options: WebUpdateOptions = {}): UpdateService {
  const running = 'running' in options ? options.running : runningBuild();
  const fetchFile = options.fetchFile ?? ((url: string, init: RequestInit) => fetch(url, init));
  const isOnline = options.isOnline ?? (() => navigator.onLine);
  const baseUrl = options.baseUrl ?? import.meta.env.BASE_URL;
  const now = options.now ?? Date.now;

  return {
    async getAppUpdateInfo(): Promise<AppUpdateInfo> {
      if (!isOnline()) throw new Error('no network');
      let response: Response;
      try {
        // no-store keeps the browser's cache out; the fresh address keeps out any cache keyed by address.
        response = await fetchFile(`${baseUrl}version.json?t=${now()}`, { cache: 'no-store' });
      } catch (error) {
        throw new Error(`no network (${errorText(error)})`, { cause: error });
      }
      let deployed: AppVersion | undefined;
      if (response.ok) deployed = parseAppVersion(await response.text().catch(() => ''));
      return { updateAvailability: availabilityOf(running, deployed) };
    },
  } satisfies UpdateService;
}
