/*
 * Drives a `CropController` with a crop action that records each signal and ends on demand,
 * showing that a new crop starts only once the last has settled or been abandoned.
 */
import { describe, expect, it } from 'vitest';
import { CropController } from './crop-controller';

/** A crop control whose crops end when the test says. */
function attachedControl(controller: CropController) {
  const crops: { signal: AbortSignal; finish: () => void }[] = [];
  controller.attach(
    (signal) =>
      new Promise<void>((finish) => {
        // Runs synchronously within `crop()`, so tests can count crops without awaiting.
        crops.push({ signal, finish });
      }),
  );
  return crops;
}

describe('CropController', () => {
  it('crops one at a time: a press while a crop runs does nothing', async () => {
    const controller = new CropController();
    const crops = attachedControl(controller);
    const first = controller.crop();
    void controller.crop();
    expect(crops).toHaveLength(1);
    crops[0]?.finish();
    // `finish` only resolves the promise; the running flag clears in a later microtask, and a
    // press before then is ignored.
    await first;
    void controller.crop();
    expect(crops).toHaveLength(2);
  });

  it('abandons the running crop, which may then start anew', () => {
    const controller = new CropController();
    const crops = attachedControl(controller);
    void controller.crop();
    controller.abandon();
    expect(crops[0]?.signal.aborted).toBe(true);
    expect((crops[0]?.signal.reason as DOMException).name).toBe('AbortError');
    // The first crop never settles here, so `abandon` itself must have cleared the running flag.
    void controller.crop();
    expect(crops).toHaveLength(2);
    expect(crops[1]?.signal.aborted).toBe(false);
  });
});
