// The balloon game: frames delivered while popped balloons fade back in together, under a 4x slower CPU.
// Five is the most that can fade in at once (a sixth pop wins the round): pop five, then switch the mode.
import { launch, origin, phonePage, report } from './browser.mjs';

const fadeMs = 500;
const frameBudgetMs = 1000 / 60;

export async function run() {
  const browser = await launch();
  try {
    const page = await phonePage(browser);
    await page.goto(origin);
    await page.getByRole('button', { name: 'Balloon game' }).tap({ timeout: 10000 });
    await page.locator('.balloon-cell').first().waitFor();
    // The pops come before the slow-down is set, so only the fade back in is measured under it.
    for (const label of ['ੳ', 'ਅ', 'ੲ', 'ਸ', 'ਹ']) await page.getByRole('button', { name: `Balloon ${label}`, exact: true }).tap();
    await page.waitForTimeout(700);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The position is read beforehand so that the click can be made inside the page, with no round
    // trip from the test counted in the frames.
    const modeButton = await page.getByRole('button', { name: 'Switch letters and numbers' }).boundingBox();
    const frames = await page.evaluate(
      ({ ms, x, y }) =>
        new Promise((resolve) => {
          let count = 0;
          let start = 0;
          const tick = (now) => {
            if (now - start >= ms) return resolve(count);
            count += 1;
            requestAnimationFrame(tick);
          };
          // Capturing on the document runs this before the button's own handler, so the clock
          // starts first and the work of switching the mode costs frames too.
          document.addEventListener(
            'click',
            () => {
              start = performance.now();
              requestAnimationFrame(tick);
            },
            { once: true, capture: true },
          );
          document.elementFromPoint(x, y).click();
        }),
      { ms: fadeMs, x: modeButton.x + modeButton.width / 2, y: modeButton.y + modeButton.height / 2 },
    );
    const faded = await page.locator('.balloon-cell').evaluateAll((cells) => cells.map((c) => getComputedStyle(c).opacity));
    // A balloon still hidden or only part way through its fade reads below 1, and its frame count
    // would mean nothing.
    if (faded.some((o) => o !== '1')) throw new Error(`balloons did not come back: ${faded}`);
    await page.close();
    // 500 ms at 60 Hz makes 30 frames: 27 delivered gives a dropped ratio of 0.100 and 0.90 of
    // budget, while 31 gives 0.000, held there by the clamp, and 1.03.
    const expected = Math.round(fadeMs / frameBudgetMs);
    report(
      'five balloons fading back in at 4x CPU slow-down',
      `${frames} frames in ${fadeMs} ms, ${expected} at 60 Hz`,
      `dropped-frame ratio ${Math.max(0, 1 - frames / expected).toFixed(3)}, delivered ${(frames / expected).toFixed(2)} of budget`,
    );
  } finally {
    await browser.close();
  }
}
