import { fileTypeOf } from './file-type';
import type { Share, ShareFileRequest, ShareOutcome } from './index';

/** What the browser's share plugin uses of the page. */
export interface WebShareEnvironment {
  readonly navigator: Pick<Navigator, 'share' | 'canShare'>;
  readonly document: Document;
}

/**
 * Web Share with files where the browser has it. Where it cannot share files (or refuses
 * without a recent tap), the file is saved as a download under the same name: the nearest
 * thing a browser has to a share sheet.
 */
export function createWebShare(environment: WebShareEnvironment = { navigator, document }): Share {
  const { navigator: nav, document: doc } = environment;
  return {
    async shareFile({ title, fileName, mimeType, bytes }: ShareFileRequest): Promise<ShareOutcome> {
      const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, {
        type: fileTypeOf(mimeType, fileName),
      });
      if (
        typeof nav.canShare === 'function' &&
        typeof nav.share === 'function' &&
        nav.canShare({ files: [file] })
      ) {
        try {
          await nav.share({ title, files: [file] });
          return 'shared';
        } catch (error) {
          if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
          if (!(error instanceof DOMException && error.name === 'NotAllowedError')) {
            throw new Error(`Sharing "${fileName}" failed: ${String(error)}`, { cause: error });
          }
        }
      }
      download(doc, file);
      return 'downloaded';
    },
  };
}

function download(doc: Document, file: File): void {
  const url = URL.createObjectURL(file);
  const link = doc.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  doc.body.append(link);
  link.click();
  link.remove();
  // The download reads the URL after the click returns.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
