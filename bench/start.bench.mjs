// A first visit on a cheap phone over a slow 4G link shared by the page and its service worker: when the app is
// first drawn, when it is offline-ready (its worker has stored every file and taken the page), whether the home
// menu's pictures and fonts have arrived when the menu shows, and the bytes it stores, by type. Held against the
// smallest React app built by the same Vite, and a worker that stores one file of the same size, run in turn.
import { delivered, interleaved, launch, median, phonePage, slowCpu } from './browser.mjs';
import { precachedFiles } from './references.mjs';
import { report } from './report.mjs';
import { shapedLink } from './shapedLink.mjs';

const runs = 5;
const afterMenuMs = 2500;

/**
 * Runs in the page before its own code: notes when the page's first render by script is drawn (the first frame
 * after something other than the page's own splash picture is put into #root), when the home menu is drawn, and
 * when a service worker takes the page.
 */
function observeStart() {
  const seen = (window.__start = {});
  // The frame after a change, and the one after that: the first moment the change is on screen.
  const frameAfter = (name) =>
    requestAnimationFrame((frame) => {
      seen[name] ??= frame;
      requestAnimationFrame((next) => (seen[`${name}OnScreen`] ??= next));
    });
  new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      const added = [...mutation.addedNodes].filter((node) => node.nodeType === Node.ELEMENT_NODE);
      if (mutation.target.id === 'root' && added.some((node) => !node.classList.contains('page-splash'))) {
        frameAfter('rendered');
      }
      if (added.some((node) => node.matches('.home-screen') || node.querySelector('.home-screen'))) {
        frameAfter('menu');
        // From the menu's first frame on: the first frame whose every text has its fonts.
        const check = (frame) => {
          const texts = [...document.querySelectorAll('.home-card-punjabi, .home-card-english, .home-welcome span')];
          const ready = texts.every((text) => {
            const style = getComputedStyle(text);
            return document.fonts.check(`${style.fontWeight} ${style.fontSize} ${style.fontFamily}`, text.textContent);
          });
          if (ready && texts.length) seen.fontsReady = frame;
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }
    }
  }).observe(document, { childList: true, subtree: true });
  navigator.serviceWorker?.addEventListener('controllerchange', () => (seen.offlineReady ??= performance.now()));
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') seen.painted = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const frames = (window.__frames = []);
  const tick = (now) => {
    frames.push(now);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** The cards' entrance and a little after. */
const entranceMs = 2200;

/**
 * In the page, once the menu has shown: when the last of its pictures had arrived, and when its texts first had
 * all their fonts.
 */
function menuArrivals(shownAt) {
  const pictures = [...document.querySelectorAll('.home-screen [data-src]')].map(
    (element) => new URL(`/${element.dataset.src}`, location.href).href,
  );
  const entries = performance.getEntriesByType('resource');
  const arrival = (url) => Math.max(...entries.filter((entry) => entry.name === url).map((entry) => entry.responseEnd));
  const last = [...new Set(pictures)].map((url) => ({ url, at: arrival(url) }));
  last.push({ url: "the menu's fonts", at: window.__start.fontsReady });
  const late = last.filter((file) => !(file.at <= shownAt));
  return { files: last.length - 1, latest: Math.max(...last.map((file) => file.at)), late: late.map((file) => file.url) };
}

async function visit(browser, url, wanted) {
  const page = await phonePage(browser, { serviceWorkers: 'allow' });
  try {
    await slowCpu(page);
    await page.addInitScript(observeStart);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction((names) => names.every((name) => window.__start[name] !== undefined), wanted, {
      timeout: 120_000,
      polling: 100,
    });
    const seen = await page.evaluate(() => window.__start);
    // The frames over the home menu's entrance, or as long after the reference's first render, from the moment
    // its first frame is on screen (the entrance's clock starts there).
    const from = seen.menuOnScreen ?? seen.renderedOnScreen;
    if (from !== undefined) {
      await page.waitForFunction((end) => performance.now() > end, from + entranceMs, { timeout: 60_000 });
      seen.entrance = delivered(await page.evaluate(() => window.__frames), from, entranceMs);
    }
    if (wanted.includes('menu')) {
      await page.waitForTimeout(afterMenuMs);
      seen.arrivals = await page.evaluate(menuArrivals, seen.menu);
      seen.stored = await page.evaluate(async () => {
        const names = await caches.keys();
        return (await Promise.all(names.map(async (name) => (await caches.open(name)).keys()))).flat().length;
      });
    }
    return seen;
  } finally {
    await page.close();
  }
}

export async function run(servers) {
  const app = await shapedLink(servers.app.port);
  const references = await shapedLink(servers.references.port);
  const files = precachedFiles();
  const bytes = files.reduce((sum, file) => sum + file.bytes, 0);
  const browser = await launch();
  let carried = 0;
  try {
    const samples = await interleaved(['app', 'react', 'worker'], runs, async (kind) => {
      if (kind === 'react') return visit(browser, `${references.origin}/react/`, ['rendered', 'renderedOnScreen']);
      if (kind === 'worker') return visit(browser, `${references.origin}/worker/`, ['offlineReady']);
      const before = app.carried().down;
      const seen = await visit(browser, `${app.origin}/`, ['rendered', 'menu', 'menuOnScreen', 'offlineReady']);
      carried += app.carried().down - before;
      return seen;
    });
    const incomplete = samples.app.find((seen) => seen.stored !== files.length);
    if (incomplete) throw new Error(`the worker stored ${incomplete.stored} files of ${files.length}`);

    const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
    const link = `${app.shape.rttMs} ms round trip, ${app.shape.downBitsPerSecond / 1e6} Mbit/s`;
    const ready = median(samples.app.map((seen) => seen.offlineReady));
    const oneFile = median(samples.worker.map((seen) => seen.offlineReady));
    report({
      name: `offline-ready on a slow 4G link (${link}), 4x CPU slow-down`,
      figure: `${seconds(ready)} until the worker has stored all ${files.length} files (${kib(bytes)}) and taken the page`,
      reference: `${seconds(oneFile)} for a worker storing one file of the same size; the bytes alone take ${seconds((bytes * 8 * 1000) / app.shape.downBitsPerSecond)}`,
      value: ready / oneFile,
      budget: { max: 1.5 },
      note: `median of ${runs}, ${kib(carried / runs)} carried down the link per visit`,
    });

    const rendered = median(samples.app.map((seen) => seen.rendered));
    const minimal = median(samples.react.map((seen) => seen.rendered));
    report({
      name: 'first render on the same link and CPU',
      figure: `${seconds(rendered)} from navigation to the first frame drawn by the app's code`,
      reference: `${seconds(minimal)} for the smallest React 19 app built by the same Vite`,
      value: rendered / minimal,
      budget: { max: 1.2 },
      note: `median of ${runs}`,
    });

    const splash = median(samples.app.map((seen) => seen.painted));
    // The splash's two pictures (its scene and its balloons and name) are the page's first requests, and then
    // need a round trip and their bytes, which share the link.
    const picture = ['assets/icons/splash_bg.png', 'assets/icons/splash.png']
      .map((url) => files.find((file) => file.url === url).bytes)
      .reduce((sum, bytes) => sum + bytes, 0);
    const pictureMs = app.shape.rttMs + (picture * 8 * 1000) / app.shape.downBitsPerSecond;
    report({
      name: 'splash picture on screen, on the same link and CPU',
      figure: `${seconds(splash)} from navigation to the splash picture's first paint`,
      reference: `${seconds(minimal + pictureMs)}: the smallest React 19 app's first render, then a round trip and the pictures' ${kib(picture)}`,
      value: splash / (minimal + pictureMs),
      budget: { max: 1.2 },
      note: `median of ${runs}; until then the page shows the splash's sky`,
    });

    const entrance = median(samples.app.map((seen) => seen.entrance));
    const still = median(samples.react.map((seen) => seen.entrance));
    report({
      name: 'frames, home menu: the cards come in (first visit, the worker storing the app meanwhile)',
      figure: `${(entrance * 100).toFixed(1)} % of 60 Hz frames delivered over the 2 s entrance and 200 ms after`,
      reference: `${(still * 100).toFixed(1)} % on the smallest React app's page over as long after its render`,
      value: entrance / still,
      budget: { min: 0.99 },
      note: `median of ${runs}`,
    });

    const lateness = samples.app.map((seen) => Math.max(0, seen.arrivals.latest - seen.menu));
    const late = [...new Set(samples.app.flatMap((seen) => seen.arrivals.late))].map((url) => url.split('/').pop());
    report({
      name: "home menu's pictures and fonts arrived when it shows",
      figure: `the last of its ${samples.app[0].arrivals.files} pictures and its texts' fonts ${median(lateness) > 0 ? `${median(lateness).toFixed(0)} ms after` : 'before'} the menu showed (after the 3 s splash)${late.length ? `; late in some visit: ${late.join(', ')}` : ''}`,
      reference: 'a menu complete at once',
      value: median(lateness),
      unit: ' ms',
      budget: { max: 0 },
      note: `median of ${runs}`,
    });
    reportBytes(files);
  } finally {
    await browser.close();
    await app.close();
    await references.close();
  }
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

const types = [
  ['code', /\.js$/],
  ['styles', /\.css$/],
  ['fonts', /\.woff2$/],
  ['pictures', /\.(png|svg)$/],
  ['word sounds', /^assets\/sound\/words\/.*\.mp3$/],
  ['vowel-sign sounds', /^assets\/sound\/signs\/.*\.mp3$/],
  ['letter and game sounds', /^assets\/sound\/[^/]*\.mp3$/],
  ['page and manifest', /\.(html|webmanifest)$/],
];

function reportBytes(files) {
  const total = files.reduce((sum, file) => sum + file.bytes, 0);
  const byType = types.map(([type, pattern]) => {
    const matching = files.filter((file) => pattern.test(file.url));
    return `${type} ${kib(matching.reduce((sum, file) => sum + file.bytes, 0))} in ${matching.length}`;
  });
  // The offline download's budget: 3 MB.
  const budget = 3 * 1000 * 1000;
  report({
    name: 'bytes the worker stores',
    figure: `${kib(total)} in ${files.length} files: ${byType.join(', ')}`,
    reference: `the most the app may store, 3 MB (${kib(budget)})`,
    value: total / budget,
    budget: { max: 1 },
  });
}
