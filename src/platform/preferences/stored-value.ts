/** What a preference value may be. */
export type PreferenceValue = boolean | number | string;

/** The kinds of value a store reads and writes. */
export type ValueKind = 'bool' | 'int' | 'string';

const matches: Record<ValueKind, (value: unknown) => boolean> = {
  bool: (value) => typeof value === 'boolean',
  int: (value) => Number.isSafeInteger(value),
  string: (value) => typeof value === 'string',
};

const withArticle: Record<ValueKind, string> = { bool: 'a bool', int: 'an int', string: 'a string' };

/** How a value appears in an error message (JSON would print NaN as null). */
function shown(value: unknown): string {
  return typeof value === 'number' ? String(value) : JSON.stringify(value);
}

/** Checks a value read back from storage against the kind the caller asked for. */
export function expectKind<T extends PreferenceValue>(
  key: string,
  value: unknown,
  kind: ValueKind,
): T | undefined {
  if (value === undefined) return undefined;
  if (!matches[kind](value)) {
    throw new TypeError(`Preference "${key}" holds ${shown(value)}, which is not ${withArticle[kind]}`);
  }
  return value as T;
}

/** Rejects a value that cannot be stored as the given kind (NaN, fractions for ints). */
export function checkWritable(key: string, value: PreferenceValue, kind: ValueKind): void {
  if (!matches[kind](value)) {
    throw new TypeError(`Cannot store ${shown(value)} as ${withArticle[kind]} preference under "${key}"`);
  }
}
