import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { AppUpdatePlugin } from '@capawesome/capacitor-app-update';
import { openableUrl, type LinkOpener } from './links';
import type { LogService } from './log';

/**
 * Links on Android, always opened by another app, never inside this one. A link to an app's page in the store
 * opens the store app on that page (through the app update plugin, which falls back to the browser where there
 * is no store app); every other `https:` or `mailto:` link goes to the system, which hands it to the browser or
 * the mail app the user has chosen. Anything else is refused, logged, and opens nothing.
 */

/** What this service uses of the plugins: the system's link handling, and the store app's page of an app. */
export type LinkLauncher = Pick<AppLauncherPlugin, 'openUrl'>;
export type StorePage = Pick<AppUpdatePlugin, 'openAppStore'>;
export interface NativeLinkPlugins {
  launcher: LinkLauncher;
  store: StorePage;
}

/** An Android application id: dot-separated names of letters, digits and underscores, each starting with a letter. */
const applicationId = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** The application id a link to a store page names, or undefined when the link is no store page. */
export function storePageOf(url: URL): string | undefined {
  if (url.protocol !== 'https:' || url.hostname !== 'play.google.com' || url.pathname !== '/store/apps/details') {
    return undefined;
  }
  const id = url.searchParams.get('id');
  return id && applicationId.test(id) ? id : undefined;
}

export function createNativeLinks(plugins: NativeLinkPlugins, log: LogService): LinkOpener {
  return {
    async open(text: string): Promise<boolean> {
      const url = openableUrl(text);
      if (!url) {
        log.write(`Link refused, only https: and mailto: links open: ${JSON.stringify(text)}`);
        return false;
      }
      const storeId = storePageOf(url);
      try {
        if (storeId) {
          await plugins.store.openAppStore({ androidPackageName: storeId });
          return true;
        }
        const { completed } = await plugins.launcher.openUrl({ url: url.href });
        return completed;
      } catch {
        return false;
      }
    },
  } satisfies LinkOpener;
}
