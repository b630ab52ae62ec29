/**
 * The type to give a shared file: `mimeType` itself, or for a wildcard such as "image/*"
 * (which share targets refuse) the major type with the name's extension ("a.PNG" → "image/png").
 */
export function fileTypeOf(mimeType: string, fileName: string): string {
  const [major, minor] = mimeType.split('/');
  if (minor !== '*') return mimeType;
  const extension = /\.([a-z0-9]+)$/i.exec(fileName)?.[1]?.toLowerCase();
  if (!major || !extension) return 'application/octet-stream';
  return `${major}/${extension === 'jpg' ? 'jpeg' : extension}`;
}
