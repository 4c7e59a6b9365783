// Tap to sound on a cheap phone (4x CPU slow-down), from the finger lifting off the screen to the sound being
// started on the audio context, with the app as installed (served by its own service worker) and as shipped (no
// test log). Each start of the app taps the way a quick child does, the moment each screen takes taps: a level
// (its first letter speaks), Next (a letter not yet played), the speaker button again and again, then the game's
// first balloon (the first chime) and the next ones. Held against a bare page that plays a sound, ready decoded,
// on a tap; medians over fresh starts of the app and of the bare page, run in turns.
import { interleaved, installedApp, launch, median, slowCpu } from './browser.mjs';
import { report } from './report.mjs';

const starts = 7;
const repeats = 3;
/** How long a tap may wait for its sound before it counts as swallowed. */
const swallowedAfterMs = 3000;

/**
 * Runs in the page before its code: notes every finger's lift (`timeStamp` is on the `performance.now()` clock), and
 * every sound started on the audio context, with the moment and the file its samples were decoded from.
 */
function recordTaps() {
  window.__lifts = [];
  addEventListener('pointerup', (event) => window.__lifts.push(event.timeStamp), { capture: true });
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

/** Taps the button named `name` (a pattern for its end, or its whole name) where it stands. */
async function tap(page, name) {
  const box = await page.getByRole('button', { name, exact: typeof name === 'string' }).last().boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits until the app takes taps again: its input shield gone, the screen come in. */
const takesTaps = (page) =>
  page.waitForFunction(() => !document.querySelector('.tk-input-shield'), undefined, { polling: 50, timeout: 20_000 });

/**
 * From the lift of a tap to the sound started after it: resolves with the file and the time, or with `swallowed`
 * when no sound started in time.
 */
async function tapToSound(page, name) {
  const before = await page.evaluate(() => window.__soundStarts.length);
  await tap(page, name);
  const started = await page
    .waitForFunction((count) => window.__soundStarts.length > count, before, { timeout: swallowedAfterMs, polling: 100 })
    .then(() => true, () => false);
  if (!started) return { swallowed: true };
  return page.evaluate((count) => {
    const sound = window.__soundStarts[count];
    return { file: sound.file, ms: sound.at - window.__lifts.at(-1) };
  }, before);
}

/** One start of the installed app, tapped through as a quick child would. */
async function appStart(installed) {
  const page = await installed.open();
  try {
    await page.locator('.home-screen').waitFor({ timeout: 30_000 });
    // The menu's entrance and its start-up work, as a child waits for the cards to come in.
    await page.waitForTimeout(5000);
    const expect = (result, file) => {
      if (!result.swallowed && !result.file?.endsWith(file)) throw new Error(`a tap played ${result.file}, not ${file}`);
      return result;
    };
    await tap(page, / Alphabets$/);
    await takesTaps(page);
    const firstLetter = expect(await tapToSound(page, /Level 2\s+●\s+10 Letters/), '/sound/pb01.mp3');
    await takesTaps(page);
    const notYetPlayed = expect(await tapToSound(page, 'Next'), '/sound/pb02.mp3');
    const speaker = [];
    for (let i = 0; i < repeats; i++) {
      await page.waitForTimeout(1200);
      speaker.push(await tapToSound(page, 'Play the letter'));
    }
    for (const screen of ['.detail-screen', '.levels-screen']) {
      await page.waitForTimeout(800);
      await tap(page, 'Back');
      await page.locator(screen).waitFor({ state: 'detached' });
    }
    await takesTaps(page);
    await tap(page, 'Balloon game');
    await takesTaps(page);
    const firstChime = await tapToSound(page, 'ੳ balloon');
    const laterChimes = [];
    for (const label of ['ਅ', 'ੲ']) {
      await page.waitForTimeout(700);
      laterChimes.push(await tapToSound(page, `${label} balloon`));
    }
    return { firstLetter, notYetPlayed, speaker, firstChime, laterChimes };
  } finally {
    await page.close();
  }
}

/** One start of the bare page: its first tap (the audio context asked to run), then repeat taps. */
async function bareStart(context, origin) {
  const page = await context.newPage();
  try {
    await page.addInitScript(recordTaps);
    await slowCpu(page);
    await page.goto(`${origin}/sound/`);
    await page.waitForTimeout(1500);
    const taps = [];
    for (let i = 0; i <= repeats; i++) {
      taps.push(await tapToSound(page, 'Play'));
      await page.waitForTimeout(1200);
    }
    return { first: taps[0], repeat: taps.slice(1) };
  } finally {
    await page.close();
  }
}

export async function run(servers) {
  const browser = await launch();
  try {
    const installed = await installedApp(browser, `${servers.app.origin}/`, recordTaps);
    const bareContext = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
    const samples = await interleaved(['app', 'bare'], starts, (kind) =>
      kind === 'app' ? appStart(installed) : bareStart(bareContext, servers.references.origin),
    );
    await bareContext.close();

    const ms = (value) => `${value.toFixed(1)} ms`;
    const heard = (results) => results.filter((result) => !result.swallowed).map((result) => result.ms);
    const bare = median(samples.bare.flatMap((start) => heard(start.repeat)));
    const bareFirst = median(heard(samples.bare.map((start) => start.first)));
    const bareLine = `${ms(bare)} on a bare page that plays its sound, ready decoded, on a tap (median of ${repeats} taps a start; ${ms(bareFirst)} for its first tap, which asks the audio to run)`;
    const figure = (key, name, what) => {
      const results = samples.app.flatMap((start) => [start[key]].flat());
      const times = heard(results);
      const swallowed = results.length - times.length;
      const value = times.length ? median(times) : Infinity;
      report({
        name: `tap to sound, ${name}`,
        figure: `${ms(value)} from the finger's lift to ${what}${swallowed ? `; ${swallowed} of ${results.length} taps had no sound within ${swallowedAfterMs / 1000} s` : ''}`,
        reference: bareLine,
        value: value / bare,
        budget: { max: 1.5 },
        note: `median of ${starts} starts of the app at 4x CPU slow-down, from ${ms(Math.min(...times))} to ${ms(Math.max(...times))}`,
      });
      return { value, swallowed, taps: results.length };
    };
    figure('firstLetter', "a level's first letter", 'its sound starting, the moment the levels take taps');
    figure('notYetPlayed', 'a letter not yet played', "the next letter's sound, Next tapped the moment the letters take taps");
    figure('speaker', 'the speaker button', 'the letter again (it speaks as the finger lifts)');
    const chime = figure('firstChime', "the game's first chime", 'the chime, the first balloon tapped the moment the game takes taps');
    figure('laterChimes', 'the next balloons', 'their chimes');
    report({
      name: "the game's first chime, in time",
      figure: `${ms(chime.value)} from the finger's lift to the chime`,
      reference: 'a sound that answers a touch at once: within 30 ms',
      value: chime.value,
      unit: ' ms',
      budget: { max: 30 },
      note: `median of ${starts} starts at 4x CPU slow-down`,
    });
    const allTaps = samples.app.flatMap((start) => [start.firstChime, ...start.laterChimes]);
    const swallowed = allTaps.filter((result) => result.swallowed).length;
    report({
      name: 'balloons tapped the moment the game takes taps, or after, that gave no chime',
      figure: `${swallowed} of ${allTaps.length}`,
      reference: 'every tap on a balloon answered once the game takes taps',
      value: swallowed,
      unit: ' taps',
      budget: { max: 0 },
    });
    await installed.close();
  } finally {
    await browser.close();
  }
}
