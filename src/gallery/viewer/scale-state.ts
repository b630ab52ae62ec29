import { Subject, type Observable } from 'rxjs';
import type { Size } from '../crop/crop-rect';

/**
 * How a zoomable page is scaled: as first shown (the whole picture), covering the page, smaller
 * than first shown, or larger than covering it by the user's pinch.
 */
export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

/** The double tap's cycle: initial gives covering, everything else initial. */
export function cycleScaleState(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

/**
 * How much larger a picture is when it covers `page` than when it is contained in it: the
 * covered scale over the contained one, from the decoded picture's own size.
 */
export function coverRatioOf(picture: Size, page: Size): number {
  const across = page.width / picture.width;
  const down = page.height / picture.height;
  return Math.max(across, down) / Math.min(across, down);
}

const tolerance = 1e-3;

/** The scale state of a page at `scale` times its contained size. */
export function scaleStateOf(scale: number, coverRatio: number): ScaleState {
  if (Math.abs(scale - 1) < tolerance) return 'initial';
  if (scale < 1) return 'zoomedOut';
  if (Math.abs(scale - coverRatio) < tolerance) return 'covering';
  return 'zoomedIn';
}

/**
 * The scale state that all pages of a viewer share: the pager reports every change, views ask
 * for a state through `scaleState`.
 */
export class ScaleStateController {
  readonly #states = new Subject<ScaleState>();
  #current: ScaleState = 'initial';
  #apply: ((state: ScaleState) => void) | undefined;

  /** Every change of the scale state (not the current one on subscribe). */
  get states(): Observable<ScaleState> {
    return this.#states.asObservable();
  }

  get scaleState(): ScaleState {
    return this.#current;
  }

  /** Scales the page on show to `state` (initial or covering; a pinch makes the others). */
  set scaleState(state: ScaleState) {
    this.#apply?.(state);
  }

  /** Called by the pager: how it applies a requested state. Returns the removal. */
  bind(apply: (state: ScaleState) => void): () => void {
    this.#apply = apply;
    return () => {
      if (this.#apply === apply) this.#apply = undefined;
    };
  }

  /** Called by the pager on every change of scale. */
  report(state: ScaleState): void {
    if (state === this.#current) return;
    this.#current = state;
    this.#states.next(state);
  }
}
