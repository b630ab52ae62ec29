/** Android releases ("major" or "major.minor") and their SDK levels. */
const sdkByRelease: ReadonlyArray<readonly [string, number]> = [
  ['4.4', 19],
  ['5.0', 21],
  ['5.1', 22],
  ['6', 23],
  ['7.0', 24],
  ['7.1', 25],
  ['8.0', 26],
  ['8.1', 27],
  ['9', 28],
  ['10', 29],
  ['11', 30],
  ['12', 31],
  ['13', 33],
  ['14', 34],
  ['15', 35],
  ['16', 36],
];

/**
 * The release text Android itself shows: "9.0.0" → "9", "8.1.0" → "8.1", "13" → "13".
 * Fails for a text that is not a version.
 */
export function androidReleaseText(platformVersion: string): string {
  const match = /^(\d+)(?:\.(\d+))?(?:\.(\d+))?$/.exec(platformVersion.trim());
  if (!match) throw new Error(`Not an Android version: "${platformVersion}"`);
  const parts = [match[1], match[2], match[3]].filter((p): p is string => p !== undefined).map(Number);
  while (parts.length > 1 && parts[parts.length - 1] === 0) parts.pop();
  return parts.join('.');
}

/**
 * The SDK level of an Android release. Releases newer than the table get the newest level
 * known (they are at least that), older ones the level below the oldest entry.
 */
export function sdkLevelOf(release: string): number {
  const [major = 0, minor = 0] = androidReleaseText(release).split('.').map(Number);
  let level: number | undefined;
  for (const [entry, sdk] of sdkByRelease) {
    const [eMajor = 0, eMinor] = entry.split('.').map(Number);
    if (major > eMajor || (major === eMajor && (eMinor === undefined || minor >= eMinor))) level = sdk;
  }
  return level ?? 18;
}
