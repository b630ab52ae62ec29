import type { Swiper } from 'swiper';
import { scaleStateOf, type ScaleState } from './scale-state';

/** A pager instance with the part of its zoom module the viewer uses. */
export type ZoomingSwiper = Swiper & {
  readonly zoom: { in(ratio?: number): void; out(): void };
};

/** The viewer's page controller: where the pager stands, and moves and zooms on request. */
export class PagerController {
  #swiper: ZoomingSwiper | undefined;
  readonly #coverRatios = new Map<number, number>();
  #lastPage: number;

  constructor(initialPage: number) {
    this.#lastPage = initialPage;
  }

  /** Called by the pager once its instance exists, and without one when it is gone. */
  attach(swiper: ZoomingSwiper | undefined): void {
    this.#swiper = swiper;
  }

  /** Called by the pager when another page comes on show. */
  pageChanged(page: number): void {
    this.#lastPage = page;
  }

  /** The page on show last; where a pager built anew starts. */
  get lastPage(): number {
    return this.#lastPage;
  }

  /** The page on show; fractional in the middle of a swipe. */
  get page(): number {
    const swiper = this.#swiper;
    if (!swiper || swiper.destroyed) return this.#lastPage;
    return swiper.progress * Math.max(swiper.slides.length - 1, 0);
  }

  next(): void {
    this.#swiper?.slideNext();
  }

  previous(): void {
    this.#swiper?.slidePrev();
  }

  /** Remembers how much larger the picture of `page` is when it covers its page. */
  setCoverRatio(page: number, ratio: number): void {
    this.#coverRatios.set(page, ratio);
  }

  coverRatio(page: number): number {
    return this.#coverRatios.get(page) ?? 1;
  }

  /** The scale state of the page on show at `scale` times its contained size. */
  scaleStateAt(scale: number): ScaleState {
    return scaleStateOf(scale, this.coverRatio(this.#swiper?.activeIndex ?? this.#lastPage));
  }

  /** Scales the page on show back to the whole picture, or to cover the page. */
  zoomTo(state: 'initial' | 'covering'): void {
    const swiper = this.#swiper;
    if (!swiper || swiper.destroyed) return;
    swiper.zoom.out();
    if (state === 'initial') return;
    swiper.zoom.in(this.coverRatio(swiper.activeIndex));
    // Zooming to a given ratio leans towards the picture's start; centred is what was asked.
    const frame = swiper.slides[swiper.activeIndex]?.querySelector<HTMLElement>('.swiper-zoom-container');
    if (frame) frame.style.transform = 'translate3d(0px, 0px, 0px)';
  }
}
