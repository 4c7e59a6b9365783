// Every motion of the app on a cheap phone (4x CPU slow-down): each route's fade in and out, the letter grid's
// switch, the balloons' fades and the scrolling lists, as the frames of 60 Hz the page delivers from the motion's
// first frame on screen (the tap's own work done) to its end, against a bare page's frames over as long, run in
// turn. The app runs as installed, served by its own service worker. Then the memory it keeps after touring every
// screen three times (its heap and the decoded sounds it holds), against after once (what stays is what leaks),
// and the files the worker stores that no screen ever asks for.
import { readFileSync } from 'node:fs';
import { delivered, installedApp, interleaved, launch, median, phonePage, slowCpu } from './browser.mjs';
import { precachedFiles } from './references.mjs';
import { report } from './report.mjs';

const tours = 3;
/** Time left after each motion for the screen's own start-up work, before the next tap. */
const settleMs = 700;

/** Runs in the page before its code: notes every frame, and every tap's moment. */
function recordFrames() {
  const frames = (window.__frames = []);
  const tick = (now) => {
    frames.push(now);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__taps = [];
  window.__tapsDone = [];
  // The tap's click: what the app acts on; and the moment the app has done with it (its new screen built), as the
  // click leaves the page.
  addEventListener('click', (event) => window.__taps.push(event.timeStamp), { capture: true });
  addEventListener('click', () => (window.__tapsDone[window.__taps.length - 1] = performance.now()));
}

/**
 * Runs in the page before its code: keeps a weak reference to every sound's samples the page decodes or makes
 * (a stretched copy), so that what is still held after a garbage collection can be counted. Decoded samples live
 * outside the script heap, which the heap figure alone would leave out.
 */
function recordSounds() {
  const held = (window.__soundBuffers = []);
  const keep = (buffer) => {
    held.push(new WeakRef(buffer));
    return buffer;
  };
  const decode = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = function (...args) {
    return decode.apply(this, args).then(keep);
  };
  const create = BaseAudioContext.prototype.createBuffer;
  BaseAudioContext.prototype.createBuffer = function (...args) {
    return keep(create.apply(this, args));
  };
}

/** The tour: every screen in and out, with the motions watched on the way. `watch(name, lengthMs, act)`. */
async function tour(page, watch) {
  // A name as it reads (a card reads as its two titles: a pattern for its end matches it).
  const button = (name) => page.getByRole('button', { name, exact: typeof name === 'string' });
  const tap = (name) => () => button(name).tap();
  const scroll = (selector) => {
    const act = (on = page, where = selector) => gesture(on, where);
    // On the bare page: the same gesture down its long text.
    act.onBare = (bare) => gesture(bare, 'body');
    return act;
  };
  const gesture = async (on, selector) => {
    const box = await on.locator(selector).first().boundingBox();
    const devtools = await on.context().newCDPSession(on);
    const x = box.x + box.width / 2;
    const y = box.y + Math.min(box.height - 10, 600);
    await on.evaluate(() => window.__taps.push(performance.now()));
    await devtools.send('Input.synthesizeScrollGesture', { x, y, yDistance: -400, speed: 800, gestureSourceType: 'touch' });
    await devtools.send('Input.synthesizeScrollGesture', { x, y: y - 400, yDistance: 400, speed: 800, gestureSourceType: 'touch' });
    await devtools.detach();
  };
  const inAndOut = async (name, card, screen) => {
    await watch(`${name}: fade in`, 200, tap(card));
    await page.locator(screen).waitFor();
    await watch(`${name}: fade out`, 300, tap('Back'));
    await page.locator(screen).waitFor({ state: 'detached' });
  };

  await watch('home menu: scroll', 1000, scroll('.home-scroll'));
  await watch('alphabet levels: fade in', 200, tap(/ Alphabets$/));
  await watch('alphabet detail: fade in', 200, tap(/Level 5\s+●\s+35 Letters/));
  await watch('alphabet detail: to the grid', 200, tap('Show the grid'));
  await watch('alphabet detail: to one letter', 200, tap('Show one letter'));
  await inAndOut('tracing', 'Trace the letter', '.tracing-screen');
  await watch('alphabet detail: fade out', 300, tap('Back'));
  await page.locator('.detail-screen').waitFor({ state: 'detached' });
  await watch('alphabet levels: fade out', 300, tap('Back'));
  await page.locator('.levels-screen').waitFor({ state: 'detached' });
  for (const card of ['Fruits Name', 'Colours Name', 'Counting', 'Months Name', 'Days Name', 'VEGETABLE NAME']) {
    await inAndOut(`lesson ${card}`, new RegExp(` ${card}$`), '.pager-screen');
  }
  await inAndOut('Sikh history', / SIKH HISTORY$/, '.pager-screen');
  await watch('balloon game: fade in', 200, tap('Balloon game'));
  await watch('balloon game: a balloon pops', 500, tap('ੳ balloon'));
  for (const label of ['ਅ', 'ੲ', 'ਸ', 'ਹ']) await button(`${label} balloon`).tap();
  await page.waitForTimeout(600);
  // The mode button reads as the other mode's first three.
  const modeButton = page.locator('.game-title-row').getByRole('button', { name: /^(1 2 3|ੳ ਅ ੲ) / });
  await watch('balloon game: five balloons come back', 500, () => modeButton.tap());
  await watch('balloon game: fade out', 300, tap('Back'));
  await page.locator('.game-screen').waitFor({ state: 'detached' });
  await watch('settings: fade in', 200, tap('Settings'));
  await watch('settings: scroll', 1000, scroll('.settings-screen'));
  await watch('information page: opens', 150, tap(/About Tumbalo/));
  await watch('information page: scroll', 1000, scroll('.info-page-body'));
  await watch('information page: closes', 150, tap('OK'));
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await watch('settings: fade out', 300, tap('Back'));
  await page.locator('.settings-screen').waitFor({ state: 'detached' });
}

/** Every information page opened and closed once, so that every font a page uses is asked for. */
async function everyPage(page) {
  await page.getByRole('button', { name: 'Settings', exact: true }).tap();
  await page.locator('.settings-screen').waitFor();
  const entries = page.locator('.settings-entry, .settings-release');
  const count = await entries.count();
  for (let i = 0; i < count; i++) {
    // Rate Us leaves for the store, and the grown-ups' corner opens behind its gate: neither is an information page.
    if (/Rate Us|Grown-ups' Corner/.test(await entries.nth(i).textContent())) continue;
    await entries.nth(i).tap();
    await page.getByRole('dialog').waitFor();
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: 'OK', exact: true }).tap();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.waitForTimeout(200);
  }
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await page.locator('.settings-screen').waitFor({ state: 'detached' });
}

/** What the page holds after a garbage collection, in MiB: its script heap and the decoded sounds still held. */
async function memoryMiB(page, devtools) {
  await devtools.send('HeapProfiler.collectGarbage');
  const { usedSize } = await devtools.send('Runtime.getHeapUsage');
  const sounds = await page.evaluate(() =>
    window.__soundBuffers
      .map((held) => held.deref())
      .filter(Boolean)
      .reduce((sum, buffer) => sum + buffer.length * buffer.numberOfChannels * 4, 0),
  );
  const mib = (bytes) => bytes / 1024 / 1024;
  return { heap: mib(usedSize), sounds: mib(sounds), total: mib(usedSize + sounds) };
}

export async function run(servers) {
  const browser = await launch();
  const motions = new Map();
  const heaps = [];
  const asked = new Set();
  try {
    const installed = await installedApp(browser, `${servers.app.origin}/`, recordFrames, recordSounds);
    const app = await installed.open();
    const devtools = await app.context().newCDPSession(app);
    app.on('request', (request) => asked.add(new URL(request.url()).pathname.slice(1)));
    // What the page asked for while it opened, before the listener was on: its start-up code and styles.
    for (const url of await app.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name))) {
      asked.add(new URL(url).pathname.slice(1));
    }
    await app.locator('.home-screen').waitFor({ timeout: 30_000 });
    await app.waitForTimeout(3000);
    const fresh = await memoryMiB(app, devtools);

    const bare = await phonePage(browser);
    await slowCpu(bare);
    await bare.addInitScript(recordFrames);
    await bare.goto(`${servers.references.origin}/scroll.html`);
    const references = { still: [], scroll: [] };
    const referenceOf = new Map();

    await interleaved(['tour'], tours, async (_, round) => {
      await tour(app, async (name, lengthMs, act) => {
        const tapsBefore = await app.evaluate(() => window.__taps.length);
        await act();
        await app.waitForTimeout(lengthMs + 200);
        const { frames, tap, done } = await app.evaluate((from) => {
          const tap = window.__taps[from];
          // A click the app stops on its way has no end noted: its moment stands for it.
          return { tap, done: window.__tapsDone[from] ?? tap, frames: window.__frames.filter((at) => at > tap - 100) };
        }, tapsBefore);
        // The motion's clock starts once its first frame is on screen: the tap's own work done, the frame after
        // it drawn, as the next one begins.
        const start = frames.filter((at) => at > done)[1];
        const share = delivered(frames, start, lengthMs);
        motions.set(name, [...(motions.get(name) ?? []), { share, firstFrame: start - tap }]);
        await app.waitForTimeout(settleMs);
        // The bare page over as long, at the same moment of the run, scrolled as the app was.
        const from = await bare.evaluate(() => performance.now());
        if (act.onBare) await act.onBare(bare);
        else await bare.waitForTimeout(lengthMs + 200);
        const bareFrames = await bare.evaluate((since) => window.__frames.filter((at) => at > since - 100), from);
        const kind = act.onBare ? 'scroll' : 'still';
        references[kind].push(delivered(bareFrames, from, lengthMs));
        referenceOf.set(name, kind);
      });
      if (round === 0) await everyPage(app);
      heaps.push(await memoryMiB(app, devtools));
    });

    for (const [name, samples] of motions) {
      const reference = references[referenceOf.get(name)];
      const bareShare = median(reference);
      const share = median(samples.map((sample) => sample.share));
      const firstFrame = median(samples.map((sample) => sample.firstFrame));
      report({
        name: `frames, ${name}`,
        figure: `${(share * 100).toFixed(1)} % of 60 Hz frames delivered from the motion's first frame on screen to its end; that frame ${firstFrame.toFixed(0)} ms after the tap`,
        reference: `${(bareShare * 100).toFixed(1)} % on a bare page over as long${referenceOf.get(name) === 'scroll' ? ', scrolled alike' : ''} (median of ${reference.length})`,
        value: share / bareShare,
        budget: { min: 0.99 },
        note: `median of ${samples.length} tours at 4x CPU slow-down`,
      });
    }
    const held = ({ heap, sounds, total }) => `${total.toFixed(2)} MiB (heap ${heap.toFixed(2)}, decoded sounds ${sounds.toFixed(2)})`;
    report({
      name: 'memory after touring every screen: heap and decoded sounds',
      figure: `${held(heaps.at(-1))} after ${tours} tours (${heaps.map((mib) => mib.total.toFixed(2)).join(', ')} after each)`,
      reference: `${held(heaps[0])} after one tour; ${held(fresh)} at the menu before any`,
      value: heaps.at(-1).total / heaps[0].total,
      budget: { max: 1.1 },
      note: 'what stays after more tours is what leaks',
    });
    reportUnused(asked);
    await bare.close();
    await installed.close();
  } finally {
    await browser.close();
  }
}

/** What the browser itself uses of the stored files: the manifest and its icons, and the page's own icons. */
const browsersOwn = /^(manifest\.webmanifest|index\.html|icons\/)/;

/**
 * The stored files no screen ever used: files that a tour of every screen and page never asked for, from the
 * page's start on, unless they are pictures or sounds that the app's code names.
 */
function reportUnused(asked) {
  const files = precachedFiles().filter((file) => !browsersOwn.test(file.url));
  const code = files
    .filter((file) => file.url.endsWith('.js'))
    .map((file) => readFileSync(new URL(`../dist/${file.url}`, import.meta.url), 'utf8'))
    .join('\n');
  // The names the code makes in a folder of their own (`sound/words/`, from a table's name and a row; the vowel
  // signs' `sound/signs/` and `icons/signs/`), and the files shipped already stretched, named by the file they were
  // stretched from and their rate (`sound/x.x3.mp3`).
  const madeIn = (path) => /^(icons|sound)\/[^/]+\//.exec(path)?.[0];
  const named = (path) =>
    code.includes(path) || (madeIn(path) !== undefined && code.includes(madeIn(path))) || code.includes(path.replace(/\.x\d+(\.\w+)$/, '$1'));
  const unused = files.filter(
    (file) => !asked.has(file.url) && !(/^assets\/(icons|sound)\//.test(file.url) && named(file.url.replace(/^assets\//, ''))),
  );
  const bytes = unused.reduce((sum, file) => sum + file.bytes, 0);
  report({
    name: 'stored files the app never uses',
    figure: unused.length ? `${unused.length} (${(bytes / 1024).toFixed(0)} KiB): ${unused.map((file) => file.url).join(', ')}` : 'none',
    reference: `${files.length} files stored for the app's screens; a file counts as used once a tour asked for it, a picture or a sound also once the code names it`,
    value: unused.length,
    unit: ' files',
    budget: { max: 0 },
  });
}
