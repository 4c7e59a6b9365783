import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const here = dirname(fileURLToPath(import.meta.url));
const soundDir = join(here, '..', 'public', 'assets', 'sound');
const namesText = readFileSync(join(here, 'letter-names.txt'), 'utf8');
const lines = namesText.replace(/\n$/, '').split('\n');
const numbers = Array.from({ length: 35 }, (_, i) => String(i + 1).padStart(2, '0'));

interface Mp3 {
  seconds: number;
  mono: boolean;
}

// Layer III bit rates in kbit/s by bit-rate index: MPEG-1, then MPEG-2 and 2.5.
const KBPS_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const KBPS_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
// Sample rates by version bits (3 = MPEG-1, 2 = MPEG-2, 0 = MPEG-2.5) and rate index.
const RATES: Record<number, number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

/** Where the audio starts: after every ID3v2 tag at the front. */
function afterId3v2(b: Buffer): number {
  let pos = 0;
  while (pos + 10 <= b.length && b.toString('latin1', pos, pos + 3) === 'ID3') {
    const size = ((b[pos + 6] & 0x7f) << 21) | ((b[pos + 7] & 0x7f) << 14) | ((b[pos + 8] & 0x7f) << 7) | (b[pos + 9] & 0x7f);
    pos += 10 + size + (b[pos + 5] & 0x10 ? 10 : 0);
  }
  return pos;
}

/** Walks the chain of MPEG layer III frames from the first to the last byte (ID3 tags allowed);
 *  null unless the whole file is such a chain. */
function readMp3(b: Buffer): Mp3 | null {
  const end = b.length >= 128 && b.toString('latin1', b.length - 128, b.length - 125) === 'TAG' ? b.length - 128 : b.length;
  let pos = afterId3v2(b);
  let frames = 0;
  let seconds = 0;
  let mono = true;
  while (pos + 4 <= end) {
    const h = b.readUInt32BE(pos);
    const version = (h >>> 19) & 3;
    const layer = (h >>> 17) & 3;
    const kbpsIndex = (h >>> 12) & 15;
    const rateIndex = (h >>> 10) & 3;
    if (h >>> 21 !== 0x7ff || version === 1 || layer !== 1 || kbpsIndex === 0 || kbpsIndex === 15 || rateIndex === 3) break;
    const rate = RATES[version][rateIndex];
    const samples = version === 3 ? 1152 : 576;
    const length = Math.floor(((samples / 8) * (version === 3 ? KBPS_V1 : KBPS_V2)[kbpsIndex] * 1000) / rate) + ((h >>> 9) & 1);
    if (pos + length > end) break;
    frames += 1;
    seconds += samples / rate;
    mono &&= ((h >>> 6) & 3) === 3;
    pos += length;
  }
  return frames > 0 && pos === end ? { seconds, mono } : null;
}

function readSound(name: string): Mp3 | null {
  const path = join(soundDir, name);
  expect(existsSync(path), `${name} exists`).toBe(true);
  return readMp3(readFileSync(path));
}

describe('letter-names.txt', () => {
  it('has 35 lines numbered 01 to 35 in order, each a number, a tab, a name and maybe a tab and an input', () => {
    expect(namesText.endsWith('\n')).toBe(true);
    expect(lines.map((line) => line.split('\t')[0])).toEqual(numbers);
    for (const line of lines) expect(line).toMatch(/^\d\d\t[^\t]+(\t[^\t]+)?$/);
  });

  it('names every letter in Gurmukhi only, each name once', () => {
    const names = lines.map((line) => line.split('\t')[1]);
    for (const name of names) expect(name).toMatch(/^[\u0A00-\u0A7F]+$/u);
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('sound files', () => {
  it.each(numbers)('pb%s.mp3 is a mono MP3 as long as a spoken name', (n) => {
    const mp3 = readSound(`pb${n}.mp3`);
    expect(mp3).not.toBeNull();
    expect(mp3!.mono).toBe(true);
    expect(mp3!.seconds).toBeGreaterThan(0.3);
    expect(mp3!.seconds).toBeLessThan(3);
  });

  it.each(['correct.mp3', 'wrong.mp3'])('%s is a mono MP3 of a short feedback sound', (name) => {
    const mp3 = readSound(name);
    expect(mp3).not.toBeNull();
    expect(mp3!.mono).toBe(true);
    expect(mp3!.seconds).toBeGreaterThan(0.3);
    expect(mp3!.seconds).toBeLessThan(2);
  });
});

describe('the MP3 check', () => {
  const real = readFileSync(join(soundDir, 'pb01.mp3'));
  const id3 = Buffer.concat([Buffer.from([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 20]), Buffer.alloc(20)]);

  it('accepts a file with an ID3 tag before its frames, at the same length', () => {
    expect(readMp3(Buffer.concat([id3, real]))).toEqual(readMp3(real));
  });

  it.each([
    ['a WAV file', Buffer.concat([Buffer.from('RIFF\x24\x08\x00\x00WAVEfmt ', 'latin1'), Buffer.alloc(2048)])],
    ['a cut-off MP3', real.subarray(0, Math.floor(real.length / 2) + 7)],
    ['an MP3 followed by other data', Buffer.concat([real, Buffer.alloc(300, 0x55)])],
    ['an empty file', Buffer.alloc(0)],
  ])('rejects %s', (_, bytes) => {
    expect(readMp3(bytes)).toBeNull();
  });
});
