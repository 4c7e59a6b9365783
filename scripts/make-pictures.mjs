// Rasterises the picture sources in assets-src/pictures to the PNG files the app loads.
//
//   npm run pictures            every picture in the table below
//   npm run pictures -- apple   only the outputs whose name contains "apple"
//
// Pictures without text go through resvg. Pictures with text (Gurmukhi letters, the app's name) go through
// Chromium, because resvg lays out Gurmukhi wrongly; Chromium is found on PATH (chromium, chromium-browser,
// google-chrome) or through CHROMIUM_PATH. Fonts come from the @fontsource packages the app already uses.
//
// A source may place other SVG files with <image href="../fluent-flat/banana.svg" .../>: such references are
// inlined as data URIs before rendering, so both renderers see one self-contained document.

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { chromiumPath } from './chromium.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SRC = path.join(ROOT, 'assets-src/pictures');
const OUT = path.join(ROOT, 'public');

// Colour swaps used in the table below.
const RED_ONION = { '#f3ad61': '#c2528f', '#e19747': '#a23a74', '#d3883e': '#8a2d60' };
// tumbalo/balloon.svg is drawn red: body, shade, highlight.
const BALLOON = {
  blue: { '#f8312f': '#1c9bf0', '#ca0b4a': '#0a6fc2', '#ff8585': '#7fd0ff' },
  green: { '#f8312f': '#12c25e', '#ca0b4a': '#088a45', '#ff8585': '#8becb0' },
  yellow: { '#f8312f': '#f7b500', '#ca0b4a': '#d98a00', '#ff8585': '#ffe27a' },
};

// out: path under public/; src: path under assets-src/pictures; w x h: output size in pixels.
// fit: 'contain' (default: keep proportions, centre on a transparent canvas) or 'fill' (stretch to w x h).
// pad: share of the width and height left empty on each side (contain only).
// text: render with Chromium. An out ending .webp is written as lossless WebP, any other as PNG; palette: quantise to at most 256 colours (default true; off where gradients band).
// colors: { '#from': '#to' } fill colours swapped in the source before rendering (one drawing, several colourings).
// tint: paint every pixel this colour, keeping only the alpha (silhouettes the app recolours).
const PICTURES = [
  // Start-up, backgrounds and the home menu
  // The splash in two layers: the scene covers the screen, cropped to its shape; the balloons and the name stand
  // whole and centred over it. (The Android launch screen shows both as one picture, splash.svg.)
  // Lossless WebP: every pixel kept, in 40 % fewer bytes than PNG, on the link the page first comes on.
  { out: 'assets/icons/splash_bg.webp', src: 'tumbalo/splash-scene.svg', w: 1200, h: 1200, fit: 'fill', palette: false },
  { out: 'assets/icons/splash.webp', src: 'tumbalo/splash-art.svg', w: 700, h: 880, fit: 'fill', text: true, palette: false },
  { out: 'assets/icons/screen_bg.png', src: 'tumbalo/screen-bg.svg', w: 720, h: 1560, fit: 'fill', palette: false },
  { out: 'assets/icons/ic_alphabet.png', src: 'tumbalo/letter-blocks.svg', w: 420, h: 360, text: true },
  { out: 'assets/icons/ic_fruits.png', src: 'tumbalo/fruit-group.svg', w: 420, h: 360 },
  { out: 'assets/icons/ic_colors.png', src: 'fluent-flat/artist-palette.svg', w: 420, h: 360, pad: 0.01 },
  { out: 'assets/icons/ic_counting.png', src: 'fluent-flat/abacus.svg', w: 420, h: 360, pad: 0.01 },
  { out: 'assets/icons/ic_months.png', src: 'fluent-flat/spiral-calendar.svg', w: 420, h: 360, pad: 0.01 },
  { out: 'assets/icons/ic_days.png', src: 'tumbalo/day-calendar.svg', w: 420, h: 360, pad: 0.01 },
  { out: 'assets/icons/ic_vegs.png', src: 'tumbalo/vegetable-group.svg', w: 420, h: 360 },
  // The khanda in navy blue on saffron, the colours of the Nishan Sahib.
  { out: 'assets/icons/ic_signs.png', src: 'tumbalo/vowel-signs.svg', w: 420, h: 360, text: true },
  { out: 'assets/icons/ic_gurus.png', src: 'fluent-flat/khanda.svg', w: 420, h: 360, pad: 0.01, colors: { '#8d65c5': '#ff9933', '#fff': '#1f3a93' } },
  { out: 'assets/icons/game.png', src: 'material/sports_esports-fill.svg', w: 96, h: 96, tint: '#ffffff' },
  { out: 'assets/icons/ic_setting.png', src: 'material/settings-fill.svg', w: 96, h: 96, tint: '#ffffff' },
  { out: 'assets/icons/ic_play.png', src: 'tumbalo/play.svg', w: 120, h: 120 },
  // The splash's note when the app's code does not come
  { out: 'assets/icons/no_connection.png', src: 'tumbalo/no-connection.svg', w: 360, h: 270 },

  // Installable web app
  { out: 'icons/icon-192.png', src: 'tumbalo/app-icon.svg', w: 192, h: 192, text: true },
  { out: 'icons/icon-512.png', src: 'tumbalo/app-icon.svg', w: 512, h: 512, text: true },
  { out: 'icons/maskable-512.png', src: 'tumbalo/app-icon-maskable.svg', w: 512, h: 512, text: true },
  { out: 'icons/apple-touch-icon.png', src: 'tumbalo/app-icon-square.svg', w: 180, h: 180, text: true },
  { out: 'icons/favicon.png', src: 'tumbalo/app-icon.svg', w: 64, h: 64, text: true },

  // Fruits and vegetables of the lessons
  { out: 'assets/icons/apple.png', src: 'fluent-flat/red-apple.svg', w: 512, h: 512, pad: 0.03 },
  { out: 'assets/icons/banana.png', src: 'fluent-flat/banana.svg', w: 512, h: 512, pad: 0.03 },
  { out: 'assets/icons/graps.png', src: 'fluent-flat/grapes.svg', w: 512, h: 512, pad: 0.03 },
  { out: 'assets/icons/mango.png', src: 'fluent-flat/mango.svg', w: 512, h: 512, pad: 0.03 },
  { out: 'assets/icons/orange.png', src: 'fluent-flat/tangerine.svg', w: 512, h: 512, pad: 0.03 },
  { out: 'assets/icons/pineapple.png', src: 'fluent-flat/pineapple.svg', w: 512, h: 512, pad: 0.03 },
  { out: 'assets/icons/pomegranate.png', src: 'tumbalo/pomegranate.svg', w: 512, h: 512, pad: 0.03 },
  { out: 'assets/icons/strawberry.png', src: 'fluent-flat/strawberry.svg', w: 512, h: 512, pad: 0.03 },
  { out: 'assets/icons/watermelon.png', src: 'fluent-flat/watermelon.svg', w: 512, h: 512, pad: 0.03 },
  { out: 'assets/icons/capsicum.png', src: 'fluent-flat/bell-pepper.svg', w: 512, h: 512, pad: 0.03 },
  { out: 'assets/icons/carrot.png', src: 'fluent-flat/carrot.svg', w: 512, h: 512, pad: 0.03 },
  { out: 'assets/icons/cauliflower.png', src: 'tumbalo/cauliflower.svg', w: 512, h: 512, pad: 0.03 },
  { out: 'assets/icons/eggplant.png', src: 'fluent-flat/eggplant.svg', w: 512, h: 512, pad: 0.03 },
  // The red onion sold in Punjab rather than the brown one.
  { out: 'assets/icons/onion.png', src: 'fluent-flat/onion.svg', w: 512, h: 512, pad: 0.03, colors: RED_ONION },
  { out: 'assets/icons/peas.png', src: 'fluent-flat/pea-pod.svg', w: 512, h: 512, pad: 0.03 },
  { out: 'assets/icons/potato.png', src: 'fluent-flat/potato.svg', w: 512, h: 512, pad: 0.03 },
  { out: 'assets/icons/red_chilli.png', src: 'fluent-flat/hot-pepper.svg', w: 512, h: 512, pad: 0.03 },
  { out: 'assets/icons/tomato.png', src: 'fluent-flat/tomato.svg', w: 512, h: 512, pad: 0.03 },

  // The words of the vowel signs, drawn small: the lesson shows them at 48 units.
  { out: 'assets/icons/signs/house.png', src: 'fluent-flat/house.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/lotus.png', src: 'fluent-flat/lotus.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/grandfather.png', src: 'fluent-flat/old-man-medium.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/star.png', src: 'fluent-flat/star.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/car.png', src: 'fluent-flat/automobile.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/heart.png', src: 'fluent-flat/red-heart.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/butterfly.png', src: 'fluent-flat/butterfly.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/arrow.png', src: 'fluent-flat/bow-and-arrow.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/ant.png', src: 'fluent-flat/ant.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/cucumber.png', src: 'fluent-flat/cucumber.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/girl.png', src: 'fluent-flat/girl-medium.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/rose.png', src: 'fluent-flat/rose.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/chair.png', src: 'fluent-flat/chair.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/sun.png', src: 'fluent-flat/sun.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/camel.png', src: 'fluent-flat/camel.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/mouse.png', src: 'fluent-flat/mouse.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/lion.png', src: 'fluent-flat/lion.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/sheep.png', src: 'fluent-flat/ewe.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/train.png', src: 'fluent-flat/locomotive.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/glasses.png', src: 'fluent-flat/glasses.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/foot.png', src: 'fluent-flat/foot-medium.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/coin.png', src: 'fluent-flat/coin.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/peacock.png', src: 'fluent-flat/peacock.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/parrot.png', src: 'fluent-flat/parrot.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/horse.png', src: 'fluent-flat/horse.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/rice.png', src: 'fluent-flat/cooked-rice.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/plant.png', src: 'fluent-flat/potted-plant.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/woman.png', src: 'fluent-flat/woman-medium.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/cow.png', src: 'fluent-flat/cow.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/ball.png', src: 'fluent-flat/soccer-ball.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/scissors.png', src: 'fluent-flat/scissors.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/bird.png', src: 'fluent-flat/bird.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/moon.png', src: 'fluent-flat/crescent-moon.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/boy.png', src: 'fluent-flat/boy-medium.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/fish.png', src: 'fluent-flat/fish.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/dog.png', src: 'fluent-flat/dog.svg', w: 128, h: 128, pad: 0.03 },
  { out: 'assets/icons/signs/cat.png', src: 'fluent-flat/cat.svg', w: 128, h: 128, pad: 0.03 },
  // Balloon game
  { out: 'assets/icons/bl_red.png', src: 'tumbalo/balloon.svg', w: 300, h: 400 },
  { out: 'assets/icons/bl_blue.png', src: 'tumbalo/balloon.svg', w: 300, h: 400, colors: BALLOON.blue },
  { out: 'assets/icons/bl_green.png', src: 'tumbalo/balloon.svg', w: 300, h: 400, colors: BALLOON.green },
  { out: 'assets/icons/bl_yellow.png', src: 'tumbalo/balloon.svg', w: 300, h: 400, colors: BALLOON.yellow },

  // Alphabet levels
  { out: 'assets/icons/level_one.png', src: 'tumbalo/level-1.svg', w: 360, h: 360 },
  { out: 'assets/icons/level_two.png', src: 'tumbalo/level-2.svg', w: 360, h: 360 },
  { out: 'assets/icons/level_three.png', src: 'tumbalo/level-3.svg', w: 360, h: 360 },
  { out: 'assets/icons/level_four.png', src: 'tumbalo/level-4.svg', w: 360, h: 360 },
  { out: 'assets/icons/level_five.png', src: 'tumbalo/level-5.svg', w: 360, h: 360 },

  // Settings menu
  { out: 'assets/icons/st_update.png', src: 'tumbalo/st-update.svg', w: 96, h: 96 },
  { out: 'assets/icons/st_info.png', src: 'tumbalo/st-info.svg', w: 96, h: 96 },
  { out: 'assets/icons/st_rate.png', src: 'tumbalo/st-rate.svg', w: 96, h: 96 },
  { out: 'assets/icons/st_privacy.png', src: 'tumbalo/st-privacy.svg', w: 96, h: 96 },
  { out: 'assets/icons/st_terms.png', src: 'tumbalo/st-terms.svg', w: 96, h: 96 },
  { out: 'assets/icons/st_credit.png', src: 'tumbalo/st-credit.svg', w: 96, h: 96 },
  { out: 'assets/icons/st_why_us.png', src: 'tumbalo/st-why-us.svg', w: 96, h: 96 },
  { out: 'assets/icons/st_future.png', src: 'tumbalo/st-future.svg', w: 96, h: 96 },
  { out: 'assets/icons/st_contact_us.png', src: 'tumbalo/st-contact-us.svg', w: 96, h: 96 },
  { out: 'assets/icons/st_report.png', src: 'tumbalo/st-report.svg', w: 96, h: 96 },
  { out: 'assets/icons/st_grown_ups.png', src: 'tumbalo/st-grown-ups.svg', w: 96, h: 96 },

  // The grown-ups' corner: adding the app to an iPhone's home screen
  { out: 'assets/icons/ios_add_to_home.png', src: 'tumbalo/ios-add-to-home.svg', w: 600, h: 250, text: true },

  // The Android app's launcher icon (a legacy square, a round one, and the adaptive icon's foreground on the
  // background colour of values/ic_launcher_background.xml) and the picture behind its launch screen
  ...androidPictures(),
];

/** The Android project's icons and launch pictures, at each screen density (under public/../android). */
function androidPictures() {
  const res = '../android/app/src/main/res';
  const densities = [['mdpi', 1], ['hdpi', 1.5], ['xhdpi', 2], ['xxhdpi', 3], ['xxxhdpi', 4]];
  const splash = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };
  return [
    ...densities.flatMap(([name, scale]) => [
      { out: `${res}/mipmap-${name}/ic_launcher.png`, src: 'tumbalo/app-icon.svg', w: 48 * scale, h: 48 * scale, text: true },
      { out: `${res}/mipmap-${name}/ic_launcher_round.png`, src: 'tumbalo/app-icon.svg', w: 48 * scale, h: 48 * scale, text: true },
      // The launcher shows the middle two thirds of the foreground: the mark is kept inside it.
      { out: `${res}/mipmap-${name}/ic_launcher_foreground.png`, src: 'tumbalo/app-icon-maskable.svg', w: 108 * scale, h: 108 * scale, pad: 0.08, text: true },
      { out: `${res}/drawable-port-${name}/splash.png`, src: 'tumbalo/splash.svg', w: splash[name][0], h: splash[name][1], fit: 'fill', text: true, palette: false },
    ]),
    { out: `${res}/drawable/splash.png`, src: 'tumbalo/splash.svg', w: 480, h: 800, fit: 'fill', text: true, palette: false },
  ];
}

const FONT_DIR = path.join(ROOT, 'node_modules/@fontsource');
const FONTS = [
  ['Urbanist', 800, 'urbanist/files/urbanist-latin-800-normal.woff2'],
  ['Urbanist', 900, 'urbanist/files/urbanist-latin-900-normal.woff2'],
  ['Noto Sans Gurmukhi', 700, 'noto-sans-gurmukhi/files/noto-sans-gurmukhi-gurmukhi-700-normal.woff2'],
  ['Noto Sans Gurmukhi', 800, 'noto-sans-gurmukhi/files/noto-sans-gurmukhi-gurmukhi-800-normal.woff2'],
  ['Noto Sans Gurmukhi', 900, 'noto-sans-gurmukhi/files/noto-sans-gurmukhi-gurmukhi-900-normal.woff2'],
];

/** Reads a source and inlines the SVG files its <image> elements point to, recursively. */
function recolor(svg, colors = {}) {
  let out = svg;
  for (const [from, to] of Object.entries(colors)) {
    const re = new RegExp(`(fill|stroke|stop-color)="${from}"`, 'gi');
    if (!re.test(out)) throw new Error(`colour ${from} is not in the picture`);
    out = out.replace(re, `$1="${to}"`);
  }
  return out;
}

function loadSvg(file, seen = []) {
  if (seen.includes(file)) throw new Error(`${file} includes itself`);
  const text = fs.readFileSync(file, 'utf8');
  return text.replace(/(<image\b[^>]*?\bhref=")([^"#][^"]*\.svg)"/g, (_, head, ref) => {
    const inner = loadSvg(path.resolve(path.dirname(file), ref), [...seen, file]);
    return `${head}data:image/svg+xml;base64,${Buffer.from(inner).toString('base64')}"`;
  });
}

/** The SVG files a source pulls in through <image>, so that unused sources can be reported. */
function includes(file) {
  const text = fs.readFileSync(file, 'utf8');
  const refs = [...text.matchAll(/<image\b[^>]*?\bhref="([^"#][^"]*\.svg)"/g)].map((m) => path.resolve(path.dirname(file), m[1]));
  return refs.flatMap((r) => [r, ...includes(r)]);
}

/** Width and height of the box the picture is drawn into, before it is centred on the output canvas. */
function drawBox(pic, svgWidth, svgHeight) {
  if (pic.fit === 'fill') return { w: pic.w, h: pic.h };
  const pad = pic.pad ?? 0;
  const scale = Math.min((pic.w * (1 - 2 * pad)) / svgWidth, (pic.h * (1 - 2 * pad)) / svgHeight);
  return { w: Math.max(1, Math.round(svgWidth * scale)), h: Math.max(1, Math.round(svgHeight * scale)) };
}

function renderResvg(svg, pic) {
  const probe = new Resvg(svg, { font: { loadSystemFonts: false } });
  const box = drawBox(pic, probe.width, probe.height);
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: box.w }, font: { loadSystemFonts: false } }).render().asPng();
  return { png, box };
}

let browserPromise;
async function chromiumPage() {
  if (!browserPromise) {
    browserPromise = (async () => {
      const { chromium } = await import('playwright-core');
      const browser = await chromium.launch({
        executablePath: chromiumPath(),
        args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
      });
      const page = await browser.newPage({ deviceScaleFactor: 1 });
      return { browser, page };
    })();
  }
  return browserPromise;
}

const fontFaces = FONTS.map(([family, weight, file]) => {
  const data = fs.readFileSync(path.join(FONT_DIR, file)).toString('base64');
  return `@font-face{font-family:'${family}';font-weight:${weight};font-style:normal;src:url(data:font/woff2;base64,${data}) format('woff2');}`;
}).join('\n');

async function renderChromium(svg, pic) {
  const { page } = await chromiumPage();
  const [, vw, vh] = svg.match(/viewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)/) ?? [];
  if (!vw) throw new Error(`${pic.src}: a picture with text needs a viewBox`);
  const box = drawBox(pic, Number(vw), Number(vh));
  const sized = svg.replace(/<svg\b/, `<svg preserveAspectRatio="${pic.fit === 'fill' ? 'none' : 'xMidYMid meet'}" style="display:block;width:${box.w}px;height:${box.h}px"`);
  await page.setViewportSize({ width: box.w, height: box.h });
  await page.setContent(`<!doctype html><html><head><style>${fontFaces}
    html,body{margin:0;padding:0;background:transparent;overflow:hidden}</style></head><body>${sized}</body></html>`);
  const failed = await page.evaluate(async () => {
    await Promise.all([...document.fonts].map((face) => face.load().catch(() => {})));
    await document.fonts.ready;
    return [...document.fonts].filter((face) => face.status !== 'loaded').map((face) => `${face.family} ${face.weight}`);
  });
  if (failed.length > 0) throw new Error(`${pic.src}: fonts did not load: ${failed.join(', ')}`);
  const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: box.w, height: box.h } });
  return { png, box };
}

async function finish(png, box, pic) {
  let image = sharp(png).ensureAlpha();
  if (pic.fit === 'fill') {
    image = image.resize(pic.w, pic.h, { fit: 'fill' });
  } else {
    const left = Math.floor((pic.w - box.w) / 2);
    const top = Math.floor((pic.h - box.h) / 2);
    image = image.resize(box.w, box.h, { fit: 'fill' }).extend({
      left,
      top,
      right: pic.w - box.w - left,
      bottom: pic.h - box.h - top,
      background: { r: 0, g: 0, b: 0, alpha: 0 },
    });
  }
  if (pic.tint) {
    const alpha = await image.clone().extractChannel('alpha').toBuffer();
    image = sharp({ create: { width: pic.w, height: pic.h, channels: 3, background: pic.tint } }).joinChannel(alpha);
  }
  if (pic.out.endsWith('.webp')) return image.webp({ lossless: true, exact: true, effort: 6 }).toBuffer();
  const options = pic.palette === false
    ? { compressionLevel: 9, adaptiveFiltering: true, effort: 10 }
    : { palette: true, quality: 100, effort: 10, compressionLevel: 9, dither: 1 };
  return image.png(options).toBuffer();
}

async function main() {
  const filter = process.argv[2];
  const chosen = PICTURES.filter((pic) => !filter || pic.out.includes(filter));
  if (chosen.length === 0) throw new Error(`no picture matches "${filter}"`);

  for (const pic of chosen) {
    const file = path.join(SRC, pic.src);
    const svg = recolor(loadSvg(file), pic.colors);
    const { png, box } = pic.text ? await renderChromium(svg, pic) : renderResvg(svg, pic);
    const data = await finish(png, box, pic);
    const target = path.join(OUT, pic.out);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, data);
    console.log(`${pic.out.replace(/^.*\/res\//, 'android res/').padEnd(34)} ${`${pic.w}x${pic.h}`.padEnd(9)} ${(data.length / 1024).toFixed(1).padStart(6)} KB  ${pic.text ? 'chromium' : 'resvg'}`);
  }

  if (!filter) {
    const used = new Set(PICTURES.flatMap((pic) => {
      const file = path.join(SRC, pic.src);
      return [file, ...includes(file)];
    }));
    const all = fs.readdirSync(SRC, { recursive: true }).filter((f) => f.endsWith('.svg')).map((f) => path.join(SRC, f));
    for (const file of all.filter((f) => !used.has(f))) console.warn(`not used by any picture: ${path.relative(ROOT, file)}`);
  }

  if (browserPromise) await (await browserPromise).browser.close();
}

main().catch(async (error) => {
  console.error(error);
  if (browserPromise) await (await browserPromise).browser.close().catch(() => {});
  process.exit(1);
});
