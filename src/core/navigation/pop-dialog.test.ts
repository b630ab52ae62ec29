/*
 * Exercises popDialog against a navigator that reports dialogs and one that cannot, then checks
 * that FakeNavigator throws where the Navigator contract says it must.
 */
import { describe, expect, it } from 'vitest';
import { FakeNavigator } from './fake-navigator';
import { popDialog } from './pop-dialog';

describe('popDialog', () => {
  it('pops a dialog on top and nothing else', () => {
    const nav = new FakeNavigator();
    nav.push('/player');
    nav.pushDialog(() => null, 'sleep timer');
    popDialog(nav);
    // The page is on top by now, so this call returns early: depth stays 2, the first page plus
    // "/player".
    popDialog(nav);
    expect(nav.depth).toBe(2);
    expect(nav.calls.map((c) => c.kind)).toEqual(['push', 'pushDialog', 'pop']);
  });

  it('pops any navigator that cannot tell dialogs apart', () => {
    let pops = 0;
    // This literal has no isDialogOnTop, so popDialog skips its check and pops unconditionally.
    popDialog({
      push: () => {},
      pushPage: () => {},
      pushDialog: () => {},
      pop: () => {
        pops += 1;
      },
      canPop: () => true,
      depth: 2,
    });
    expect(pops).toBe(1);
  });
});

describe('FakeNavigator', () => {
  it('rejects unknown routes when given its route names, and popping the first page', () => {
    const nav = new FakeNavigator(['/about']);
    expect(() => nav.push('/nowhere')).toThrow('No route named "/nowhere"');
    // The rejected push added no entry, so the first page is still on top.
    expect(() => nav.pop()).toThrow(/first page/);
    nav.push('/about');
    expect(nav.canPop()).toBe(true);
  });
});
