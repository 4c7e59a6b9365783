import type { StyledBlock, TextRun } from '../toolkit/StyledText';
import { MyColors } from './MyColors';

/**
 * The bodies of the twelve information pages, by page number: base style, alignment and runs. Each page's text
 * is data here; the settings menu opens them by number.
 */

const urbanist = (fontSize: number, lineHeight: number | undefined, align: StyledBlock['align'], runs: TextRun[]) =>
  ({ fontFamily: 'Urbanist_Bold', fontSize, lineHeight, color: MyColors.black, align, runs }) satisfies StyledBlock;

const plainFont = (runs: TextRun[]) =>
  ({ fontSize: 18, lineHeight: 1.5, color: MyColors.black, align: 'start', runs }) satisfies StyledBlock;

export const pageTexts: Readonly<Record<number, StyledBlock>> = {
  1: urbanist(18, 1.2, 'justify', [{ text: 'Upcoming Update' }]),
  2: urbanist(18, undefined, 'start', [{ text: 'About Tumbalo' }]),
  3: urbanist(18, 1.5, 'start', [{ text: 'Privacy Policy' }]),
  4: urbanist(18, 1.5, 'start', [{ text: 'Terms and Conditions' }]),
  5: urbanist(16, 1.2, 'start', [{ text: 'Credits and Attribution' }]),
  6: plainFont([{ text: 'Why Tumbalo' }]),
  7: plainFont([{ text: 'Future Goal' }]),
  8: plainFont([{ text: 'Contact Us' }]),
  9: plainFont([{ text: 'Report an Issue' }]),
  10: plainFont([{ text: 'Amritsar' }]),
  11: plainFont([{ text: 'Bangla Sahib' }]),
  12: plainFont([{ text: 'Chamkaur Sahib' }]),
};

/** The three history pages are in Gurmukhi. */
export const punjabiPages: ReadonlySet<number> = new Set([10, 11, 12]);
