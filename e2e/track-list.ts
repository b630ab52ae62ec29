import { expect, type Page } from '@playwright/test';

const toggle = (page: Page) => page.getByRole('button', { name: 'Track list', exact: true });
const sheet = (page: Page) => page.getByTestId('track-list-sheet');

/** Opens the player's track list sheet and waits until it stands at its full height. */
export async function openTrackList(page: Page): Promise<void> {
  await toggle(page).click();
  await expectFullyOpen(page);
}

/**
 * Closes the sheet with its toggle as a user does: once it is fully open (a press while it is
 * still opening opens it on, by design).
 */
export async function closeTrackList(page: Page): Promise<void> {
  await expectFullyOpen(page);
  await toggle(page).click();
  await expect(sheet(page)).toBeHidden();
}

async function expectFullyOpen(page: Page): Promise<void> {
  const area = page.getByTestId('cover-area');
  await expect
    .poll(async () => {
      const [shown, full] = [await sheet(page).boundingBox(), await area.boundingBox()];
      return shown !== null && full !== null && Math.abs(shown.height - full.height) < 1;
    })
    .toBe(true);
}
