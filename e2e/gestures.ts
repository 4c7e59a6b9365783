import type { Page } from '@playwright/test';

/** A stroke of one finger: from a point, across `dx` and down `dy` CSS pixels, in `ms` milliseconds. */
export interface Stroke {
  dx: number;
  dy: number;
  ms: number;
}

/**
 * Moves one finger along a stroke as a phone's touch screen reports it: a touch, ten moves along a straight line
 * and the lift. The page runs under Playwright's clock (`openHome`), which also stamps the events: the clock moves
 * on by a tenth of the stroke's time between them, so the page measures the stroke's speed from the stamps alone,
 * however slowly a busy machine delivers them.
 */
export async function stroke(page: Page, from: { x: number; y: number }, { dx, dy, ms }: Stroke): Promise<void> {
  const devtools = await page.context().newCDPSession(page);
  const steps = 10;
  const at = (step: number) => ({ x: from.x + (dx * step) / steps, y: from.y + (dy * step) / steps });
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: { x: number; y: number }[]) =>
    devtools.send('Input.dispatchTouchEvent', { type, touchPoints });
  await send('touchStart', [at(0)]);
  for (let step = 1; step <= steps; step++) {
    await page.clock.runFor(ms / steps);
    await send('touchMove', [at(step)]);
  }
  await send('touchEnd', []);
  await devtools.detach();
}

/** The middle of what `selector` matches. */
export async function middleOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = (await page.locator(selector).first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
