import type { CDPSession, Page } from '@playwright/test';

/*
 * Fingers on the touch screen, through Chromium's own touch input (the DevTools protocol), so the page gets the
 * touch and pointer events a phone's screen sends. Every test that touches more than a tap goes through here.
 */

export type Point = { x: number; y: number };

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

const send = (cdp: CDPSession, type: TouchType, touchPoints: (Point & { id?: number })[]) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints });

/**
 * Fingers on the screen, each one stroke, all at once. The events go out in one go (the protocol keeps their order)
 * and are awaited together, so however slowly a busy machine delivers them the page sees one gesture.
 */
export async function touch(cdp: CDPSession, ...fingers: Point[][]) {
  const longest = Math.max(...fingers.map((f) => f.length));
  const at = (i: number) => fingers.map((finger, id) => ({ ...finger[Math.min(i, finger.length - 1)], id }));
  const sent = [send(cdp, 'touchStart', at(0))];
  for (let i = 1; i < longest; i++) sent.push(send(cdp, 'touchMove', at(i)));
  sent.push(send(cdp, 'touchEnd', []));
  await Promise.all(sent);
}

/** Puts one finger down at `at` and keeps it there; the promise's `lift` takes it off. */
export async function press(page: Page, at: Point): Promise<{ lift: () => Promise<void> }> {
  const cdp = await page.context().newCDPSession(page);
  await send(cdp, 'touchStart', [at]);
  return {
    lift: async () => {
      await send(cdp, 'touchEnd', []);
      await cdp.detach();
    },
  };
}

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
export async function stroke(page: Page, from: Point, { dx, dy, ms }: Stroke): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 10;
  const at = (step: number) => ({ x: from.x + (dx * step) / steps, y: from.y + (dy * step) / steps });
  await send(cdp, 'touchStart', [at(0)]);
  for (let step = 1; step <= steps; step++) {
    await page.clock.runFor(ms / steps);
    await send(cdp, 'touchMove', [at(step)]);
  }
  await send(cdp, 'touchEnd', []);
  await cdp.detach();
}

/** The middle of what `selector` matches. */
export async function middleOf(page: Page, selector: string): Promise<Point> {
  const box = (await page.locator(selector).first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
