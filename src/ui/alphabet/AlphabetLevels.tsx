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
import './AlphabetLevels.css';

/** The five levels: each starts at the first letter and covers `rowCount` rows of five letters. */
export const alphabetLevels = [
  { range: 'ੳ - ਹ', label: 'Level 1  ●  5 Letters', picture: 'assets/icons/level_one.png', rowCount: 1, color: 0xfffff9e4 },
  { range: 'ੳ - ਙ', label: 'Level 2  ●  10 Letters', picture: 'assets/icons/level_two.png', rowCount: 2, color: 0xfffae0d0 },
  { range: 'ੳ - ਣ', label: 'Level 3  ●  20 Letters', picture: 'assets/icons/level_three.png', rowCount: 4, color: 0xffccf0f8 },
  { range: 'ੳ - ਮ', label: 'Level 4  ●  30 Letters', picture: 'assets/icons/level_four.png', rowCount: 6, color: 0xffa8e7f5 },
  { range: 'ੳ - ੜ', label: 'Level 5  ●  35 Letters', picture: 'assets/icons/level_five.png', rowCount: 7, color: 0xfffae8ed },
] as const;

/** The level chooser of the alphabet. */
export class AlphabetLevelsState extends BannerState {
  protected readonly bannerPlacement = bannerPlacements.AlphabetLevels;

  initState(): void {
    this.afterEntrance(() => {
      this.loadBannerAd();
      // Every level opens speaking its first letter: ready ahead, it starts in the tap itself.
      void this.context.services.sound.preload([MyStringFile.alphabetList[0].sound]);
    });
  }

  dispose(): void {
    this.disposeBanner();
  }

  _route(screen: ReactElement): Route {
    return menuRoute(screen);
  }

  /** Opens a level speaking its first letter: its sound starts in this tap, and the level's screen takes it over. */
  openLevel(level: number, rowCount: number): void {
    const openingPlayers: SoundPlayer[] = [];
    void playTracked(this.context.services, openingPlayers, MyStringFile.alphabetList[0].sound, 1.0);
    void this.context.navigator.push(
      this._route(<AlphabetDetail rowCount={rowCount} openingPlayers={openingPlayers} />),
    );
    this.context.services.log.write(`Level ${level} clicked!`);
  }

  _levelWidget(range: string, label: string, picture: string, color: number, onTap: () => void): ReactElement {
    return (
      <InkWell className="level-card" style={{ background: argb(color) }} onTap={onTap}>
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
                  {this._levelWidget(range, label, picture, color, () => this.openLevel(index + 1, rowCount))}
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
