// The reference pages the benchmarks hold the app against, written to dist-bench/ and served beside the app:
// an empty page, the same page with nothing but the splash's two pictures, a long page of text to scroll, a bare page that
// plays a sound on a tap, the smallest React 19 app built by the same Vite as the app, a minimal React app making
// the app's moves (a screen fading in and out, a record stepped, a grid shown), and a page whose service worker
// stores, in one file, exactly as many bytes as the app's first visit must carry.
import { copyFileSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { randomBytes } from 'node:crypto';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

export const referenceDir = 'dist-bench';
const at = (path) => new URL(`../${path}`, import.meta.url);

/**
 * The files the app's service worker stores, with their sizes on disk and, for a packed file, the pack the worker
 * fetches it in, from the list written into the built `sw.js`.
 */
export function precachedFiles() {
  const worker = readFileSync(at('dist/sw.js'), 'utf8');
  // Each entry: {"revision":..., "url":...}, led for a packed file by "pack":{..., "url": the pack}.
  const entries = [...worker.matchAll(/\{(?:"pack":\{[^}]*"url":"([^"]+)"\},)?"revision":(?:null|"\w+"),"url":"([^"]+)"/g)];
  if (entries.length === 0) throw new Error('dist/sw.js lists no files: build the app first');
  return entries.map(([, pack, url]) => ({ url, pack, bytes: statSync(at(`dist/${url}`)).size }));
}

/** What Chromium asks a server to compress with. */
const acceptEncoding = 'gzip, deflate, br, zstd';

/** The bytes of `path`'s body as the server at `origin` sends it to Chromium: compressed where it compresses. */
function sentBytes(origin, path) {
  return new Promise((resolve, reject) => {
    const asked = request(`${origin}/${path}`, { headers: { 'accept-encoding': acceptEncoding } }, (answer) => {
      let bytes = 0;
      answer.on('data', (data) => (bytes += data.length));
      answer.on('end', () => (answer.statusCode === 200 ? resolve(bytes) : reject(new Error(`${path}: HTTP ${answer.statusCode}`))));
    });
    asked.on('error', reject).end();
  });
}

/**
 * The least a first visit must carry down the link: every file the worker stores, once, as the server sends it
 * (text compressed, pictures and sounds as they are), and the worker's own script. Answers' headers are left out.
 */
export async function firstVisitBytes(origin) {
  const paths = [...precachedFiles().map((file) => file.url), 'sw.js'];
  const sizes = await Promise.all(paths.map((path) => sentBytes(origin, path)));
  return sizes.reduce((sum, bytes) => sum + bytes, 0);
}

const oneFileWorker = `
self.addEventListener('install', (event) => event.waitUntil(caches.open('one').then((cache) => cache.add('payload.bin'))));
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
self.addEventListener('fetch', (event) => event.respondWith(caches.match(event.request).then((hit) => hit ?? fetch(event.request))));
`;

/**
 * The bare sound page: its sound fetched and decoded as it loads, then a tap on its button plays it, the audio
 * context asked to run first where it does not yet (a page's first tap).
 */
const bareSound = `
const context = new AudioContext();
const ready = fetch('sound.mp3').then((answer) => answer.arrayBuffer()).then((data) => context.decodeAudioData(data));
document.querySelector('button').addEventListener('click', async () => {
  const samples = await ready;
  if (context.state !== 'running') await context.resume();
  const source = context.createBufferSource();
  source.buffer = samples;
  source.connect(context.destination);
  source.start();
});
`;

const referencePictures = ['game', 'ic_setting', 'ic_play', 'screen_bg', 'apple', 'banana', 'mango', 'orange', 'graps', 'pineapple', 'pomegranate'];

async function buildReact(name) {
  await build({
    root: new URL(`reference/${name}`, import.meta.url).pathname,
    base: `/${name}/`,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: at(`${referenceDir}/${name}`).pathname, emptyOutDir: true },
  });
}

/** Writes every reference page; the worker's is sized by the app served at `appOrigin`. */
export async function writeReferences(appOrigin) {
  rmSync(at(referenceDir), { recursive: true, force: true });
  await buildReact('react');
  await buildReact('moves');
  mkdirSync(at(`${referenceDir}/moves/icons`));
  for (const picture of referencePictures) {
    copyFileSync(at(`dist/assets/icons/${picture}.png`), at(`${referenceDir}/moves/icons/${picture}.png`));
  }

  const page = (body = '<p>Hello</p>', script = '') =>
    `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>Reference</title>${body}${script ? `<script type="module" src="${script}"></script>` : ''}`;
  writeFileSync(at(`${referenceDir}/empty.html`), page());
  // The splash's two pictures, drawn as the app's page draws them: the scene covering the window, the balloons and
  // the name whole in its middle.
  for (const picture of ['splash_bg', 'splash']) {
    copyFileSync(at(`dist/assets/icons/${picture}.webp`), at(`${referenceDir}/${picture}.webp`));
  }
  writeFileSync(
    at(`${referenceDir}/splash.html`),
    page(
      '<img src="splash_bg.webp" alt="" style="position:fixed;inset:0;width:100%;height:100%;object-fit:cover;object-position:50% 100%">' +
        '<img src="splash.webp" alt="" style="position:fixed;inset:4%;width:92%;height:92%;object-fit:contain">',
    ),
  );
  const lines = Array.from({ length: 200 }, (_, i) => `<p>Line ${i + 1} of a long page to scroll</p>`).join('');
  writeFileSync(at(`${referenceDir}/scroll.html`), page(lines));

  mkdirSync(at(`${referenceDir}/sound`));
  copyFileSync(at('dist/assets/sound/pb01.mp3'), at(`${referenceDir}/sound/sound.mp3`));
  writeFileSync(at(`${referenceDir}/sound/index.html`), page('<button style="width:200px;height:200px">Play</button>', 'play.js'));
  writeFileSync(at(`${referenceDir}/sound/play.js`), bareSound);

  mkdirSync(at(`${referenceDir}/worker`));
  writeFileSync(at(`${referenceDir}/worker/index.html`), page(undefined, 'register.js'));
  writeFileSync(at(`${referenceDir}/worker/register.js`), "navigator.serviceWorker.register('sw.js');\n");
  writeFileSync(at(`${referenceDir}/worker/sw.js`), oneFileWorker);
  const bytes = await firstVisitBytes(appOrigin);
  writeFileSync(at(`${referenceDir}/worker/payload.bin`), randomBytes(bytes));
  return { firstVisitBytes: bytes };
}
