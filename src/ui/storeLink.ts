import type { Services } from '../platform/services';
import { appSettings } from '../utils/appSettings';

/** The fixed text after "Could not launch " when the store page cannot be opened. */
export const storeLinkFailure = 'the store page';

/**
 * Opens the app's store page. When the link opener cannot hand it over this rejects with "Could not launch ...",
 * which nobody catches: the app's handler of uncaught errors reports it.
 */
export async function launchStoreListing({ links }: Pick<Services, 'links'>): Promise<void> {
  const opened = await links.open(appSettings.storeListingUrl);
  if (!opened) throw new Error(`Could not launch ${storeLinkFailure}`);
}
