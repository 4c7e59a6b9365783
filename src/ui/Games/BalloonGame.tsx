import { BannerState } from '../../ads/BannerState';
import { bannerPlacements } from '../../ads/placements';
import type { SoundPlayer } from '../../platform/sound';
import { AnimatedOpacity } from '../../toolkit/AnimatedOpacity';
import { BackButton } from '../../toolkit/BackButton';
import { FocusKeeper } from '../../toolkit/FocusKeeper';
import { doubleTapTimeoutMs } from '../../toolkit/inputGate';
import { InkWell } from '../../toolkit/InkWell';
import { Picture } from '../../toolkit/Picture';
import { statefulScreen } from '../../toolkit/StatefulScreen';
import { feedbackSounds } from '../../utils/feedbackSounds';
import { ScreenBackground } from '../../utils/ScreenBackground';
import { playTracked } from '../playTracked';
import './BalloonGame.css';

const letterLabels = ['ੳ', 'ਅ', 'ੲ', 'ਸ', 'ਹ', 'ਕ'];
const numberLabels = ['1', '2', '3', '4', '5', '6'];
const allVisible = () => Array<boolean>(6).fill(true);

type FeedbackSound = keyof typeof feedbackSounds;

/** The kinds `_playSound` takes: 1 the correct sound; any other number, 2 here, the wrong one. */
export const soundKind = { correct: 1, wrong: 2 } as const satisfies Record<FeedbackSound, number>;

/** The balloons' pictures, by position. */
export const balloonImages = [
  'assets/icons/bl_red.png',
  'assets/icons/bl_blue.png',
  'assets/icons/bl_green.png',
  'assets/icons/bl_yellow.png',
  'assets/icons/bl_blue.png',
  'assets/icons/bl_red.png',
] as const;

/**
 * Six balloons labelled in sequence order, popped in that order: a correct tap pops one, a wrong one brings them
 * all back, six in order wins. Letters or numbers, switched by the mode button.
 */
export class BalloonGameState extends BannerState {
  protected readonly bannerPlacement = bannerPlacements.BalloonGame;
  isLetterMode = true;
  balloonLabels = letterLabels;
  targetSequence = letterLabels.join('');
  tappedSequence = '';
  message = '';
  isWon = false;
  balloonVisible = allVisible();
  readonly balloonImages = balloonImages;
  readonly audioPlayers: SoundPlayer[] = [];

  initState(): void {
    // Ready at the speeds they play at before the game takes taps, so that even the first balloon's sound starts
    // the moment it is touched.
    this.afterFirstFrame(() => {
      for (const { path, rate } of Object.values(feedbackSounds)) void this.context.services.sound.preload([path], rate);
    });
    this.afterEntrance(() => this.loadBannerAd());
  }

  dispose(): void {
    for (const player of this.audioPlayers) void player.dispose();
    this.disposeBanner();
  }

  /**
   * A finger lifting from the balloon of cell `index`: its sound starts now, in the touch's own task, before the
   * tap it ends (`onBalloonTap`, which follows) changes and redraws the game.
   */
  onBalloonLift(index: number): void {
    if (this.balloonVisible[index]) void this._playSound(this.answerKind(this.balloonLabels[index]));
  }

  /**
   * A tap on the balloon of cell `index`: it counts only while the balloon is up; a popped one ignores taps.
   * `sounded`: its sound started as the finger lifted.
   */
  onBalloonTap(index: number, sounded = false): void {
    if (this.balloonVisible[index]) this._checkAnswer(this.balloonLabels[index], index, sounded);
  }

  /** The sound a tap on the balloon labelled `label` earns now. */
  private answerKind(label: string): number {
    return this.targetSequence.startsWith(this.tappedSequence + label) ? soundKind.correct : soundKind.wrong;
  }

  /** A tap on the visible balloon of cell `index`, labelled `label`; `sounded`: its sound has started already. */
  _checkAnswer(label: string, index: number, sounded = false): void {
    const kind = this.answerKind(label);
    this.setState(() => {
      this.tappedSequence += label;
      if (kind === soundKind.wrong) {
        this.message = 'Try Again!';
        this.tappedSequence = '';
        this.balloonVisible = allVisible();
      } else {
        this.balloonVisible = this.balloonVisible.map((visible, i) => (i === index ? false : visible));
        this.isWon = this.tappedSequence === this.targetSequence;
        this.message = this.isWon ? 'You Won!' : 'Correct!';
      }
    });
    if (!sounded) void this._playSound(kind);
  }

  /** Switches between letters and numbers, starting a fresh attempt. */
  switchMode(): void {
    this.setState(() => {
      this.isLetterMode = !this.isLetterMode;
      this.balloonLabels = this.isLetterMode ? letterLabels : numberLabels;
      this.targetSequence = this.balloonLabels.join('');
      this.restart();
    });
  }

  playAgain(): void {
    this.setState(() => this.restart());
  }

  /**
   * A fresh round: every balloon back. Like a new screen, it takes no tap for a double tap's time, so the second
   * tap of a quick double tap never counts on a balloon just shown.
   */
  private restart(): void {
    this.context.navigator.input.closeFor(doubleTapTimeoutMs);
    this.isWon = false;
    this.balloonVisible = allVisible();
    this.tappedSequence = '';
    this.message = '';
  }

  _playSound(kind: number): Promise<void> {
    const { path, rate } = feedbackSounds[kind === soundKind.correct ? 'correct' : 'wrong'];
    return playTracked(this.context.services, this.audioPlayers, path, rate);
  }

  private balloonCell(index: number) {
    const label = this.balloonLabels[index];
    const visible = this.balloonVisible[index];
    return (
      <AnimatedOpacity key={index} visible={visible} durationMs={500} className="balloon-cell">
        <InkWell
          className="balloon-tap"
          onLift={() => this.onBalloonLift(index)}
          onTap={(lifted) => this.onBalloonTap(index, lifted)}
        >
          {/* Named by its label first, then its picture: "ੳ balloon". The label stands on the balloon's body. */}
          <div className="balloon-picture">
            <span lang={this.isLetterMode ? 'pa' : 'en'} className="balloon-label">
              {label}
            </span>
            <Picture src={this.balloonImages[index]} fit="cover" width="100%" height="100%" alt="balloon" />
          </div>
        </InkWell>
      </AnimatedOpacity>
    );
  }

  build() {
    return (
      <div className="game-screen">
        <ScreenBackground darkened />
        <div className="safe-area game-scroll">
          <div className="game-column">
            <header className="game-title-row">
              <BackButton />
              <h1 lang="en" className="game-title">
                Play Champ
              </h1>
              <div style={{ flex: 1 }} />
              <InkWell className="game-button" onTap={() => this.switchMode()}>
                <span lang={this.isLetterMode ? 'en' : 'pa'}>{this.isLetterMode ? '1 2 3' : 'ੳ ਅ ੲ'}</span>
                <span lang="en" className="visually-hidden">
                  {this.isLetterMode ? ' numbers' : ' letters'}
                </span>
              </InkWell>
            </header>
            {/* When a popped balloon had the keyboard focus, the focus goes on to the next one. */}
            <FocusKeeper as="main" className="screen-main game-main">
              {this.bannerSlot()}
              {/* Won, the balloons' place stays, empty: nothing above or below them moves. */}
              <div className="balloon-area">
                {!this.isWon && <div className="balloon-grid">{this.balloonLabels.map((_, index) => this.balloonCell(index))}</div>}
              </div>
              <div lang="en" className="game-message" role="status">
                {this.message}
              </div>
              <div className="game-again">
                {this.isWon && (
                  <InkWell className="game-button" onTap={() => this.playAgain()}>
                    <span lang="en">{'    Play Again    '}</span>
                  </InkWell>
                )}
              </div>
            </FocusKeeper>
          </div>
        </div>
      </div>
    );
  }
}

export const BalloonGame = statefulScreen('BalloonGame', () => new BalloonGameState());
