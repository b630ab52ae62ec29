import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { cdp, page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { useOwnPress } from './use-own-press';

/** Where a point of this page lies on the browser's screen: the tests' frame may be moved and scaled. */
function onScreen({ x, y }: { x: number; y: number }): { x: number; y: number } {
  const frame = window.frameElement?.getBoundingClientRect();
  const scale = frame ? frame.width / window.innerWidth : 1;
  return { x: (frame?.left ?? 0) + x * scale, y: (frame?.top ?? 0) + y * scale };
}

/** A finger on the browser's own touch input; `at` stamps the event (seconds since the epoch). */
const finger = {
  down: (point: { x: number; y: number }, at?: number) =>
    cdp().send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ ...onScreen(point), id: 0 }],
      timestamp: at,
    }),
  up: (at?: number) =>
    cdp().send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at }),
};

/** A control over the whole page that comes up when told to; `presses` counts its own presses. */
function setUp() {
  const presses = { count: 0 };
  let show: () => void = () => {};
  function Control(): ReactNode {
    const press = useOwnPress(() => (presses.count += 1));
    return (
      <button type="button" onClick={press} style={{ position: 'fixed', inset: 0 }}>
        Crop
      </button>
    );
  }
  function Stage(): ReactNode {
    const [shown, setShown] = useState(false);
    show = () => setShown(true);
    return shown ? <Control /> : null;
  }
  return {
    presses,
    async appear() {
      show();
      await expect.element(page.getByRole('button', { name: 'Crop' })).toBeVisible();
    },
    stage: <Stage />,
  };
}

/** Resolves once `count` clicks have reached the page: the browser may hold a tap's click back. */
function clicks(count: number): Promise<void> {
  let seen = 0;
  return new Promise((resolve) => {
    const onClick = () => {
      seen += 1;
      if (seen < count) return;
      document.removeEventListener('click', onClick, true);
      // After the page's own handlers.
      setTimeout(resolve, 0);
    };
    document.addEventListener('click', onClick, true);
  });
}

describe('useOwnPress', () => {
  // Each case taps at its own place, so that none makes a double tap with the one before.
  it.each([
    {
      name: 'a finger that lands before the control appears and lifts after it',
      x: 60,
      async tap(appear: () => Promise<void>, point: { x: number; y: number }) {
        await finger.down(point);
        await appear();
        await finger.up();
      },
      taps: 1,
      pressed: 0,
    },
    {
      name: 'the second tap of a double tap whose first came before the control',
      x: 200,
      async tap(appear: () => Promise<void>, point: { x: number; y: number }) {
        const first = Date.now() / 1000;
        await finger.down(point, first);
        await finger.up(first);
        await appear();
        await finger.down(point, first + 0.1);
        await finger.up(first + 0.1);
      },
      taps: 2,
      pressed: 0,
    },
    {
      name: 'a tap once the control is there',
      x: 340,
      async tap(appear: () => Promise<void>, point: { x: number; y: number }) {
        await appear();
        await finger.down(point);
        await finger.up();
      },
      taps: 1,
      pressed: 1,
    },
  ])('$name presses it $pressed times', async ({ x, tap, taps, pressed }) => {
    const { presses, appear, stage } = setUp();
    await render(stage);
    const tapped = clicks(taps);
    await tap(appear, { x, y: 400 });
    await tapped;
    expect(presses.count).toBe(pressed);
  });
});
