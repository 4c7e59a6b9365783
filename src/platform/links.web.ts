import { openableUrl, type LinkOpener } from './links';

/**
 * Links on the web. A web link opens in a new browsing context with no handle on the app's window
 * (`noopener,noreferrer`): the opened page can neither script nor navigate the app, and learns nothing of it.
 * A mail link is followed from a short-lived link element in the app's own page, not from a new window: a mail
 * link is never loaded as a page, the browser hands it to the mail app and the app's page stays as it was
 * (Chromium on the desktop and on Android alike; Chromium still fires `beforeunload`, which the app does not use).
 * Through a new window it could leave an empty tab behind, or, in the installed app, a browser window.
 *
 * The link is handed over in the same call, before anything is awaited, so that it keeps the tap it came from:
 * browsers open windows only in answer to one.
 *
 * True means the browser took the link. With `noopener` the browser never says more (`window.open` answers null
 * even when the page opens), so true is reported when it did not refuse by throwing; a popup blocker or a device
 * with no mail app stops the link unseen.
 */

export interface WebLinksOptions {
  /** Opens a new browsing context; `window.open` in the app. */
  openWindow?: (url: string, target: string, features: string) => unknown;
  /** The app's page, where mail links are followed; `document` in the app. */
  page?: Document;
}

function followFromPage(page: Document, href: string): void {
  const link = page.createElement('a');
  link.href = href;
  link.rel = 'noopener noreferrer';
  link.hidden = true;
  page.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

export function createWebLinks(options: WebLinksOptions = {}): LinkOpener {
  const openWindow = options.openWindow ?? ((url, target, features) => window.open(url, target, features));
  const page = () => options.page ?? document;

  return {
    open(text: string): Promise<boolean> {
      const url = openableUrl(text);
      if (!url) return Promise.resolve(false);
      try {
        if (url.protocol === 'mailto:') followFromPage(page(), url.href);
        else openWindow(url.href, '_blank', 'noopener,noreferrer');
        return Promise.resolve(true);
      } catch {
        return Promise.resolve(false);
      }
    },
  } satisfies LinkOpener;
}
