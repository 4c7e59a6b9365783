import { expect, test } from '@playwright/test';

test.use({ serviceWorkers: 'allow' });

test('after one visit the app starts and runs with the network off', async ({ page, context }) => {
  await page.goto('/');
  // The service worker has taken the page and has every file of the app in its cache.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
  });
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

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('img[data-src="assets/icons/splash.png"]')).toBeVisible();
  await expect(page.locator('.home-screen')).toBeVisible({ timeout: 6000 });
  const pictures = await page.locator('.home-card img').evaluateAll((all) =>
    all.map((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
  );
  expect(pictures.length).toBe(16);
  expect(pictures.every(Boolean)).toBe(true);
});

test('the manifest makes the app installable, full screen and portrait', async ({ request }) => {
  const manifest = await (await request.get('/manifest.webmanifest')).json();
  expect(manifest).toMatchObject({ name: 'Tumbalo', display: 'fullscreen', orientation: 'portrait', start_url: '/' });
  const sizes = manifest.icons.map((icon: { sizes: string }) => icon.sizes);
  expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const icon of manifest.icons) expect((await request.get(`/${icon.src}`)).status()).toBe(200);
});
