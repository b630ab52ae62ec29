import type { PictureItem } from '../../core/screens';
import type { AppFiles } from '../../platform/files';
import type { Share } from '../../platform/share';
import type { LoadAssetBytes } from '../pictures';
import { isProgramError } from '../shared';

/** What sharing a picture reaches. */
export interface SharePictureDeps {
  readonly loadAssetBytes: LoadAssetBytes;
  readonly files: AppFiles;
  readonly share: Share;
  /** The global log function. */
  readonly log: (text: string) => void;
}

/** The share sheet's title. */
export const shareSheetTitle = 'Share';

/**
 * Writes the bytes to the temporary directory under `fileName`, replacing an earlier file of
 * that name, then opens the share sheet for it. Refuses a name without bytes and bytes without a name.
 */
export async function shareBytes(
  deps: Pick<SharePictureDeps, 'files' | 'share'>,
  mimeType: string,
  fileName: string,
  bytes: Uint8Array | undefined,
): Promise<void> {
  if (!fileName || bytes === undefined) {
    throw new Error(
      `Sharing needs a file name and bytes, got name "${fileName}" and ${bytes ? 'bytes' : 'none'}`,
    );
  }
  const directory = await deps.files.temporaryDirectory();
  await deps.files.writeFile(`${directory}/${fileName}`, bytes);
  await deps.share.shareFile({ title: shareSheetTitle, fileName, mimeType, bytes });
}

/**
 * Shares the picture's bytes exactly as stored, under its file name. A failure of the share
 * itself (the store, the file, the share sheet) is logged and ends the share quietly: the user
 * sees only the "Sharing" dialog close. A fault of the program fails the call.
 */
export async function sharePicture(deps: SharePictureDeps, picture: PictureItem): Promise<void> {
  try {
    const bytes = await deps.loadAssetBytes(picture.image.assetPath);
    await shareBytes(deps, 'image/*', picture.fileName, bytes);
  } catch (error) {
    if (isProgramError(error)) throw error;
    deps.log(
      `Sharing "${picture.fileName}" failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
