import { whenIdle } from './when-idle';

/** Runs `task` once the page has loaded and the browser is idle; gives a function that calls it off. */
export function afterPageLoad(task: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const run = () => {
    cancelIdle = whenIdle(task, 2000);
  };
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
  return () => {
    cancelIdle?.();
    window.removeEventListener('load', run);
  };
}
