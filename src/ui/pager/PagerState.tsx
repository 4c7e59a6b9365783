import type { ReactNode } from 'react';
import { BannerState } from '../../ads/BannerState';
import type { SoundPlayer } from '../../platform/sound';
import { argb } from '../../toolkit/color';
import { Icon } from '../../toolkit/icons';
import { InkWell } from '../../toolkit/InkWell';
import { SwipeArea } from '../../toolkit/SwipeArea';
import { windowSize } from '../../toolkit/windowSize';
import { MyColors } from '../../utils/MyColors';
import { wordSounds, type SpokenTable } from '../../utils/wordSounds';
import { playTracked } from '../playTracked';
import { PagerLayout } from './PagerLayout';

/**
 * What both pagers share: one record at a time, Previous and Next within the table's ends (no wrap-around), each
 * tap logging its line whether or not it moved; and each record's word spoken on request, stopped when another
 * record is shown.
 */
export abstract class PagerState<W extends object = object> extends BannerState<W> {
  currentIndex = 0;
  itemCount = 0;
  /** The player of the word that is playing, until it ends, another record is shown or the screen closes. */
  readonly audioPlayers: SoundPlayer[] = [];

  /**
   * The words made ready to speak from the start, one in each idle moment (the sound service paces them, so no
   * frame waits for them); the banner once the lesson has come in.
   */
  initState(): void {
    this.loadWords();
    this.afterEntrance(() => this.loadBannerAd());
  }

  dispose(): void {
    this.disposeBanner();
    this.stopWord();
  }

  /** The table the records' words are spoken from, and its row count. */
  protected abstract get spokenTable(): { table: SpokenTable; count: number };

  private get wordSounds(): string[] {
    const { table, count } = this.spokenTable;
    return wordSounds(table, count);
  }

  /** Makes the words of the whole table ready, so that each starts at once when asked for. */
  private loadWords(): void {
    void this.context.services.sound.preload(this.wordSounds);
  }

  /** Speaks the word of the record shown, at normal speed; a tap while it plays starts it again. */
  speakWord(): void {
    this.stopWord();
    void playTracked(this.context.services, this.audioPlayers, this.wordSounds[this.currentIndex], 1.0);
  }

  /** Stops the word that plays, if any. */
  private stopWord(): void {
    for (const player of this.audioPlayers.splice(0)) void player.dispose();
  }

  get isFirst(): boolean {
    return this.currentIndex === 0;
  }

  get isLast(): boolean {
    return this.currentIndex + 1 === this.itemCount;
  }

  onNext(): void {
    if (this.currentIndex < this.itemCount - 1) this.showRecord(this.currentIndex + 1);
    this.context.services.log.write('Next button pressed');
  }

  onPrevious(): void {
    if (this.currentIndex > 0) this.showRecord(this.currentIndex - 1);
    this.context.services.log.write('Previous button pressed');
  }

  private showRecord(index: number): void {
    this.stopWord();
    this.setState(() => (this.currentIndex = index));
    this.onRecordShown();
  }

  /** Called after a step has shown another record. */
  protected onRecordShown(): void {}

  onBack(): void {
    this.context.navigator.pop();
  }

  /**
   * The pager screen around the record's card, from the present state: the card with its speaker button in the
   * corner (named `speakerLabel`), and a swipe anywhere on the screen stepping as Next (to the left) and Previous do.
   * Its heading, which a screen reader reads as the screen comes, names the lesson (`title`) and the record: "Fruits
   * Name, 3 of 9".
   */
  protected pagerLayout(card: ReactNode, speakerLabel: string, title: string): ReactNode {
    return (
      <SwipeArea onSwipeLeft={() => this.onNext()} onSwipeRight={() => this.onPrevious()}>
        <PagerLayout
          windowHeight={windowSize().height}
          banner={this.bannerSlot()}
          previousEnabled={!this.isFirst}
          nextEnabled={!this.isLast}
          onPrevious={() => this.onPrevious()}
          onNext={() => this.onNext()}
          onBack={() => this.onBack()}
          heading={`${title}, ${this.currentIndex + 1} of ${this.itemCount}`}
          card={
            <>
              {card}
              <InkWell
                circle
                className="pager-speaker"
                label={speakerLabel}
                style={{ background: argb(MyColors.blue) }}
                onTap={() => this.speakWord()}
              >
                <Icon name="volumeUp" size={28} color="#fff" />
              </InkWell>
            </>
          }
        />
      </SwipeArea>
    );
  }
}
