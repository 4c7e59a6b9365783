import type { SoundPlayer, SoundService } from './sound';
import { errorText } from './errorText';
import { keptPitchRate, stretchingLoader } from './timeStretch';

/**
 * Sound on the web, through the Web Audio API. One audio context serves the whole app, made on first use. Each
 * file is fetched and decoded once and its samples kept for the app's life, so a tap on a known letter starts its
 * sound at once; every player gets its own source node on the shared samples, so players overlap freely.
 *
 * A file that failed to load or decode is not kept: the next play that needs it fetches it again.
 *
 * A player at a rate other than 1 plays a copy of the file time-stretched to that rate, so that it keeps its pitch
 * as a phone's media player does (a source node's own `playbackRate` would raise it). Each copy is made on the
 * first play at its rate, in a few milliseconds, and kept like the decoded file.
 *
 * Browsers hold sound back until the page has had a tap. Every play asks the context to resume (from inside the
 * tap's handler when the screen plays in it); if the context is still not running after a short wait, the play
 * rejects and the screen logs it. Nothing is ever shown.
 */

/** What the service uses of an audio context: a real `AudioContext` in the app, a fake one in unit tests. */
export interface AudioContextLike {
  readonly state: AudioContextState;
  readonly destination: AudioDestinationNode;
  resume(): Promise<void>;
  decodeAudioData(data: ArrayBuffer): Promise<AudioBuffer>;
  createBufferSource(): AudioSourceLike;
  createBuffer(numberOfChannels: number, length: number, sampleRate: number): AudioBuffer;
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
  /** Fetches a file by its address. */
  fetchFile?: (url: string) => Promise<Response>;
  /** Where the app is served; the asset folder is `${baseUrl}assets/`. */
  baseUrl?: string;
  /** How long a play waits for a suspended context to start before it fails. */
  startTimeoutMs?: number;
}

const defaultStartTimeoutMs = 1000;


export function createWebSound(options: WebSoundOptions = {}): SoundService {
  const makeContext = options.makeContext ?? (() => new AudioContext());
  const fetchFile = options.fetchFile ?? ((url: string) => fetch(url));
  const baseUrl = options.baseUrl ?? import.meta.env.BASE_URL;
  const startTimeoutMs = options.startTimeoutMs ?? defaultStartTimeoutMs;

  let context: AudioContextLike | undefined;
  const audio = () => (context ??= makeContext());

  /** Decoded files by path; a request for a path already on its way shares that request. */
  const buffers = new Map<string, Promise<AudioBuffer>>();

  async function fetchAndDecode(path: string): Promise<AudioBuffer> {
    const ctx = audio();
    let data: ArrayBuffer;
    try {
      const response = await fetchFile(`${baseUrl}assets/${path}`);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      // A server that answers every unknown address with the app's page sends a page, not a 404.
      if (response.headers.get('content-type')?.startsWith('text/html')) {
        throw new Error('not found (the server sent a page)');
      }
      data = await response.arrayBuffer();
    } catch (error) {
      throw new Error(`Could not load ${path}: ${errorText(error)}`, { cause: error });
    }
    try {
      return await ctx.decodeAudioData(data);
    } catch (error) {
      throw new Error(`Could not decode ${path}: ${errorText(error)}`, { cause: error });
    }
  }

  function load(path: string): Promise<AudioBuffer> {
    const known = buffers.get(path);
    if (known) return known;
    const loading = fetchAndDecode(path);
    buffers.set(path, loading);
    loading.catch(() => {
      if (buffers.get(path) === loading) buffers.delete(path);
    });
    return loading;
  }

  /** The file played at a rate at its own pitch. */
  const loadAt = stretchingLoader(load, audio);

  /** Asks the context to run, at once (inside the caller's tap handler); fails if it is not running soon. */
  function started(ctx: AudioContextLike): Promise<void> {
    if (ctx.state === 'running') return Promise.resolve();
    const resumed = ctx.resume().catch(() => undefined);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, startTimeoutMs)));
    return Promise.race([resumed, waited]).then(() => {
      clearTimeout(timer);
      if (ctx.state !== 'running') {
        throw new Error(`Sound could not start: audio is ${ctx.state} (the browser allows sound after a tap)`);
      }
    });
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
        const [buffer] = await Promise.all([loadAt(assetPath, stretchedTo), started(ctx)]);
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

  return {
    createPlayer,
    async preload(paths, rate = 1) {
      await Promise.allSettled(paths.map((path) => loadAt(path, keptPitchRate(rate))));
    },
  } satisfies SoundService;
}
