/** Turns a text into one without the queries of URLs to the given hosts. */
export type QueryScrubber = (text: string) => string;

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A scrubber that drops the query and fragment of every URL to one of `hosts` (any letter case,
 * any port), wherever it stands in a text: the keys and signatures such a query carries must
 * not reach a report. URLs to other hosts are left as they are.
 */
export function queryScrubber(hosts: readonly string[]): QueryScrubber {
  const names = hosts.filter((host) => host !== '').map(escapeForPattern);
  if (names.length === 0) return (text) => text;
  // "//", optional user info, the host, optional port and path; then the query or fragment, up
  // to the first character that cannot stand in a URL.
  const pattern = new RegExp(
    `(//(?:[^\\s/?#@]*@)?(?:${names.join('|')})(?::\\d+)?(?=[/?#\\s"'<>\`]|$)[^\\s?#"'<>\`]*)[?#][^\\s"'<>\`]*`,
    'gi',
  );
  return (text) => text.replace(pattern, '$1');
}

/** Whether `item` is an object literal's kind of object, which a report's data is made of. */
function isPlainObject(item: object): item is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(item);
  return prototype === Object.prototype || prototype === null;
}

/**
 * A copy of `value` with `scrub` applied to every text in it, however deep, keys included.
 * Objects of other kinds than arrays and plain objects are kept as they are.
 */
export function scrubTexts<T>(value: T, scrub: QueryScrubber): T {
  const copies = new WeakMap<object, unknown>();
  const walk = (item: unknown): unknown => {
    if (typeof item === 'string') return scrub(item);
    if (typeof item !== 'object' || item === null) return item;
    const made = copies.get(item);
    if (made !== undefined) return made;
    if (Array.isArray(item)) {
      const copy: unknown[] = [];
      copies.set(item, copy);
      for (const element of item) copy.push(walk(element));
      return copy;
    }
    if (!isPlainObject(item)) return item;
    const copy: Record<string, unknown> = {};
    copies.set(item, copy);
    for (const [key, entry] of Object.entries(item)) copy[scrub(key)] = walk(entry);
    return copy;
  };
  return walk(value) as T;
}
