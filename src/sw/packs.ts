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
 * Fetches each pack that holds a wanted file, once, and stores every wanted file of it under its key, as the
 * server would have sent it. Rejects if a pack cannot be fetched or a file cannot be stored.
 */
export async function storeFromPacks(cache: Cache, wanted: readonly Wanted[]): Promise<void> {
  const byPack = new Map<string, Wanted[]>();
  for (const file of wanted) byPack.set(file.pack.url, [...(byPack.get(file.pack.url) ?? []), file]);
  await Promise.all(
    [...byPack].map(async ([url, files]) => {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`Could not fetch ${url}: HTTP ${response.status}`);
      const data = await response.arrayBuffer();
      await Promise.all(
        files.map(({ cacheKey, pack }) =>
          cache.put(cacheKey, new Response(data.slice(pack.start, pack.end), { headers: { 'Content-Type': pack.type } })),
        ),
      );
    }),
  );
}
