import type { SoundPlayer, SoundService } from './sound';
import { errorText } from './errorText';

/**
 * Where the browser tests hear the app: a sound service that passes everything on to the real one and notes
 * each step of each player as it happens. `main` puts it in place when the page's address carries
 * `?sound-log=1`; the notes then collect in `window.__tumbaloSoundEvents`, in the order they happened.
 *
 * With `?sound-log=hold` a sound ends only when the test says so (`window.__tumbaloEndSound(player)`), however
 * long its file really is, so a test of what happens while a sound plays never races the sound's length.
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
    /** Under `?sound-log=hold`: ends the sound of a player (numbered as in the events); false if none plays. */
    __tumbaloEndSound?: (player: number) => boolean;
  }
}

/** What the page's address asks for: no log, the log (`?sound-log=1`), or the log with held sounds (`=hold`). */
export function soundLogRequested(search: string): 'off' | 'log' | 'hold' {
  const asked = new URLSearchParams(search).get('sound-log');
  return asked === '1' ? 'log' : asked === 'hold' ? 'hold' : 'off';
}

/** A sink that appends to `window.__tumbaloSoundEvents`, made empty here, so tests can read it before any sound. */
export function windowSoundLog(target: Window = window): (event: SoundEvent) => void {
  const events: SoundEvent[] = (target.__tumbaloSoundEvents = []);
  return (event) => void events.push(event);
}

export interface RecordingSoundService extends SoundService {
  /** With `holdEnds`: ends the sound of `player` as if it had played to its end; false if it is not playing. */
  endSound(player: number): boolean;
}

/**
 * Wraps `inner`, sending every player's steps to `sink`. What the screens get back behaves exactly as `inner`,
 * except that with `holdEnds` a sound reports its end only through `endSound`, never by itself.
 */
export function recordingSound(
  inner: SoundService,
  sink: (event: SoundEvent) => void,
  now: () => number = () => performance.now(),
  { holdEnds = false } = {},
): RecordingSoundService {
  let made = 0;
  /** Ends the sound of each player that is playing, by player. */
  const playing = new Map<number, () => void>();
  return {
    preload: (paths, rate) => inner.preload(paths, rate),
    prepare: () => inner.prepare(),
    endSound(player) {
      const end = playing.get(player);
      end?.();
      return end !== undefined;
    },
    createPlayer() {
      const player = ++made;
      const note = (type: SoundEventType, details: Partial<SoundEvent> = {}) =>
        sink({ player, type, ...details, at: now() });
      const real = inner.createPlayer();
      let path: string | undefined;
      let disposed = false;
      let listeners: (() => void)[] = [];
      const end = () => {
        playing.delete(player);
        note('completed', { path });
        const called = listeners;
        listeners = [];
        called.forEach((listener) => listener());
      };
      if (!holdEnds) real.onComplete(end);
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
              if (disposed) return;
              note('started', { path: assetPath });
              if (holdEnds) playing.set(player, end);
            },
            (error: unknown) => {
              note('failed', { path: assetPath, error: errorText(error) });
              throw error;
            },
          );
        },
        onComplete(listener) {
          if (disposed) return () => undefined;
          listeners.push(listener);
          return () => (listeners = listeners.filter((l) => l !== listener));
        },
        dispose() {
          if (!disposed) note('disposed');
          disposed = true;
          listeners = [];
          playing.delete(player);
          return real.dispose();
        },
      } satisfies SoundPlayer;
    },
  } satisfies RecordingSoundService;
}
