/** The platform's link opener: hands a link to whichever app handles it (the browser, the mail app, the store). */
export interface LinkOpener {
  /**
   * Opens `url` outside the app, in the platform's default way; the app itself never shows the page. Only `https:`
   * and `mailto:` links are opened: any other scheme, and anything that is not a whole link, is refused and
   * nothing is opened. Resolves true when the link was handed over and false when not; never rejects. Handed over
   * is not the same as shown: on the web a popup blocker or a missing mail app may still stop it, unseen.
   */
  open(url: string): Promise<boolean>;
}

const openedSchemes = new Set(['https:', 'mailto:']);

/** The link as a browser reads it, or undefined when it is not a whole `https:` or `mailto:` link. */
export function openableUrl(text: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  return openedSchemes.has(url.protocol) ? url : undefined;
}
