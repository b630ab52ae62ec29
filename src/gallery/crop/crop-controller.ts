/**
 * Connects the crop page's button to its crop control: the button asks for a crop, and the
 * control crops the framed area and delivers the encoded bytes to its result callback.
 */
export class CropController {
  #crop: (() => void) | undefined;

  /** Called by the crop control: how it crops. Returns the removal. */
  attach(crop: () => void): () => void {
    this.#crop = crop;
    return () => {
      if (this.#crop === crop) this.#crop = undefined;
    };
  }

  /** Crops the area on show; nothing happens while no control is attached. */
  crop(): void {
    this.#crop?.();
  }
}
