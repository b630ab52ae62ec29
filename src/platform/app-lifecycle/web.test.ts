/*
 * Checks how page visibility becomes lifecycle states, with an EventTarget in place of the
 * document so that the test can hide and show the page itself.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './index';
import { createWebAppLifecycle, type VisibilitySource } from './web';

function visibility(): VisibilitySource & { show(state: DocumentVisibilityState): void } {
  const target = new EventTarget();
  let state: DocumentVisibilityState = 'visible';
  return {
    get visibilityState() {
      return state;
    },
    addEventListener: (type, listener) => target.addEventListener(type, listener),
    removeEventListener: (type, listener) => target.removeEventListener(type, listener),
    show(next) {
      // The state must change before the event goes out, because the listener reads
      // visibilityState when it runs.
      state = next;
      target.dispatchEvent(new Event('visibilitychange'));
    },
  };
}

describe('createWebAppLifecycle', () => {
  it('reports a hidden page as paused and a page shown again as resumed, until removed', () => {
    const source = visibility();
    const states: AppLifecycleState[] = [];
    const remove = createWebAppLifecycle(source).addObserver((state) => states.push(state));
    source.show('hidden');
    source.show('visible');
    remove();
    // This would add a third state if the listener were still attached.
    source.show('hidden');
    expect(states).toEqual(['paused', 'resumed']);
  });
});
