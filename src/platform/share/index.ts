// Handing a file to the system's share sheet.

/** What to share: one file, its bytes, its name and its type, under a share-sheet title. */
export interface ShareFileRequest {
  /** The share sheet's title. */
  readonly title: string;
  readonly fileName: string;
  /** The file's type; a wildcard ("image/*") is narrowed by the file name's extension. */
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

/** How a share ended: through the share sheet, dismissed there, or saved as a download instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'downloaded';

/** The share plugin. */
export interface Share {
  /** Opens the share sheet for the file; fails when it cannot be shared or saved. */
  shareFile(request: ShareFileRequest): Promise<ShareOutcome>;
}

export { fileTypeOf } from './file-type';
