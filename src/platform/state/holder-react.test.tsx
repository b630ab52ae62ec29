/*
 * Drives a provider, its lookup hook and the state and listener hooks in a real browser page, with
 * one small holder class as the subject. Each holder built under the harness adds itself to an
 * array owned by the test, which is how a test counts holders, reaches in to change their state
 * and sees whether they were closed. Closing runs in effects or microtasks, so those checks poll
 * instead of asserting straight after a click.
 */
import { StrictMode, useLayoutEffect, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { createHolderContext } from './holder-context';
import { StateHolder } from './state-holder';
import { useHolderListener } from './use-holder-listener';
import { useHolderState } from './use-holder-state';

type Score = { readonly kind: 'score'; readonly points: number; readonly label: string };

/**
 * Pushes itself into the array it was given, so creation order is the index: after one reset,
 * created[0] is the old holder and created[1] its successor. The default array serves tests that
 * build a holder directly.
 */
class ScoreHolder extends StateHolder<Score> {
  constructor(readonly created: ScoreHolder[] = []) {
    super({ kind: 'score', points: 0, label: 'start' });
    created.push(this);
  }
  /**
   * Leaving out the label keeps the current one: from the start state, set(5) emits 5 points with
   * label "start".
   */
  set(points: number, label = this.state.label): void {
    this.emit({ kind: 'score', points, label });
  }
}

const Scores = createHolderContext<ScoreHolder>('ScoreHolder');

/**
 * Rebuilds only when points change, so a new label alone stays off the screen until the next
 * change of points. onRender runs during render, which makes a mock passed there a render counter.
 */
function Points({ onRender }: { onRender?: (s: Score) => void }) {
  const holder = Scores.useHolder();
  const state = useHolderState(holder, (previous, next) => previous.points !== next.points);
  onRender?.(state);
  return (
    <p>
      points {state.points} {state.label}
    </p>
  );
}

/**
 * The create arrow is new on each render, yet that does not replace the holder; only a changed key
 * does. Toggling removes the provider itself and so exercises the unmount path.
 */
function Harness({ created, children }: { created: ScoreHolder[]; children: ReactNode }) {
  const [key, setKey] = useState(1);
  const [shown, setShown] = useState(true);
  return (
    <>
      <button onClick={() => setKey((k) => k + 1)}>reset</button>
      <button onClick={() => setShown((s) => !s)}>toggle</button>
      {shown && (
        <Scores.Provider create={() => new ScoreHolder(created)} resetKey={key}>
          {children}
        </Scores.Provider>
      )}
    </>
  );
}

describe('holder provider', () => {
  it('creates its holder only when a descendant asks for it', async () => {
    const created: ScoreHolder[] = [];
    function Lazy() {
      const [asked, setAsked] = useState(false);
      return asked ? <Points /> : <button onClick={() => setAsked(true)}>ask</button>;
    }
    await render(
      <Harness created={created}>
        <Lazy />
      </Harness>,
    );
    // The provider is mounted by now, but its slot builds nothing until a descendant calls
    // useHolder, which Points does only after the click.
    expect(created).toHaveLength(0);
    await page.getByRole('button', { name: 'ask' }).click();
    await expect.element(page.getByText('points 0')).toBeVisible();
    expect(created).toHaveLength(1);
  });

  it('closes its holder on unmount and gives a new one for a new reset key', async () => {
    const created: ScoreHolder[] = [];
    await render(
      <Harness created={created}>
        <Points />
      </Harness>,
    );
    created[0]?.set(5);
    await expect.element(page.getByText('points 5')).toBeVisible();

    await page.getByRole('button', { name: 'reset' }).click();
    await expect.element(page.getByText('points 0')).toBeVisible();
    expect(created).toHaveLength(2);
    // The old holder is closed by an effect that runs after the render with the new key, hence the
    // polling.
    await vi.waitFor(() => expect(created[0]?.isClosed).toBe(true));
    expect(created[1]?.isClosed).toBe(false);

    await page.getByRole('button', { name: 'toggle' }).click();
    await vi.waitFor(() => expect(created[1]?.isClosed).toBe(true));
  });

  it('keeps a single open holder under strict mode and closes it on unmount', async () => {
    const created: ScoreHolder[] = [];
    const screen = await render(
      <StrictMode>
        <Harness created={created}>
          <Points />
        </Harness>
      </StrictMode>,
    );
    // Strict mode runs effect cleanup and setup back to back, and the cleanup queues a close in a
    // microtask. Yielding here gives a close that was not cancelled time to run, so the count
    // below would catch it.
    await Promise.resolve();
    const open = created.filter((h) => !h.isClosed);
    expect(open).toHaveLength(1);
    open[0]?.set(3);
    await expect.element(page.getByText('points 3')).toBeVisible();
    await screen.unmount();
    await vi.waitFor(() => expect(created.every((h) => h.isClosed)).toBe(true));
  });

  it('names the missing provider', async () => {
    const errors: unknown[] = [];
    function Catch() {
      try {
        Scores.useHolder();
      } catch (error) {
        // The throw happens during render, so it can be caught inside the component. React may
        // render more than once, which is why only the first entry is checked.
        errors.push(error);
      }
      return null;
    }
    await render(<Catch />);
    expect(String(errors[0])).toContain('No ScoreHolder provider above this component');
  });
});

describe('useHolderState', () => {
  it('rebuilds on new states only when buildWhen agrees', async () => {
    const created: ScoreHolder[] = [];
    const renders = vi.fn();
    await render(
      <Harness created={created}>
        <Points onRender={renders} />
      </Harness>,
    );
    const holder = created[0] as ScoreHolder;
    // Drops the renders made while mounting, so the assertion below counts only those caused by
    // the label change.
    renders.mockClear();

    holder.set(0, 'renamed');
    // The label differs, so the holder does publish this state; the predicate sees 0 and 0 points
    // and declines it. A macrotask leaves room for a wrongly scheduled render to show up.
    await new Promise((r) => setTimeout(r, 0));
    expect(renders).not.toHaveBeenCalled();

    holder.set(1, 'renamed');
    await expect.element(page.getByText('points 1 renamed')).toBeVisible();
  });
});

describe('useHolderListener', () => {
  it('does not miss a state reached between render and subscription', async () => {
    const holder = new ScoreHolder();
    const heard = vi.fn();
    function EarlyStep() {
      // A holder that moves on in a layout effect, before passive effects subscribe.
      useLayoutEffect(() => holder.set(7), []);
      // The baseline is the state read during render, 0 points. When the passive effect
      // subscribes, the holder is already at 7, and the hook offers that state itself because the
      // stream does not replay it.
      useHolderListener(holder, (s) => heard(s.points));
      return null;
    }
    await render(<EarlyStep />);
    expect(heard.mock.calls).toEqual([[7]]);
  });

  it('runs once for every new state, not for the current one, and honours listenWhen', async () => {
    const holder = new ScoreHolder();
    const all = vi.fn();
    const even = vi.fn();
    function Listen() {
      const [, rerender] = useState(0);
      useHolderListener(holder, (s) => all(s.points));
      useHolderListener(
        holder,
        (s) => even(s.points),
        (_, next) => next.points % 2 === 0,
      );
      return <button onClick={() => rerender((n) => n + 1)}>rerender</button>;
    }
    await render(
      <StrictMode>
        <Listen />
      </StrictMode>,
    );
    holder.set(1);
    // Equal by value to the current state, so the holder drops it and neither listener hears a
    // second 1.
    holder.set(1);
    holder.set(2);
    // The new render passes new closures, but the subscription depends only on the holder. It
    // stays in place, 2 is not delivered again, and 3 goes to the newest listener.
    await page.getByRole('button', { name: 'rerender' }).click();
    holder.set(3);
    expect(all.mock.calls).toEqual([[1], [2], [3]]);
    expect(even.mock.calls).toEqual([[2]]);
  });
});
