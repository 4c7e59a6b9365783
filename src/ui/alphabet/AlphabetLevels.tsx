import type { ReactElement } from 'react';
import { BannerState } from '../../ads/BannerState';
import { bannerPlacements } from '../../ads/placements';
import { argb } from '../../toolkit/color';
import { InkWell } from '../../toolkit/InkWell';
import type { Route } from '../../toolkit/navigation';
import { Picture } from '../../toolkit/Picture';
import { statefulScreen } from '../../toolkit/StatefulScreen';
import { MyColors } from '../../utils/MyColors';
import { MyStringFile } from '../../utils/MyStringFile';
import type { SoundPlayer } from '../../platform/sound';
import { menuRoute } from '../menuRoute';
import { playTracked } from '../playTracked';
import { TitleBar } from '../TitleBar';
import { AlphabetDetail } from './AlphabetDetail';
import { alphabetLevels } from './levels';
import './AlphabetLevels.css';

/** The level chooser of the alphabet. */
export class AlphabetLevelsState extends BannerState {
  protected readonly bannerPlacement = bannerPlacements.AlphabetLevels;
  /** The first letter's player, started as a finger lifted from a level, until that level's tap opens it. */
  private liftedPlayers: SoundPlayer[] | undefined;

  initState(): void {
    // Every level opens speaking its first letter: ready ahead (in an idle moment), it starts in the tap itself.
    // Its Next speaks the second, often at once: ready here too, not left to the level's own preloads, which a
    // level screen still coming in gets to late.
    void this.context.services.sound.preload(MyStringFile.alphabetList.slice(0, 2).map((letter) => letter.sound));
    this.afterEntrance(() => this.loadBannerAd());
  }

  dispose(): void {
    this.disposeBanner();
  }

  _route(screen: ReactElement): Route {
    return menuRoute(screen);
  }

  /** Starts the first letter's sound, on a player for the level's screen to take over. */
  private startFirstLetter(): SoundPlayer[] {
    const players: SoundPlayer[] = [];
    void playTracked(this.context.services, players, MyStringFile.alphabetList[0].sound, 1.0);
    return players;
  }

  /** A finger lifting from a level: its first letter speaks now, in the touch's own task, before the level opens. */
  onLevelLift(): void {
    this.liftedPlayers = this.startFirstLetter();
  }

  /**
   * Opens a level speaking its first letter: its sound starts in this tap (or started as the finger lifted,
   * `lifted`), and the level's screen takes it over.
   */
  openLevel(level: number, rowCount: number, lifted = false): void {
    const openingPlayers = (lifted && this.liftedPlayers) || this.startFirstLetter();
    this.liftedPlayers = undefined;
    void this.context.navigator.push(
      this._route(<AlphabetDetail rowCount={rowCount} openingPlayers={openingPlayers} />),
    );
    this.context.services.log.write(`Level ${level} clicked!`);
  }

  _levelWidget(range: string, label: string, picture: string, color: number, onTap: (lifted: boolean) => void): ReactElement {
    return (
      <InkWell className="level-card" style={{ background: argb(color) }} onLift={() => this.onLevelLift()} onTap={onTap}>
        <div className="level-picture">
          <Picture src={picture} width={50} height={50} fit="contain" />
        </div>
        <div className="level-texts">
          <div lang="pa" className="level-range" style={{ color: argb(MyColors.darkBlue) }}>
            {range}
          </div>
          <div lang="en" className="level-label" style={{ color: argb(MyColors.gray) }}>
            {label}
          </div>
        </div>
      </InkWell>
    );
  }

  build() {
    return (
      <div className="levels-screen">
        <div className="safe-area levels-scroll">
          <TitleBar title="Alphabets Levels" onBack={() => this.context.navigator.pop()} />
          <main className="screen-main">
            <div className="levels-list">
              {alphabetLevels.map(({ range, label, picture, rowCount, color }, index) => (
                <div key={picture}>
                  {this._levelWidget(range, label, picture, color, (lifted) => this.openLevel(index + 1, rowCount, lifted))}
                </div>
              ))}
            </div>
            {this.bannerSlot()}
          </main>
        </div>
      </div>
    );
  }
}

export const AlphabetLevels = statefulScreen('AlphabetLevels', () => new AlphabetLevelsState());
