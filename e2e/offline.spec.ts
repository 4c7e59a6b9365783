import { expect, test } from '@playwright/test';
import { readSpeechTable } from '../scripts/speechTable';
import { consoleLines, openHome, openSplash, policyViolations, recordPolicyViolations, untilHome } from './app';
import { deployTest, untilStored } from './deploy';
import { go, homeCardCount, to } from './screens';
import { Constants } from '../src/utils/Constants';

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
      '/assets/icons/splash.webp',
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
  await expect(page.locator('img[data-src="assets/icons/splash.webp"]')).toBeVisible();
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

test('the worker is registered as the splash shows, before the home menu has come', async ({
  page,
}) => {
  // The menu's code never comes to the page.
  await page.route(/\/assets\/HomeScreen-.*\.js$/, () => undefined);
  await page.goto('/');
  await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) !== undefined)).toBe(true);
  await expect(page.locator('.home-screen')).toHaveCount(0);
});

test('a first visit carries every file once: the page and the worker share what either fetched', async ({ page, context }) => {
  // Every answer that came over the network with a body, whoever asked: the page or the worker.
  const carried: string[] = [];
  context.on('requestfinished', async (request) => {
    const { responseBodySize } = await request.sizes();
    if (responseBodySize > 0) carried.push(new URL(request.url()).pathname);
  });
  await openHome(page);
  // The pictures of the screens one tap away come once the cards have come in.
  await page.clock.runFor(Constants.animDuration2 + 500);
  await untilStored(page);
  await page.waitForLoadState('networkidle');

  // The files the worker fetches inside a pack, from the list it was built with.
  const worker = await (await page.request.get('/sw.js')).text();
  const packed = [...worker.matchAll(/"pack":\{[^}]*\},"revision":(?:null|"\w+"),"url":"([^"]+)"/g)].map(([, url]) => `/${url}`);
  expect(packed.length).toBeGreaterThan(0);
  const twice = carried.filter((path, i) => carried.indexOf(path) !== i);
  expect(twice).toEqual([]);
  expect(carried.filter((path) => packed.includes(path))).toEqual([]);
  expect(carried).toEqual(expect.arrayContaining(['/assets/icons/ic_fruits.png', '/assets/icons/bl_red.png']));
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
