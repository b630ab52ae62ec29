import { testAdLabel } from './test-ad-creatives';

/** An interstitial on screen. */
export interface InterstitialOverlay {
  /** Takes the overlay away without telling anyone (the ad was disposed). */
  remove(): void;
}

const historyKey = 'testInterstitial';
let shownCount = 0;

const closeIcon =
  '<svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">' +
  '<path fill="currentColor" d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"/></svg>';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  return node;
}

/**
 * Draws the interstitial over the whole page, as a device's full-screen ad covers the app:
 * everything else is out of reach (inert) until it closes. It adds one history entry, so the
 * browser's back closes the ad and leaves the screen below in place. `onClosed` runs once,
 * when the user closed it (close button, Escape or back), after the history is back in step.
 */
export function showInterstitialOverlay(creativeUrl: string, onClosed: () => void): InterstitialOverlay {
  shownCount += 1;
  const id = shownCount;
  const root = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    background: '#000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', testAdLabel);
  root.dataset.testid = 'test-interstitial';

  const picture = element('img', { width: '100%', height: '100%', objectFit: 'cover' });
  picture.src = creativeUrl;
  picture.alt = 'Test interstitial';
  const label = element('span', {
    position: 'absolute',
    top: 'calc(env(safe-area-inset-top) + 16px)',
    left: '16px',
    padding: '2px 8px',
    borderRadius: '4px',
    background: '#FFCC66',
    color: '#000',
    font: 'bold 0.875rem/1.25rem Roboto, sans-serif',
  });
  label.textContent = testAdLabel;
  const close = element('button', {
    position: 'absolute',
    top: 'calc(env(safe-area-inset-top) + 8px)',
    right: '8px',
    width: '48px',
    height: '48px',
    borderRadius: '50%',
    border: '2px solid #fff',
    background: 'rgba(0, 0, 0, 0.6)',
    color: '#fff',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    padding: '0',
  });
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  close.innerHTML = closeIcon;
  root.append(picture, label, close);

  const madeInert = [...document.body.children].filter(
    (child): child is HTMLElement => child instanceof HTMLElement && !child.inert,
  );
  for (const child of madeInert) child.inert = true;
  const focusBefore = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  document.body.append(root);
  close.focus();

  const ownsCurrentEntry = () => (history.state as Record<string, unknown> | null)?.[historyKey] === id;
  history.pushState({ [historyKey]: id }, '');

  let done = false;
  const tearDown = () => {
    done = true;
    window.removeEventListener('popstate', onPopState);
    root.remove();
    for (const child of madeInert) child.inert = false;
    focusBefore?.focus();
  };
  // The history left the ad's entry: the back button, or our own step back after a close.
  function onPopState() {
    if (done || ownsCurrentEntry()) return;
    tearDown();
    onClosed();
  }
  const requestClose = () => {
    if (done) return;
    if (ownsCurrentEntry()) history.back();
    else onPopState();
  };
  window.addEventListener('popstate', onPopState);
  close.addEventListener('click', requestClose);
  root.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      requestClose();
    }
  });

  return {
    remove() {
      if (done) return;
      const owned = ownsCurrentEntry();
      tearDown();
      if (owned) history.back();
    },
  };
}
