import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { playerTheme } from '../../core/theme';
import { SeekBar } from './seek-bar';

function Harness({ duration, position, seeks }: { duration: number; position: number; seeks: number[] }) {
  const [shown] = useState(position);
  return (
    <ThemeProvider theme={playerTheme()}>
      <SeekBar duration={duration} position={shown} onChangeEnd={(ms) => seeks.push(ms)} />
    </ThemeProvider>
  );
}

const thumbValue = () =>
  Number((page.getByRole('slider', { name: 'Seek' }).element() as HTMLInputElement).value);

describe('SeekBar', () => {
  it('moves only the thumb while dragging; the times keep the position until the service seeks', async () => {
    const seeks: number[] = [];
    await render(<Harness duration={100_000} position={10_000} seeks={seeks} />);
    const root = document.querySelector('.MuiSlider-root') as HTMLElement;
    const box = root.getBoundingClientRect();
    const thumb = (document.querySelector('.MuiSlider-thumb') as HTMLElement).getBoundingClientRect();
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
    mouse('pointerdown', thumb.x + thumb.width / 2, root);
    mouse('pointermove', box.x + box.width * 0.3, document);
    mouse('pointermove', box.x + box.width * 0.5, document);
    await expect.poll(thumbValue).toBeGreaterThan(40_000);
    await expect.element(page.getByTestId('elapsed-time')).toHaveTextContent('00:10');
    await expect.element(page.getByTestId('remaining-time')).toHaveTextContent('01:30');
    mouse('pointerup', box.x + box.width * 0.5, document);
    expect(seeks).toHaveLength(1);
    expect(Number.isInteger(seeks[0])).toBe(true);
    // The released value stays on the thumb until playback reports a new position.
    expect(thumbValue()).toBe(seeks[0]);
  });

  it('is fixed at 0 for a track without a duration, while the times follow the position', async () => {
    const seeks: number[] = [];
    await render(<Harness duration={0} position={5_000} seeks={seeks} />);
    (page.getByRole('slider', { name: 'Seek' }).element() as HTMLElement).focus();
    await userEvent.keyboard('{End}');
    expect(thumbValue()).toBe(0);
    expect(seeks).toEqual([]);
    await expect.element(page.getByTestId('elapsed-time')).toHaveTextContent('00:05');
    await expect.element(page.getByTestId('remaining-time')).toHaveTextContent('00:05');
  });
});
