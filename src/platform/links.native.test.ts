import { describe, expect, it } from 'vitest';
import { createNativeLinks } from './links.native';
import { FakeAppLauncher, FakeAppUpdate } from './testing/fakePlugins';
import { recordingLog } from './testing/recordingLog';

function setUp() {
  const launcher = new FakeAppLauncher();
  const store = new FakeAppUpdate();
  const log = recordingLog();
  const links = createNativeLinks({ launcher, store }, log);
  return { links, launcher, store, log };
}

describe('native link opener: where links go', () => {
  it.each([
    ['a store page, to the store app', 'https://play.google.com/store/apps/details?id=app.tumbalo', [], ['app.tumbalo']],
    [
      'a store link whose id is no app id, to the browser',
      'https://play.google.com/store/apps/details?id=app.tumbalo%26referrer%3Dx',
      ['https://play.google.com/store/apps/details?id=app.tumbalo%26referrer%3Dx'],
      [],
    ],
    ['a web page', 'https://github.com/microsoft/fluentui-emoji', ['https://github.com/microsoft/fluentui-emoji'], []],
    [
      'a mail link with a subject, as it stands',
      'mailto:hello@tumbalo.app?subject=App%20Issue%20Report',
      ['mailto:hello@tumbalo.app?subject=App%20Issue%20Report'],
      [],
    ],
  ])('opens %s', async (_, text, launched, storePages) => {
    const { links, launcher, store, log } = setUp();
    await expect(links.open(text)).resolves.toBe(true);
    expect(launcher.opened).toEqual(launched);
    expect(store.storePages).toEqual(storePages);
    expect(log.lines).toEqual([]);
  });

  it.each([
    ['a plain web link', 'http://example.org/'],
    ['a script', 'javascript:alert(1)'],
    ['an app intent', 'intent://details?id=x#Intent;scheme=market;end'],
    ['a store link of the store’s own scheme', 'market://details?id=app.tumbalo'],
    ['a file', 'file:///data/data/app.tumbalo/files'],
    ['no link at all', 'app.tumbalo'],
  ])('refuses %s, logs it and opens nothing', async (_, text) => {
    const { links, launcher, store, log } = setUp();
    await expect(links.open(text)).resolves.toBe(false);
    expect(launcher.opened).toEqual([]);
    expect(store.storePages).toEqual([]);
    expect(log.lines).toEqual([`Link refused, only https: and mailto: links open: ${JSON.stringify(text)}`]);
  });
});

describe('native link opener: outcome', () => {
  it.each([
    ['no app takes the link', (s: ReturnType<typeof setUp>) => (s.launcher.outcome = 'no app'), 'https://example.org/'],
    ['the system call fails', (s: ReturnType<typeof setUp>) => (s.launcher.outcome = 'error'), 'mailto:a@example.org'],
    [
      'neither the store nor a browser opens',
      (s: ReturnType<typeof setUp>) => (s.store.openStoreFails = true),
      'https://play.google.com/store/apps/details?id=app.tumbalo',
    ],
  ])('reports false, without rejecting, when %s', async (_, arrange, text) => {
    const setup = setUp();
    arrange(setup);
    await expect(setup.links.open(text)).resolves.toBe(false);
  });
});
