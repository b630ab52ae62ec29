import type { Navigator, PageBuilder, SurfaceEntry, SurfaceHost } from './types';

/** One recorded navigator call. */
export type NavigatorCall =
  | { readonly kind: 'push'; readonly route: string }
  | { readonly kind: 'pushPage'; readonly name: string | undefined; readonly page: PageBuilder }
  | { readonly kind: 'pushDialog'; readonly name: string | undefined; readonly page: PageBuilder }
  | { readonly kind: 'pushSurface'; readonly name: string | undefined }
  | { readonly kind: 'closeSurface'; readonly name: string | undefined }
  | { readonly kind: 'pop' };

interface FakeEntry {
  readonly kind: 'page' | 'dialog' | 'surface';
  readonly onBack?: () => void;
}

/**
 * A navigator for tests: records every call and keeps a depth, renders nothing.
 * With `routes` given, `push` of an unknown route throws as the real one does.
 */
export class FakeNavigator implements Navigator, SurfaceHost {
  readonly calls: NavigatorCall[] = [];
  /** Each entry, bottom first. */
  readonly #entries: FakeEntry[] = [{ kind: 'page' }];

  constructor(private readonly routes?: readonly string[]) {}

  get depth(): number {
    return this.#entries.filter((entry) => entry.kind !== 'surface').length;
  }

  push(route: string): void {
    if (this.routes && !this.routes.includes(route)) throw new Error(`No route named "${route}"`);
    this.calls.push({ kind: 'push', route });
    this.#entries.push({ kind: 'page' });
  }

  pushPage(page: PageBuilder, name?: string): void {
    this.calls.push({ kind: 'pushPage', name, page });
    this.#entries.push({ kind: 'page' });
  }

  pushDialog(page: PageBuilder, name?: string): void {
    this.calls.push({ kind: 'pushDialog', name, page });
    this.#entries.push({ kind: 'dialog' });
  }

  pushSurface(onBack: () => void, name?: string): SurfaceEntry {
    this.calls.push({ kind: 'pushSurface', name });
    const entry: FakeEntry = { kind: 'surface', onBack };
    this.#entries.push(entry);
    return {
      close: () => {
        const index = this.#entries.indexOf(entry);
        if (index < 0) return;
        this.calls.push({ kind: 'closeSurface', name });
        this.#entries.splice(index, 1);
      },
    };
  }

  pop(): void {
    let index = this.#entries.length - 1;
    while (index > 0 && this.#entries[index]?.kind === 'surface') index -= 1;
    if (index === 0) throw new Error('Cannot pop: it is the first page');
    this.calls.push({ kind: 'pop' });
    for (const entry of this.#entries.splice(index).reverse()) entry.onBack?.();
  }

  canPop(): boolean {
    return this.depth > 1;
  }

  /** True when the top entry was pushed with `pushDialog` (lets `popDialog` behave as with the real one). */
  isDialogOnTop(): boolean {
    return [...this.#entries].reverse().find((entry) => entry.kind !== 'surface')?.kind === 'dialog';
  }

  /** True while a surface holds the top place (back would close it). */
  get surfaceOnTop(): boolean {
    return this.#entries[this.#entries.length - 1]?.kind === 'surface';
  }

  /** The user presses back: a surface on top is closed; anything else is popped. */
  back(): void {
    const top = this.#entries[this.#entries.length - 1];
    if (top?.kind === 'surface') {
      this.#entries.pop();
      top.onBack?.();
      return;
    }
    this.pop();
  }
}
