/** Characters a file name cannot hold on common file systems, plus "%" (file URIs escape with it). */
// eslint-disable-next-line no-control-regex
const unsafeCharacters = /[/\\:*?"<>|%\u0000-\u001f\u007f]/g;

/** Longest title kept in a cover file's name; OPFS and most file systems cap a name near 255. */
const maxTitleLength = 200;

/**
 * The cover file's name for a track title: "image" + title + ".jpg". A title with "/" or
 * other characters a name cannot hold becomes one safe name in the same folder
 * ("AC/DC" → "imageAC_DC.jpg", "../x" → "image.._x.jpg"), never a path elsewhere.
 */
export function coverFileName(title: string): string {
  const safe = Array.from(title.replace(unsafeCharacters, '_')).slice(0, maxTitleLength).join('');
  return `image${safe}.jpg`;
}

/** The cover file's path in the documents directory. */
export function coverFilePath(documentsDirectory: string, title: string): string {
  return `${documentsDirectory.replace(/\/+$/, '')}/${coverFileName(title)}`;
}
