/**
 * How the crop control crops: it crops the framed area and delivers the encoded bytes to its
 * result callback, unless `signal` is aborted first.
 */
export type CropAction = (signal: AbortSignal) => Promise<void>;

/**
 * Connects the crop page's button to its crop control: the button asks for a crop, and the
 * control crops the framed area and delivers the encoded bytes to its result callback. A crop
 * runs off the UI thread for a while; leaving the crop page abandons it.
 */
export class CropController {
  #crop: CropAction | undefined;
  /** The latest crop's abort: it reaches on to the writing of its file. */
  #latest: AbortController | undefined;
  #running = false;

  /** Called by the crop control: how it crops. Returns the removal. */
  attach(crop: CropAction): () => void {
    this.#crop = crop;
    return () => {
      if (this.#crop === crop) this.#crop = undefined;
    };
  }

  /**
   * Crops the area on show, one crop at a time; nothing happens while no control is attached.
   * Settles when the crop has delivered its bytes, or ended without.
   */
  async crop(): Promise<void> {
    const crop = this.#crop;
    if (!crop || this.#running) return;
    const latest = new AbortController();
    this.#latest = latest;
    this.#running = true;
    try {
      await crop(latest.signal);
    } finally {
      if (this.#latest === latest) this.#running = false;
    }
  }

  /** Abandons the latest crop: it delivers nothing, and its file is not written. */
  abandon(): void {
    this.#latest?.abort(new DOMException('The crop was abandoned', 'AbortError'));
    this.#latest = undefined;
    this.#running = false;
  }
}
