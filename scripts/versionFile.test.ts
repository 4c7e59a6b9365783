import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { versionFile } from './versionFile';

type Hook = (...args: unknown[]) => unknown;

/** Runs the plugin as a build would: its config step in a project at `root`, then its bundle step. */
function build(root: string, options?: Parameters<typeof versionFile>[0]) {
  const plugin = versionFile(options);
  const config = (plugin.config as Hook)({ root }, { command: 'build', mode: 'production' }) as {
    define: Record<string, string>;
  };
  const emitted: { fileName: string; source: string }[] = [];
  const emitFile = (file: { fileName: string; source: string }) => emitted.push(file);
  (plugin.generateBundle as Hook).call({ emitFile });
  return { define: config.define, emitted };
}

function project(version: string): string {
  const root = mkdtempSync(join(tmpdir(), 'version-file-'));
  writeFileSync(join(root, 'package.json'), JSON.stringify({ name: 'app', version }));
  return root;
}

afterEach(() => vi.unstubAllEnvs());

describe('versionFile', () => {
  it('publishes the package version and the build id it tells the app', () => {
    vi.stubEnv('APP_BUILD_ID', 'abc1234');
    const { define, emitted } = build(project('2.3.4'));
    expect(define).toEqual({
      'import.meta.env.VITE_APP_VERSION': '"2.3.4"',
      'import.meta.env.VITE_APP_BUILD': '"abc1234"',
    });
    expect(emitted).toHaveLength(1);
    expect(emitted[0].fileName).toBe('version.json');
    expect(JSON.parse(emitted[0].source)).toEqual({ version: '2.3.4', build: 'abc1234' });
  });

  it('gives every build its own id when none is set', async () => {
    vi.stubEnv('APP_BUILD_ID', '');
    const root = project('1.0.0');
    const first = JSON.parse(build(root).emitted[0].source) as { build: string };
    await new Promise((resolve) => setTimeout(resolve, 5));
    const second = JSON.parse(build(root).emitted[0].source) as { build: string };
    expect(first.build).not.toBe('');
    expect(second.build).not.toBe(first.build);
  });
});
