import type { FullScreenService } from './fullScreen';

/**
 * On Android the app's activity holds immersive sticky mode itself (`MainActivity` in `android/`): it hides the
 * status and navigation bars at start and again each time the app comes back to the foreground, since the
 * system shows them while the app is away. There is nothing left to ask for here.
 */
export const nativeFullScreen = {
  requestImmersive(): void {},
} satisfies FullScreenService;
