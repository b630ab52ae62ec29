/*
 * Runs the seek bar in a real browser page and checks what the thumb, the two times and the seek
 * callback do under mouse drags and keys. Each test renders the bar with a theme, sends input,
 * then reads the thumb's value and the list of seeks the callback filled. Some tests keep the
 * reported position fixed; others rerender with new positions to play the part of playback before
 * and after a seek lands.
 */
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { playerTheme } from '../../core/theme';
import { SeekBar } from './seek-bar';

function Harness({ duration, position, seeks }: { duration: number; position: number; seeks: number[] }) {
  // Held in state without a setter, so the bar gets the same position however often a seek is
  // recorded.
  const [shown] = useState(position);
  return (
    <ThemeProvider theme={playerTheme()}>
      <SeekBar duration={duration} position={shown} onChangeEnd={(ms) => seeks.push(ms)} />
    </ThemeProvider>
  );
}

/** The slider's box, and a mouse that presses, moves and lets go over it at a given x. */
function sliderPointer() {
  // Needs a bar already rendered. The box is measured once here, so x values taken from it hold
  // only while the layout stays put.
  const root = document.querySelector('.MuiSlider-root') as HTMLElement;
  const box = root.getBoundingClientRect();
  const mouse = (type: string, x: number, target: EventTarget) =>
    target.dispatchEvent(
      new PointerEvent(type, {
        clientX: x,
        clientY: box.y + box.height / 2,
        bubbles: true,
        button: 0,
        buttons: 1,
        pointerId: 1,
        pointerType: 'mouse',
      }),
    );
  return { root, box, mouse };
}

/**
 * Reads the slider's input at the moment of the call and does not wait for a render; poll it where
 * the update may lag.
 */
const thumbValue = () =>
  Number((page.getByRole('slider', { name: 'Seek' }).element() as HTMLInputElement).value);

describe('SeekBar', () => {
  it('moves only the thumb while dragging; the times keep the position until the service seeks', async () => {
    const seeks: number[] = [];
    await render(<Harness duration={100_000} position={10_000} seeks={seeks} />);
    const { root, box, mouse } = sliderPointer();
    const thumb = (document.querySelector('.MuiSlider-thumb') as HTMLElement).getBoundingClientRect();
    // Pressing on the middle of the thumb starts the drag from the current value instead of
    // jumping elsewhere. Moves and the release go to the document, where the slider follows a drag
    // once it has begun.
    mouse('pointerdown', thumb.x + thumb.width / 2, root);
    mouse('pointermove', box.x + box.width * 0.3, document);
    mouse('pointermove', box.x + box.width * 0.5, document);
    // The move to 30% gives about 30 000, so passing 40 000 proves that the later move to 50% was
    // applied too.
    await expect.poll(thumbValue).toBeGreaterThan(40_000);
    await expect.element(page.getByTestId('elapsed-time')).toHaveTextContent('00:10');
    // 100 000 less the unchanged position of 10 000 leaves 90 s.
    await expect.element(page.getByTestId('remaining-time')).toHaveTextContent('01:30');
    mouse('pointerup', box.x + box.width * 0.5, document);
    expect(seeks).toHaveLength(1);
    expect(Number.isInteger(seeks[0])).toBe(true);
    // The released value stays on the thumb until playback reports a new position.
    expect(thumbValue()).toBe(seeks[0]);
  });

  describe('after a drag of less than a second', () => {
    /** A seek bar over a 10 s track at `position`, whose releases go to `seeks`. */
    const bar = (position: number, seeks: number[]) => (
      <ThemeProvider theme={playerTheme()}>
        <SeekBar duration={10_000} position={position} onChangeEnd={(ms) => seeks.push(ms)} />
      </ThemeProvider>
    );

    // Both targets lie 800 ms from the start, inside the 1 000 ms in which a report can count as
    // landed. After the drag back to 4 200, a report of 5 000 is below 5 200 but not before the
    // old position, so it must not release the thumb.
    it.each([
      ['forward', 5_800],
      ['back', 4_200],
    ])('%s keeps the thumb where it was let go until the seek has landed', async (_way, target) => {
      const seeks: number[] = [];
      const view = await render(bar(5_000, seeks));
      const { root, box, mouse } = sliderPointer();
      const at = (ms: number) => box.x + (box.width * ms) / 10_000;
      mouse('pointerdown', at(5_000), root);
      mouse('pointermove', at(target), document);
      mouse('pointerup', at(target), document);
      // With no seek recorded the default NaN makes the comparison below fail.
      const [released = Number.NaN] = seeks;
      // Turning ms into an x and back is not exact, so later checks compare with the value
      // actually released, not with the target.
      expect(Math.abs(released - target)).toBeLessThan(50);

      // Reports from before the seek: where playback was, and a tick on from there.
      for (const position of [5_000, 5_100]) {
        await view.rerender(bar(position, seeks));
        expect(thumbValue()).toBe(released);
      }
      // The seek has landed: the thumb follows playback again.
      await view.rerender(bar(released + 20, seeks));
      await view.rerender(bar(released + 220, seeks));
      expect(thumbValue()).toBe(released + 220);
    });
  });

  it('is fixed at 0 for a track without a duration, while the times follow the position', async () => {
    const seeks: number[] = [];
    await render(<Harness duration={0} position={5_000} seeks={seeks} />);
    (page.getByRole('slider', { name: 'Seek' }).element() as HTMLElement).focus();
    // End resolves to the maximum, here 0, and the key handler returns before seeking.
    await userEvent.keyboard('{End}');
    expect(thumbValue()).toBe(0);
    expect(seeks).toEqual([]);
    await expect.element(page.getByTestId('elapsed-time')).toHaveTextContent('00:05');
    // The remaining time is 0 - 5 000, shown without its sign.
    await expect.element(page.getByTestId('remaining-time')).toHaveTextContent('00:05');
  });

  describe('by keyboard', () => {
    const slider = () => page.getByRole('slider', { name: 'Seek' });

    // Page Down from 10 000 would reach -20 000 and is clamped to 0; the other steps stay within
    // the track.
    it.each([
      ['{ArrowRight}', 15_000, '0:15 of 1:40'],
      ['{ArrowUp}', 15_000, '0:15 of 1:40'],
      ['{ArrowLeft}', 5_000, '0:05 of 1:40'],
      ['{ArrowDown}', 5_000, '0:05 of 1:40'],
      ['{PageUp}', 40_000, '0:40 of 1:40'],
      ['{PageDown}', 0, '0:00 of 1:40'],
      ['{Home}', 0, '0:00 of 1:40'],
      ['{End}', 100_000, '1:40 of 1:40'],
    ])('%s from 0:10 seeks to %i ms and reads "%s"', async (key, target, text) => {
      const seeks: number[] = [];
      await render(<Harness duration={100_000} position={10_000} seeks={seeks} />);
      await expect.element(slider()).toHaveAttribute('aria-valuetext', '0:10 of 1:40');
      (slider().element() as HTMLElement).focus();
      await userEvent.keyboard(key);
      // Exactly one seek also shows that the slider's own 1 ms key step did not run.
      expect(seeks).toEqual([target]);
      expect(thumbValue()).toBe(target);
      await expect.element(slider()).toHaveAttribute('aria-valuetext', text);
    });

    /** A seek bar over a 1:40 track at `position`, whose releases go to `seeks`. */
    const bar = (position: number, seeks: number[] = []) => (
      <ThemeProvider theme={playerTheme()}>
        <SeekBar duration={100_000} position={position} onChangeEnd={(ms) => seeks.push(ms)} />
      </ThemeProvider>
    );

    it('keeps the value just chosen through reports from before the seek, and steps on from it', async () => {
      const seeks: number[] = [];
      const view = await render(bar(10_000, seeks));
      (slider().element() as HTMLElement).focus();
      await userEvent.keyboard('{ArrowRight}');
      // Playback ticks on from where it was before the service has seeked.
      await view.rerender(bar(10_200, seeks));
      // 10 200 is far from 15 000 and only 200 ms past the position at the key press, so the
      // chosen value holds.
      expect(thumbValue()).toBe(15_000);
      await userEvent.keyboard('{ArrowRight}');
      expect(seeks).toEqual([15_000, 20_000]);
      // The seek has landed: the thumb follows playback again.
      await view.rerender(bar(20_050, seeks));
      await view.rerender(bar(20_300, seeks));
      expect(thumbValue()).toBe(20_300);
    });

    it('follows playback again once it has gone on elsewhere, as after a seek that did not land', async () => {
      const view = await render(bar(10_000));
      (slider().element() as HTMLElement).focus();
      await userEvent.keyboard('{PageUp}');
      expect(thumbValue()).toBe(40_000);
      // 12 500 is 2 500 ms past the position at the key press, over the 2 000 ms limit, so the
      // chosen 40 000 is dropped.
      await view.rerender(bar(12_500));
      expect(thumbValue()).toBe(12_500);
    });

    it('steps on from the value just chosen and stops at the end', async () => {
      const seeks: number[] = [];
      // The reported position stays at 60 000, so arrows that started from it would each seek to
      // 65 000.
      await render(<Harness duration={100_000} position={60_000} seeks={seeks} />);
      (slider().element() as HTMLElement).focus();
      await userEvent.keyboard('{PageUp}{ArrowRight}{ArrowRight}{ArrowRight}');
      // From 1:30, the last arrow would pass the end: it lands there, and a further one seeks nothing.
      expect(seeks).toEqual([90_000, 95_000, 100_000]);
      await expect.element(slider()).toHaveAttribute('aria-valuetext', '1:40 of 1:40');
    });
  });
});
