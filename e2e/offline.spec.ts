import { expect, test } from '@playwright/test';
import { readSpeechTable } from '../scripts/speechTable';
import { consoleLines, openHome, openSplash, policyViolations, recordPolicyViolations, untilHome } from './app';
import { deployTest, untilStored } from './deploy';
import { go, homeCardCount, to } from './screens';

test.use({ serviceWorkers: 'allow' });

test('after one visit the app starts and runs with the network off, within its security policy', async ({
  page,
  context,
}) => {
  await recordPolicyViolations(page);
  await page.goto('/');
  // The service worker has taken the page and has every file of the app in its cache.
  await untilStored(page);
  const cached = await page.evaluate(async () => {
    const names = await caches.keys();
    const requests = (await Promise.all(names.map(async (name) => (await caches.open(name)).keys()))).flat();
    return requests.map((request) => new URL(request.url).pathname);
  });
  expect(cached).toEqual(
    expect.arrayContaining([
      '/index.html',
      '/assets/icons/splash.png',
      '/assets/icons/screen_bg.png',
      '/assets/icons/ic_alphabet.png',
      '/manifest.webmanifest',
    ]),
  );
  expect(cached.some((path) => path.endsWith('.woff2'))).toBe(true);
  // The install sheet's screenshots are the browser's to fetch, when it shows the sheet.
  expect(cached.filter((path) => path.startsWith('/screenshots/'))).toEqual([]);

  const words = readSpeechTable('word-names.txt').map((line) => `/assets/sound/words/${line.key}.mp3`);
  expect(cached).toEqual(expect.arrayContaining(words));

  await context.setOffline(true);
  // From here the clock is held: the splash lasts as long as the test runs it, however slowly the machine goes.
  await openSplash(page, '?sound-log=1');
  await expect(page.locator('img[data-src="assets/icons/splash.png"]')).toBeVisible();
  await untilHome(page);
  await expect(page.locator('.home-screen')).toBeVisible();
  const pictures = await page.locator('.home-card img').evaluateAll((all) =>
    all.map((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
  );
  // Each card's play sign and picture.
  expect(pictures.length).toBe(2 * homeCardCount);
  expect(pictures.every(Boolean)).toBe(true);

  // A lesson's word is heard offline too.
  await go(page, to.pager('ਫਲਾਂ ਦਾ ਨਾਮ Fruits Name'));
  await page.locator('.pager-card img').tap();
  await expect
    .poll(() => page.evaluate(() => window.__tumbaloSoundEvents?.filter((e) => e.type === 'started').map((e) => e.path)))
    .toEqual(['sound/words/fruits_01.mp3']);
  expect(await policyViolations(page)).toEqual([]);
});

deployTest('where the app cannot be stored (the storage is full) one line says so, and the app goes on online', async ({
  page,
  context,
  server, // of its own, so the small quota given to its address touches no other test
}) => {
  const lines = consoleLines(page);
  const devtools = await context.newCDPSession(page);
  await devtools.send('Storage.overrideQuotaForOrigin', { origin: server.origin, quotaSize: 100 * 1024 });
  await openHome(page, '', server.origin);
  const notStored = 'The app could not be stored for offline use (QuotaExceededError: Quota exceeded.); it goes on online.';
  await expect.poll(() => lines.filter((line) => line.includes('stored'))).toEqual([notStored]);

  await go(page, to.pager('Fruits Name'));
  const picture = page.locator('.pager-card img');
  await expect(picture).toHaveJSProperty('complete', true);
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
  expect(lines.filter((line) => line.includes('stored') || line.startsWith('Error'))).toEqual([notStored]);
});
