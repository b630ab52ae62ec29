import type { UrlLauncher } from './index';

const launchableSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Opens a URL in a new browsing context, the way an anchor with target=_blank would. */
export type WindowOpener = (url: string) => void;

const openInNewTab: WindowOpener = (url) => {
  // With "noopener" the browser always returns null, blocked or not, so the result
  // says nothing about success and is not looked at.
  window.open(url, '_blank', 'noopener');
};

function isLaunchable(url: string): boolean {
  try {
    return launchableSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** URL launcher on `window.open`: absolute http, https, mailto and tel URLs only. */
export function createWebUrlLauncher(open: WindowOpener = openInNewTab): UrlLauncher {
  return {
    async canLaunch(url) {
      return isLaunchable(url);
    },
    async launch(url) {
      if (!isLaunchable(url)) {
        throw new Error(`Could not launch ${url}: not an absolute http, https, mailto or tel URL`);
      }
      try {
        open(url);
      } catch (cause) {
        // The same words as the About page's own failure; the browser's reason travels as the cause.
        throw new Error(`Could not launch ${url}`, { cause });
      }
    },
  };
}
