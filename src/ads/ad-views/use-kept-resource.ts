import { useContext, useEffect, useRef, useState } from 'react';
import { KeepAliveContext, type KeepAliveScope } from '../../platform/state';

/** One component's resource: made on the first mount, dropped when the component is gone for good. */
class ResourceSlot<T> {
  #held: { readonly value: T } | undefined;
  #cancelDrop: (() => void) | undefined;

  retain(create: () => T): T {
    this.#cancelDrop?.();
    this.#cancelDrop = undefined;
    this.#held ??= { value: create() };
    return this.#held.value;
  }

  release(scope: KeepAliveScope | null, drop: (value: T) => void): void {
    this.#cancelDrop?.();
    const dropNow = () => {
      const held = this.#held;
      this.#held = undefined;
      this.#cancelDrop = undefined;
      if (held) drop(held.value);
    };
    if (scope?.isKept()) {
      this.#cancelDrop = scope.onDiscard(dropNow);
      return;
    }
    // Strict mode runs cleanup and setup back to back; a real unmount has no setup after it.
    let cancelled = false;
    this.#cancelDrop = () => {
      cancelled = true;
    };
    queueMicrotask(() => {
      if (!cancelled) dropNow();
    });
  }
}

/**
 * A resource (an ad, an ad controller) made when the component mounts and released when it
 * leaves for good; undefined until the first mount is done. A page hidden under another keeps
 * it: hiding runs effect cleanups just as unmounting does, so the nearest keep-alive scope
 * tells the two apart.
 */
export function useKeptResource<T>(create: () => T, release: (resource: T) => void): T | undefined {
  const scope = useContext(KeepAliveContext);
  const [slot] = useState(() => new ResourceSlot<T>());
  const [resource, setResource] = useState<T | undefined>(undefined);
  const latest = useRef({ create, release });
  useEffect(() => {
    latest.current = { create, release };
  });
  useEffect(() => {
    setResource(slot.retain(() => latest.current.create()));
    return () => slot.release(scope, (value) => latest.current.release(value));
  }, [slot, scope]);
  return resource;
}
