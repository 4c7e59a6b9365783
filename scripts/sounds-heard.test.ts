import { beforeAll, describe, expect, it } from 'vitest';
import { stretchedAheadPath } from '../src/platform/sound.web';
import { audibleSeconds, mainFrequency, pitchTrack, semitones } from '../src/platform/testing/soundAnalysis';
import { feedbackSounds } from '../src/utils/feedbackSounds';
import { decodeMp3 } from './decodeMp3';
import { needEspeak, phonemes, readSpeechTable, speak } from './speechTable';

// The shipped sounds as a listener hears them: decoded as a browser decodes them, and measured.
/** Time for one sound's decoding, pitch tracking or synthesis on a busy machine (alone each takes well under 0.5 s). */
const perSound = 5_000;
const sound = (file: string) => decodeMp3(new URL(`../public/assets/sound/${file}`, import.meta.url));
const level = (samples: Float32Array) => 10 * Math.log10(samples.reduce((sum, v) => sum + v * v, 0) / samples.length);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The pitch where the first syllable's vowel begins and ends, and its lowest, each the median of 30 ms: the vowel
 *  runs from the first voiced 10 ms within 20 dB of the name's loudest to the next that is 20 dB under it. */
function firstVowel({ samples, sampleRate }: { samples: Float32Array; sampleRate: number }) {
  const frames = pitchTrack(samples, sampleRate);
  const loudest = Math.max(...frames.map((frame) => frame.level));
  const loud = (index: number) => frames[index].level >= loudest - 20;
  let start = 0;
  while (!(loud(start) && frames[start].clarity >= 0.8)) start++;
  let end = start;
  while (end < frames.length && loud(end)) end++;
  // Voiced, if less clearly where the pitch moves fast.
  const pitch = frames.slice(start, end).filter((frame) => frame.clarity >= 0.5).map((frame) => frame.hz);
  const smooth = pitch.map((_, i) => median(pitch.slice(Math.max(0, i - 1), i + 2)));
  return { start: smooth[0], end: smooth[smooth.length - 1], lowest: Math.min(...smooth) };
}

const letters = readSpeechTable('letter-names.txt');
const letter = (name: string) => letters.find((line) => line.name === name)!;

describe('the tonal letters', () => {
  // Each name beside the same voice's name of the letter without the tone.
  const pairs = [
    ['ਘੱਘਾ', 'ਗੱਗਾ'],
    ['ਝੱਝਾ', 'ਜੱਜਾ'],
    ['ਢੱਢਾ', 'ਡੱਡਾ'],
    ['ਧੱਧਾ', 'ਦੱਦਾ'],
    ['ਭੱਭਾ', 'ਬੱਬਾ'],
  ].map(([tonal, plain]) => ({ tonal: letter(tonal), plain: letter(plain) }));

  it('are the names whose lines ask for the low tone', () => {
    const low = letters.filter((line) => line.step === 'low-tone');
    expect(low.map((line) => line.name)).toEqual(pairs.map((pair) => pair.tonal.name));
  });

  it.each(pairs)('$tonal.name begins 3 semitones or more under $plain.name, and rises again', async ({ tonal, plain }) => {
    const [tone, level] = await Promise.all([sound(`pb${tonal.key}.mp3`), sound(`pb${plain.key}.mp3`)].map(async (file) => firstVowel(await file)));
    expect(semitones(tone.start, level.start), 'start, in semitones against the plain name').toBeLessThanOrEqual(-3);
    expect(semitones(tone.end, tone.lowest), 'rise from its lowest to its end, in semitones').toBeGreaterThanOrEqual(2);
  }, 2 * perSound);
});

describe('the tonal syllables of the vowel signs', () => {
  const syllables = readSpeechTable('syllables.txt');
  const file = (name: string) => `signs/${syllables.find((line) => line.name === name)!.key}.mp3`;

  // Each with kanna, beside the syllable said with the same sounds and no tone (ਘਾ kà, ਕਾ kā).
  it.each([
    ['ਘਾ', 'ਕਾ'],
    ['ਝਾ', 'ਚਾ'],
    ['ਢਾ', 'ਟਾ'],
    ['ਧਾ', 'ਤਾ'],
    ['ਭਾ', 'ਪਾ'],
  ])('%s begins 3 semitones or more under %s, and rises again', async (tonal, plain) => {
    const [tone, level] = await Promise.all([sound(file(tonal)), sound(file(plain))].map(async (decoded) => firstVowel(await decoded)));
    expect(semitones(tone.start, level.start), 'start, in semitones against the plain syllable').toBeLessThanOrEqual(-3);
    expect(semitones(tone.end, tone.lowest), 'rise from its lowest to its end, in semitones').toBeGreaterThanOrEqual(2);
  }, 2 * perSound);
});

describe('the word sounds', () => {
  beforeAll(needEspeak);

  it('keep the release burst of each word that ends in a stop: its last 40 ms as loud as espeak-ng said them', async () => {
    const stops = readSpeechTable('word-names.txt').filter((line) => /[kgtdpbcJ]\.?#?:?$/.test(phonemes(line.input)));
    // ਸੇਬ ਅੰਬ ਤਰਬੂਜ, ਇੱਕ ਪੰਜ ਸੱਤ ਅੱਠ, ਮਾਰਚ ਅਗਸਤ, ਪਿਆਜ and both ਮਿਰਚ
    expect(stops.map((line) => line.key)).toEqual(
      ['fruits_01', 'fruits_06', 'fruits_07', 'numbers_01', 'numbers_05', 'numbers_07', 'numbers_08', 'months_03', 'months_08']
        .concat(['vegetables_05', 'vegetables_06', 'vegetables_09']),
    );
    const measured = await Promise.all(
      stops.map(async ({ key, name, input }) => {
        // The last 40 ms against the whole word, in the synthesis and in the file less the padding around the word.
        const tail = (word: Float32Array, rate: number) => level(word.subarray(word.length - Math.round(0.04 * rate))) - level(word);
        const said = speak(input);
        const file = await sound(`words/${key}.mp3`);
        const word = file.samples.subarray(Math.round(0.05 * file.sampleRate), file.samples.length - Math.round(0.15 * file.sampleRate));
        const lost = tail(said.samples, said.sampleRate) - tail(word, file.sampleRate);
        return { name, burst: Math.abs(lost) <= 3 ? 'whole' : `${lost.toFixed(1)} dB lost` };
      }),
    );
    expect(measured).toEqual(stops.map(({ name }) => ({ name, burst: 'whole' })));
  }, 12 * 2 * perSound); // twelve words, each synthesised and decoded
});

describe('the wrong-answer buzz', () => {
  it("is heard at its two notes' own pitch, gliding from 294 and from 220 Hz: their fundamental is their strongest partial", async () => {
    const { samples, sampleRate } = await sound('wrong.mp3');
    const strongest = (from: number, to: number) =>
      mainFrequency(samples.subarray(Math.round(from * sampleRate), Math.round(to * sampleRate)), sampleRate);
    // 40 ms in the middle of each note: the first glides to 277 Hz over 0.32 s, the second from 0.34 s to 206 Hz.
    expect([strongest(0.1, 0.14), strongest(0.44, 0.48)]).toEqual([expect.closeTo(288, -1.3), expect.closeTo(215, -1.3)]);
  }, perSound);
});

describe('the feedback sounds, stretched ahead to the speeds the game plays them at', () => {
  // The game's table of sounds and speeds names the files the sound service plays in their place.
  it.each(Object.values(feedbackSounds))('$path at $rate is heard that much faster, at its own pitch', async ({ path, rate }) => {
    const file = path.replace(/^sound\//, '');
    const [plain, fast] = await Promise.all([sound(file), sound(stretchedAheadPath(file, rate))]);
    const lasts = ({ samples, sampleRate }: { samples: Float32Array; sampleRate: number }) => audibleSeconds(samples, sampleRate);
    const pitch = ({ samples, sampleRate }: { samples: Float32Array; sampleRate: number }) => mainFrequency(samples, sampleRate);
    expect(fast.sampleRate).toBe(plain.sampleRate);
    // Speeds to within a half (as the game's test hears them), pitches to within 3 % (half a semitone), levels to
    // within 1.5 dB.
    expect(lasts(plain) / lasts(fast)).toBeCloseTo(rate, 0);
    expect(Math.abs(pitch(fast) / pitch(plain) - 1)).toBeLessThan(0.03);
    expect(Math.abs(level(fast.samples) - level(plain.samples))).toBeLessThan(1.5);
  }, 2 * perSound);
});
