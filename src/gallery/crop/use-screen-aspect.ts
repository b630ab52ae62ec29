import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const aspect = () => window.innerWidth / window.innerHeight;

/** The screen's shape: the app window's width over its height, following resizes. */
export function useScreenAspect(): number {
  return useSyncExternalStore(subscribe, aspect, aspect);
}
