import type { Page } from '@playwright/test';
import { expect } from './journey-test';

export const galleryTitle = 'Photo galleryTaviro';
const folder = '/downloaded_assets/photogallery_1628418647_2fca8c10e6';
/** The configured pictures in grid order: title and asset. */
export const pictures = [
  { title: 'Sunrise', asset: `${folder}/file_1628418702316.PNG` },
  { title: 'Lagoon', asset: `${folder}/file_1628418731584.PNG` },
  { title: 'Aurora', asset: `${folder}/file_1628418760127.PNG` },
  { title: 'Dunes', asset: `${folder}/file_1628418788943.PNG` },
  { title: 'Blossom', asset: `${folder}/file_1628418817465.PNG` },
] as const;

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const grid = (page: Page) => page.getByTestId('gallery-grid');
export const tile = (page: Page, index: number) =>
  grid(page).getByRole('button', { name: pictures[index]?.title });
/** The viewer's page (its region takes the picture's title as its name). */
export const viewerPage = (page: Page) => page.locator('[data-entry="Picture viewer"]');
export const viewerTitle = (page: Page) => viewerPage(page).getByRole('heading');
/** The crop page (its region takes the picture's title as its name). */
export const cropPage = (page: Page) => page.locator('[data-entry="Crop"]');

export async function openGallery(page: Page): Promise<void> {
  await page.goto('/');
  await button(page, galleryTitle).click();
  await expect(grid(page).getByRole('button')).toHaveCount(5);
}

export async function openViewer(page: Page, index: number): Promise<void> {
  await openGallery(page);
  await tile(page, index).click();
  await expect(viewerTitle(page)).toHaveText(pictures[index]?.title ?? '');
}

/** The bytes of an asset, as served. */
export function assetBytes(page: Page, asset: string): Promise<number[]> {
  return page.evaluate(async (url) => [...new Uint8Array(await (await fetch(url)).arrayBuffer())], asset);
}

/** A file handed to the share sheet, as the page's stand-in sheet recorded it. */
export interface SharedFile {
  readonly title?: string;
  readonly name: string;
  readonly type: string;
  readonly bytes: number[];
}

declare global {
  interface Window {
    shared?: SharedFile[];
  }
}

/** Gives the page a share sheet that takes files and records each one it is handed. */
export async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.shared = [];
    navigator.canShare = () => true;
    navigator.share = async (data?: ShareData) => {
      for (const file of data?.files ?? []) {
        window.shared?.push({
          title: data?.title,
          name: file.name,
          type: file.type,
          bytes: [...new Uint8Array(await file.arrayBuffer())],
        });
      }
    };
  });
}

/** The files shared so far. */
export function sharedFiles(page: Page): Promise<SharedFile[]> {
  return page.evaluate(() => window.shared ?? []);
}

/**
 * Opens the viewer at picture `index` with a recording share sheet (set up before the page
 * loads), presses Share and gives the one file shared.
 */
export async function shareFromViewer(page: Page, index: number): Promise<SharedFile | undefined> {
  await recordShares(page);
  await openViewer(page, index);
  await button(page, 'Share').click();
  await expect.poll(() => sharedFiles(page)).toHaveLength(1);
  const [shared] = await sharedFiles(page);
  return shared;
}

/** The bytes of the file `name` in the app's temporary folder of the private file system, if there is one. */
export function temporaryFile(page: Page, name: string): Promise<number[] | undefined> {
  return page.evaluate(async (fileName) => {
    try {
      const root = await navigator.storage.getDirectory();
      const file = await (await (await root.getDirectoryHandle('tmp')).getFileHandle(fileName)).getFile();
      return [...new Uint8Array(await file.arrayBuffer())];
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') return undefined;
      throw error;
    }
  }, name);
}
