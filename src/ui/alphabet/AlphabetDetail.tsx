import { BannerState } from '../../ads/BannerState';
import { bannerPlacements } from '../../ads/placements';
import type { SoundPlayer } from '../../platform/sound';
import { AnimationController, Tween } from '../../toolkit/AnimationController';
import { argb } from '../../toolkit/color';
import { Icon } from '../../toolkit/icons';
import { InkWell } from '../../toolkit/InkWell';
import { Picture } from '../../toolkit/Picture';
import { statefulScreen } from '../../toolkit/StatefulScreen';
import { SwipeArea } from '../../toolkit/SwipeArea';
import { windowSize } from '../../toolkit/windowSize';
import { MyColors } from '../../utils/MyColors';
import { MyStringFile, type AlphabetRecord, type ContentTable } from '../../utils/MyStringFile';
import { ScreenBackground } from '../../utils/ScreenBackground';
import { ListenAndFind } from '../Games/ListenAndFind';
import { menuRoute } from '../menuRoute';
import { playTracked } from '../playTracked';
import { LessonFrame } from '../LessonFrame';
import { TitleBar } from '../TitleBar';
import { nextLetter, previousLetter } from './letterSteps';
import { LetterGrid } from './LetterGrid';
import { LetterTracing } from './LetterTracing';
import { SpeakerButton } from './SpeakerButton';
import '../RoundButton.css';
import './AlphabetDetail.css';

/**
 * The letters of one level, one at a time or as a grid, each spoken when it becomes current or is tapped.
 * `openingPlayers` holds the first letter's player, started by the tap that opened the level so that it speaks
 * at once, before this screen is built: the screen takes it over and stops it when it closes.
 */
export class AlphabetDetailState extends BannerState<{ rowCount: number; openingPlayers: SoundPlayer[] }> {
  protected readonly bannerPlacement = bannerPlacements.AlphabetDetail;
  readonly letterList: ContentTable<AlphabetRecord> = MyStringFile.alphabetList;
  letterCount = 0;
  currentIndex = 0;
  isSingleView = true;
  audioPlayers: SoundPlayer[] = [];
  /** The speaker button's press: 100 ms, its scale 1.0 at rest and 0.7 fully pressed. */
  readonly _controller = new AnimationController(100);
  readonly _animation = new Tween(this._controller, 1.0, 0.7);

  initState(): void {
    this.audioPlayers = this.widget.openingPlayers;
    // The level's other letters made ready from the start, one in each idle moment (the sound service paces them),
    // so each tap sounds at once; the banner once the screen has come in.
    const level = this.letterList.slice(0, this.widget.rowCount * 5);
    void this.context.services.sound.preload(level.map((record) => record.sound));
    this.afterEntrance(() => this.loadBannerAd());
  }

  dispose(): void {
    this.disposeBanner();
    for (const player of this.audioPlayers) void player.dispose();
    this._controller.dispose();
  }

  /**
   * Plays one letter's sound at normal speed on a new player, kept until it has played to the end. One name at a
   * time: a name still playing (the same letter's, tapped again, or the one before) stops for it.
   */
  playSound(path: string): Promise<void> {
    for (const player of this.audioPlayers.splice(0)) void player.dispose();
    return playTracked(this.context.services, this.audioPlayers, path, 1.0);
  }

  private get currentSound(): string {
    return this.letterList[this.currentIndex].sound;
  }

  get isFirst(): boolean {
    return this.currentIndex === 0;
  }

  /** On the level's last letter Next is grey, though it still goes round to the first. */
  get isLast(): boolean {
    return this.currentIndex === this.letterCount - 1;
  }

  /**
   * A finger lifting from Previous or Next: the letter it steps to speaks now, in the touch's own task, before the
   * tap (which follows, `lifted`) shows it.
   */
  onStepLift(step: -1 | 1): void {
    const to = step < 0 ? previousLetter(this.currentIndex) : nextLetter(this.currentIndex, this.letterCount);
    if (to !== this.currentIndex) void this.playSound(this.letterList[to].sound);
  }

  /** `lifted`: the letter it steps to has started speaking already. */
  onPrevious(lifted = false): void {
    if (this.currentIndex > 0) {
      this.setState(() => (this.currentIndex = previousLetter(this.currentIndex)));
      if (!lifted) void this.playSound(this.currentSound);
    }
    this.context.services.log.write('Previous button pressed');
  }

  /** Steps on, from the level's last letter back to its first. */
  onNext(lifted = false): void {
    this.setState(() => (this.currentIndex = nextLetter(this.currentIndex, this.letterCount)));
    if (!lifted) void this.playSound(this.currentSound);
    this.context.services.log.write('Next button pressed');
  }

  onCellTap(index: number): void {
    if (index !== this.currentIndex) this.setState(() => (this.currentIndex = index));
    void this.playSound(this.currentSound);
  }

  /** Opens tracing on the current letter; the letter it ends on is current here when it closes. */
  openTracing(): void {
    void this.context.navigator.push(
      menuRoute(
        <LetterTracing
          rowCount={this.widget.rowCount}
          startIndex={this.currentIndex}
          onLetterChange={(index) => this.setState(() => (this.currentIndex = index))}
        />,
      ),
    );
  }

  /** Opens "Listen and find" over the level's letters. */
  openGame(): void {
    void this.context.navigator.push(menuRoute(<ListenAndFind rowCount={this.widget.rowCount} />));
  }

  toggleView(): void {
    this.setState(() => (this.isSingleView = !this.isSingleView));
  }

  _onTapDown(): void {
    this._controller.forward();
  }

  _onTapUp(): void {
    this._controller.reverse();
    void this.playSound(this.currentSound);
  }

  _onTapCancel(): void {
    this._controller.reverse();
  }

  private singleLetter() {
    const record = this.letterList[this.currentIndex];
    return (
      <div className="letter-single">
        <div lang="pa" className="letter-big" style={{ color: argb(MyColors.blue) }}>
          {record.alphabet}
        </div>
        <div className="letter-words">
          <div lang="pa" className="letter-name">
            {record.pun_pro}
          </div>
          <div lang="en" className="letter-latin">
            {record.eng_pro}
          </div>
          <div className="letter-actions">
            <SpeakerButton
              scale={this._animation}
              onDown={() => this._onTapDown()}
              onUp={() => this._onTapUp()}
              onCancel={() => this._onTapCancel()}
            />
            <InkWell circle className="round-button letter-trace-button" label="Trace the letter" onTap={() => this.openTracing()}>
              <Icon name="draw" size={32} color="#fff" />
            </InkWell>
            <InkWell circle className="round-button letter-game-button" label="Play with these letters" onTap={() => this.openGame()}>
              <Picture src="assets/icons/bl_red.png" width={26} height={36} color="#fff" />
            </InkWell>
          </div>
        </div>
      </div>
    );
  }

  build() {
    this.letterCount = this.widget.rowCount * 5;
    return (
      <SwipeArea className="detail-screen" onSwipeLeft={() => this.onNext()} onSwipeRight={() => this.onPrevious()}>
        <ScreenBackground />
        <div className="safe-area detail-scroll">
          <TitleBar
            title="Learning"
            onBack={() => this.context.navigator.pop()}
            action={
              <InkWell circle className="title-bar-button" label={this.isSingleView ? 'Show the grid' : 'Show one letter'} onTap={() => this.toggleView()}>
                <Icon name={this.isSingleView ? 'developerBoard' : 'mobile'} size={36} color="#fff" />
              </InkWell>
            }
          />
          <LessonFrame
            banner={this.bannerSlot()}
            panel={
              this.isSingleView ? (
                this.singleLetter()
              ) : (
                <LetterGrid
                  letters={this.letterList.slice(0, this.letterCount)}
                  currentIndex={this.currentIndex}
                  onTap={(index) => this.onCellTap(index)}
                />
              )
            }
            panelClassName="detail-panel"
            windowHeight={windowSize().height}
            steps={{
              previousEnabled: !this.isFirst,
              nextEnabled: !this.isLast,
              greyNextWraps: true,
              onPrevious: (lifted) => this.onPrevious(lifted),
              onNext: (lifted) => this.onNext(lifted),
              onPreviousLift: () => this.onStepLift(-1),
              onNextLift: () => this.onStepLift(1),
            }}
          />
        </div>
      </SwipeArea>
    );
  }
}

export const AlphabetDetail = statefulScreen('AlphabetDetail', () => new AlphabetDetailState());
