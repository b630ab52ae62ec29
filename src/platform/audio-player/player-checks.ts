/*
 * Validates player arguments and builds the failures for calls that cannot go ahead. The checks
 * return nothing for a good value and throw synchronously for a bad one, with the rejected value
 * in the details. The failure builders only return their object, so the caller decides whether to
 * throw it or reject a promise with it.
 */
import { PlatformFailure } from './platform-failure';
import type { LoopMode } from './index';

const loopModes: readonly LoopMode[] = ['off', 'one', 'all'];

/** Rejects speeds an audio element cannot play at. */
export function checkSpeed(speed: number): void {
  // Both bounds are allowed. NaN compares false with everything, so only the finite check catches
  // it.
  if (!Number.isFinite(speed) || speed < 0.0625 || speed > 16) {
    throw new PlatformFailure('INVALID_SPEED', `Speed must be between 0.0625 and 16, got ${speed}`, {
      speed,
    });
  }
}

export function checkLoopMode(mode: LoopMode): void {
  if (!loopModes.includes(mode)) {
    throw new PlatformFailure('INVALID_LOOP_MODE', `Unknown loop mode "${String(mode)}"`, { mode });
  }
}

/** Checks that `index` names one of `count` items. */
export function checkIndex(count: number, index: number): void {
  // With 3 items the indexes 0 to 2 pass; with 0 items every index fails.
  if (!Number.isInteger(index) || index < 0 || index >= count) {
    throw new PlatformFailure('INVALID_INDEX', `Index ${index} is outside the ${count} loaded items`, {
      index,
      count,
    });
  }
}

export function checkPosition(positionMs: number): void {
  if (!Number.isFinite(positionMs) || positionMs < 0) {
    throw new PlatformFailure(
      'INVALID_POSITION',
      `Position must be a non-negative number of ms, got ${positionMs}`,
      {
        position: positionMs,
      },
    );
  }
}

export function noSourceFailure(method: string): PlatformFailure {
  return new PlatformFailure('NO_SOURCE', `Cannot ${method}: no audio source is loaded`, { method });
}

export function disposedFailure(method: string): PlatformFailure {
  return new PlatformFailure('DISPOSED', `Cannot ${method}: the audio player was disposed`, { method });
}

export function abortedFailure(): PlatformFailure {
  return new PlatformFailure('ABORTED', 'Loading interrupted by another load, stop or dispose');
}
