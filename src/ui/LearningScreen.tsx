import type { ReactNode } from 'react';
import { bannerPlacements } from '../ads/placements';
import { argb } from '../toolkit/color';
import { FittedTextField } from '../toolkit/FittedTextField';
import { Picture, preloadPictures } from '../toolkit/Picture';
import { statefulScreen } from '../toolkit/StatefulScreen';
import { TextController } from '../toolkit/TextController';
import { whenIdle } from '../toolkit/idle';
import { Constants } from '../utils/Constants';
import { MyColors } from '../utils/MyColors';
import { MyStringFile, type ContentTable, type WordRecord } from '../utils/MyStringFile';
import { gurmukhiNumeral } from '../utils/numerals';
import type { SpokenTable } from '../utils/wordSounds';
import { PagerState } from './pager/PagerState';

/** The number each home card opens its lesson with: 1 fruits, 2 colours, 3 counting, 4 months, 5 days, 6 vegetables. */
export type LessonType = 1 | 2 | 3 | 4 | 5 | 6;

type LessonRecord = WordRecord & { file_path?: string };

/** What a lesson shows above its word: the record's picture, the colour's swatch, the number, or nothing. */
type Illustration = 'picture' | 'swatch' | 'number' | 'none';

interface Lesson {
  /** Its name, as its card in the home menu gives it. */
  title: string;
  /** The table it pages through (built on first use). */
  table: () => ContentTable<LessonRecord>;
  /** The table its words are spoken from. */
  words: SpokenTable;
  shows: Illustration;
}

const lessons: Record<LessonType, Lesson> = {
  1: { title: 'Fruits Name', table: () => MyStringFile.fruitsList, words: 'fruits', shows: 'picture' },
  2: { title: 'Colours Name', table: () => MyStringFile.colorsList, words: 'colors', shows: 'swatch' },
  3: { title: 'Counting', table: () => MyStringFile.numberList, words: 'numbers', shows: 'number' },
  4: { title: 'Months Name', table: () => MyStringFile.monthsList, words: 'months', shows: 'none' },
  5: { title: 'Days Name', table: () => MyStringFile.daysList, words: 'days', shows: 'none' },
  6: { title: 'VEGETABLE NAME', table: () => MyStringFile.vegetablesList, words: 'vegetables', shows: 'picture' },
};

function lessonOf(lessonType: LessonType): Lesson {
  const lesson = lessons[lessonType];
  if (!lesson) throw new Error(`No lesson ${String(lessonType)}`);
  return lesson;
}

/** The table each lesson pages through. */
export function lessonTable(lessonType: LessonType): ContentTable<LessonRecord> {
  return lessonOf(lessonType).table();
}

/** The swatches of the colours lesson, by position (Material primary shades, then violet). */
const swatches = [
  0xfff44336, 0xff2196f3, 0xffffffff, 0xffffeb3b, 0xff4caf50, 0xff000000, 0xff9c27b0, 0xffe91e63, 0xff9e9e9e,
  MyColors.violetColor,
];

export function getColor(position: number): number {
  return swatches[position] ?? 0xffffffff;
}

/** One vocabulary lesson, a word at a time: its picture, the Gurmukhi word and its English meaning. */
export class LearningScreenState extends PagerState<{ lessonType: LessonType }> {
  protected readonly bannerPlacement = bannerPlacements.LearningScreen;
  learnList: ContentTable<LessonRecord> | undefined;
  readonly nameController = new TextController();
  /**
   * The pictures of the records either side of the one shown, fetched and decoded in an idle moment once it is on
   * screen, and held until the next step (the browser keeps a picture only while something refers to it): Next and
   * Previous then draw their picture without decoding it first.
   */
  picturesAhead: Promise<unknown> | undefined;
  private cancelPicturesAhead = () => {};

  initState(): void {
    super.initState();
    this.afterFirstFrame(() => this.preloadPicturesAhead());
  }

  dispose(): void {
    super.dispose();
    this.cancelPicturesAhead();
    this.picturesAhead = undefined;
  }

  protected onRecordShown(): void {
    this.cancelPicturesAhead();
    this.preloadPicturesAhead();
  }

  private preloadPicturesAhead(): void {
    if (lessonOf(this.widget.lessonType).shows !== 'picture') return;
    this.cancelPicturesAhead = whenIdle(() => {
      const table = lessonTable(this.widget.lessonType);
      const near = [this.currentIndex - 1, this.currentIndex + 1].filter((index) => index >= 0 && index < table.length);
      this.picturesAhead = preloadPictures(near.map((index) => table[index].file_path!));
    });
  }

  protected get spokenTable() {
    return { table: lessonOf(this.widget.lessonType).words, count: lessonTable(this.widget.lessonType).length };
  }

  /** The lesson's picture for the record shown; a tap on it speaks the word. */
  getTypeWidget() {
    const record = this.learnList![this.currentIndex];
    const speaks = (picture: ReactNode) => (
      <div className="pager-speaks" onClick={() => this.onPictureTap()}>
        {picture}
      </div>
    );
    switch (lessonOf(this.widget.lessonType).shows) {
      case 'picture':
        return speaks(<Picture src={record.file_path!} className="pager-picture" fit="contain" alt={record.eng_mean} />);
      case 'swatch':
        return speaks(
          <div
            className="pager-swatch"
            data-testid="swatch"
            style={{
              background: argb(getColor(this.currentIndex)),
              // Drawn outside the box, so the fill stays whole and the white swatch still shows on the white card.
              outline: `1px solid ${argb(MyColors.gray)}`,
            }}
          />
        );
      case 'number':
        // The number in Gurmukhi digits, in the letters' blue, and beside it in the digits the child knows.
        return speaks(
          <div className="pager-numbers">
            <div lang="pa" className="pager-numeral" style={{ color: argb(MyColors.blue) }}>
              {gurmukhiNumeral(this.currentIndex + 1)}
            </div>
            <div lang="en" className="pager-number" style={{ color: argb(MyColors.darkBlue) }}>
              {this.currentIndex + 1}
            </div>
          </div>
        );
      case 'none':
        return <div style={{ height: 1, flex: 'none' }} />;
    }
  }

  /** A tap on the picture, swatch or number: the tap's feedback, and the word. */
  onPictureTap(): void {
    this.context.services.feedback.forTap();
    this.speakWord();
  }

  build() {
    this.learnList = lessonTable(this.widget.lessonType);
    this.itemCount = this.learnList.length;
    const record = this.learnList[this.currentIndex];
    this.nameController.text = record.name;
    return this.pagerLayout(
      <>
        {this.getTypeWidget()}
        {/* Under the picture, or beside it in a window on its side. */}
        <div style={{ width: 10, height: 10, flex: 'none' }} />
        <div className="pager-words">
          <FittedTextField
            className="pager-field pager-word"
            text={this.nameController.text}
            nominalSize={50}
            fontFamily={Constants.fontFamily}
            fontWeight={500}
            color={argb(MyColors.darkBlue)}
            lang="pa"
            label={record.eng_mean}
          />
          <div lang="en" className="pager-meaning" style={{ color: argb(MyColors.gray) }}>
            {record.eng_mean}
          </div>
        </div>
      </>,
      'Play the word',
      lessonOf(this.widget.lessonType).title,
    );
  }
}

export const LearningScreen = statefulScreen('LearningScreen', () => new LearningScreenState());
