// Tap to sound start on the alphabet detail screen: from a tap's event to its letter's sound being started on the
// audio context, over the sound played on opening level 5 and 50 Next taps, beside the audio output's own latency.
import { launch, median, origin, phonePage, report } from './browser.mjs';

const nextTaps = 50;
const level = 'Level 5  ●  35 Letters';
const letterCount = 35;

/**
 * Runs in the page before the app: notes every tap's events (`timeStamp` is on the `performance.now()` clock, and
 * `seen` is when the listener ran), keeps the app's audio context to read its latency, and notes the moment of each
 * source node's `start()`.
 */
function instrument() {
  const taps = (window.__benchTaps = []);
  for (const type of ['pointerup', 'click']) {
    const note = (event) => taps.push({ type, timeStamp: event.timeStamp, seen: performance.now() });
    window.addEventListener(type, note, { capture: true });
  }
  const contexts = (window.__benchAudioContexts = []);
  const Real = window.AudioContext;
  window.AudioContext = class extends Real {
    constructor(...args) {
      super(...args);
      contexts.push(this);
    }
  };
  const starts = (window.__benchSourceStarts = []);
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args) {
    starts.push(performance.now());
    return start.apply(this, args);
  };
}

const settled = (count) =>
  window.__tumbaloSoundEvents.filter((e) => e.type === 'started' || e.type === 'failed').length >= count;

export async function run() {
  const browser = await launch();
  let seen;
  try {
    // Real time throughout (no Playwright clock): its fake `performance.now()` would not match the events' timeStamp.
    const page = await phonePage(browser);
    await page.addInitScript(instrument);
    await page.goto(`${origin}/?sound-log=1`);
    await page.locator('.home-screen').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Alphabets', exact: true }).tap();
    await page.locator('.levels-screen').waitFor();
    const tapsBefore = await page.evaluate(() => window.__benchTaps.length);
    await page.getByRole('button', { name: level }).tap();
    await page.locator('.detail-screen').waitFor();
    await page.waitForFunction(settled, 1, { timeout: 10000 });
    const next = page.getByRole('button', { name: 'Next' });
    for (let i = 1; i <= nextTaps; i++) {
      await next.tap();
      // One tap at a time, each waiting for its sound, so no tap's work overlaps the next tap's.
      await page.waitForFunction(settled, i + 1, { timeout: 10000 });
    }
    seen = await page.evaluate((from) => {
      const context = window.__benchAudioContexts[0];
      return {
        taps: window.__benchTaps.slice(from),
        events: window.__tumbaloSoundEvents,
        starts: window.__benchSourceStarts,
        contexts: window.__benchAudioContexts.length,
        outputLatency: context?.outputLatency,
        baseLatency: context?.baseLatency,
        sampleRate: context?.sampleRate,
        activated: navigator.userActivation?.hasBeenActive,
      };
    }, tapsBefore);
    await page.close();
  } finally {
    await browser.close();
  }
  summarize(seen);
}

function summarize(seen) {
  const failed = seen.events.find((e) => e.type === 'failed');
  if (failed) throw new Error(`A sound failed to start (${failed.path}): ${failed.error}`);
  if (seen.contexts !== 1) throw new Error(`expected one audio context, the app made ${seen.contexts}`);

  // Each tap (its click, the event the buttons act on) with the first `started` after it.
  const clicks = seen.taps.filter((t) => t.type === 'click');
  const ups = seen.taps.filter((t) => t.type === 'pointerup');
  const sounds = seen.events.filter((e) => e.type === 'started');
  let s = 0;
  const pairs = clicks.map((click) => {
    while (s < sounds.length && sounds[s].at < click.timeStamp) s++;
    if (s === sounds.length) throw new Error('a tap without a sound after it');
    return { click, sound: sounds[s++] };
  });
  if (pairs.length !== nextTaps + 1) throw new Error(`${pairs.length} taps noted, ${nextTaps + 1} made`);
  pairs.forEach(({ sound }, i) => {
    const expected = `sound/pb${String((i % letterCount) + 1).padStart(2, '0')}.mp3`;
    if (sound.path !== expected) throw new Error(`tap ${i} started ${sound.path}, not ${expected}`);
  });
  // The log's `started` comes a few microtasks after the source node's start(); check that it is that moment.
  const startGap = Math.max(...sounds.map((sound, i) => Math.abs(sound.at - seen.starts[i])));
  const clickAfterUp = Math.max(...clicks.map((click, i) => Math.abs(click.timeStamp - ups[i].timeStamp)));

  const delays = pairs.map(({ click, sound }) => sound.at - click.timeStamp);
  const dispatch = pairs.map(({ click }) => click.seen - click.timeStamp);
  const firstPlays = delays.slice(0, letterCount);
  const repeats = delays.slice(letterCount);
  const worst = delays.indexOf(Math.max(...delays));

  const output = seen.outputLatency ? seen.outputLatency * 1000 : 0;
  const base = seen.baseLatency * 1000;
  const latency = output + base;
  const outputNote = output
    ? `outputLatency ${output.toFixed(1)} ms + baseLatency ${base.toFixed(1)} ms`
    : `outputLatency is ${seen.outputLatency} in this Chromium, so baseLatency ${base.toFixed(1)} ms alone`;
  const ms = (value) => `${value.toFixed(1)} ms`;
  const ratio = (value) => `ratio ${(value / latency).toFixed(2)} to the output latency`;

  report(
    'audio output latency',
    `${ms(latency)} (${outputNote}, ${seen.sampleRate} Hz)`,
    `the app's audio context as the browser reports it; user activation from taps alone: ${seen.activated}`,
  );
  report(
    `tap to sound start, median of ${delays.length}`,
    ms(median(delays)),
    `${ratio(median(delays))}; start = the source node started on the audio context, the log's "started" within ${ms(startGap)} of it`,
  );
  report(
    `tap to sound start, max of ${delays.length}`,
    `${ms(delays[worst])} (${worst === 0 ? 'the opening sound, from the level tap' : `Next tap ${worst}`})`,
    ratio(delays[worst]),
  );
  report(
    'tap to sound start, first play of a file / again',
    `median ${ms(median(firstPlays))} / ${ms(median(repeats))} (${firstPlays.length} / ${repeats.length} taps)`,
    `ratio ${(median(firstPlays) / latency).toFixed(2)} / ${(median(repeats) / latency).toFixed(2)} to the output latency; a first play fetches and decodes the file`,
  );
  report(
    'tap event to the click handler, median',
    ms(median(dispatch)),
    `ratio ${(median(dispatch) / median(delays)).toFixed(2)} of tap to sound start; the browser's input dispatch, before any app code (click and pointerup share a timeStamp within ${ms(clickAfterUp)})`,
  );
  if (output) {
    const atOutput = median(delays) + output;
    report(
      'tap to sound at the output, median',
      `${ms(atOutput)} (start + outputLatency; ${ms(atOutput + base)} with baseLatency too)`,
      ratio(atOutput),
    );
  }
}
