// The offline download: what the service worker stores when the app is first opened, against its budget of 3 MB.
import { launch, origin, report } from './browser.mjs';

const budget = 3 * 1000 * 1000;

export async function run() {
  const browser = await launch();
  let stored;
  try {
    // A new context starts with empty caches, so what is found there was stored by this one visit.
    const context = await browser.newContext({ serviceWorkers: 'allow' });
    const page = await context.newPage();
    await page.goto(origin);
    stored = await page.evaluate(async () => {
      // Ready resolves once a worker is active, which is after its install step has finished, so
      // files stored in that step are all present.
      await navigator.serviceWorker.ready;
      const files = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          // This counts the body as the page reads it, after any content encoding is undone, not
          // the bytes sent over the network.
          const body = await (await cache.match(request)).arrayBuffer();
          files.push({ path: new URL(request.url).pathname, bytes: body.byteLength });
        }
      }
      return files;
    });
    await context.close();
  } finally {
    await browser.close();
  }
  const sum = (files) => files.reduce((total, file) => total + file.bytes, 0);
  const kb = (bytes) => `${(bytes / 1000).toFixed(0)} kB`;
  const total = sum(stored);
  const part = (test) => stored.filter((file) => test(file.path));
  // The groups overlap: an mp3 under the words folder counts in both sound figures, so the parts
  // need not add up to the total.
  const words = part((path) => path.startsWith('/assets/sound/words/'));
  const sounds = part((path) => path.endsWith('.mp3'));
  const pictures = part((path) => path.endsWith('.png') || path.endsWith('.svg'));
  const fonts = part((path) => path.endsWith('.woff2'));
  // Going over budget only shows as a ratio above 1.00, as 3.3 MB gives 1.10; nothing is thrown.
  report(
    `offline download, ${stored.length} files`,
    `${kb(total)} (word sounds ${kb(sum(words))} in ${words.length} files, all sounds ${kb(sum(sounds))}, ` +
      `pictures ${kb(sum(pictures))}, fonts ${kb(sum(fonts))})`,
    `ratio ${(total / budget).toFixed(2)} to the budget of ${kb(budget)}`,
  );
}
