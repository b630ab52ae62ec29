import { expect, test } from './journey-test';

// What a phone's installer reads: the manifest's identity and scope, its description, and
// icons at the sizes it states (192 and 512 px, and one a mask may cut to any shape).

interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
  readonly purpose?: string;
}

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Buffer): string {
  if (bytes.toString('latin1', 12, 16) !== 'IHDR')
    throw new Error('Not a PNG: no IHDR chunk where one belongs');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('the manifest names the app, its scope and its icons, and each icon is served at its stated size', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifestUrl = new URL(href ?? '', page.url());
  const manifest = (await (await request.get(manifestUrl.href)).json()) as Record<string, unknown>;
  expect(manifest).toMatchObject({
    id: '/',
    name: 'Taviro',
    short_name: 'Taviro',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    // The installer shows what the page says of itself.
    description: await page.locator('meta[name="description"]').getAttribute('content'),
  });

  // Chromium reads it without a complaint.
  const cdp = await page.context().newCDPSession(page);
  expect((await cdp.send('Page.getAppManifest')).errors).toEqual([]);

  const icons = manifest.icons as readonly ManifestIcon[];
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`)).toEqual(
    expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
  );
  for (const icon of icons) {
    const response = await request.get(new URL(icon.src, manifestUrl).href);
    expect(response.status(), icon.src).toBe(200);
    expect(response.headers()['content-type'], icon.src).toBe(icon.type);
    expect(pngSize(await response.body()), icon.src).toBe(icon.sizes);
  }
});
