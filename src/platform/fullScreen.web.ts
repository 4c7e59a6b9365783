import type { FullScreenService } from './fullScreen';

/**
 * On the web the installed app gets full screen from its manifest (`display: fullscreen`). In a browser tab the
 * Fullscreen API is tried once, and only when the page has a user's activation: without one every browser
 * refuses it (and prints a warning of its own), so it is not sent. The outcome is dropped quietly either way.
 * There is no "sticky" variant on the web: the browser decides how its own bars come back.
 */
export const webFullScreen = {
  requestImmersive(): void {
    const root = document.documentElement;
    if (document.fullscreenElement || typeof root.requestFullscreen !== 'function') return;
    if (navigator.userActivation && !navigator.userActivation.isActive) return;
    try {
      root.requestFullscreen({ navigationUI: 'hide' }).catch(() => undefined);
    } catch {
      // Older engines throw synchronously instead of rejecting.
    }
  },
} satisfies FullScreenService;
