import { useEffect } from 'react';

/**
 * Runs `callback` after every frame the calling view builds: once the commit has been painted
 * (an animation frame, then a task), so the check never delays the frame itself.
 */
export function useAfterFrame(callback: () => void): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(callback, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  });
}
