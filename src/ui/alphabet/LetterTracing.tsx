import type { CSSProperties } from 'react';
import type { SoundPlayer } from '../../platform/sound';
import { whenIdle } from '../../toolkit/idle';
import { Icon } from '../../toolkit/icons';
import { InkWell } from '../../toolkit/InkWell';
import { State } from '../../toolkit/State';
import { statefulScreen } from '../../toolkit/StatefulScreen';
import { MyStringFile, type AlphabetRecord, type ContentTable } from '../../utils/MyStringFile';
import { ScreenBackground } from '../../utils/ScreenBackground';
import { playTracked } from '../playTracked';
import { StepButtons } from '../StepButtons';
import { TitleBar } from '../TitleBar';
import { nextLetter, previousLetter } from './letterSteps';
import { letterStrokes } from './tracing/letterStrokes';
import { LetterTrace } from './tracing/LetterTrace';
import { sessionPractice, type TracingPractice } from './tracing/practice';
import { judgeItself, type Stroke } from './tracing/strokeJudge';
import { TracingBoard } from './tracing/TracingBoard';
import '../LessonFrame.css';
import './LetterTracing.css';

export interface LetterTracingProps {
  /** Rows of five letters in the level, as the letter screen was opened with. */
  rowCount: number;
  /** The letter to trace first, an index into the alphabet table. */
  startIndex: number;
  /** Told of every letter the screen moves to, so the letter screen beneath shows the same one. */
  onLetterChange?: (index: number) => void;
  /** How closely letters must be traced; the app's run shares one unless a test gives its own. */
  practice?: TracingPractice;
}

/** The chime of a good trace, at its own speed, and how long after it starts the letter's name follows. */
const chime = { path: 'sound/correct.mp3', rate: 1.0 };
const nameAfterChimeMs = 700;
/** The soft answer to a stroke that was not good. */
const tryAgain = 'sound/try_again.mp3';

/** The judgments the judge is warmed up with as the screen opens, each in an idle period of its own. */
export const warmUpJudgments = 5;

/** The ways the celebration's stars fly out, in degrees round the letter. */
const starAngles = [0, 45, 90, 135, 180, 225, 270, 315];
const starColor = '#ffc107';

/**
 * Tracing one letter of a level with a finger, stroke by stroke in the letter's writing order: the letter large and
 * faint, the start and the way of the stroke to draw next, and a model of the whole letter written out. Each
 * stroke is judged as it ends: a good one stays, one that is not fades away with a soft sound. When every stroke is
 * done the trace is celebrated with a chime, stars and the letter's name. Unlike the other screens it carries no
 * banner: a child's strokes sweep the whole board, and an ad beside it would take their taps.
 */
export class LetterTracingState extends State<LetterTracingProps> {
  readonly letterList: ContentTable<AlphabetRecord> = MyStringFile.alphabetList;
  letterCount = 0;
  /** The letter traced, an index into `letterList`; the first build takes it from `startIndex`. */
  currentIndex = -1;
  /** The trace of the current letter so far; a new one for each letter and each new start. */
  trace: LetterTrace | undefined;
  /** Counts the new starts of a trace, so the board begins clean for each. */
  attempt = 0;
  /** Counts the taps on "show me". */
  modelRun = 0;
  /** True once the current letter was traced well, until it is cleared or another letter is shown. */
  isTraced = false;
  readonly audioPlayers: SoundPlayer[] = [];
  private nameTimer: ReturnType<typeof setTimeout> | undefined;
  /** Judgments made to warm the judge up so far. */
  warmUps = 0;
  private stopWarmUp: (() => void) | undefined;

  initState(): void {
    this.afterEntrance(() => {
      void this.context.services.sound.preload([chime.path, tryAgain]);
      this.warmUp();
    });
  }

  dispose(): void {
    this.stopWarmUp?.();
    clearTimeout(this.nameTimer);
    for (const player of this.audioPlayers) void player.dispose();
  }

  get current(): AlphabetRecord {
    return this.letterList[this.currentIndex];
  }

  private get practice(): TracingPractice {
    return this.widget.practice ?? sessionPractice;
  }

  /** The current letter's trace, begun at the closeness the child has come to on it. */
  private get currentTrace(): LetterTrace {
    return (this.trace ??= new LetterTrace(letterStrokes[this.current.alphabet], this.practice.tolerance(this.current.alphabet)));
  }

  /**
   * Warms the judge up, in idle time, so that the child's first stroke is judged as quickly as the others: the
   * current letter's first stroke judged against itself, the verdicts forgotten.
   */
  private warmUp(): void {
    this.stopWarmUp = whenIdle(() => {
      judgeItself(letterStrokes[this.current.alphabet][0], this.practice.tolerance(this.current.alphabet));
      if (++this.warmUps < warmUpJudgments) this.warmUp();
    });
  }

  playSound(path: string, rate = 1.0): Promise<void> {
    return playTracked(this.context.services, this.audioPlayers, path, rate);
  }

  /**
   * A stroke has ended (in the letter's units): it is judged against the next stroke of the letter. Returns
   * whether it is kept. Strokes after the letter is traced are not kept, and nothing answers them.
   */
  readonly onStroke = (stroke: Stroke): boolean => {
    if (this.isTraced) return false;
    const trace = this.currentTrace;
    const { good } = trace.add(stroke);
    this.setState(() => (this.isTraced = trace.done));
    if (!good) void this.playSound(tryAgain);
    else if (trace.done) this.celebrate();
    return good;
  };

  private celebrate(): void {
    this.practice.traced(this.current.alphabet);
    void this.playSound(chime.path, chime.rate);
    const sound = this.current.sound;
    this.nameTimer = setTimeout(() => void this.playSound(sound), nameAfterChimeMs);
  }

  /** Wipes the strokes for a new start on the same letter. */
  clear(): void {
    this.setState(() => this.startOver());
  }

  /** Writes the model of the letter out again. */
  showMe(): void {
    this.setState(() => (this.modelRun += 1));
  }

  private startOver(): void {
    clearTimeout(this.nameTimer);
    this.trace = undefined;
    this.attempt += 1;
    this.isTraced = false;
  }

  /** Shows another letter of the level, with a clean board, and speaks it. */
  private moveTo(index: number): void {
    if (index === this.currentIndex) return;
    this.setState(() => {
      this.startOver();
      this.currentIndex = index;
    });
    void this.playSound(this.current.sound);
    this.widget.onLetterChange?.(index);
  }

  onPrevious(): void {
    this.moveTo(previousLetter(this.currentIndex));
    this.context.services.log.write('Previous button pressed');
  }

  onNext(): void {
    this.moveTo(nextLetter(this.currentIndex, this.letterCount));
    this.context.services.log.write('Next button pressed');
  }

  private celebration() {
    return (
      <div className="tracing-celebration" role="status">
        {starAngles.map((angle) => (
          <span key={angle} className="tracing-star" style={{ '--angle': `${angle}deg` } as CSSProperties}>
            <Icon name="star" size={34} color={starColor} />
          </span>
        ))}
        <div className="tracing-praise">
          <Icon name="star" size={22} color="#fff" />
          <span lang="pa">ਸ਼ਾਬਾਸ਼!</span>
          <span lang="en">Well done!</span>
          <Icon name="star" size={22} color="#fff" />
        </div>
      </div>
    );
  }

  build() {
    this.letterCount = this.widget.rowCount * 5;
    if (this.currentIndex < 0) this.currentIndex = this.widget.startIndex;
    const record = this.current;
    const trace = this.currentTrace;
    return (
      <div className="tracing-screen">
        <ScreenBackground />
        <div className="safe-area tracing-column">
          <TitleBar title="Tracing" onBack={() => this.context.navigator.pop()} />
          {/* Laid out as a lesson is: on its side, Previous and Next either side of the board. */}
          <main className="screen-main lesson-main tracing-main">
            <div className="lesson-panel tracing-panel">
              <TracingBoard
                key={`${this.currentIndex}:${this.attempt}`}
                letter={record.alphabet}
                strokes={letterStrokes[record.alphabet]}
                next={trace.next}
                misses={trace.misses}
                traced={this.isTraced}
                modelRun={this.modelRun}
                onStroke={this.onStroke}
              />
              {this.isTraced && this.celebration()}
              {!this.isTraced && (
                <InkWell circle className="tracing-tool tracing-show" label="Show me" onTap={() => this.showMe()}>
                  <Icon name="playArrow" size={34} />
                </InkWell>
              )}
              <InkWell circle className="tracing-tool tracing-clear" label="Clear" onTap={() => this.clear()}>
                <Icon name="restart" size={30} />
              </InkWell>
            </div>
            <StepButtons
              previousEnabled={this.currentIndex > 0}
              nextEnabled={this.currentIndex !== this.letterCount - 1}
              greyNextWraps
              onPrevious={() => this.onPrevious()}
              onNext={() => this.onNext()}
            />
          </main>
        </div>
      </div>
    );
  }
}

export const LetterTracing = statefulScreen('LetterTracing', () => new LetterTracingState());
