// Shared by the benchmarks: the production build served as `npm start` serves it, the reference pages beside it,
// and the machine's Chromium with a phone's viewport, a phone's slower CPU and, where asked, a phone's slow link.
import { once } from 'node:events';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { chromiumPath, quietChromiumArgs } from '../scripts/chromium.mjs';

/** How much slower than this machine a cheap phone runs the page's code. */
export const phoneCpuSlowdown = 4;

/** A port no other program holds, so that benchmarks and test runs on one machine never meet. */
async function freePort() {
  const server = createServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address();
  server.close();
  return port;
}

/** Serves `outDir` (the app's build unless given) as `vite preview` does, headers included, in this process. */
export async function serve(outDir = 'dist') {
  const server = await preview({
    root: fileURLToPath(new URL('..', import.meta.url)),
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port: await freePort(), strictPort: true },
  });
  // A server keeps an idle connection open for a minute or more, as production servers do. Behind a slow link a
  // response leaves the server long before the phone has it, so the preview server's 5 s would close connections
  // the browser is about to use again, and break its requests.
  server.httpServer.keepAliveTimeout = 120_000;
  server.httpServer.headersTimeout = 121_000;
  const { port } = server.httpServer.address();
  return { port, origin: `http://127.0.0.1:${port}`, stop: () => server.close() };
}

export function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: quietChromiumArgs,
  });
}

/** A phone-sized page with touch, like the reference phone, in a context of its own (nothing cached). */
export async function phonePage(browser, { serviceWorkers = 'block' } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    serviceWorkers,
  });
  const page = await context.newPage();
  page.close = () => context.close();
  return page;
}

/**
 * A phone's browser with the app installed: a context whose first visit to `url` (at this machine's speed) has
 * lasted until the app's service worker stored every file and took the page. `init` scripts run in every page of
 * it. Pages opened from it then start as the installed app does, served by the worker the app ships; `open` makes
 * one at a phone's CPU speed.
 */
export async function installedApp(browser, url, ...init) {
  const first = await phonePage(browser, { serviceWorkers: 'allow' });
  const context = first.context();
  for (const script of init) await context.addInitScript(script);
  await first.goto(url);
  await first.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 120_000, polling: 250 });
  // Closes the page only; `first.close` would close the whole context.
  await Object.getPrototypeOf(first).close.call(first);
  return {
    context,
    async open() {
      const page = await context.newPage();
      await slowCpu(page);
      await page.goto(url);
      return page;
    },
    close: () => context.close(),
  };
}

/** Runs the page's code `rate` times slower, from now on. */
export async function slowCpu(page, rate = phoneCpuSlowdown) {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Emulation.setCPUThrottlingRate', { rate });
  return devtools;
}

const frameMs = 1000 / 60;

/** The share of 60 Hz frames the page delivered in [start, start + length]: gaps between frames count as missed. */
export function delivered(frames, start, length) {
  const end = start + length;
  const edges = [start, ...frames.filter((at) => at > start && at <= end), end];
  let missed = 0;
  for (let i = 1; i < edges.length; i++) missed += Math.max(0, Math.round((edges[i] - edges[i - 1]) / frameMs) - 1);
  return Math.max(0, 1 - missed / Math.round(length / frameMs));
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Runs `sample(kind)` `runs` times for each kind, interleaved (app, reference, app, reference, ...), so that a
 * machine busy with other work slows both alike. Resolves with each kind's samples.
 */
export async function interleaved(kinds, runs, sample) {
  const samples = Object.fromEntries(kinds.map((kind) => [kind, []]));
  for (let run = 0; run < runs; run++) {
    for (const kind of kinds) samples[kind].push(await sample(kind, run));
  }
  return samples;
}
