/*
 * Exercises the message bar host in a real browser page. A small probe component hands the
 * context's `MessageBar` out of the React tree, and the tests then call `show` on it directly and
 * watch the page. Since the bar's view is loaded on demand, the first appearance of a bar is
 * awaited with retrying assertions.
 */
import { ThemeProvider } from '@mui/material/styles';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { playerTheme } from '../../core/theme';
import { errorBar } from './message-bar';
import { EnsureMessageBarHost, MessageBarHost, useMessageBar } from './message-bar-host';
import type { MessageBar } from './message-bar';

function Grab({ onBar }: { onBar: (bar: MessageBar) => void }) {
  const bar = useMessageBar();
  // Handing the bar over in an effect keeps rendering free of side effects and means it arrives
  // after the commit.
  useEffect(() => {
    onBar(bar);
  }, [bar, onBar]);
  return null;
}

async function renderHost(): Promise<MessageBar> {
  let grabbed: MessageBar | undefined;
  await render(
    <ThemeProvider theme={playerTheme()}>
      <MessageBarHost>
        <Grab onBar={(bar) => (grabbed = bar)} />
      </MessageBarHost>
    </ThemeProvider>,
  );
  // The effect may run after `render` resolves, hence the polling. The cast below is needed
  // because the compiler does not follow an assignment made in a callback.
  await expect.poll(() => grabbed).toBeDefined();
  return grabbed as MessageBar;
}

describe('MessageBarHost', () => {
  it('shows one bar at a time: a new one replaces the one on screen', async () => {
    const bar = await renderHost();
    bar.show({ text: 'First', durationMs: 4000 });
    await expect.element(page.getByText('First')).toBeVisible();
    bar.show({ text: 'Second', durationMs: 4000 });
    await expect.element(page.getByText('Second')).toBeVisible();
    // This check does not retry. It can hold at once because each `show` gives the view a new key,
    // so React removes the old bar instead of updating it.
    expect(page.getByText('First').elements()).toHaveLength(0);
  });

  it('hides a bar after its duration', async () => {
    const bar = await renderHost();
    bar.show({ text: 'Brief', durationMs: 300 });
    await expect.element(page.getByText('Brief')).toBeVisible();
    // The bar asks for 300 ms; the 3000 ms limit leaves room for it to close and leave the page.
    await expect.element(page.getByText('Brief'), { timeout: 3000 }).not.toBeInTheDocument();
  });

  it('draws an error bar in subtitle1, on-error on the error colour', async () => {
    const bar = await renderHost();
    const theme = playerTheme();
    bar.show(errorBar(theme, 'Error. Something went wrong'));
    const text = page.getByText('Error. Something went wrong');
    await expect.element(text).toBeVisible();
    const el = text.element() as HTMLElement;
    expect(el.className).toContain('MuiTypography-subtitle1');
    const content = el.closest('.MuiSnackbarContent-root') as HTMLElement;
    // The scheme's error colour 0xFFCF6679 and on-error black.
    expect(getComputedStyle(content).backgroundColor).toBe('rgb(207, 102, 121)');
    expect(getComputedStyle(content).color).toBe('rgb(0, 0, 0)');
  });

  it('runs the action of a bar and closes it', async () => {
    const bar = await renderHost();
    let pressed = 0;
    // The 20 second duration far exceeds the 3 second wait below, so the bar's disappearance must
    // come from the press and not from its timeout.
    bar.show({
      text: 'Offline',
      durationMs: 20_000,
      action: { label: 'REFRESH', onPress: () => (pressed += 1) },
    });
    await page.getByRole('button', { name: 'REFRESH' }).click();
    expect(pressed).toBe(1);
    await expect.element(page.getByText('Offline'), { timeout: 3000 }).not.toBeInTheDocument();
  });

  // Without a host above, `useMessageBar` would throw while the probe renders, so receiving a bar
  // proves that one was mounted.
  it('mounts a host of its own where none is above', async () => {
    let grabbed: MessageBar | undefined;
    await render(
      <EnsureMessageBarHost>
        <Grab onBar={(bar) => (grabbed = bar)} />
      </EnsureMessageBarHost>,
    );
    await expect.poll(() => grabbed).toBeDefined();
  });
});
