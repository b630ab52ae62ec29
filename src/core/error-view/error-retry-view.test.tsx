/*
 * Renders `ErrorRetryView` under the app theme and checks its retry button, its layout with an
 * empty message and its outer spacing. `renderView` hands back the retry spy, so a case can count
 * calls without making its own.
 */
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { appTheme } from '../theme';
import { ErrorRetryView } from './error-retry-view';

async function renderView(message: string, onRetry = vi.fn()) {
  // The view reads `colorScheme` from the theme, so it needs the app theme around it.
  await render(
    <ThemeProvider theme={appTheme()}>
      <ErrorRetryView title="Network error" message={message} onRetry={onRetry} />
    </ThemeProvider>,
  );
  return onRetry;
}

describe('ErrorRetryView', () => {
  it('runs the retry callback once per tap and stays', async () => {
    const onRetry = await renderView('The list could not be loaded.');
    const button = page.getByRole('button', { name: 'Try again' });
    // Three taps in a row show that the view neither disables its button nor swallows repeated
    // taps while the panel stays up.
    await button.click();
    await button.click();
    await button.click();
    expect(onRetry).toHaveBeenCalledTimes(3);
    await expect.element(button).toBeEnabled();
    await expect.element(page.getByRole('alert', { name: 'Network error' })).toBeVisible();
  });

  it('shows title, an empty content line and the button for an empty message', async () => {
    await renderView('');
    await expect.element(page.getByRole('heading', { name: 'Network error' })).toBeVisible();
    // The message is the panel's only `p`, as the title is an `h2`. When it is empty, a zero-width
    // space in `::before` keeps one line of height; without it the box would be just its padding,
    // 44.
    const content = page.getByRole('alert').element().querySelector('p');
    // 20 + 24 of padding and one line of text.
    expect(content?.getBoundingClientRect().height).toBeGreaterThan(44);
    await expect.element(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  });

  it('is inset 40 left and right and 24 top and bottom', async () => {
    await renderView('Message');
    const panel = page.getByRole('alert').element().getBoundingClientRect();
    // The panel's parent is the div that carries the `24px 40px` padding, so the gaps between the
    // two boxes are that padding.
    const outer = page.getByRole('alert').element().parentElement!.getBoundingClientRect();
    expect(panel.left - outer.left).toBe(40);
    expect(outer.right - panel.right).toBe(40);
    expect(panel.top - outer.top).toBe(24);
    expect(outer.bottom - panel.bottom).toBe(24);
  });
});
