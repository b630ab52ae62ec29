import Fuse from 'fuse.js';
import { recordsEqual, type ScreenRecord } from '../screens';

/** The part of the configuration the search reads. */
export interface SearchableScreens {
  readonly screenKinds: readonly { readonly screenRecord: ScreenRecord }[];
}

// Bitap settings: threshold 0.6, expected location 0, distance 100, case-insensitive,
// minimum match length 1, whole-key matching, best score first. The field-length
// norm is off so the ranking is the Bitap score alone.
const fuseOptions = {
  threshold: 0.6,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  minMatchCharLength: 1,
  shouldSort: true,
  includeScore: true,
  ignoreFieldNorm: true,
  useExtendedSearch: false,
  findAllMatches: false,
} as const;

/**
 * The configured screens whose search tags match `query`, best match first.
 * Records without tags are never found; records sharing a key appear once each.
 */
export function searchScreens(query: string, config: SearchableScreens): ScreenRecord[] {
  if (query === '') return [];
  const byKey = new Map<string, ScreenRecord[]>();
  for (const { screenRecord } of config.screenKinds) {
    if (screenRecord.tags.length === 0) continue;
    const key = screenRecord.tags.join(' ');
    const group = byKey.get(key);
    if (group) group.push(screenRecord);
    else byKey.set(key, [screenRecord]);
  }
  if (byKey.size === 0) return [];

  const found: ScreenRecord[] = [];
  for (const result of new Fuse([...byKey.keys()], fuseOptions).search(query)) {
    for (const record of byKey.get(result.item) ?? []) {
      if (!found.some((seen) => recordsEqual(seen, record))) found.push(record);
    }
  }
  return found;
}
