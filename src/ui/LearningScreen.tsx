import type { ReactNode } from 'react';
import { bannerPlacements } from '../ads/placements';
import { argb } from '../toolkit/color';
import { FittedTextField } from '../toolkit/FittedTextField';
import { Picture } from '../toolkit/Picture';
import { statefulScreen } from '../toolkit/StatefulScreen';
import { TextController } from '../toolkit/TextController';
import { Constants } from '../utils/Constants';
import { MyColors } from '../utils/MyColors';
import { MyStringFile, type ContentTable, type WordRecord } from '../utils/MyStringFile';
import { gurmukhiNumeral } from '../utils/numerals';
import type { SpokenTable } from '../utils/wordSounds';
import { PagerState } from './pager/PagerState';

/** 1 fruits, 2 colours, 3 counting, 4 months, 5 days, 6 vegetables. */
export type LessonType = 1 | 2 | 3 | 4 | 5 | 6;

type LessonRecord = WordRecord & { file_path?: string };

/** The table each lesson pages through. */
export function lessonTable(lessonType: LessonType): ContentTable<LessonRecord> {
  switch (lessonType) {
    case 1:
      return MyStringFile.fruitsList;
    case 2:
      return MyStringFile.colorsList;
    case 3:
      return MyStringFile.numberList;
    case 4:
      return MyStringFile.monthsList;
    case 5:
      return MyStringFile.daysList;
    case 6:
      return MyStringFile.vegetablesList;
    default:
      throw new Error(`No lesson ${String(lessonType)}`);
  }
}

/** The spoken words of each lesson. */
const lessonSounds: Record<LessonType, SpokenTable> = {
  1: 'fruits',
  2: 'colors',
  3: 'numbers',
  4: 'months',
  5: 'days',
  6: 'vegetables',
};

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

  initState(): void {
    // Once the lesson has come in: its banner, and its words made ready to speak.
    this.afterEntrance(() => {
      this.loadBannerAd();
      this.loadWords();
    });
  }

  dispose(): void {
    this.disposeBanner();
    this.stopWord();
  }

  protected get spokenTable() {
    return { table: lessonSounds[this.widget.lessonType], count: lessonTable(this.widget.lessonType).length };
  }

  /** The lesson's picture for the record shown; a tap on it speaks the word. */
  getTypeWidget() {
    const record = this.learnList![this.currentIndex];
    const speaks = (picture: ReactNode) => (
      <div className="pager-speaks" onClick={() => this.onPictureTap()}>
        {picture}
      </div>
    );
    switch (this.widget.lessonType) {
      case 1:
      case 6:
        return speaks(<Picture src={record.file_path!} width={200} height={200} fit="contain" alt={record.eng_mean} />);
      case 2:
        return speaks(
          <div
            className="pager-swatch"
            data-testid="swatch"
            style={{
              width: 300,
              height: 200,
              maxWidth: '100%',
              flex: 'none',
              background: argb(getColor(this.currentIndex)),
              // Drawn outside the box, so the fill stays whole and the white swatch still shows on the white card.
              outline: `1px solid ${argb(MyColors.gray)}`,
            }}
          />
        );
      case 3:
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
      default:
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
            className="pager-field"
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
    );
  }
}

export const LearningScreen = statefulScreen('LearningScreen', () => new LearningScreenState());
