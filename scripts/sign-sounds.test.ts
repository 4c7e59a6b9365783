import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { MyStringFile } from '../src/utils/MyStringFile';
import { signWordSound, syllable, vowelSigns } from '../src/utils/vowelSigns';
import { readMp3 } from './mp3';
import { needEspeak, phonemes, readSpeechTable } from './speechTable';

// The sounds of the vowel-sign lesson: its syllables (syllables.txt) and its words (sign-words.txt), against the
// table the lesson plays them by, as files and as espeak-ng reads them.
const publicDir = new URL('../public/assets/', import.meta.url);
const syllableLines = readSpeechTable('syllables.txt');
const wordLines = readSpeechTable('sign-words.txt');
const fileOf = (key: string) => `sound/signs/${key}.mp3`;

/** Every syllable the lesson speaks with a sound of its own, and every word, in table order. */
const syllables = vowelSigns.flatMap((sign) =>
  MyStringFile.alphabetList.flatMap((_, index) => {
    const s = syllable(index, sign);
    return s && s.sound.startsWith('sound/signs/') ? [{ sign, index, ...s }] : [];
  }),
);
const words = vowelSigns.flatMap((sign) => sign.words.map(({ word }, n) => ({ text: word, sound: signWordSound(sign, n) })));

describe('syllables.txt and sign-words.txt', () => {
  it.each([
    ['syllables.txt', syllableLines, syllables],
    ['sign-words.txt', wordLines, words],
  ] as const)('%s has a line for each sound of the lesson, in order, with its text', (_, lines, sounds) => {
    expect(lines.map((line) => [fileOf(line.key), line.name])).toEqual(sounds.map((s) => [s.sound, s.text]));
  });

  it('ask for the low tone on the syllables of ਘ ਝ ਢ ਧ ਭ and the words they begin, and nowhere else', () => {
    const low = [...syllableLines, ...wordLines].filter((line) => line.step === 'low-tone').map((line) => line.name);
    expect(low).toEqual([...syllableLines, ...wordLines].map((line) => line.name).filter((name) => /^[ਘਝਢਧਭ]/u.test(name)));
  });

  it.each([...syllableLines, ...wordLines].map((line) => ({ ...line, file: fileOf(line.key) })))(
    '$file ($name): a whole mono MP3 with its encoder delay, as long as a spoken syllable or word',
    ({ file }) => {
      const path = new URL(file, publicDir);
      expect(existsSync(path), `${file} exists`).toBe(true);
      const mp3 = readMp3(readFileSync(path));
      expect(mp3).toMatchObject({ mono: true, encoderDelay: expect.any(Number) });
      expect(mp3!.seconds).toBeGreaterThan(0.4);
      expect(mp3!.seconds).toBeLessThan(2);
    },
  );

  it('leave no sound in the signs folder that no line makes', () => {
    const files = readdirSync(new URL('sound/signs/', publicDir)).map((name) => `sound/signs/${name}`);
    expect(files.sort()).toEqual([...syllableLines, ...wordLines].map((line) => fileOf(line.key)).sort());
  });
});

/*
 * How espeak-ng must read each syllable: the letter's consonant, stressed, then the sign's vowel (the letters' test,
 * letter-phonemes.test.ts, has the key to the notation). ਘ ਝ ਢ ਧ ਭ begin a syllable unvoiced and unaspirated, the
 * low tone bent in after (their lines spell that out: espeak-ng breathes them and marks a rise, +). The tippi on
 * a bare letter is said as an n after the short a; ਅ alone, which espeak-ng spells out as a letter, is its vowel.
 */
const consonants: Record<string, string> = {
  ਸ: 's', ਹ: 'H', ਕ: 'k', ਖ: 'k#', ਗ: 'g', ਘ: 'k', ਙ: 'N', ਚ: 'c', ਛ: 'c#', ਜ: 'J', ਝ: 'c', ਞ: 'n^', ਟ: 't.',
  ਠ: 't.#', ਡ: 'd.', ਢ: 't.', ਣ: 'n.', ਤ: 't', ਥ: 't#', ਦ: 'd', ਧ: 't', ਨ: 'n', ਪ: 'p', ਫ: 'p#', ਬ: 'b', ਭ: 'p',
  ਮ: 'm', ਯ: 'j', ਰ: 'r', ਲ: 'l', ਵ: 'v', ੜ: 'r.', ੳ: '', ਅ: '', ੲ: '',
};
const vowels: Record<string, string> = {
  mukta: 'V', kanna: 'a', sihari: 'I', bihari: 'i', aunkar: 'U', dulainkar: 'u', laan: 'e', dulavan: 'E', hora: 'o',
  kanaura: 'O', bindi: 'a~', tippi: 'Vn', addhak: "Vt.:a", // ਟੱਟਾ, the one doubled letter that is not a letter's name
};

/** Each word as a Punjabi teacher says it; the lines of those marked spell it out for espeak-ng. */
const spokenWords: Record<string, string> = {
  mukta_1: "k'Vr", // ਘਰ: kàr, low tone (espeak-ng: k'V+r)
  mukta_2: "k'Vm@l", // ਕਮਲ
  mukta_3: "m'Vt.@r", // ਮਟਰ
  kanna_1: "n'ana", // ਨਾਨਾ
  kanna_2: "t'a*a", // ਤਾਰਾ
  kanna_3: "k'ar", // ਕਾਰ
  sihari_1: "d'Il", // ਦਿਲ
  sihari_2: "m'I*c", // ਮਿਰਚ: mirch, not mirach
  sihari_3: "t'Itli", // ਤਿਤਲੀ: titlī, not titalī
  bihari_1: "t'ir", // ਤੀਰ
  bihari_2: "k'ir.i", // ਕੀੜੀ
  bihari_3: "k#'i*a", // ਖੀਰਾ
  aunkar_1: "k'Ur.i", // ਕੁੜੀ
  aunkar_2: "gUl'ab", // ਗੁਲਾਬ
  aunkar_3: "k'Ursi", // ਕੁਰਸੀ: kursī, not kurasī
  dulainkar_1: "s'u*@J", // ਸੂਰਜ
  dulainkar_2: "'ut.#", // ਊਠ
  dulainkar_3: "c'uHa", // ਚੂਹਾ
  laan_1: "S'er", // ਸ਼ੇਰ
  laan_2: "p'ed.", // ਭੇਡ: pèḍ, low tone
  laan_3: "r'el", // ਰੇਲ
  dulavan_1: "'En@k", // ਐਨਕ
  dulavan_2: "p'Er", // ਪੈਰ
  dulavan_3: "p'Esa", // ਪੈਸਾ
  hora_1: "m'or", // ਮੋਰ
  hora_2: "t'ota", // ਤੋਤਾ
  hora_3: "k'or.a", // ਘੋੜਾ: kòṛā, low tone
  kanaura_1: "c'Ol", // ਚੌਲ
  kanaura_2: "p'Oda", // ਪੌਦਾ
  kanaura_3: "'O*@t", // ਔਰਤ
  bindi_1: "g'a~", // ਗਾਂ
  bindi_2: "g'e~d", // ਗੇਂਦ
  bindi_3: "k'E~ci", // ਕੈਂਚੀ
  tippi_1: "p'Vn^c#i", // ਪੰਛੀ: the tippi is palatal before ਛ
  tippi_2: "c'Vnd", // ਚੰਦ
  tippi_3: "m'Un.d.a", // ਮੁੰਡਾ: the tippi is retroflex before ਡ
  addhak_1: "m'Vc#:i", // ਮੱਛੀ
  addhak_2: "k'Ut:a", // ਕੁੱਤਾ
  addhak_3: "b'Illi", // ਬਿੱਲੀ
};

describe("espeak-ng's reading of the lesson's sounds", () => {
  beforeAll(needEspeak);

  it.each(syllables.map((s, i) => ({ ...s, line: syllableLines[i] })))('$line.key $text: its consonant, then its vowel', ({ sign, index, line }) => {
    const consonant = consonants[MyStringFile.alphabetList[index].alphabet];
    expect(phonemes(line.input)).toBe(`${consonant}'${vowels[sign.key]}`);
  });

  it('says every word as it is said', () => {
    expect(Object.fromEntries(wordLines.map((line) => [line.key, phonemes(line.input)]))).toEqual(spokenWords);
  });
});
