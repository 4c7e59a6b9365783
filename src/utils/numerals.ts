/** A whole number in Gurmukhi digits, ੦ to ੯ (U+0A66 to U+0A6F) in place of 0 to 9: 50 is "੫੦". */
export function gurmukhiNumeral(value: number): string {
  return String(value).replace(/[0-9]/g, (digit) => String.fromCodePoint(0x0a66 + Number(digit)));
}
