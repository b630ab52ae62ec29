import type { KeepAliveScope } from '../../platform/state';
import type { BackGuard, PageBuilder } from './types';

/**
 * A full page, a dialog drawn over the entry below it, or a surface that the entry below
 * draws itself (a menu, the drawer, a sheet) and that is on the stack only so back closes it.
 */
export type EntryKind = 'page' | 'dialog' | 'surface';

/**
 * One entry of the page stack. It is also the keep-alive scope of its
 * content: while hidden under the top page its holders stay open, and they
 * close when the entry leaves the stack.
 */
export class StackEntry implements KeepAliveScope {
  readonly #guards = new Set<BackGuard>();
  readonly #discardListeners = new Set<() => void>();
  #hidden = false;
  #discarded = false;

  constructor(
    /** Unique within its navigator; the React key. */
    readonly id: number,
    /** Route name or given page name. */
    readonly name: string,
    readonly kind: EntryKind,
    readonly build: PageBuilder,
    /** The address path shown while this entry is on top. */
    readonly path: string,
  ) {}

  get hidden(): boolean {
    return this.#hidden;
  }

  /** Set by the navigator whenever the stack changes. */
  setHidden(hidden: boolean): void {
    this.#hidden = hidden;
  }

  /** Registers a back guard; returns its removal. */
  addGuard(guard: BackGuard): () => void {
    this.#guards.add(guard);
    return () => this.#guards.delete(guard);
  }

  get guards(): readonly BackGuard[] {
    return [...this.#guards];
  }

  isKept(): boolean {
    return this.#hidden && !this.#discarded;
  }

  onDiscard(release: () => void): () => void {
    if (this.#discarded) {
      release();
      return () => {};
    }
    this.#discardListeners.add(release);
    return () => this.#discardListeners.delete(release);
  }

  /** The entry left the stack: releases what its hidden content kept. */
  discard(): void {
    if (this.#discarded) return;
    this.#discarded = true;
    const listeners = [...this.#discardListeners];
    this.#discardListeners.clear();
    for (const release of listeners) release();
  }
}

/** Index of the top page or dialog of `entries` (bottom first): surfaces above it are its own. */
export function topScreenIndexOf(entries: readonly StackEntry[]): number {
  for (let i = entries.length - 1; i > 0; i -= 1) {
    if (entries[i]?.kind !== 'surface') return i;
  }
  return 0;
}
