import type { SoundPlayer, SoundService } from './sound';
import { errorText } from './errorText';
import { keptPitchRate, stretchedBuffer } from './timeStretch';

/**
 * Sound on the web, through the Web Audio API. One audio context serves the whole app, made on first use. Each
 * file is fetched and decoded once and its samples kept for the app's life, so a tap on a known letter starts its
 * sound at once, before `play` returns; every player gets its own source node on the shared samples, so players overlap freely.
 *
 * A file that is missing or is no sound (an HTTP 4xx answer, the app's page in its place, samples that do not
 * decode) is remembered as such for the app's life, so each play of it fails at once without a request. A failure
 * that may pass (no network, a server error, a request with no whole answer within `soundRequestTimeoutMs`) is
 * not kept: the next play fetches the file again. So a request that stalls on a flaky link, which the browser
 * itself may keep waiting on for minutes, never holds a sound back for longer than that.
 *
 * A play starts within a short, fixed time or not at all (`startTimeoutMs`): its file loaded and the audio
 * running. A play that cannot start by then (a file slow to come, sound held back) rejects and the screen logs it;
 * the file goes on loading for the plays after it, but a play that was dropped never sounds late.
 *
 * A player at a rate other than 1 plays a copy of the file time-stretched to that rate, so that it keeps its pitch
 * as a phone's media player does (a source node's own `playbackRate` would raise it). Where the app ships the file
 * already stretched to that rate (`stretchedAhead`, made by the sound script), the copy is that file, decoded off
 * the page's thread; else it is made here on the first play at its rate, and kept like the decoded file.
 *
 * Preloading makes files ready one at a time, each when the page is idle, so that a screen's list of words never
 * holds a tap or a frame back. The audio context is made once, ahead where the app asks (`prepare`), since making
 * one takes a phone tens of milliseconds; and letting it run takes a phone tens more, so a prepared context is
 * asked to run in the idle moment after the page's first tap or key (from then on the browser allows it), not in
 * the tap that first plays.
 *
 * Browsers hold sound back until the page has had a tap. Every play asks the context to resume (from inside the
 * tap's handler when the screen plays in it). Another app can take the sound away (a phone call): the context is
 * then interrupted, plays fail saying so, and the context is resumed as soon as the interruption ends. Nothing is
 * ever shown.
 */

/** What the service uses of an audio context: a real `AudioContext` in the app, a fake one in unit tests. */
export interface AudioContextLike {
  /** Also "interrupted" where the browser has it (another app holds the sound). */
  readonly state: AudioContextState | 'interrupted';
  readonly destination: AudioDestinationNode;
  resume(): Promise<void>;
  decodeAudioData(data: ArrayBuffer): Promise<AudioBuffer>;
  createBufferSource(): AudioSourceLike;
  createBuffer(numberOfChannels: number, length: number, sampleRate: number): AudioBuffer;
  addEventListener(type: 'statechange', listener: () => void): void;
}

/** What the service uses of an `AudioBufferSourceNode`. */
export interface AudioSourceLike {
  buffer: AudioBuffer | null;
  readonly playbackRate: { value: number };
  onended: ((event: Event) => unknown) | null;
  connect(destination: AudioDestinationNode): unknown;
  start(): void;
  stop(): void;
  disconnect(): void;
}

export interface WebSoundOptions {
  /** Makes the one audio context; called on first use. */
  makeContext?: () => AudioContextLike;
  /** Fetches a file by its address; `signal` ends the request. */
  fetchFile?: (url: string, init: { signal: AbortSignal }) => Promise<Response>;
  /** Where the app is served; the asset folder is `${baseUrl}assets/`. */
  baseUrl?: string;
  /** How long a play may take to start (its file loaded, the audio running) before it is dropped. */
  startTimeoutMs?: number;
  /** How long a file's request may take, answer and bytes, before it counts as failed. */
  requestTimeoutMs?: number;
  /**
   * The files the app ships beside themselves already stretched to a rate, at their own pitch: `sound/correct.mp3`
   * at 3 is `sound/correct.x3.mp3` (`stretchedAheadPath`). A play at that rate plays that file as it is.
   */
  stretchedAhead?: readonly { path: string; rate: number }[];
  /** Runs `work` when the page has time for it (the next idle moment, or soon on a page never idle). */
  whenIdle?: (work: () => void) => void;
  /** Where the page's taps and keys arrive: once one has, a prepared output is let run (the window in the app). */
  page?: EventTarget;
}

const defaultStartTimeoutMs = 1000;

/**
 * How long a sound file's request may take, from asking to its last byte, before it counts as failed and is
 * asked again by the next play. A letter's or a word's file is some 10 to 40 kB: a link that brings none of it in
 * this time is stalled, not slow.
 */
export const soundRequestTimeoutMs = 8000;
/** Where the file at `path`, stretched ahead to `rate`, lies: beside it, its rate in its name. */
export function stretchedAheadPath(path: string, rate: number): string {
  return path.replace(/(\.\w+)$/, `.x${rate}$1`);
}

/** A page busy for longer than this still preloads, one file at a time. */
const idleWaitMs = 500;

function browserIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: idleWaitMs });
  else setTimeout(work, 0);
}

/** A file at one rate: its request, and once that has come, its samples. */
interface Sound {
  readonly loading: Promise<AudioBuffer>;
  samples?: AudioBuffer;
}

/** A file that is not there or is no sound: asking again will not help. */
class LastingFileError extends Error {}

/**
 * Another app can take the sound away (a phone call): the context then stops by itself after it has run, as
 * "interrupted" where the browser says so, else as "suspended". It is asked to run again at once, which the browser
 * grants when the interruption ends. Returns whether the context is interrupted now.
 */
function watchInterruptions(ctx: AudioContextLike): () => boolean {
  let ran = ctx.state === 'running';
  ctx.addEventListener('statechange', () => {
    if (ctx.state === 'running') ran = true;
    else if (ran && ctx.state !== 'closed') void ctx.resume().catch(() => undefined);
  });
  return () => ctx.state === 'interrupted' || (ran && ctx.state === 'suspended');
}

/** Why a play found the audio not running. */
function notRunning(state: string, interrupted: boolean): Error {
  return new Error(
    interrupted
      ? 'Sound could not start: audio is interrupted by another app (a call, say); it comes back when that ends'
      : `Sound could not start: audio is ${state} (the browser allows sound after a tap)`,
  );
}

const soundKeyOf = (path: string, rate: number) => `${rate} ${path}`;

/** Settles as `work` does, or rejects with `late()` once `ms` have passed first. */
function within<T>(work: Promise<T>, ms: number, late: () => Error): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(late()), ms)));
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
}


export function createWebSound(options: WebSoundOptions = {}): SoundService {
  const makeContext = options.makeContext ?? (() => new AudioContext());
  const fetchFile = options.fetchFile ?? ((url, init) => fetch(url, init));
  const baseUrl = options.baseUrl ?? import.meta.env.BASE_URL;
  const startTimeoutMs = options.startTimeoutMs ?? defaultStartTimeoutMs;
  const requestTimeoutMs = options.requestTimeoutMs ?? soundRequestTimeoutMs;
  const whenIdle = options.whenIdle ?? browserIdle;
  const page = options.page ?? (typeof window === 'undefined' ? undefined : window);
  const stretchedAhead = new Set((options.stretchedAhead ?? []).map(({ path, rate }) => soundKeyOf(path, rate)));

  let context: AudioContextLike | undefined;
  let interrupted = () => false;
  const audio = () => {
    if (!context) {
      context = makeContext();
      interrupted = watchInterruptions(context);
    }
    return context;
  };

  /**
   * Each file's samples at each rate it is played at, by rate and file: the request on its way, shared by everyone
   * who asks for it, and once it has come the samples themselves, which a play with the audio running starts at
   * once. Rate 1 is the decoded file; any other rate is a copy of it stretched to that rate, made once. A lasting
   * failure stays, so the file is not asked for again; one that may pass is dropped, so the next request tries again.
   */
  const sounds = new Map<string, Sound>();
  const soundKey = soundKeyOf;

  /** The file's bytes, or a failure once `requestTimeoutMs` has passed without them all (the request then ends). */
  async function fetchBytes(path: string): Promise<ArrayBuffer> {
    const request = new AbortController();
    const whole = (async () => {
      const response = await fetchFile(`${baseUrl}assets/${path}`, { signal: request.signal });
      if (!response.ok) {
        const lasting = response.status >= 400 && response.status < 500;
        throw new (lasting ? LastingFileError : Error)(`HTTP ${response.status}`);
      }
      // A server that answers every unknown address with the app's page sends a page, not a 404.
      if (response.headers.get('content-type')?.startsWith('text/html')) {
        throw new LastingFileError('not found (the server sent a page)');
      }
      return response.arrayBuffer();
    })();
    return within(whole, requestTimeoutMs, () => {
      request.abort();
      return new Error(`no whole answer within ${requestTimeoutMs} ms`);
    });
  }

  async function fetchAndDecode(path: string): Promise<AudioBuffer> {
    const ctx = audio();
    let data: ArrayBuffer;
    try {
      data = await fetchBytes(path);
    } catch (error) {
      const Failure = error instanceof LastingFileError ? LastingFileError : Error;
      throw new Failure(`Could not load ${path}: ${errorText(error)}`, { cause: error });
    }
    try {
      return await ctx.decodeAudioData(data);
    } catch (error) {
      throw new LastingFileError(`Could not decode ${path}: ${errorText(error)}`, { cause: error });
    }
  }

  /** The file at `rate`, at its own pitch: the request already made for it, or a new one. */
  function load(path: string, rate: number): Promise<AudioBuffer> {
    const key = soundKey(path, rate);
    const known = sounds.get(key);
    if (known) return known.loading;
    const loading =
      rate === 1
        ? fetchAndDecode(path)
        : stretchedAhead.has(key)
          ? fetchAndDecode(stretchedAheadPath(path, rate))
          : load(path, 1).then((buffer) => stretchedBuffer(audio(), buffer, rate));
    const sound: Sound = { loading };
    sounds.set(key, sound);
    loading.then(
      (samples) => {
        sound.samples = samples;
      },
      (error: unknown) => {
        if (!(error instanceof LastingFileError)) sounds.delete(key);
      },
    );
    return loading;
  }

  /** Asks the context to run, at once (inside the caller's tap handler); settles once it runs or will not. */
  function running(ctx: AudioContextLike): Promise<void> {
    if (ctx.state === 'running') return Promise.resolve();
    return ctx
      .resume()
      .catch(() => undefined)
      .then(() => {
        if (ctx.state !== 'running') throw notRunning(ctx.state, interrupted());
      });
  }

  /**
   * The file's samples at `rate` with the audio running, within `startTimeoutMs`; a play that cannot start by then
   * fails.
   */
  function readyInTime(ctx: AudioContextLike, path: string, rate: number): Promise<AudioBuffer> {
    const ready = Promise.all([load(path, rate), running(ctx)]).then(([buffer]) => buffer);
    const late = () =>
      ctx.state === 'running'
        ? new Error(`Sound could not start within ${startTimeoutMs} ms: ${path} is still loading`)
        : notRunning(ctx.state, interrupted());
    return within(ready, startTimeoutMs, late);
  }

  function createPlayer(): SoundPlayer {
    let rate = 1;
    /** The rate the playing sound was stretched to; `playbackRate` makes up the difference to `rate`. */
    let stretchedTo = 1;
    let used = false;
    let disposed = false;
    let source: AudioSourceLike | undefined;
    let listeners: (() => void)[] = [];

    function ended() {
      source?.disconnect();
      source = undefined;
      const called = listeners;
      listeners = [];
      called.forEach((listener) => listener());
    }

    return {
      setPlaybackRate(requested) {
        if (Number.isFinite(requested) && requested > 0) {
          rate = requested;
          if (source) source.playbackRate.value = rate / stretchedTo;
        }
        return Promise.resolve();
      },

      async play(assetPath) {
        if (disposed) return;
        if (used) throw new Error(`This player has already played a sound; ${assetPath} needs a new one`);
        used = true;
        const ctx = audio();
        stretchedTo = keptPitchRate(rate);
        // A file that has come, with the audio running, starts here and now: inside the tap that asked for it,
        // before the tap's other work (a new screen being built, say).
        const buffer =
          (ctx.state === 'running' && sounds.get(soundKey(assetPath, stretchedTo))?.samples) ||
          (await readyInTime(ctx, assetPath, stretchedTo));
        if (disposed) return;
        const node = ctx.createBufferSource();
        node.buffer = buffer;
        node.playbackRate.value = rate / stretchedTo;
        node.connect(ctx.destination);
        node.onended = ended;
        node.start();
        source = node;
      },

      onComplete(listener) {
        if (disposed) return () => undefined;
        const once = () => listener();
        listeners.push(once);
        return () => {
          listeners = listeners.filter((l) => l !== once);
        };
      },

      dispose() {
        if (disposed) return Promise.resolve();
        disposed = true;
        listeners = [];
        if (source) {
          source.onended = null;
          source.stop();
          source.disconnect();
          source = undefined;
        }
        return Promise.resolve();
      },
    } satisfies SoundPlayer;
  }

  /**
   * Lets the prepared output run once the page has had a tap or a key, so that the first play finds it running.
   * The browser allows sound from the first such event on; the context is resumed in the idle moment after it, so
   * the tap itself waits for nothing. A play before then resumes it itself, as every play does.
   */
  function runAfterFirstTap(ctx: AudioContextLike): void {
    if (!page || ctx.state !== 'suspended') return;
    const heard = new AbortController();
    const tapped = () => {
      heard.abort();
      whenIdle(() => {
        if (ctx.state === 'suspended') void ctx.resume().catch(() => undefined);
      });
    };
    for (const type of ['pointerup', 'keydown', 'mousedown', 'touchend']) {
      page.addEventListener(type, tapped, { capture: true, signal: heard.signal });
    }
  }

  /** Settles once the page has had an idle moment. */
  const idle = () => new Promise<void>((resolve) => whenIdle(resolve));

  return {
    createPlayer,
    async preload(paths, rate = 1) {
      const keptRate = keptPitchRate(rate);
      for (const path of paths) {
        // A file already asked for (the one a screen opened speaking, say) takes no idle moment of its own, so
        // the files after it are not pushed back behind a busy page's wait for idle time.
        if (!sounds.has(soundKey(path, keptRate))) await idle();
        await load(path, keptRate).catch(() => undefined);
      }
    },
    prepare() {
      if (context) return;
      try {
        runAfterFirstTap(audio());
      } catch {
        // No sound here: the plays say so.
      }
    },
  } satisfies SoundService;
}
