import { errorText } from './errorText';
import type { FullScreenService } from './fullScreen';
import type { LogService } from './log';

/**
 * Full screen on the web. The installed app has it from its manifest (`display: fullscreen`), so nothing is asked
 * there. In a browser tab the Fullscreen API is the only way, and browsers grant it only while handling a user's
 * tap: a request at start is refused. So the request waits for the first tap of the session and is made once,
 * inside that tap (which goes on to do what it does). If the app had full screen and lost it (the browser leaves
 * full screen when the user switches away), the first tap after the app comes back to the foreground asks again.
 * The first refusal is logged; nothing else changes. There is no "sticky" variant on the web: the browser decides
 * how its own bars come back. Phones without the API (iPhone Safari) get nothing.
 */
export function createWebFullScreen(log: LogService, page: Window = window): FullScreenService {
  const { document } = page;
  const root = document.documentElement;
  let hadFullScreen = false;
  let refusalLogged = false;

  const request = () => {
    disarm();
    if (document.fullscreenElement) return;
    const refused = (error: unknown) => {
      if (refusalLogged) return;
      refusalLogged = true;
      log.write(`Full screen was refused: ${errorText(error)}`);
    };
    try {
      root.requestFullscreen({ navigationUI: 'hide' }).catch(refused);
    } catch (error) {
      // Older engines throw instead of rejecting.
      refused(error);
    }
  };
  // The end of a tap lets a page ask; capturing sees it before any screen handles it.
  const arm = () => page.addEventListener('pointerup', request, { capture: true });
  const disarm = () => page.removeEventListener('pointerup', request, { capture: true });

  return {
    requestImmersive(): void {
      if (typeof root.requestFullscreen !== 'function' || isInstalledApp(page)) return;
      document.addEventListener('fullscreenchange', () => {
        if (document.fullscreenElement) hadFullScreen = true;
      });
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible' && hadFullScreen && !document.fullscreenElement) arm();
      });
      arm();
    },
  };
}

/** Whether the app runs from a home screen (its own window) rather than in a browser tab. */
function isInstalledApp(page: Window): boolean {
  const ownWindow = ['fullscreen', 'standalone', 'minimal-ui'].some(
    (mode) => page.matchMedia(`(display-mode: ${mode})`).matches,
  );
  return ownWindow || (page.navigator as { standalone?: boolean }).standalone === true;
}
