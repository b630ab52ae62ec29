/*
 * Pins down the scale rules the viewer's pages share: the double tap's cycle, the cover ratio, the
 * reading of a scale against that ratio, and the controller that keeps reports from the pager
 * apart from requests to it.
 */
import { describe, expect, it } from 'vitest';
import {
  coverRatioOf,
  cycleScaleState,
  ScaleStateController,
  scaleStateOf,
  type ScaleState,
} from './scale-state';

describe('cycleScaleState', () => {
  it.each<[ScaleState, ScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('turns %s into %s', (state, next) => {
    expect(cycleScaleState(state)).toBe(next);
  });
});

describe('coverRatioOf', () => {
  // The ratio is the larger page-to-picture quotient over the smaller: for the first row 865 /
  // 1920 = 0.4505 over 412 / 1080 = 0.3815 gives 1.181.
  it.each([
    [
      'a portrait picture on a narrower page',
      { width: 1080, height: 1920 },
      { width: 412, height: 865 },
      1.181,
    ],
    ['a picture of the page shape', { width: 100, height: 200 }, { width: 50, height: 100 }, 1],
    [
      'a landscape picture on a portrait page',
      { width: 1920, height: 1080 },
      { width: 412, height: 865 },
      3.732,
    ],
  ])('for %s', (_label, picture, page, ratio) => {
    expect(coverRatioOf(picture, page)).toBeCloseTo(ratio, 3);
  });
});

describe('scaleStateOf', () => {
  // With a cover ratio of 1.181, 1.1 already counts as zoomed in although it does not yet cover
  // the page.
  it.each<[number, ScaleState]>([
    [1, 'initial'],
    [0.8, 'zoomedOut'],
    [1.181, 'covering'],
    [1.1, 'zoomedIn'],
    [2.3, 'zoomedIn'],
  ])('reads scale %d as %s', (scale, state) => {
    expect(scaleStateOf(scale, 1.181)).toBe(state);
  });
});

describe('ScaleStateController', () => {
  it('publishes changes only, and hands requests to the bound pager', () => {
    const controller = new ScaleStateController();
    const seen: ScaleState[] = [];
    const asked: ScaleState[] = [];
    controller.states.subscribe((state) => seen.push(state));
    const unbind = controller.bind((state) => asked.push(state));
    controller.report('initial');
    controller.report('covering');
    controller.report('covering');
    // A request only reaches the bound callback; the state stays `covering` until a report changes
    // it.
    controller.scaleState = 'initial';
    unbind();
    controller.scaleState = 'covering';
    expect(seen).toEqual(['covering']);
    expect(asked).toEqual(['initial']);
    expect(controller.scaleState).toBe('covering');
  });
});
