// The home menu: frames delivered while the cards come in under a 4x slower CPU, and how soon the splash shows.
import { writeFileSync, rmSync } from 'node:fs';
import { launch, median, origin, phonePage, report } from './browser.mjs';

const entranceMs = 2000;
const frameBudgetMs = 1000 / 60;

export async function run() {
  const browser = await launch();
  try {
    await entranceFrames(browser);
    await splashFirstPaint(browser);
  } finally {
    await browser.close();
  }
}

async function entranceFrames(browser) {
  const page = await phonePage(browser);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(origin);
  await page.locator('.home-entry').first().waitFor({ state: 'attached', timeout: 10000 });
  const frames = await page.evaluate(
    (ms) =>
      new Promise((resolve) => {
        let count = 0;
        const start = performance.now();
        const tick = (now) => {
          if (now - start >= ms) return resolve(count);
          count += 1;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    entranceMs,
  );
  await page.close();
  const expected = Math.round(entranceMs / frameBudgetMs);
  const dropped = Math.max(0, 1 - frames / expected);
  report(
    'home entrance at 4x CPU slow-down',
    `${frames} frames in ${entranceMs} ms, ${expected} at 60 Hz`,
    `dropped-frame ratio ${dropped.toFixed(3)}, delivered ${(frames / expected).toFixed(2)} of budget`,
  );
}

/** Time from navigation start to the splash picture on screen, beside an empty page served the same way. */
async function splashFirstPaint(browser) {
  const emptyFile = new URL('../dist/bench-empty.html', import.meta.url);
  writeFileSync(emptyFile, '<!doctype html><meta name="viewport" content="width=device-width"><p>.</p>');
  try {
    const measure = async (path) => {
      const samples = [];
      for (let i = 0; i < 7; i++) {
        const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
        const page = await context.newPage();
        await page.goto(`${origin}${path}`);
        // The splash picture is the page's only content, so its first contentful paint is the splash on screen.
        const paint = await page.evaluate(
          () =>
            new Promise((resolve) => {
              new PerformanceObserver((list) => {
                const hit = list.getEntries().find((entry) => entry.name === 'first-contentful-paint');
                if (hit) resolve(hit.startTime);
              }).observe({ type: 'paint', buffered: true });
            }),
        );
        samples.push(paint);
        await context.close();
      }
      return median(samples);
    };
    const empty = await measure('/bench-empty.html');
    const splash = await measure('/');
    report(
      'splash first paint',
      `${splash.toFixed(0)} ms (empty page ${empty.toFixed(0)} ms)`,
      `ratio ${(splash / empty).toFixed(2)} to the empty page`,
    );
  } finally {
    rmSync(emptyFile, { force: true });
  }
}
