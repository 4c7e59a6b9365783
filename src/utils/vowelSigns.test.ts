import { describe, expect, it } from 'vitest';
import { MyStringFile } from './MyStringFile';
import { barakhadiSigns, nasalOf, signOnCircle, syllable, syllableText, vowelSigns, type VowelSign } from './vowelSigns';

const letters = MyStringFile.alphabetList.map((record) => record.alphabet);
const carriers = ['ੳ', 'ਅ', 'ੲ'];
const consonants = letters.filter((letter) => !carriers.includes(letter));
const sign = (key: string) => vowelSigns.find((s) => s.key === key)!;
const hex = (text: string) => [...text].map((c) => c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')).join(' ');

describe('the signs', () => {
  it('are the ten vowel signs in their order, then bindi, tippi and addhak, each with its code point', () => {
    expect(vowelSigns.map((s) => `${s.name} ${hex(s.sign)}`)).toEqual([
      'ਮੁਕਤਾ ',
      'ਕੰਨਾ 0A3E',
      'ਸਿਹਾਰੀ 0A3F',
      'ਬਿਹਾਰੀ 0A40',
      'ਔਂਕੜ 0A41',
      'ਦੁਲੈਂਕੜ 0A42',
      'ਲਾਂ 0A47',
      'ਦੁਲਾਵਾਂ 0A48',
      'ਹੋੜਾ 0A4B',
      'ਕਨੌੜਾ 0A4C',
      'ਬਿੰਦੀ 0A02',
      'ਟਿੱਪੀ 0A70',
      'ਅੱਧਕ 0A71',
    ]);
    expect(vowelSigns.every((s) => s.description.startsWith(`${s.key}: `))).toBe(true);
    expect(signOnCircle(sign('sihari'))).toBe('\u25CC\u0A3F');
  });
});

describe('the syllables', () => {
  // What each sign makes of a consonant, as code points after the letter's own.
  const afterLetter: Record<string, (letter: string) => string> = {
    mukta: () => '',
    bindi: () => '\u0A3E\u0A02',
    tippi: () => '\u0A70',
    addhak: (letter) => `\u0A71${letter}\u0A3E`,
  };
  const doubled = consonants.filter((letter) => !'ਹਙਞਣਰੜ'.includes(letter));

  it.each(vowelSigns.map((s) => [s.key, s] as [string, VowelSign]))('%s: every consonant followed by the sign', (key, s) => {
    const expected = (letter: string) =>
      key === 'addhak' && !doubled.includes(letter) ? null : letter + (afterLetter[key]?.(letter) ?? s.sign);
    expect(consonants.map((letter) => syllableText(letter, s))).toEqual(consonants.map(expected));
  });

  it('are the carriers written as their own letters, and none where a carrier cannot take the sign', () => {
    const rows = carriers.map((carrier) => vowelSigns.map((s) => { const text = syllableText(carrier, s); return text === null ? '-' : hex(text); }).join(' | '));
    expect(rows).toEqual([
      // mukta, ਾ ਿ ੀ ੁ ੂ ੇ ੈ ੋ ੌ, bindi, tippi, addhak
      '- | - | - | - | 0A09 | 0A0A | - | - | 0A13 | - | - | - | -', // ਉ ਊ ਓ
      '0A05 | 0A06 | - | - | - | - | - | 0A10 | - | 0A14 | 0A06 0A02 | 0A05 0A70 | -', // ਅ ਆ ਐ ਔ ਆਂ ਅੰ
      '- | - | 0A07 | 0A08 | - | - | 0A0F | - | - | - | - | - | -', // ਇ ਈ ਏ
    ]);
  });

  it('put the bindi and the tippi on the vowels that take them', () => {
    expect(syllableText('ਕ', sign('bindi'))).toBe('ਕਾ' + nasalOf['\u0A3E']);
    expect(syllableText('ਕ', sign('tippi'))).toBe('ਕ' + nasalOf['']);
    expect(Object.entries(nasalOf).filter(([, nasal]) => nasal === '\u0A70').map(([vowel]) => hex(vowel))).toEqual([
      '',
      '0A3F',
      '0A41',
      '0A42',
    ]);
  });

  it("make ਕ's row ਕ ਕਾ ਕਿ ਕੀ ਕੁ ਕੂ ਕੇ ਕੈ ਕੋ ਕੌ ਕੰ ਕਾਂ, ਅ's the vowels it carries", () => {
    const row = (letter: string) => barakhadiSigns.map((s) => syllableText(letter, s) ?? '-').join(' ');
    expect(row('ਕ')).toBe('ਕ ਕਾ ਕਿ ਕੀ ਕੁ ਕੂ ਕੇ ਕੈ ਕੋ ਕੌ ਕੰ ਕਾਂ');
    expect(row('ਅ')).toBe('ਅ ਆ - - - - - ਐ - ਔ ਅੰ ਆਂ');
  });

  it('are each spoken by a sound of their own, or by the letter name they are (ਕੱਕਾ)', () => {
    expect(syllable(5, sign('kanna'))).toEqual({ text: 'ਕਾ', sound: 'sound/signs/06_kanna.mp3' });
    expect(syllable(5, sign('addhak'))).toEqual({ text: 'ਕੱਕਾ', sound: 'sound/pb06.mp3' });
    expect(syllable(15, sign('addhak'))).toEqual({ text: 'ਟੱਟਾ', sound: 'sound/signs/16_addhak.mp3' });
    expect(syllable(0, sign('kanna'))).toBeNull();
  });
});

describe('the words', () => {
  const vowelsOf = (text: string) => [...text].filter((c) => /[\u0A3E-\u0A4C]/u.test(c));
  const carrierVowel: Record<string, string> = { ਆ: '\u0A3E', ਇ: '\u0A3F', ਈ: '\u0A40', ਉ: '\u0A41', ਊ: '\u0A42', ਏ: '\u0A47', ਐ: '\u0A48', ਓ: '\u0A4B', ਔ: '\u0A4C' };

  it.each(vowelSigns.map((s) => [s.key, s] as [string, VowelSign]))('%s: three words, each showing the sign', (key, s) => {
    expect(s.words).toHaveLength(3);
    for (const { word } of s.words) {
      const signs = [...vowelsOf(word), ...[...word].flatMap((c) => carrierVowel[c] ?? [])];
      if (key === 'mukta') expect(signs, word).toEqual([]);
      else expect([...word].includes(s.sign) || signs.includes(s.sign), word).toBe(true);
    }
  });

  it('write the bindi after a long vowel and the tippi after a short one, as the signs tell', () => {
    const faults: string[] = [];
    for (const { word } of vowelSigns.flatMap((s) => s.words)) {
      [...word].forEach((c, i) => {
        if (c !== '\u0A02' && c !== '\u0A70') return;
        const before = word[i - 1];
        const vowel = /[\u0A3E-\u0A4C]/u.test(before) ? before : (carrierVowel[before] ?? '');
        if (nasalOf[vowel] !== c) faults.push(word);
      });
    }
    expect(faults).toEqual([]);
  });
});
