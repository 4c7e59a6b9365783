import { AppUpdateAvailability, type AppUpdatePlugin } from '@capawesome/capacitor-app-update';
import { storeUpdate, UpdateAvailability, type AppUpdateInfo, type UpdateService } from './update';
import { errorText } from './errorText';

/**
 * The update check on Android: the store's own in-app update information, through the app update plugin. Where
 * the store cannot answer (an app not installed from the store, no store account, no network) the query fails
 * with the store's text.
 */

/** What this service uses of the plugin. */
export type AppUpdateQuery = Pick<AppUpdatePlugin, 'getAppUpdateInfo'>;

/** The store's four values, in its order, onto the app's. */
const availability: Record<AppUpdateAvailability, UpdateAvailability> = {
  [AppUpdateAvailability.UNKNOWN]: UpdateAvailability.unknown,
  [AppUpdateAvailability.UPDATE_NOT_AVAILABLE]: UpdateAvailability.updateNotAvailable,
  [AppUpdateAvailability.UPDATE_AVAILABLE]: UpdateAvailability.updateAvailable,
  [AppUpdateAvailability.UPDATE_IN_PROGRESS]: UpdateAvailability.developerTriggeredUpdateInProgress,
};

/**
 * The store's way of updating: the store's query answers, the dialog asks the user to visit the store, and
 * "Update" opens the store page with the app's store link, which the dialog hands it.
 */
export function createNativeUpdate(plugin: AppUpdateQuery): UpdateService {
  const query = async (): Promise<AppUpdateInfo> => {
    let info;
    try {
      info = await plugin.getAppUpdateInfo();
    } catch (error) {
      throw new Error(errorText(error), { cause: error });
    }
    // A value the store adds later is one the app cannot tell apart.
    return { updateAvailability: availability[info.updateAvailability] ?? UpdateAvailability.unknown };
  };
  return storeUpdate(query) satisfies UpdateService;
}
