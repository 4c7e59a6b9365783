/**
 * The vowel signs (ਲਗਾਂ ਮਾਤਰਾਂ) and the nasal signs and addhak after them, and what each makes of the 35 letters.
 *
 * Every consonant takes every vowel sign. The three vowel carriers take only some, and with those they are written
 * as letters of their own (ੳ with ੁ is ਉ, never ੳ followed by ੁ); a carrier that cannot take a sign has no syllable
 * for it. The bindi goes with the long vowels ਾ ੀ ੇ ੈ ੋ ੌ and the tippi with the short ones and ੁ ੂ, so the grid
 * shows the bindi on kanna (ਕਾਂ) and the tippi on the bare letter (ਕੰ). The addhak doubles the consonant after it
 * and sounds in no syllable alone: each letter shows it in the letter doubled, as most letter names are said (ਕੱਕਾ),
 * where Punjabi doubles that letter.
 *
 * Texts are kept code point for code point as written here; nothing normalises them.
 */
import { MyStringFile } from './MyStringFile';

/** One of the thirteen signs, in the order they are taught. */
export interface VowelSign {
  /** The key of its sound files and its words: "kanna". */
  readonly key: string;
  /** Its name in Gurmukhi: "ਕੰਨਾ". */
  readonly name: string;
  /** The sign itself, "" for mukta. */
  readonly sign: string;
  /** For the parent: the name in Latin letters and what it says. */
  readonly description: string;
  /** The three words that show it, each with its picture. */
  readonly words: readonly SignWord[];
}

/** A word that shows a sign: the word, its English meaning and its picture under "assets/". */
export interface SignWord {
  readonly word: string;
  readonly meaning: string;
  readonly picture: string;
}

/** One letter with one sign: the syllable and its sound, or none where the letter cannot take the sign. */
export type Syllable = { readonly text: string; readonly sound: string } | null;

const picture = (name: string) => `assets/icons/signs/${name}.png`;
const words = (...list: [string, string, string][]): SignWord[] =>
  list.map(([word, meaning, file]) => ({ word, meaning, picture: file.startsWith('assets/') ? file : picture(file) }));

export const vowelSigns: readonly VowelSign[] = Object.freeze([
  {
    key: 'mukta',
    name: 'ਮੁਕਤਾ',
    sign: '',
    description: 'mukta: no sign, the short a of every letter',
    words: words(['ਘਰ', 'House', 'house'], ['ਕਮਲ', 'Lotus', 'lotus'], ['ਮਟਰ', 'Peas', 'assets/icons/peas.png']),
  },
  {
    key: 'kanna',
    name: 'ਕੰਨਾ',
    sign: '\u0A3E',
    description: 'kanna: a long aa, as in father',
    words: words(['ਨਾਨਾ', 'Grandfather', 'grandfather'], ['ਤਾਰਾ', 'Star', 'star'], ['ਕਾਰ', 'Car', 'car']),
  },
  {
    key: 'sihari',
    name: 'ਸਿਹਾਰੀ',
    sign: '\u0A3F',
    description: 'sihari: a short i, as in sit; written before its letter',
    words: words(['ਦਿਲ', 'Heart', 'heart'], ['ਮਿਰਚ', 'Chilli', 'assets/icons/red_chilli.png'], ['ਤਿਤਲੀ', 'Butterfly', 'butterfly']),
  },
  {
    key: 'bihari',
    name: 'ਬਿਹਾਰੀ',
    sign: '\u0A40',
    description: 'bihari: a long ee, as in see',
    words: words(['ਤੀਰ', 'Arrow', 'arrow'], ['ਕੀੜੀ', 'Ant', 'ant'], ['ਖੀਰਾ', 'Cucumber', 'cucumber']),
  },
  {
    key: 'aunkar',
    name: 'ਔਂਕੜ',
    sign: '\u0A41',
    description: 'aunkar: a short u, as in put; written under its letter',
    words: words(['ਕੁੜੀ', 'Girl', 'girl'], ['ਗੁਲਾਬ', 'Rose', 'rose'], ['ਕੁਰਸੀ', 'Chair', 'chair']),
  },
  {
    key: 'dulainkar',
    name: 'ਦੁਲੈਂਕੜ',
    sign: '\u0A42',
    description: 'dulainkar: a long oo, as in moon; written under its letter',
    words: words(['ਸੂਰਜ', 'Sun', 'sun'], ['ਊਠ', 'Camel', 'camel'], ['ਚੂਹਾ', 'Mouse', 'mouse']),
  },
  {
    key: 'laan',
    name: 'ਲਾਂ',
    sign: '\u0A47',
    description: 'laan: a long e, as in they',
    words: words(['ਸ਼ੇਰ', 'Lion', 'lion'], ['ਭੇਡ', 'Sheep', 'sheep'], ['ਰੇਲ', 'Train', 'train']),
  },
  {
    key: 'dulavan',
    name: 'ਦੁਲਾਵਾਂ',
    sign: '\u0A48',
    description: 'dulavan: ai, as in hat',
    words: words(['ਐਨਕ', 'Glasses', 'glasses'], ['ਪੈਰ', 'Foot', 'foot'], ['ਪੈਸਾ', 'Coin', 'coin']),
  },
  {
    key: 'hora',
    name: 'ਹੋੜਾ',
    sign: '\u0A4B',
    description: 'hora: a long o, as in go',
    words: words(['ਮੋਰ', 'Peacock', 'peacock'], ['ਤੋਤਾ', 'Parrot', 'parrot'], ['ਘੋੜਾ', 'Horse', 'horse']),
  },
  {
    key: 'kanaura',
    name: 'ਕਨੌੜਾ',
    sign: '\u0A4C',
    description: 'kanaura: au, as in saw',
    words: words(['ਚੌਲ', 'Rice', 'rice'], ['ਪੌਦਾ', 'Plant', 'plant'], ['ਔਰਤ', 'Woman', 'woman']),
  },
  {
    key: 'bindi',
    name: 'ਬਿੰਦੀ',
    sign: '\u0A02',
    description: 'bindi: the vowel said through the nose; written with the long vowels, here with kanna',
    words: words(['ਗਾਂ', 'Cow', 'cow'], ['ਗੇਂਦ', 'Ball', 'ball'], ['ਕੈਂਚੀ', 'Scissors', 'scissors']),
  },
  {
    key: 'tippi',
    name: 'ਟਿੱਪੀ',
    sign: '\u0A70',
    description: 'tippi: an n or m sound; written with no sign and the short vowels, here with no sign',
    words: words(['ਪੰਛੀ', 'Bird', 'bird'], ['ਚੰਦ', 'Moon', 'moon'], ['ਮੁੰਡਾ', 'Boy', 'boy']),
  },
  {
    key: 'addhak',
    name: 'ਅੱਧਕ',
    sign: '\u0A71',
    description: 'addhak: doubles the letter after it, as in the name kakkaa',
    words: words(['ਮੱਛੀ', 'Fish', 'fish'], ['ਕੁੱਤਾ', 'Dog', 'dog'], ['ਬਿੱਲੀ', 'Cat', 'cat']),
  },
].map((sign) => Object.freeze(sign)));

/** The dotted circle a sign is shown on when it stands alone. */
export const dottedCircle = '\u25CC';

/** A sign as shown alone: on the dotted circle (mukta, which has no sign, as the circle alone). */
export const signOnCircle = (sign: VowelSign): string => dottedCircle + sign.sign;

const kanna = '\u0A3E';
const bindi = '\u0A02';
const tippi = '\u0A70';
const addhak = '\u0A71';

/** The bindi goes with the long vowels, the tippi with no sign, the short vowels and ੁ ੂ. */
export const nasalOf: Readonly<Record<string, string>> = Object.freeze({
  '': tippi,
  '\u0A3E': bindi,
  '\u0A3F': tippi,
  '\u0A40': bindi,
  '\u0A41': tippi,
  '\u0A42': tippi,
  '\u0A47': bindi,
  '\u0A48': bindi,
  '\u0A4B': bindi,
  '\u0A4C': bindi,
});

/** The carriers' own letters: ੳ with ੁ ੂ ੋ, ਅ alone and with ਾ ੈ ੌ, ੲ with ਿ ੀ ੇ. */
const carrierForms: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  '\u0A73': { '\u0A41': '\u0A09', '\u0A42': '\u0A0A', '\u0A4B': '\u0A13' },
  '\u0A05': { '': '\u0A05', '\u0A3E': '\u0A06', '\u0A48': '\u0A10', '\u0A4C': '\u0A14' },
  '\u0A72': { '\u0A3F': '\u0A07', '\u0A40': '\u0A08', '\u0A47': '\u0A0F' },
};

/** Punjabi doubles no ਹ ਣ ਰ ੜ, and ਙ ਞ only with the tippi (ਙੰਙਾ): the addhak grid leaves them out. */
const notDoubled = new Set(['\u0A39', '\u0A19', '\u0A1E', '\u0A23', '\u0A30', '\u0A5C']);

/** The letter (a letter of the alphabet table) with a vowel sign ("" for none), or null where it cannot take it. */
function withVowel(letter: string, vowel: string): string | null {
  const forms = carrierForms[letter];
  if (forms) return forms[vowel] ?? null;
  return letter + vowel;
}

/** What `sign` makes of `letter`, as written: null where the letter cannot take the sign. */
export function syllableText(letter: string, sign: VowelSign): string | null {
  switch (sign.sign) {
    case bindi: {
      const long = withVowel(letter, kanna);
      return long && long + bindi;
    }
    case tippi: {
      const short = withVowel(letter, '');
      return short && short + tippi;
    }
    case addhak:
      return carrierForms[letter] || notDoubled.has(letter) ? null : letter + addhak + letter + kanna;
    default:
      return withVowel(letter, sign.sign);
  }
}

/** The place of a letter in the alphabet, from 1, with two digits: "06" for ਕ. */
const letterNumber = (index: number) => String(index + 1).padStart(2, '0');

/**
 * The sound of a syllable, a path under "assets/": "sound/signs/06_kanna.mp3" for ਕਾ. A doubled letter that is the
 * letter's own name (ਕੱਕਾ) is spoken by the letter's sound.
 */
function syllableSound(index: number, sign: VowelSign, text: string): string {
  const record = MyStringFile.alphabetList[index];
  if (text === record.pun_pro) return record.sound;
  return `sound/signs/${letterNumber(index)}_${sign.key}.mp3`;
}

/** The letter at `index` (from 0) of the alphabet with `sign`: its text and sound, or null. */
export function syllable(index: number, sign: VowelSign): Syllable {
  const text = syllableText(MyStringFile.alphabetList[index].alphabet, sign);
  return text === null ? null : { text, sound: syllableSound(index, sign, text) };
}

/** The sound of word `n` (from 0) of a sign: "sound/signs/kanna_1.mp3". */
export const signWordSound = (sign: VowelSign, n: number): string => `sound/signs/${sign.key}_${n + 1}.mp3`;

const signNamed = (key: string) => vowelSigns.find((sign) => sign.key === key)!;

/**
 * The signs one letter's row (its barakhadi) shows, in order: the ten vowel signs from mukta, then the tippi on
 * the bare letter and the bindi with kanna, as each is written (ਕੰ, ਕਾਂ). The addhak makes no syllable of its own.
 */
export const barakhadiSigns: readonly VowelSign[] = Object.freeze([
  ...vowelSigns.slice(0, 10),
  signNamed('tippi'),
  signNamed('bindi'),
]);
