import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __audios?: Set<HTMLMediaElement>;
  }
}

/** Keeps a handle on every audio element the page plays, so a journey can see what sounds. */
export async function watchAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const audios = new Set<HTMLMediaElement>();
    window.__audios = audios;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      audios.add(this);
      return play.call(this);
    };
  });
}
