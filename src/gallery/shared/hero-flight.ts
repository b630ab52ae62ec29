import type { CSSProperties } from 'react';
import { flushSync } from 'react-dom';

/** True where pictures may fly between pages: the browser has view transitions and motion is welcome. */
export function heroFlightsAvailable(): boolean {
  return (
    typeof document.startViewTransition === 'function' &&
    !window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * The style that makes a picture the hero `tag`: a picture of the same tag on the page that
 * replaces this one flies from here to there. Tags are the pictures' indexes ("0", "1", ...).
 */
export function heroStyle(tag: string): CSSProperties {
  return { viewTransitionName: `gallery-hero-${tag}`, viewTransitionClass: 'gallery-hero' };
}

/** Runs `update` (a push or a pop) so that its heroes fly; at once where they cannot. */
export function flyHeroes(update: () => void): void {
  if (!heroFlightsAvailable()) {
    update();
    return;
  }
  document.startViewTransition(() => flushSync(update));
}

/** Longest a flight waits for the page to go; the page under it stays frozen meanwhile. */
const leaveTimeoutMs = 1000;

/**
 * A back guard's answer that lets the heroes of a page fly back when the browser's back
 * removes it: the old view is taken before the guard agrees, the new one once `left` resolves.
 */
export function flyHeroesOnBack(left: Promise<void>): Promise<boolean> | boolean {
  if (!heroFlightsAvailable()) return true;
  return new Promise((agree) => {
    document.startViewTransition(() => {
      agree(true);
      return Promise.race([left, new Promise<void>((resolve) => setTimeout(resolve, leaveTimeoutMs))]);
    });
  });
}

/** Resolves once no flight is running (at once where flights cannot run). */
export function heroesLanded(): Promise<void> {
  const flying = () => {
    try {
      return document.documentElement.matches(':active-view-transition');
    } catch {
      // A browser without the selector has no flights either.
      return false;
    }
  };
  return new Promise((resolve) => {
    const check = () => (flying() ? requestAnimationFrame(check) : resolve());
    check();
  });
}
