/*
 * Packs: the app's many small pictures and sounds, one file per folder, so that a first install fetches them in
 * one request each instead of one request per file (on a phone's slow link each request costs a round trip, and
 * a worker gets only a few connections). The build writes each pack and lists, with every file it holds, where
 * in the pack that file lies (`scripts/assetPacks.ts`); pages still ask for the files themselves.
 */

/** Where a file of the app lies in its pack: bytes `start` up to `end` of the pack at `url`. */
export interface PackedFile {
  readonly url: string;
  readonly start: number;
  readonly end: number;
  /** The file's Content-Type. */
  readonly type: string;
}

/** A file to store, found by its address, under its key in the store. */
export interface Wanted {
  readonly url: string;
  readonly cacheKey: string;
  readonly pack: PackedFile;
}

/**
 * How long a pack's request may go without a byte (before its answer, or between two parts of it) before it counts
 * as failed. A pack is large (a megabyte of sounds) and may take a while on a slow link, so only a stall counts:
 * a link that brings nothing for this long is broken, and the install fails, to be tried again at the next start.
 */
export const packStallMs = 8000;

type Fetch = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

/**
 * The whole body of the file at `url`; rejects on an HTTP error, once `stallMs` have passed with nothing coming,
 * or when `stop` is aborted (the request is then ended).
 */
export async function fetchWhole(
  url: string,
  stallMs = packStallMs,
  fetchFile: Fetch = fetch,
  stop?: AbortSignal,
): Promise<ArrayBuffer> {
  const request = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stall: (error: unknown) => void = () => undefined;
  const stalled = new Promise<never>((_, reject) => (stall = reject));
  stop?.addEventListener(
    'abort',
    () => {
      stall(stop.reason);
      request.abort();
    },
    { once: true },
  );
  /** Gives the link `stallMs` more for the next part. */
  const waitForMore = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stall(new Error(`Could not fetch ${url}: nothing came for ${stallMs} ms`));
      request.abort();
    }, stallMs);
  };
  const read = async () => {
    waitForMore();
    const response = await fetchFile(url, { signal: request.signal });
    if (!response.ok) throw new Error(`Could not fetch ${url}: HTTP ${response.status}`);
    const parts: Uint8Array[] = [];
    const reader = response.body!.getReader();
    for (;;) {
      waitForMore();
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
    }
    return new Blob(parts as BlobPart[]).arrayBuffer();
  };
  try {
    return await Promise.race([read(), stalled]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Fetches each pack that holds a wanted file, once, and stores every wanted file of it under its key, as the
 * server would have sent it. Rejects if a pack cannot be fetched (or stalls, `packStallMs`) or a file cannot be
 * stored. Once `stop` is aborted, no pack is fetched or stored further.
 */
export async function storeFromPacks(cache: Cache, wanted: readonly Wanted[], stop?: AbortSignal): Promise<void> {
  const byPack = new Map<string, Wanted[]>();
  for (const file of wanted) byPack.set(file.pack.url, [...(byPack.get(file.pack.url) ?? []), file]);
  await Promise.all(
    [...byPack].map(async ([url, files]) => {
      const data = await fetchWhole(url, packStallMs, fetch, stop);
      stop?.throwIfAborted();
      await Promise.all(
        files.map(({ cacheKey, pack }) =>
          cache.put(cacheKey, new Response(data.slice(pack.start, pack.end), { headers: { 'Content-Type': pack.type } })),
        ),
      );
    }),
  );
}
