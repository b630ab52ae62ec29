/*
 * Checks in a browser that `lazyScreen` recovers from a failed import and reuses a loaded module,
 * and that `failedModuleUrl` reads addresses from error messages. Mocked imports count the loads,
 * while `renderScreen` supplies the loading fallback and an error boundary whose button is wired
 * to `retry`.
 */
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ErrorBoundary } from '../../core/error-view';
import { failedModuleUrl, lazyScreen, type LazyScreen } from './lazy-screen';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

function renderScreen(Screen: LazyScreen<{ name: string }>) {
  return render(
    <ErrorBoundary onRetry={Screen.retry} fallback={(retry) => <button onClick={retry}>Try again</button>}>
      <Suspense fallback={<p>loading</p>}>
        <Screen name="you" />
      </Suspense>
    </ErrorBoundary>,
  );
}

describe('lazyScreen', () => {
  it('imports the module again after a failed load when the screen is built anew', async () => {
    const importModule = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue({ Greeting });
    const Screen = lazyScreen(importModule, (module) => module.Greeting);
    await renderScreen(Screen);
    await expect.element(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    // The failure is kept until the user asks again: no import in a loop.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(importModule).toHaveBeenCalledTimes(1);
    // `retry` drops the failed wrapper, so the next mount makes a new attempt. With one failure
    // counted it goes through `importAgain`, whose plain import now succeeds: two calls in all,
    // with no fresh address tried.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.element(page.getByText('Hello you')).toBeVisible();
    expect(importModule).toHaveBeenCalledTimes(2);
  });

  it('builds later screens from the loaded module without importing or suspending again', async () => {
    const importModule = vi.fn(async () => ({ Greeting }));
    const Screen = lazyScreen(importModule, (module) => module.Greeting);
    const first = await renderScreen(Screen);
    await expect.element(page.getByText('Hello you')).toBeVisible();
    // Unmounting discards the component chosen for that mount, so the next render chooses again
    // and finds the loaded one.
    await first.unmount();
    await renderScreen(Screen);
    // Counted at once rather than polled, so a fallback still on screen fails the test instead of
    // being waited out.
    expect(page.getByText('loading').elements()).toHaveLength(0);
    await expect.element(page.getByText('Hello you')).toBeVisible();
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  // The last address in the message is taken. Safari's text names none, and for such an error
  // `importAgain` rethrows without a second attempt.
  it.each([
    [
      'Chromium',
      'Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/audio-ttFljDHh.js',
      'http://127.0.0.1:4173/assets/audio-ttFljDHh.js',
    ],
    [
      'Firefox',
      'error loading dynamically imported module: https://app.test/assets/gallery-1.js',
      'https://app.test/assets/gallery-1.js',
    ],
    ['Safari', 'Importing a module script failed.', undefined],
  ])('finds the failed module in the message of %s', (_browser, message, url) => {
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
  });
});
