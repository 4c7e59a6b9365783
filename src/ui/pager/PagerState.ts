import { BannerState } from '../../ads/BannerState';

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
}
