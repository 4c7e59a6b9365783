import { vi } from 'vitest';
import { createWebSound, type AudioContextLike, type AudioSourceLike, type WebSoundOptions } from '../sound.web';

/**
 * A stand-in for the browser's audio context in unit tests (Node has none). It behaves as Chromium's does where
 * the sound service can tell: it starts suspended, `resume` runs it unless told to wait for a tap that never
 * comes, decoding fails on what is not a sound file, and a stopped source still fires `ended`. Like Safari's, it
 * can be interrupted by another app: `resume` then waits until the interruption ends.
 */
export class FakeAudioContext implements AudioContextLike {
  state: AudioContextState | 'interrupted' = 'suspended';
  readonly destination = {} as AudioDestinationNode;
  /** `run`: resume starts the context; `hang`: resume never settles, as before the page's first tap. */
  resumeWith: 'run' | 'hang' = 'run';
  readonly sources: FakeSource[] = [];
  decodes = 0;
  private stateListeners: (() => void)[] = [];
  private waitingForEnd: (() => void)[] = [];

  resume(): Promise<void> {
    if (this.resumeWith === 'hang') return new Promise<void>(() => undefined);
    if (this.state === 'interrupted') return new Promise<void>((resolve) => this.waitingForEnd.push(resolve));
    this.setState('running');
    return Promise.resolve();
  }

  addEventListener(_type: 'statechange', listener: () => void): void {
    this.stateListeners.push(listener);
  }

  /** Another app takes the sound (a call comes in). */
  interrupt(): void {
    this.setState('interrupted');
  }

  /** The other app lets the sound go: the context stands suspended, and resumes that waited go on. */
  endInterruption(): void {
    this.setState('suspended');
    this.waitingForEnd.splice(0).forEach((resolve) => {
      this.setState('running');
      resolve();
    });
  }

  private setState(state: AudioContextState | 'interrupted'): void {
    if (state === this.state) return;
    this.state = state;
    this.stateListeners.forEach((listener) => listener());
  }

  async decodeAudioData(data: ArrayBuffer): Promise<AudioBuffer> {
    this.decodes += 1;
    const text = new TextDecoder().decode(data);
    if (!text.startsWith('ID3')) throw new Error('Unable to decode audio data');
    return Object.assign(this.createBuffer(1, 0.75 * 8000, 8000), { text });
  }

  /** A buffer of silence, as the browser's `createBuffer` makes. */
  createBuffer(numberOfChannels: number, length: number, sampleRate: number): AudioBuffer {
    const channels = Array.from({ length: numberOfChannels }, () => new Float32Array(length));
    return {
      numberOfChannels,
      length,
      sampleRate,
      duration: length / sampleRate,
      getChannelData: (channel: number) => channels[channel],
    } as unknown as AudioBuffer;
  }

  createBufferSource(): FakeSource {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }
}

export class FakeSource implements AudioSourceLike {
  buffer: AudioBuffer | null = null;
  readonly playbackRate = { value: 1 };
  onended: ((event: Event) => unknown) | null = null;
  connected = false;
  started = false;
  stops = 0;

  connect(): void {
    this.connected = true;
  }
  disconnect(): void {
    this.connected = false;
  }
  start(): void {
    this.started = true;
  }
  stop(): void {
    this.stops += 1;
    queueMicrotask(() => this.end());
  }
  /** The sound reaches its end (or its stop takes effect): `ended` fires. */
  end(): void {
    this.onended?.(new Event('ended'));
  }
}

/**
 * Files served by a fake `fetch`, by address: a string is the body (sound files begin with "ID3"), a number an
 * HTTP status, `page` the app's page sent in place of a missing file, `offline` a failed request, `held` an answer
 * that comes only when `release` gives the address its file, `stalled` an answer that never comes (the request
 * ends only when its caller ends it, and is then noted in `ended`). Every request is noted in `requests`; `files`
 * may be changed between plays.
 */
export function fakeServer(files: Record<string, string | number | 'page' | 'offline' | 'held' | 'stalled'>) {
  const requests: string[] = [];
  const ended: string[] = [];
  const waiting: (() => void)[] = [];
  const release = (url: string, file: string) => {
    files[url] = file;
    waiting.splice(0).forEach((answer) => answer());
  };
  const fetchFile = async (url: string, init?: { signal?: AbortSignal }): Promise<Response> => {
    requests.push(url);
    if (files[url] === 'stalled') {
      return new Promise<Response>((_, reject) =>
        init?.signal?.addEventListener('abort', () => {
          ended.push(url);
          reject(new DOMException('The operation was aborted.', 'AbortError'));
        }),
      );
    }
    while (files[url] === 'held') await new Promise<void>((resolve) => waiting.push(resolve));
    const file = files[url] ?? 404;
    if (file === 'offline') throw new TypeError('Failed to fetch');
    if (file === 'page') return new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } });
    if (typeof file === 'number') return new Response('Not found', { status: file });
    return new Response(file, { headers: { 'content-type': 'audio/mpeg' } });
  };
  return { files, requests, ended, fetchFile, release };
}

/**
 * The web sound service on a fake audio context (`makeContext` notes when the service makes it) and a fake server
 * holding the sound files "sound/pb01.mp3", "sound/pb02.mp3", "sound/correct.mp3" and "sound/correct.x3.mp3" (the
 * chime stretched ahead to rate 3) in the asset folder under `baseUrl`. The other options go to the service.
 */
export function webSoundOnFakes({ baseUrl, ...options }: WebSoundOptions & { baseUrl: string }) {
  const context = new FakeAudioContext();
  const assets = `${baseUrl}assets/`;
  const server = fakeServer({
    [`${assets}sound/pb01.mp3`]: 'ID3 pb01',
    [`${assets}sound/pb02.mp3`]: 'ID3 pb02',
    [`${assets}sound/correct.mp3`]: 'ID3 correct',
    [`${assets}sound/correct.x3.mp3`]: 'ID3 correct at 3',
  });
  const makeContext = vi.fn(() => context);
  const sound = createWebSound({ makeContext, fetchFile: server.fetchFile, baseUrl, ...options });
  return { context, server, makeContext, sound };
}
