import type { AppPlugin } from '@capacitor/app';
import type { BackService } from './back';

/** What this service uses of the plugin. */
export type BackButton = Pick<AppPlugin, 'addListener' | 'exitApp'>;

/**
 * The back button and back gesture on Android, through the app plugin. While the app listens, the system leaves
 * the back action to it: the handler goes back in the app, and when it has nothing to go back to the app closes.
 */
export function createNativeBack(plugin: BackButton): BackService {
  return {
    onBack(handler) {
      const listening = plugin.addListener('backButton', () => {
        if (!handler()) plugin.exitApp().catch(() => undefined);
      });
      return () => {
        listening.then((handle) => handle.remove()).catch(() => undefined);
      };
    },
  } satisfies BackService;
}
