import type { Navigator, PageBuilder } from './types';

/** One recorded navigator call. */
export type NavigatorCall =
  | { readonly kind: 'push'; readonly route: string }
  | { readonly kind: 'pushPage'; readonly name: string | undefined; readonly page: PageBuilder }
  | { readonly kind: 'pushDialog'; readonly name: string | undefined; readonly page: PageBuilder }
  | { readonly kind: 'pop' };

/**
 * A navigator for tests: records every call and keeps a depth, renders nothing.
 * With `routes` given, `push` of an unknown route throws as the real one does.
 */
export class FakeNavigator implements Navigator {
  readonly calls: NavigatorCall[] = [];
  /** Kind of each entry, bottom first. */
  readonly #kinds: Array<'page' | 'dialog'> = ['page'];

  constructor(private readonly routes?: readonly string[]) {}

  get depth(): number {
    return this.#kinds.length;
  }

  push(route: string): void {
    if (this.routes && !this.routes.includes(route)) throw new Error(`No route named "${route}"`);
    this.calls.push({ kind: 'push', route });
    this.#kinds.push('page');
  }

  pushPage(page: PageBuilder, name?: string): void {
    this.calls.push({ kind: 'pushPage', name, page });
    this.#kinds.push('page');
  }

  pushDialog(page: PageBuilder, name?: string): void {
    this.calls.push({ kind: 'pushDialog', name, page });
    this.#kinds.push('dialog');
  }

  pop(): void {
    if (this.#kinds.length <= 1) throw new Error('Cannot pop: it is the first page');
    this.calls.push({ kind: 'pop' });
    this.#kinds.pop();
  }

  canPop(): boolean {
    return this.#kinds.length > 1;
  }

  /** True when the top entry was pushed with `pushDialog` (lets `popDialog` behave as with the real one). */
  isDialogOnTop(): boolean {
    return this.#kinds[this.#kinds.length - 1] === 'dialog';
  }
}
