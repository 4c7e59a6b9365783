import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { assetPacks } from './assetPacks';
import type { PackedFile } from '../src/sw/packs';

/** A build folder holding the given files, and the list the worker would store them by. */
function build(files: Record<string, string>) {
  const outDir = mkdtempSync(join(tmpdir(), 'packs-'));
  for (const [url, content] of Object.entries(files)) {
    mkdirSync(join(outDir, url, '..'), { recursive: true });
    writeFileSync(join(outDir, url), content);
  }
  const entries = Object.entries(files).map(([url, content]) => ({ url, revision: `r-${url}`, size: content.length }));
  return { outDir, entries };
}

describe('asset packs', () => {
  it('packs each folder into one file named by its content, and says where every file lies in it', async () => {
    const files = { 'assets/icons/a.png': 'AAA', 'assets/icons/b.png': 'BBBBB', 'assets/sound/c.mp3': 'CC', 'index.html': '<p>' };
    const { outDir, entries } = build(files);
    const packs = assetPacks(['assets/icons', 'assets/sound']);
    (packs.plugin.configResolved as (config: ResolvedConfig) => void)({ build: { outDir } } as ResolvedConfig);
    const { manifest } = await packs.transform(entries);

    const byUrl = new Map(manifest.map((entry) => [entry.url, entry as typeof entry & { pack?: PackedFile }]));
    expect(byUrl.get('index.html')!.pack).toBeUndefined();
    expect(byUrl.get('assets/icons/a.png')!.revision).toBe('r-assets/icons/a.png');
    for (const [url, content] of Object.entries(files).filter(([url]) => url.startsWith('assets/'))) {
      const { pack } = byUrl.get(url)!;
      expect(pack!.url).toMatch(/^assets\/packs\/(icons|sound)-[0-9a-f]{8}\.bin$/);
      expect(pack!.type).toBe(url.endsWith('.png') ? 'image/png' : 'audio/mpeg');
      expect(readFileSync(join(outDir, pack!.url)).subarray(pack!.start, pack!.end).toString()).toBe(content);
    }
    expect(byUrl.get('assets/icons/a.png')!.pack!.url).toBe(byUrl.get('assets/icons/b.png')!.pack!.url);

    // Another picture's content gives the pack another name, so a new version's worker fetches it anew.
    const changed = build({ ...files, 'assets/icons/b.png': 'bbbbb' });
    (packs.plugin.configResolved as (config: ResolvedConfig) => void)({ build: { outDir: changed.outDir } } as ResolvedConfig);
    const again = (await packs.transform(changed.entries)).manifest as (typeof manifest[number] & { pack?: PackedFile })[];
    expect(again.find((entry) => entry.url === 'assets/icons/a.png')!.pack!.url).not.toBe(byUrl.get('assets/icons/a.png')!.pack!.url);
    expect(again.find((entry) => entry.url === 'assets/sound/c.mp3')!.pack!.url).toBe(byUrl.get('assets/sound/c.mp3')!.pack!.url);
  });
});
