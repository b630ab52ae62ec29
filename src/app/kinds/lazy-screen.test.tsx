/*
 * Runs `lazyScreen` in a browser, with plain functions as the import, so each call counts as one
 * load attempt. A small component is rendered through Suspense and an error boundary, which show
 * whether the screen is loading, failed or built. The cases cover a retry after a failed load,
 * reuse of a loaded module, and the error that results from the server's answer for the chunk.
 * That last group replaces the global `fetch`, which is restored after each test.
 */
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ErrorBoundary } from '../../core/error-view';
import { lazyScreen, type LazyScreen } from './lazy-screen';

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

afterEach(() => vi.unstubAllGlobals());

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
    // `retry` drops the failed lazy component, so the next mount starts a second import. That one
    // succeeds, so `importAgainOrReload` returns without reloading the page.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.element(page.getByText('Hello you')).toBeVisible();
    expect(importModule).toHaveBeenCalledTimes(2);
  });

  it('builds later screens from the loaded module without importing or suspending again', async () => {
    const importModule = vi.fn(async () => ({ Greeting }));
    const Screen = lazyScreen(importModule, (module) => module.Greeting);
    const first = await renderScreen(Screen);
    await expect.element(page.getByText('Hello you')).toBeVisible();
    // The component is chosen once per mount, so only a new mount can pick the loaded one
    // directly.
    await first.unmount();
    await renderScreen(Screen);
    // `elements()` looks once without waiting, so a fallback still on screen would fail here.
    expect(page.getByText('loading').elements()).toHaveLength(0);
    await expect.element(page.getByText('Hello you')).toBeVisible();
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  // Each row gives the server's answer and the resulting error name: 404 is at least 400 and gives
  // `ScreenCodeGone`, while 200 or a rejected fetch keeps the import's own `TypeError`.
  it.each<[string, () => Promise<Response>, string]>([
    [
      'the server answers 404 for it (an update took it)',
      async () => new Response(null, { status: 404 }),
      'ScreenCodeGone',
    ],
    [
      'the server has it (the connection came back)',
      async () => new Response(null, { status: 200 }),
      'TypeError',
    ],
    [
      'no server answers',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      'TypeError',
    ],
  ])('fails with the import as it failed when %s', async (_case, answer, name) => {
    const url = 'https://app.test/assets/gallery-1a2b3c.js';
    const probe = vi.fn(answer);
    vi.stubGlobal('fetch', probe);
    const Screen = lazyScreen(
      async (): Promise<{ Greeting: typeof Greeting }> => {
        // The message has to carry the URL, since the probe's address is taken from the error.
        // This is a first attempt, so the reload path is not entered.
        throw new TypeError(`Failed to fetch dynamically imported module: ${url}`);
      },
      (module) => module.Greeting,
    );
    await render(
      <ErrorBoundary fallback={(_retry, error) => <p>failed: {(error as Error).name}</p>}>
        <Suspense fallback={<p>loading</p>}>
          <Screen name="you" />
        </Suspense>
      </ErrorBoundary>,
    );
    await expect.element(page.getByText(`failed: ${name}`)).toBeVisible();
    expect(probe).toHaveBeenCalledWith(url, expect.objectContaining({ method: 'HEAD' }));
  });
});
