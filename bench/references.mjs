// The reference pages the benchmarks hold the app against, written to dist-bench/ and served beside the app:
// an empty page, a long page of text to scroll, the smallest React 19 app built by the same Vite as the app, and a page whose service worker
// stores one file as large as everything the app's worker stores.
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

export const referenceDir = 'dist-bench';
const at = (path) => new URL(`../${path}`, import.meta.url);

/** The files the app's service worker stores, with their sizes, from the list written into the built `sw.js`. */
export function precachedFiles() {
  const worker = readFileSync(at('dist/sw.js'), 'utf8');
  // Each entry: {"revision":..., "url":..., and, for a packed file, "pack": {... "url": the pack}}.
  const urls = [...worker.matchAll(/"revision":(?:null|"\w+"),"url":"([^"]+)"/g)].map((match) => match[1]);
  if (urls.length === 0) throw new Error('dist/sw.js lists no files: build the app first');
  return urls.map((url) => ({ url, bytes: statSync(at(`dist/${url}`)).size }));
}

const oneFileWorker = `
self.addEventListener('install', (event) => event.waitUntil(caches.open('one').then((cache) => cache.add('payload.bin'))));
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
self.addEventListener('fetch', (event) => event.respondWith(caches.match(event.request).then((hit) => hit ?? fetch(event.request))));
`;

export async function writeReferences() {
  rmSync(at(referenceDir), { recursive: true, force: true });
  await build({
    root: new URL('reference/react', import.meta.url).pathname,
    base: '/react/',
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: at(`${referenceDir}/react`).pathname, emptyOutDir: true },
  });
  const page = (script) =>
    `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>Reference</title><p>Hello</p>${script ? `<script type="module" src="${script}"></script>` : ''}`;
  writeFileSync(at(`${referenceDir}/empty.html`), page());
  const lines = Array.from({ length: 200 }, (_, i) => `<p>Line ${i + 1} of a long page to scroll</p>`).join('');
  writeFileSync(at(`${referenceDir}/scroll.html`), page().replace('<p>Hello</p>', lines));
  mkdirSync(at(`${referenceDir}/worker`));
  writeFileSync(at(`${referenceDir}/worker/index.html`), page('register.js'));
  writeFileSync(at(`${referenceDir}/worker/register.js`), "navigator.serviceWorker.register('sw.js');\n");
  writeFileSync(at(`${referenceDir}/worker/sw.js`), oneFileWorker);
  const bytes = precachedFiles().reduce((sum, file) => sum + file.bytes, 0);
  writeFileSync(at(`${referenceDir}/worker/payload.bin`), randomBytes(bytes));
}
