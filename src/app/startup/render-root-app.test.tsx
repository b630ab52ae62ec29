/*
 * Renders the real app with one page replaced by a page that always throws, and checks that the
 * user sees the error view while the guard's handler gets the failure once. The real `ErrorGuard`
 * is used, since its memory of reported objects is what keeps the retry from counting again.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ScreenKind, type AboutScreenRecord } from '../../core/screens';
import { navigationDispatcher } from '../../core/dispatch';
import { createFakePlatform } from '../../platform/fake-platform';
import { appConfig } from '../config';
import { ErrorGuard } from './error-guard';
import { renderRootApp } from './render-root-app';

const root = document.createElement('div');
root.id = 'root';
document.body.append(root);
/**
 * Kept because the test changes the page's address, which has to be put back after the last test.
 */
const openedAt = window.location.href;
afterAll(() => {
  root.remove();
  window.history.replaceState(null, '', openedAt);
});

/**
 * One shared object, thrown at every build. The guard recognises repeats by identity, so a new
 * Error for each throw would be reported each time.
 */
const failure = new Error('The About page broke while rendering');

/** An About page that throws whenever it is built. */
class BrokenAboutKind extends ScreenKind<AboutScreenRecord> {
  readonly recordClass = 'about';

  renderRecord(): never {
    throw failure;
  }
}

describe('renderRootApp', () => {
  it('reports an error a screen boundary caught once, and shows the error view', async () => {
    const config = appConfig();
    const about = config.screenKinds.find((kind) => kind.screenRecord.route === '/about');
    if (!about) throw new Error('The configuration has no About page');
    // Takes over the real page's record and so its route; the kind is later swapped in at the same
    // position, which leaves the other pages and their order as configured.
    const broken = new BrokenAboutKind(about.screenRecord as AboutScreenRecord);
    const handler = vi.fn(async (_error: unknown) => {});
    // Opened at the About page's address: the dashboard, then the failing page.
    window.history.replaceState(null, '', '/about');
    renderRootApp({
      config: { ...config, screenKinds: config.screenKinds.map((kind) => (kind === about ? broken : kind)) },
      platform: createFakePlatform(),
      guard: new ErrorGuard(handler),
      dispatcher: navigationDispatcher(),
      setUpAds: async () => {},
      renderRoot: renderRootApp,
    });

    await expect.element(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'Error' })).toBeVisible();
    // The retry builds the page again and meets the same failure, so the error view has to come
    // back.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.element(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    // The same failure twice is one report.
    expect(handler.mock.calls.map(([error]) => error)).toEqual([failure]);
  });
});
