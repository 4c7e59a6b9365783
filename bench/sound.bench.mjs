// Tap to sound on a cheap phone (4x CPU slow-down): from the tap on a level to its first letter's sound being
// started on the audio context, the first sound of the app's life; against a repeat tap, the same level opened
// again, and beside it a tap of the speaker button. Medians over fresh starts of the app.
import { interleaved, launch, median, phonePage, slowCpu } from './browser.mjs';
import { report } from './report.mjs';

const starts = 7;
const repeats = 3;

/**
 * Runs in the page before its code, which runs as shipped (without the tests' sound log): notes every tap's moment
 * (`timeStamp` is on the `performance.now()` clock), and every sound started on the audio context, with the moment
 * and the file its samples were decoded from.
 */
function recordTaps() {
  window.__taps = [];
  addEventListener('click', (event) => window.__taps.push(event.timeStamp), { capture: true });
  /** The file each decoded sound came from: by its bytes, then by its samples. */
  const fileOf = new WeakMap();
  const arrayBuffer = Response.prototype.arrayBuffer;
  Response.prototype.arrayBuffer = async function () {
    const data = await arrayBuffer.call(this);
    fileOf.set(data, new URL(this.url).pathname);
    return data;
  };
  const decode = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = async function (data, ...rest) {
    const file = fileOf.get(data);
    const samples = await decode.call(this, data, ...rest);
    fileOf.set(samples, file);
    return samples;
  };
  window.__soundStarts = [];
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args) {
    window.__soundStarts.push({ at: performance.now(), file: fileOf.get(this.buffer) });
    return start.apply(this, args);
  };
}

/** From the last tap to the sound started after it, once it has started. */
async function tapToSound(page, tap) {
  const before = await page.evaluate(() => window.__soundStarts.length);
  await tap();
  await page.waitForFunction((count) => window.__soundStarts.length > count, before, { timeout: 20_000 });
  return page.evaluate((count) => {
    const started = window.__soundStarts[count];
    return { file: started.file, ms: started.at - window.__taps.at(-1) };
  }, before);
}

async function oneStart(browser, origin) {
  const page = await phonePage(browser);
  try {
    await slowCpu(page);
    await page.addInitScript(recordTaps);
    await page.goto(origin);
    await page.locator('.home-screen').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(2500);
    await page.getByRole('button', { name: / Alphabets$/ }).tap();
    await page.locator('.levels-screen').waitFor();
    await page.waitForTimeout(1000);
    const openLevel = async () => {
      const opened = await tapToSound(page, () => page.getByRole('button', { name: 'Level 2  ●  10 Letters' }).tap());
      if (!opened.file?.endsWith('/sound/pb01.mp3')) throw new Error(`the level opened with ${opened.file}`);
      await page.waitForTimeout(1500);
      return opened.ms;
    };
    const backToLevels = async () => {
      await page.getByRole('button', { name: 'Back', exact: true }).tap();
      await page.locator('.detail-screen').waitFor({ state: 'detached' });
      await page.waitForTimeout(1000);
    };
    const first = await openLevel();
    const speaker = [];
    for (let i = 0; i < repeats; i++) {
      speaker.push((await tapToSound(page, () => page.getByRole('button', { name: 'Play the letter' }).tap())).ms);
      await page.waitForTimeout(1200);
    }
    const again = [];
    for (let i = 0; i < repeats; i++) {
      await backToLevels();
      again.push(await openLevel());
    }
    return { first, again: median(again), speaker: median(speaker) };
  } finally {
    await page.close();
  }
}

export async function run(servers) {
  const browser = await launch();
  try {
    const { app } = await interleaved(['app'], starts, () => oneStart(browser, servers.app.origin));
    const [first, again, speaker] = ['first', 'again', 'speaker'].map((key) => median(app.map((start) => start[key])));
    const ms = (value) => `${value.toFixed(1)} ms`;
    const firsts = app.map((start) => start.first);
    report({
      name: "tap to sound, a level's first letter",
      figure: `${ms(first)} from the first tap on a level to its first letter's sound starting, the app's first sound`,
      reference: `${ms(again)} for a repeat tap: the level opened again (median of ${repeats} per start); ${ms(speaker)} for a tap of the speaker button, which speaks as the finger lifts, before the tap's click`,
      value: first / again,
      budget: { max: 1.5 },
      note: `median of ${starts} starts of the app at 4x CPU slow-down; first taps from ${ms(Math.min(...firsts))} to ${ms(Math.max(...firsts))}`,
    });
  } finally {
    await browser.close();
  }
}
