import { BannerState } from '../../ads/BannerState';
import { bannerPlacements } from '../../ads/placements';
import type { SoundPlayer } from '../../platform/sound';
import { argb } from '../../toolkit/color';
import { Icon } from '../../toolkit/icons';
import { InkWell } from '../../toolkit/InkWell';
import { whenIdle } from '../../toolkit/idle';
import { Picture, preloadPictures } from '../../toolkit/Picture';
import { statefulScreen } from '../../toolkit/StatefulScreen';
import { SwipeArea } from '../../toolkit/SwipeArea';
import { windowSize } from '../../toolkit/windowSize';
import { MyColors } from '../../utils/MyColors';
import { MyStringFile } from '../../utils/MyStringFile';
import { ScreenBackground } from '../../utils/ScreenBackground';
import { barakhadiSigns, signOnCircle, signWordSound, syllable, vowelSigns, type Syllable, type VowelSign } from '../../utils/vowelSigns';
import { LessonFrame } from '../LessonFrame';
import { playTracked } from '../playTracked';
import { TitleBar } from '../TitleBar';
import './VowelSigns.css';

/** What a screen reader says of a letter that cannot take a sign, after the letter: "takes no kanna". */
const cannot: Record<string, string> = { mukta: 'is not written alone', addhak: 'is not doubled' };

/** The letter a letter's row opens on: ਕ, where the rows of every primer begin. */
const firstRowLetter = 5;

/**
 * The vowel signs, one at a time: the sign with its name and what it says, the 35 letters with it, and three
 * words that show it; or one letter with every sign (its barakhadi). Previous and Next step through the signs, or
 * through the letters; a tap on a syllable or a word speaks it, stopping the one before, and makes its letter the
 * one the row shows.
 */
export class VowelSignsState extends BannerState {
  protected readonly bannerPlacement = bannerPlacements.VowelSigns;
  signIndex = 0;
  letterIndex = firstRowLetter;
  isSignView = true;
  /** The player of what is being said, until it ends, another is said or the screen closes. */
  readonly audioPlayers: SoundPlayer[] = [];
  /**
   * The word pictures of the signs either side of the one shown, fetched and decoded in an idle moment once it is
   * on screen, and held until the next step (the browser keeps a picture only while something refers to it): a
   * step then draws its three pictures with its first layout, instead of laying the screen out again as each comes.
   */
  picturesAhead: Promise<unknown> | undefined;
  private cancelPicturesAhead = () => {};

  initState(): void {
    // The sounds of what it shows made ready from the start, one in each idle moment (the sound service paces
    // them), so the first tap sounds at once; the banner once the screen has come in.
    this.loadSounds();
    this.afterFirstFrame(() => this.preloadPicturesAhead());
    this.afterEntrance(() => this.loadBannerAd());
  }

  dispose(): void {
    this.disposeBanner();
    this.stop();
    this.cancelPicturesAhead();
    this.picturesAhead = undefined;
  }

  get sign(): VowelSign {
    return vowelSigns[this.signIndex];
  }

  /** The sounds of what the view shows: the sign's syllables and words, or the letter's row. */
  get soundsShown(): string[] {
    const syllables = this.isSignView
      ? MyStringFile.alphabetList.map((_, index) => syllable(index, this.sign))
      : barakhadiSigns.map((sign) => syllable(this.letterIndex, sign));
    const words = this.isSignView ? this.sign.words.map((_, n) => signWordSound(this.sign, n)) : [];
    return [...syllables.flatMap((s) => (s ? [s.sound] : [])), ...words];
  }

  private loadSounds(): void {
    void this.context.services.sound.preload(this.soundsShown);
  }

  /** The pictures of the words of the signs next to the one shown, when the grid shows a sign. */
  get picturesNear(): string[] {
    if (!this.isSignView) return [];
    const near = [this.signIndex - 1, this.signIndex + 1].filter((index) => index >= 0 && index < vowelSigns.length);
    return near.flatMap((index) => vowelSigns[index].words.map((word) => word.picture));
  }

  private preloadPicturesAhead(): void {
    this.cancelPicturesAhead();
    this.cancelPicturesAhead = whenIdle(() => {
      const pictures = this.picturesNear;
      if (pictures.length > 0) this.picturesAhead = preloadPictures(pictures);
    });
  }

  private stop(): void {
    for (const player of this.audioPlayers.splice(0)) void player.dispose();
  }

  /** Says one syllable or word at normal speed; what was being said stops. */
  say(path: string): void {
    this.stop();
    void playTracked(this.context.services, this.audioPlayers, path, 1.0);
  }

  /** A syllable of the grid or the row: its letter becomes the row's, and it is said. */
  onSyllableTap(letterIndex: number, sound: string): void {
    if (letterIndex !== this.letterIndex) this.setState(() => (this.letterIndex = letterIndex));
    this.say(sound);
  }

  onWordTap(n: number): void {
    this.say(signWordSound(this.sign, n));
  }

  get position(): { index: number; count: number } {
    return this.isSignView
      ? { index: this.signIndex, count: vowelSigns.length }
      : { index: this.letterIndex, count: MyStringFile.alphabetList.length };
  }

  /** Moves to the sign or letter `step` away, within the ends; what was being said stops. */
  private step(step: number): void {
    const { index, count } = this.position;
    const to = index + step;
    if (to < 0 || to >= count) return;
    this.stop();
    this.setState(() => (this.isSignView ? (this.signIndex = to) : (this.letterIndex = to)));
    this.loadSounds();
    this.preloadPicturesAhead();
  }

  onNext(): void {
    this.step(1);
    this.context.services.log.write('Next button pressed');
  }

  onPrevious(): void {
    this.step(-1);
    this.context.services.log.write('Previous button pressed');
  }

  toggleView(): void {
    this.stop();
    this.setState(() => (this.isSignView = !this.isSignView));
    this.loadSounds();
    this.preloadPicturesAhead();
  }

  /**
   * One syllable of `letterIndex`, or the cell that says the letter cannot take `sign`. A cell is keyed by its
   * place (the letter in the grid, the sign in the row), so a step changes the text of the cells there and makes
   * no new ones.
   */
  private cell(letterIndex: number, sign: VowelSign, s: Syllable, caption = false) {
    const key = caption ? sign.key : letterIndex;
    const letter = MyStringFile.alphabetList[letterIndex].alphabet;
    const name = caption && (
      <span lang="pa" className="sign-cell-caption">
        {sign.name}
      </span>
    );
    if (!s) {
      return (
        <div key={key} className="sign-cell sign-cell-none">
          <span lang="pa" className="sign-cell-text">
            {letter}
          </span>{' '}
          {name}
          <span className="visually-hidden" lang="en">
            {cannot[sign.key] ?? `takes no ${sign.key}`}
          </span>
        </div>
      );
    }
    return (
      <InkWell
        key={key}
        className={`sign-cell ${[...s.text].length > 3 ? 'sign-cell-long' : ''}`}
        lang="pa"
        current={!caption && letterIndex === this.letterIndex}
        onTap={() => this.onSyllableTap(letterIndex, s.sound)}
      >
        <span className="sign-cell-text">{s.text}</span> {name}
      </InkWell>
    );
  }

  /** What a view shows first: the sign (or the letter) large, its name and, for a sign, what it says, in one band. */
  private head(className: string, shown: string, name: string, description?: string) {
    return (
      <div className="signs-head">
        <div lang="pa" className={className} style={{ color: argb(MyColors.blue) }}>
          {shown}
        </div>
        <h2 lang="pa" className="signs-name" style={{ color: argb(MyColors.darkBlue) }}>
          {name}
        </h2>
        {description && (
          <div lang="en" className="signs-description" style={{ color: argb(MyColors.gray) }}>
            {description}
          </div>
        )}
      </div>
    );
  }

  private signView() {
    const sign = this.sign;
    return (
      <div className="signs-view signs-of-sign">
        {this.head('signs-sign', signOnCircle(sign), sign.name, sign.description)}
        <div className="signs-grid">
          {MyStringFile.alphabetList.map((_, index) => this.cell(index, sign, syllable(index, sign)))}
        </div>
        <div className="signs-words">
          {sign.words.map((word, n) => (
            <InkWell key={word.word} className="signs-word" onTap={() => this.onWordTap(n)}>
              <Picture src={word.picture} className="signs-word-picture" fit="contain" />
              <span className="signs-word-texts">
                <span lang="pa" className="signs-word-text" style={{ color: argb(MyColors.darkBlue) }}>
                  {word.word}
                </span>
                <span lang="en" className="signs-word-meaning" style={{ color: argb(MyColors.gray) }}>
                  {word.meaning}
                </span>
              </span>
            </InkWell>
          ))}
        </div>
      </div>
    );
  }

  private rowView() {
    const record = MyStringFile.alphabetList[this.letterIndex];
    return (
      <div className="signs-view">
        {this.head('signs-letter', record.alphabet, record.pun_pro)}
        <div className="signs-row">
          {barakhadiSigns.map((sign) => this.cell(this.letterIndex, sign, syllable(this.letterIndex, sign), true))}
        </div>
      </div>
    );
  }

  build() {
    const { index, count } = this.position;
    return (
      <SwipeArea className="signs-screen" onSwipeLeft={() => this.onNext()} onSwipeRight={() => this.onPrevious()}>
        <ScreenBackground />
        <div className="safe-area signs-scroll">
          <TitleBar
            title="Vowel Signs"
            onBack={() => this.context.navigator.pop()}
            action={
              <InkWell
                circle
                className="title-bar-button"
                label={this.isSignView ? 'Show one letter' : 'Show the grid'}
                onTap={() => this.toggleView()}
              >
                <Icon name={this.isSignView ? 'mobile' : 'developerBoard'} size={36} color="#fff" />
              </InkWell>
            }
          />
          <LessonFrame
            banner={this.bannerSlot()}
            panel={this.isSignView ? this.signView() : this.rowView()}
            panelClassName="signs-panel"
            windowHeight={windowSize().height}
            steps={{
              previousEnabled: index > 0,
              nextEnabled: index < count - 1,
              onPrevious: () => this.onPrevious(),
              onNext: () => this.onNext(),
            }}
          />
        </div>
      </SwipeArea>
    );
  }
}

export const VowelSigns = statefulScreen('VowelSigns', () => new VowelSignsState());
