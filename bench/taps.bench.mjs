// What a child waits for after a tap on a cheap phone (4x CPU slow-down): from the touch to the first frame on
// screen that shows the new state (a screen coming in, a screen going, the next record, the grid), and the longest
// task the page ran from the tap until a second after it. The app runs as installed: served by its own service
// worker. Held against a minimal React app making the same moves, with a tree of about the app's size
// (`reference/moves`), run in turns with the app.
import { installedApp, launch, median, phonePage, slowCpu } from './browser.mjs';
import { report } from './report.mjs';

const tours = 5;
/** Time after a move for the screen's own start-up work, before the next tap is aimed. */
const settleMs = 1500;
/** How long after a tap its tasks count as the tap's. */
const taskWindowMs = 1000;

/**
 * Runs in the page before its code. Notes every frame and every tap (`timeStamp` is on the `performance.now()`
 * clock), and every task of 50 ms or more; `__watch` then looks, on each frame, whether the state a move is to
 * bring is there: a screen shown (any of it drawn, opacity above 0), gone (its fade out begun, or removed), or a
 * text changed. The look runs last among each frame's callbacks (it is asked for once the frame before has been
 * drawn, after the page's own were), so it sees what that frame draws; the frame is on screen as the next begins.
 */
function recordMoves() {
  const frames = (window.__frames = []);
  const taps = (window.__taps = []);
  const longTasks = (window.__longTasks = []);
  let watching;
  const channel = new MessageChannel();
  const look = (now) => {
    frames.push(now);
    if (watching && watching.drawnAt === undefined && watching.holds()) watching.drawnAt = now;
    channel.port2.postMessage(0);
  };
  channel.port1.onmessage = () => requestAnimationFrame(look);
  requestAnimationFrame(look);
  addEventListener('click', (event) => taps.push(event.timeStamp), { capture: true });
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) longTasks.push({ start: task.startTime, end: task.startTime + task.duration });
  }).observe({ type: 'longtask', buffered: true });

  /** The opacity an element is drawn at, from its own and its ancestors' inline styles (the fades set those). */
  const opacity = (element) => {
    let drawn = 1;
    for (let at = element; at; at = at.parentElement) if (at.style?.opacity) drawn *= Number(at.style.opacity);
    return drawn;
  };
  window.__watch = ({ selector, state }) => {
    const before = document.querySelector(selector)?.textContent;
    const holds = () => {
      const element = document.querySelector(selector);
      if (state === 'changed') return element !== null && element.textContent !== before;
      if (state === 'shown') return element !== null && opacity(element) > 0;
      return element === null || opacity(element) < 1;
    };
    watching = { holds, drawnAt: undefined, tapsBefore: taps.length };
  };
  window.__seen = (windowMs) => {
    const tap = taps[watching.tapsBefore];
    const onScreen = frames.find((frame) => frame > watching.drawnAt);
    if (tap === undefined || onScreen === undefined || performance.now() < tap + windowMs) return undefined;
    const tasks = longTasks.filter((task) => task.end > tap && task.start < tap + windowMs);
    return { firstFrame: onScreen - tap, longest: Math.max(0, ...tasks.map((task) => task.end - Math.max(task.start, tap))) };
  };
}

/** A move: what to tap (a button's accessible name, or a pattern for it), and the state it brings. */
const move = (name, kind, button, selector, state) => ({ name, kind, button, until: { selector, state } });

/** The app's moves, in the order a tour makes them. */
const appMoves = [
  move('a card opens a lesson', 'open', / Fruits Name$/, '.pager-screen', 'shown'),
  move('Next in a lesson', 'step', 'Next', '.pager-field', 'changed'),
  move('Previous in a lesson', 'step', 'Previous', '.pager-field', 'changed'),
  move('back from a lesson', 'back', 'Back', '.pager-screen', 'gone'),
  move('a card opens the levels', 'open', / Alphabets$/, '.levels-screen', 'shown'),
  move('a level opens its letters', 'open', /Level 5\s+●\s+35 Letters/, '.detail-screen', 'shown'),
  move('Next on the letters', 'step', 'Next', '.letter-big', 'changed'),
  move('the letters to the grid', 'grid', 'Show the grid', '.letter-grid', 'shown'),
  move('the grid to one letter', 'grid', 'Show one letter', '.letter-single', 'shown'),
  move('back from the letters', 'back', 'Back', '.detail-screen', 'gone'),
  move('back from the levels', 'back', 'Back', '.levels-screen', 'gone'),
  move('a card opens the Gurus', 'open', / SIKH HISTORY$/, '.pager-screen', 'shown'),
  move('Next among the Gurus', 'step', 'Next', '.pager-field', 'changed'),
  move('back from the Gurus', 'back', 'Back', '.pager-screen', 'gone'),
  move('a card opens the vowel signs', 'open', / Vowel Signs$/, '.signs-screen', 'shown'),
  move('Next among the vowel signs', 'step', 'Next', '.signs-name', 'changed'),
  move('back from the vowel signs', 'back', 'Back', '.signs-screen', 'gone'),
  move('the game button', 'open', 'Balloon game', '.game-screen', 'shown'),
  move('back from the game', 'back', 'Back', '.game-screen', 'gone'),
  move('the settings button', 'open', 'Settings', '.settings-screen', 'shown'),
  move('back from settings', 'back', 'Back', '.settings-screen', 'gone'),
];

/** The reference's moves, one of each kind. */
const referenceMoves = [
  move('open', 'open', /^Lesson 1 /, '.ref-screen', 'shown'),
  move('step', 'step', 'Next', '.ref-word', 'changed'),
  move('grid', 'grid', 'Grid', '.ref-grid', 'shown'),
  move('grid back', 'grid', 'Grid', '.ref-word', 'shown'),
  move('back', 'back', 'Back', '.ref-screen', 'gone'),
];

/**
 * Makes one move: aims at its button while the page is idle, then touches it and waits, without asking the page
 * anything (which would take the page's time), until its tasks have been counted. Resolves with the first frame
 * and the longest task.
 */
async function makeMove(page, { button, until }) {
  await page.waitForTimeout(settleMs);
  const target = page.getByRole('button', { name: button, exact: typeof button === 'string' }).last();
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(100);
  const box = await target.boundingBox();
  if (!box) throw new Error(`no button ${button} to tap`);
  await page.evaluate((watched) => window.__watch(watched), until);
  await page.waitForTimeout(100);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(taskWindowMs);
  for (let tries = 0; ; tries++) {
    const seen = await page.evaluate((windowMs) => window.__seen(windowMs), taskWindowMs);
    if (seen) return seen;
    if (tries === 40) throw new Error(`${until.selector} never came ${until.state} after the tap on ${button}`);
    await page.waitForTimeout(500);
  }
}

async function tour(page, moves, samples) {
  for (const each of moves) samples.set(each.name, [...(samples.get(each.name) ?? []), await makeMove(page, each)]);
}

export async function run(servers) {
  const browser = await launch();
  try {
    const installed = await installedApp(browser, `${servers.app.origin}/`, recordMoves);
    const app = await installed.open();
    await app.locator('.home-screen').waitFor({ timeout: 60_000 });
    const reference = await phonePage(browser);
    await reference.addInitScript(recordMoves);
    await slowCpu(reference);
    await reference.goto(`${servers.references.origin}/moves/`);
    await reference.locator('.ref-menu').waitFor();
    // The menu's entrance and its start-up work.
    await app.waitForTimeout(5000);

    const appSamples = new Map();
    const referenceSamples = new Map();
    for (let round = 0; round < tours; round++) {
      await tour(app, appMoves, appSamples);
      await tour(reference, referenceMoves, referenceSamples);
    }

    const ms = (value) => `${value.toFixed(0)} ms`;
    const byKind = new Map();
    for (const { name, kind } of referenceMoves) byKind.set(kind, [...(byKind.get(kind) ?? []), ...referenceSamples.get(name)]);
    const medians = (samples, key) => median(samples.map((sample) => sample[key]));
    const task = (value) => (value > 0 ? ms(value) : 'none of 50 ms or more');
    const results = appMoves.map(({ name, kind }) => ({
      name,
      firstFrame: medians(appSamples.get(name), 'firstFrame'),
      longest: medians(appSamples.get(name), 'longest'),
      kind,
    }));
    for (const { name, kind, firstFrame, longest } of results) {
      const against = byKind.get(kind);
      const referenceFrame = medians(against, 'firstFrame');
      report({
        name: `tap to first frame, ${name}`,
        figure: `${ms(firstFrame)} from the touch to the first frame on screen that shows it; longest task ${task(longest)}`,
        reference: `${ms(referenceFrame)} for a minimal React app's ${kind} (longest task ${task(medians(against, 'longest'))})`,
        value: firstFrame / referenceFrame,
        budget: { max: 1.5 },
        note: `median of ${tours} tours at 4x CPU slow-down`,
      });
    }
    const slowest = results.reduce((worst, each) => (each.firstFrame > worst.firstFrame ? each : worst));
    report({
      name: 'tap to first frame, the slowest move',
      figure: `${ms(slowest.firstFrame)}: ${slowest.name}`,
      reference: 'a phone that answers every tap at once: its first frame within 100 ms',
      value: slowest.firstFrame,
      unit: ' ms',
      budget: { max: 100 },
      note: `medians of ${tours} tours at 4x CPU slow-down`,
    });
    const longestMove = results.reduce((worst, each) => (each.longest > worst.longest ? each : worst));
    report({
      name: 'longest task after a tap',
      figure: `${task(longestMove.longest)}: ${longestMove.name}`,
      reference: 'tasks short enough that no frame waits 100 ms',
      value: longestMove.longest,
      unit: ' ms',
      budget: { max: 100 },
      note: `the task's part from the tap to a second after it; medians of ${tours} tours at 4x CPU slow-down`,
    });
    await reference.close();
    await installed.close();
  } finally {
    await browser.close();
  }
}
