import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/**
 * The latest value of `source` (which must be a stable object), `initial` until it has
 * delivered one. A latest-value stream delivers its value on subscribe, in the first effect.
 */
export function useObservable<T, I = T>(source: Observable<T>, initial: I): T | I {
  const [state, setState] = useState<{ source: Observable<T>; value: T | I }>({ source, value: initial });
  useEffect(() => {
    const sub = source.subscribe((value) => setState({ source, value }));
    return () => sub.unsubscribe();
  }, [source]);
  return state.source === source ? state.value : initial;
}
