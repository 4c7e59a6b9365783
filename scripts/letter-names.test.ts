import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readMp3, type Mp3 } from './mp3';

const here = dirname(fileURLToPath(import.meta.url));
const soundDir = join(here, '..', 'public', 'assets', 'sound');
const namesText = readFileSync(join(here, 'letter-names.txt'), 'utf8');
const lines = namesText.replace(/\n$/, '').split('\n');
const numbers = Array.from({ length: 35 }, (_, i) => String(i + 1).padStart(2, '0'));

function readSound(name: string): Mp3 | null {
  const path = join(soundDir, name);
  expect(existsSync(path), `${name} exists`).toBe(true);
  return readMp3(readFileSync(path));
}

describe('letter-names.txt', () => {
  it('has 35 lines numbered 01 to 35 in order: a number, a tab, a name, maybe a tab and an input and maybe a tab and a step', () => {
    expect(namesText.endsWith('\n')).toBe(true);
    expect(lines.map((line) => line.split('\t')[0])).toEqual(numbers);
    for (const line of lines) expect(line).toMatch(/^\d\d\t[^\t]+(\t[^\t]+(\tlow-tone)?)?$/);
  });

  it('names every letter in Gurmukhi only, each name once', () => {
    const names = lines.map((line) => line.split('\t')[1]);
    for (const name of names) expect(name).toMatch(/^[\u0A00-\u0A7F]+$/u);
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('sound files', () => {
  // Each with the LAME tag that tells a player the encoder's delay, which a player without it plays as silence.
  it.each(numbers)('pb%s.mp3 is a mono MP3 as long as a spoken name, with its encoder delay in its header', (n) => {
    const mp3 = readSound(`pb${n}.mp3`);
    expect(mp3).not.toBeNull();
    expect(mp3!.mono).toBe(true);
    expect(mp3!.encoderDelay).toBeGreaterThan(0);
    expect(mp3!.seconds).toBeGreaterThan(0.3);
    expect(mp3!.seconds).toBeLessThan(3);
  });

  // The feedback sounds, and the balloon game's two at the speeds it plays them (a third and a quarter as long).
  it.each([
    ['correct.mp3', 0.3],
    ['wrong.mp3', 0.3],
    ['praise.mp3', 0.3],
    ['correct.x3.mp3', 0.1],
    ['wrong.x4.mp3', 0.1],
  ])('%s is a mono MP3 of a short feedback sound, with its encoder delay in its header', (name, shortest) => {
    const mp3 = readSound(name);
    expect(mp3).not.toBeNull();
    expect(mp3!.mono).toBe(true);
    expect(mp3!.encoderDelay).toBeGreaterThan(0);
    expect(mp3!.seconds).toBeGreaterThan(shortest);
    expect(mp3!.seconds).toBeLessThan(2);
  });
});
