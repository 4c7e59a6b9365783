// Draws the letters the tracing tests judge traces on, as the tracing screen draws them: Chromium's canvas, the
// app's Gurmukhi face of "Urbanist_Bold" (Noto Sans Gurmukhi Bold, from the @fontsource package the app bundles),
// weight 500, at about the size a phone shows them. Writes src/ui/alphabet/tracing/testing/letters/<code point>.png
// (the letter in black on transparent; only the alpha is read).
//
//   node scripts/make-trace-fixtures.mjs
//
// Chromium is found on PATH (chromium, chromium-browser, google-chrome) or through CHROMIUM_PATH.

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'src/ui/alphabet/tracing/testing/letters');
const FONT = path.join(ROOT, 'node_modules/@fontsource/noto-sans-gurmukhi/files/noto-sans-gurmukhi-gurmukhi-700-normal.woff2');
// Round, three-part, looped and hooked: ੳ ਅ ਕ ਹ.
const LETTERS = ['ੳ', 'ਅ', 'ਕ', 'ਹ'];
const FONT_SIZE = 420;
const SIZE = { width: 400, height: 460 };

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  const font = fs.readFileSync(FONT).toString('base64');
  const drawings = await page.evaluate(
    async ({ font, letters, fontSize, size }) => {
      const bytes = Uint8Array.from(atob(font), (c) => c.charCodeAt(0));
      document.fonts.add(await new FontFace('Urbanist_Bold', bytes, { weight: '100 650' }).load());
      return letters.map((letter) => {
        const canvas = document.createElement('canvas');
        canvas.width = size.width;
        canvas.height = size.height;
        const context = canvas.getContext('2d');
        context.font = `500 ${fontSize}px "Urbanist_Bold", sans-serif`;
        const m = context.measureText(letter);
        const x = (size.width - (m.actualBoundingBoxRight + m.actualBoundingBoxLeft)) / 2 + m.actualBoundingBoxLeft;
        const y = (size.height - (m.actualBoundingBoxAscent + m.actualBoundingBoxDescent)) / 2 + m.actualBoundingBoxAscent;
        context.fillText(letter, x, y);
        return canvas.toDataURL('image/png');
      });
    },
    { font, letters: LETTERS, fontSize: FONT_SIZE, size: SIZE },
  );
  fs.mkdirSync(OUT, { recursive: true });
  LETTERS.forEach((letter, index) => {
    const name = `${letter.codePointAt(0).toString(16).padStart(4, '0')}.png`;
    const data = Buffer.from(drawings[index].split(',')[1], 'base64');
    fs.writeFileSync(path.join(OUT, name), data);
    console.log(`${letter}  ${name}  ${(data.length / 1024).toFixed(1)} KB`);
  });
} finally {
  await browser.close();
}
