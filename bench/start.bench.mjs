// A first visit on a cheap phone over a slow 4G link shared by the page and its service worker: when the splash
// picture is on screen, when the app is first drawn, when it is offline-ready (its worker has stored every file and
// taken the page), what the link carried, whether the home menu's pictures and fonts have arrived when the menu
// shows, and the bytes it stores, by type. Held against an empty page and the same page with only the splash
// pictures, the smallest React app built by the same Vite, and the floor the link sets: the bytes the visit must
// carry, each file once, at the link's speed (beside a worker that stores exactly as many bytes), run in turn.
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
export function observeStart() {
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
  // The splash picture's own paint, wherever it is drawn from (the page or the code): every picture of it is
  // marked for element timing as it is put in, before it can be painted. (The largest contentful paint leaves out
  // a picture over the whole screen.)
  new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      for (const node of mutation.addedNodes) {
        if (node.nodeType !== Node.ELEMENT_NODE) continue;
        for (const image of [node, ...node.querySelectorAll('img')]) {
          if (image.tagName === 'IMG' && /\/splash(_bg)?\.webp$/.test(image.src)) image.setAttribute('elementtiming', 'splash');
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
  const splashPaints = new Map();
  new PerformanceObserver((list) => {
    // The splash is on screen once both its pictures (the scene, the balloons and the name) are: the later paint.
    for (const entry of list.getEntries()) {
      if (entry.identifier !== 'splash') continue;
      splashPaints.set(new URL(entry.url).pathname.split('/').pop(), entry.renderTime || entry.loadTime);
      if (splashPaints.size === 2) seen.splash ??= Math.max(...splashPaints.values());
    }
  }).observe({ type: 'element', buffered: true });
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
    await page
      .waitForFunction((names) => names.every((name) => window.__start[name] !== undefined), wanted, {
        timeout: 120_000,
        polling: 100,
      })
      .catch(async (error) => {
        const seen = await page.evaluate(() => Object.keys(window.__start)).catch(() => []);
        throw new Error(`${url}: no ${wanted.filter((name) => !seen.includes(name)).join(', ')} in time`, { cause: error });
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

/**
 * What a visit's link carried more than once: answers with a body (not a confirmation that a file is unchanged)
 * for a path asked for before, and files carried on their own that their pack carried as well.
 */
function carriedTwice(transfers, files) {
  const bodies = transfers.filter((transfer) => transfer.status === 200 || transfer.status === 206);
  const twice = [];
  const seen = new Set();
  for (const { path, bytes } of bodies) {
    if (seen.has(path)) twice.push({ path, bytes });
    seen.add(path);
  }
  for (const file of files) {
    if (file.pack && seen.has(`/${file.url}`) && seen.has(`/${file.pack}`)) twice.push({ path: `/${file.url}`, bytes: file.bytes });
  }
  return twice;
}

export async function run(servers) {
  const app = await shapedLink(servers.app.port);
  const references = await shapedLink(servers.references.port);
  const files = precachedFiles();
  const bytes = files.reduce((sum, file) => sum + file.bytes, 0);
  const browser = await launch();
  const visits = [];
  try {
    const kinds = ['app', 'empty', 'splash', 'react', 'worker'];
    const samples = await interleaved(kinds, runs, async (kind) => {
      if (kind === 'empty') return visit(browser, `${references.origin}/empty.html`, ['painted']);
      if (kind === 'splash') return visit(browser, `${references.origin}/splash.html`, ['splash']);
      if (kind === 'react') return visit(browser, `${references.origin}/react/`, ['rendered', 'renderedOnScreen']);
      if (kind === 'worker') return visit(browser, `${references.origin}/worker/`, ['offlineReady']);
      await app.carried();
      const seen = await visit(browser, `${app.origin}/`, ['splash', 'rendered', 'menu', 'menuOnScreen', 'offlineReady']);
      visits.push(await app.carried());
      return seen;
    });
    const incomplete = samples.app.find((seen) => seen.stored !== files.length);
    if (incomplete) throw new Error(`the worker stored ${incomplete.stored} files of ${files.length}`);

    const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
    const { rttMs, downBitsPerSecond } = app.shape;
    const link = `${rttMs} ms round trip, ${downBitsPerSecond / 1e6} Mbit/s`;
    const onLink = (count) => (count * 8 * 1000) / downBitsPerSecond;
    // The least time the link allows: the bytes, and a round trip each for the connection, the page and the worker.
    const floor = onLink(servers.firstVisitBytes) + 3 * rttMs;
    const ready = median(samples.app.map((seen) => seen.offlineReady));
    const reference = median(samples.worker.map((seen) => seen.offlineReady));
    const carried = median(visits.map((visit) => visit.down));
    report({
      name: `offline-ready on a slow 4G link (${link}), 4x CPU slow-down`,
      figure: `${seconds(ready)} until the worker has stored all ${files.length} files (${kib(bytes)}) and taken the page`,
      reference: `${seconds(floor)}, the link's floor: the ${kib(servers.firstVisitBytes)} a first visit must carry (each file once, as the server sends it: text compressed), and three round trips; a worker storing exactly as many bytes in one file takes ${seconds(reference)} (${(reference / floor).toFixed(2)}x the floor)`,
      value: ready / floor,
      budget: { max: 1.2 },
      note: `median of ${runs}`,
    });

    const twice = visits.map((visit) => carriedTwice(visit.transfers, files));
    const extra = median(twice.map((list) => list.reduce((sum, file) => sum + file.bytes, 0)));
    const names = [...new Set(twice.flat().map((file) => file.path.split('/').pop()))];
    report({
      name: 'bytes carried down the link on a first visit',
      figure: `${kib(carried)}, of which files carried twice ${kib(extra)}${names.length ? ` (in some visit: ${names.slice(0, 12).join(', ')}${names.length > 12 ? ` and ${names.length - 12} more` : ''})` : ''}`,
      reference: `${kib(servers.firstVisitBytes)}: every stored file once, and the worker's script, without the answers' headers`,
      value: carried / servers.firstVisitBytes,
      budget: { max: 1.05 },
      note: `median of ${runs}; requests answered per visit: ${median(visits.map((visit) => visit.transfers.length))}`,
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

    const splash = median(samples.app.map((seen) => seen.splash));
    const alone = median(samples.splash.map((seen) => seen.splash));
    const empty = median(samples.empty.map((seen) => seen.painted));
    report({
      name: 'splash picture on screen, on the same link and CPU',
      figure: `${seconds(splash)} from navigation to the splash picture's paint`,
      reference: `${seconds(alone)} for an empty page holding only the same picture; ${seconds(empty)} for the empty page's first paint`,
      value: splash / alone,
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
  ['pictures', /\.(png|webp|svg)$/],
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
