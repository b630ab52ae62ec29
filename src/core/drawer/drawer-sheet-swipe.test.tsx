import { ThemeProvider } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cdp, page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { builtInDrawer } from '../../app/config';
import { FakeNavigator, NavigatorContext } from '../navigation';
import { appTheme } from '../theme';
import { DrawerHost } from './drawer-host';

interface LogEntry {
  readonly entry: { readonly level: string; readonly text: string };
}
interface ConsoleCall {
  readonly args: readonly { readonly value?: unknown }[];
}

// What the browser itself prints (a preventDefault refused in a passive listener, for one)
// never passes through the page's console object: it is read from the browser's log, which
// reaches the test in the order it was written, after the console calls made before it.
const browserLog: string[] = [];
const consoleCalls: unknown[] = [];
const record = ({ entry }: LogEntry) => browserLog.push(`${entry.level}: ${entry.text}`);
const recordCall = ({ args }: ConsoleCall) => consoleCalls.push(args[0]?.value);

beforeEach(async () => {
  browserLog.length = 0;
  consoleCalls.length = 0;
  // The first call sets the session up: listeners added before it could land on another one.
  await cdp().send('Runtime.enable');
  cdp().on('Log.entryAdded', record);
  cdp().on('Runtime.consoleAPICalled', recordCall);
  await cdp().send('Log.enable');
});
afterEach(async () => {
  await cdp().send('Log.disable');
  await cdp().send('Runtime.disable');
  cdp().off('Log.entryAdded', record);
  cdp().off('Runtime.consoleAPICalled', recordCall);
});

/** Resolves once everything the browser printed so far has reached `browserLog`. */
async function browserLogCaughtUp(): Promise<void> {
  const marker = `log caught up ${Math.random()}`;
  // Written by the browser's page itself, so the test's own console output stays clean.
  await cdp().send('Runtime.evaluate', { expression: `console.debug(${JSON.stringify(marker)})` });
  await expect.poll(() => consoleCalls).toContain(marker);
}

function touch(type: 'touchstart' | 'touchmove' | 'touchend', target: Element, x: number): TouchEvent {
  const point = new Touch({ identifier: 7, target, clientX: x, clientY: 400, pageX: x, pageY: 400 });
  const touches = type === 'touchend' ? [] : [point];
  // Cancelable, as the browser sends the moves over an area whose touch-action is none.
  const event = new TouchEvent(type, { touches, changedTouches: [point], bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

const sheet = () => page.getByRole('dialog', { name: 'Navigation menu' });

describe('DrawerSheet edge swipe', () => {
  it('opens the drawer from the start edge without a preventDefault the browser refuses', async () => {
    await render(
      <NavigatorContext.Provider value={new FakeNavigator()}>
        <ThemeProvider theme={appTheme()}>
          <DrawerHost drawer={builtInDrawer()}>
            <p>Screen</p>
          </DrawerHost>
        </ThemeProvider>
      </NavigatorContext.Provider>,
    );
    // The sheet's own swipe area, once its code is there (a chunk of its own) and the stand-in has left.
    const sheetCode = { timeout: 5000 };
    await expect.poll(() => document.querySelector('.PrivateSwipeArea-root'), sheetCode).not.toBeNull();
    await expect.poll(() => document.querySelector('[data-part="edge-swipe"]'), sheetCode).toBeNull();
    const area = document.querySelector('.PrivateSwipeArea-root') as Element;

    touch('touchstart', area, 2);
    const moves: TouchEvent[] = [];
    for (const x of [30, 80, 140, 200, 260]) {
      moves.push(touch('touchmove', area, x));
      // Each move is a frame of its own, as under a finger.
      await new Promise(requestAnimationFrame);
    }
    touch('touchend', area, 260);

    await expect.element(sheet()).toBeVisible();
    await expect.element(sheet().getByRole('button', { name: 'About' })).toBeVisible();
    await browserLogCaughtUp();
    // The browser still does nothing of its own with the swipe.
    expect(moves.map((move) => move.defaultPrevented)).toEqual(moves.map(() => true));
    expect(browserLog.filter((line) => line.includes('preventDefault'))).toEqual([]);
  });
});
