import type { SoundPlayer, SoundService } from './sound';
import { errorText } from './errorText';

/**
 * Where the browser tests hear the app: a sound service that passes everything on to the real one and notes
 * each step of each player as it happens. `main` puts it in place when the page's address carries
 * `?sound-log=1`; the notes then collect in `window.__tumbaloSoundEvents`, in the order they happened.
 */

export type SoundEventType = 'rate' | 'play' | 'started' | 'failed' | 'completed' | 'disposed';

export interface SoundEvent {
  /** The player, numbered 1, 2, 3, ... in the order the players were made. */
  player: number;
  /**
   * `rate` asked for, `play` asked for, `started` sounding, `failed` could not start, `completed` played to its
   * end, `disposed` released (noted once).
   */
  type: SoundEventType;
  /** The file, on `play`, `started`, `failed` and `completed`. */
  path?: string;
  /** The rate asked for, on `rate`. */
  rate?: number;
  /** The failure's text, on `failed`. */
  error?: string;
  /** When, by `performance.now()`. */
  at: number;
}

declare global {
  interface Window {
    __tumbaloSoundEvents?: SoundEvent[];
  }
}

/** True when the page's address asks for the sound log (`?sound-log=1`). */
export function soundLogRequested(search: string): boolean {
  return new URLSearchParams(search).get('sound-log') === '1';
}

/** A sink that appends to `window.__tumbaloSoundEvents`, made empty here, so tests can read it before any sound. */
export function windowSoundLog(target: Window = window): (event: SoundEvent) => void {
  const events: SoundEvent[] = (target.__tumbaloSoundEvents = []);
  return (event) => void events.push(event);
}

/** Wraps `inner`, sending every player's steps to `sink`. What the screens get back behaves exactly as `inner`. */
export function recordingSound(
  inner: SoundService,
  sink: (event: SoundEvent) => void,
  now: () => number = () => performance.now(),
): SoundService {
  let made = 0;
  return {
    preload: (paths, rate) => inner.preload(paths, rate),
    createPlayer() {
      const player = ++made;
      const note = (type: SoundEventType, details: Partial<SoundEvent> = {}) =>
        sink({ player, type, ...details, at: now() });
      const real = inner.createPlayer();
      let path: string | undefined;
      let disposed = false;
      real.onComplete(() => note('completed', { path }));
      return {
        setPlaybackRate(rate) {
          note('rate', { rate });
          return real.setPlaybackRate(rate);
        },
        play(assetPath) {
          path = assetPath;
          note('play', { path });
          return real.play(assetPath).then(
            () => {
              // A player disposed before its sound started resolves without sounding.
              if (!disposed) note('started', { path: assetPath });
            },
            (error: unknown) => {
              note('failed', { path: assetPath, error: errorText(error) });
              throw error;
            },
          );
        },
        onComplete: (listener) => real.onComplete(listener),
        dispose() {
          if (!disposed) note('disposed');
          disposed = true;
          return real.dispose();
        },
      } satisfies SoundPlayer;
    },
  } satisfies SoundService;
}
