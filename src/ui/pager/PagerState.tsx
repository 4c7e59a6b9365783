import type { ReactNode } from 'react';
import { BannerState } from '../../ads/BannerState';
import { windowSize } from '../../toolkit/windowSize';
import { PagerLayout } from './PagerLayout';

/**
 * The step actions both pagers share: one record at a time, Previous and Next within the table's ends (no
 * wrap-around), each tap logging its line whether or not it moved.
 */
export abstract class PagerState<W extends object = object> extends BannerState<W> {
  currentIndex = 0;
  itemCount = 0;

  get isFirst(): boolean {
    return this.currentIndex === 0;
  }

  get isLast(): boolean {
    return this.currentIndex + 1 === this.itemCount;
  }

  onNext(): void {
    if (this.currentIndex < this.itemCount - 1) this.setState(() => (this.currentIndex += 1));
    this.context.services.log.write('Next button pressed');
  }

  onPrevious(): void {
    if (this.currentIndex > 0) this.setState(() => (this.currentIndex -= 1));
    this.context.services.log.write('Previous button pressed');
  }

  onBack(): void {
    this.context.navigator.pop();
  }

  /** The pager screen around the record's card, from the present state. */
  protected pagerLayout(card: ReactNode): ReactNode {
    return (
      <PagerLayout
        windowHeight={windowSize().height}
        banner={this.bannerSlot()}
        previousEnabled={!this.isFirst}
        nextEnabled={!this.isLast}
        onPrevious={() => this.onPrevious()}
        onNext={() => this.onNext()}
        onBack={() => this.onBack()}
        card={card}
      />
    );
  }
}
