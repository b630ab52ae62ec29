/*
 * Tests the choice of file type and the three ways a web share can end. Each case passes its own
 * navigator, whose canShare and share decide the path: the share sheet, a dismissal, an error, or
 * the fallback that saves a download through a temporary link. That link is built in the test's
 * real document, so its click is intercepted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fileTypeOf } from './index';
import { createWebShare, type WebShareEnvironment } from './web';

const request = {
  title: 'Share',
  fileName: 'Aurora.PNG',
  mimeType: 'image/*',
  bytes: new Uint8Array([1, 2, 3]),
};

function environment(nav: WebShareEnvironment['navigator']): WebShareEnvironment {
  return { navigator: nav, document };
}

describe('fileTypeOf', () => {
  it.each([
    ['image/*', 'Aurora.PNG', 'image/png'],
    ['image/*', 'a.jpg', 'image/jpeg'],
    ['image/png', 'a.jpg', 'image/png'],
    ['image/*', 'no-extension', 'application/octet-stream'],
  ])('gives %s for %s the type %s', (mimeType, name, type) => {
    // Only a wildcard looks at the name: PNG is lowercased to png and jpg becomes jpeg, while
    // image/png stays as it is even for a.jpg.
    expect(fileTypeOf(mimeType, name)).toBe(type);
  });
});

describe('createWebShare', () => {
  // Puts back the anchor's own click, which the download cases replace on the shared prototype.
  afterEach(() => vi.restoreAllMocks());

  it('shares a file named and typed after the request, with its bytes', async () => {
    const shared: ShareData[] = [];
    const share = createWebShare(
      environment({
        canShare: () => true,
        share: async (data) => {
          shared.push(data ?? {});
        },
      }),
    );
    await expect(share.shareFile(request)).resolves.toBe('shared');
    const file = shared[0]?.files?.[0];
    expect(shared[0]?.title).toBe('Share');
    expect(file?.name).toBe('Aurora.PNG');
    expect(file?.type).toBe('image/png');
    expect(new Uint8Array((await file?.arrayBuffer()) ?? new ArrayBuffer(0))).toEqual(request.bytes);
  });

  it('tells a dismissed share sheet apart from a failure', async () => {
    const dismissed = createWebShare(
      environment({
        canShare: () => true,
        // AbortError is how Web Share reports that the user closed the sheet, so it resolves as an
        // outcome; the DataError below is rethrown with the file's name.
        share: () => Promise.reject(new DOMException('cancelled', 'AbortError')),
      }),
    );
    await expect(dismissed.shareFile(request)).resolves.toBe('dismissed');
    const broken = createWebShare(
      environment({ canShare: () => true, share: () => Promise.reject(new DOMException('no', 'DataError')) }),
    );
    await expect(broken.shareFile(request)).rejects.toThrow('Sharing "Aurora.PNG" failed');
  });

  // Three routes to the same fallback: the functions are missing, canShare says no, or share
  // rejects with NotAllowedError after canShare agreed.
  it.each<[string, WebShareEnvironment['navigator']]>([
    ['without Web Share', { canShare: undefined as never, share: undefined as never }],
    ['when files cannot be shared', { canShare: () => false, share: async () => undefined }],
    [
      'when the share is not allowed',
      { canShare: () => true, share: () => Promise.reject(new DOMException('no tap', 'NotAllowedError')) },
    ],
  ])('saves the file as a download under its name %s', async (_label, nav) => {
    const clicked: HTMLAnchorElement[] = [];
    // A function, not an arrow, so that this is the clicked anchor. The link leaves the document
    // right after the click, so it has to be caught here.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    await expect(createWebShare(environment(nav)).shareFile(request)).resolves.toBe('downloaded');
    expect(clicked).toHaveLength(1);
    expect(clicked[0]?.download).toBe('Aurora.PNG');
    // The object URL is revoked only after a 60-second timer, so it can still be fetched here.
    const blob = await (await fetch(clicked[0]?.href ?? '')).blob();
    expect(blob.type).toBe('image/png');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(request.bytes);
  });
});
