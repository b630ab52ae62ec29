/**
 * Holds the keyboard focus of one text field across the states of its holder:
 * the field attaches its input element, the holder asks for or drops focus.
 * A request made while the field cannot take focus yet (still hidden) is kept
 * until the field calls `refresh()` after it has been shown.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  #pending = false;
  #disposed = false;

  /** The attached element, if any. */
  get element(): HTMLElement | null {
    return this.#element;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Attaches (or, with null, detaches) the element that takes the focus. */
  attach(element: HTMLElement | null): void {
    if (this.#disposed) return;
    this.#element = element;
    this.refresh();
  }

  /** Focuses the element now, or as soon as it can take focus. */
  requestFocus(): void {
    if (this.#disposed) return;
    this.#pending = true;
    this.refresh();
  }

  /** Drops the focus (and a pending request). */
  unfocus(): void {
    this.#pending = false;
    this.#element?.blur();
  }

  /** Applies a pending focus request; the field calls it after each render. */
  refresh(): void {
    const element = this.#element;
    if (!this.#pending || !element) return;
    element.focus();
    const focused = typeof document === 'undefined' || document.activeElement === element;
    if (focused) this.#pending = false;
  }

  /** Detaches the element; the node does nothing afterwards. */
  dispose(): void {
    this.#element = null;
    this.#pending = false;
    this.#disposed = true;
  }
}
