import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import type { ManifestEntry, ManifestTransform } from 'workbox-build';
import type { PackedFile } from '../src/sw/packs';

const types: Record<string, string> = { png: 'image/png', webp: 'image/webp', svg: 'image/svg+xml', mp3: 'audio/mpeg' };

/** Where the packs go in the build: named by their content, as the build names its other files. */
const packFolder = 'assets/packs';

/**
 * Packs the files of each of `folders` (as the service worker's list names them: "assets/sound") into one file
 * of the build, and notes in the list, with each file it holds, where that file lies in its pack
 * (`src/sw/packs.ts`). Gives the plugin that learns where the build is written, and the list's transform.
 */
export function assetPacks(folders: readonly string[]): { plugin: Plugin; transform: ManifestTransform } {
  let outDir = 'dist';
  const plugin: Plugin = {
    name: 'tumbalo-asset-packs',
    configResolved: (config) => void (outDir = config.build.outDir),
  };
  const transform: ManifestTransform = (entries) => {
    const manifest: (ManifestEntry & { size: number; pack?: PackedFile })[] = [...entries];
    mkdirSync(join(outDir, packFolder), { recursive: true });
    for (const folder of folders) {
      const members = manifest.filter((entry) => entry.url.startsWith(`${folder}/`));
      const contents = members.map((entry) => readFileSync(join(outDir, entry.url)));
      const data = Buffer.concat(contents);
      const name = `${folder.split('/').pop()}-${createHash('sha256').update(data).digest('hex').slice(0, 8)}.bin`;
      writeFileSync(join(outDir, packFolder, name), data);
      let start = 0;
      members.forEach((entry, i) => {
        const end = start + contents[i].length;
        const type = types[entry.url.split('.').pop()!] ?? 'application/octet-stream';
        entry.pack = { url: `${packFolder}/${name}`, start, end, type };
        start = end;
      });
    }
    return { manifest };
  };
  return { plugin, transform };
}
