import type { BuildContext } from '../toolkit/context';
import { appSettings } from '../utils/appSettings';
import { openOutside } from './gate/openOutside';

/** The fixed text after "Could not launch " when the store page cannot be opened. */
export const storeLinkFailure = 'the store page';

/**
 * Opens the app's store page, behind the grown-up gate. When the link opener cannot hand it over this rejects with
 * "Could not launch ...", which nobody catches: the app's handler of uncaught errors reports it. A grown-up who
 * does not let it out is no failure: nothing is reported.
 */
export async function launchStoreListing(context: BuildContext): Promise<void> {
  if ((await openOutside(context, appSettings.storeListingUrl)) === 'notOpened') {
    throw new Error(`Could not launch ${storeLinkFailure}`);
  }
}
