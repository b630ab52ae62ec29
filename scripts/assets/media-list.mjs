// Prints the built-in media list as tab-separated lines, so the asset script and the
// app read one source of truth: src/app/config/built-in-media.ts.
//   node media-list.mjs tracks    ->  index<TAB>path<TAB>title
//   node media-list.mjs pictures  ->  index<TAB>path<TAB>title
//   node media-list.mjs no-cover  ->  index of the track whose tag gets no picture
// The no-cover index lives with the test facts (e2e/media-facts.ts): the app must find it out itself.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const sourceFile = fileURLToPath(new URL('../../src/app/config/built-in-media.ts', import.meta.url));
const factsFile = fileURLToPath(new URL('../../e2e/media-facts.ts', import.meta.url));

/** The index of the track without a cover, as the test facts state it. */
export function readNoCoverIndex() {
  const match = /export const trackWithoutCoverIndex = (\d+);/.exec(readFileSync(factsFile, 'utf8'));
  if (!match) throw new Error(`No "trackWithoutCoverIndex" number in ${factsFile}`);
  return Number(match[1]);
}

/** Resolves the `${name}` folder constants the list uses, then reads `{ path, title }` entries. */
export function readMediaList(kind) {
  const source = readFileSync(sourceFile, 'utf8');
  const constants = new Map();
  for (const match of source.matchAll(/const (\w+) = '([^']*)';/g)) constants.set(match[1], match[2]);

  const exportName = kind === 'tracks' ? 'builtInTracks' : 'builtInPictures';
  const start = source.indexOf(`export const ${exportName}`);
  if (start < 0) throw new Error(`No "${exportName}" list in ${sourceFile}`);
  const end = source.indexOf('];', start);
  const body = source.slice(start, end);

  const entries = [];
  for (const match of body.matchAll(/\{\s*path:\s*`([^`]*)`,\s*title:\s*'([^']*)'\s*\}/g)) {
    const path = match[1].replace(/\$\{(\w+)\}/g, (_, name) => {
      const value = constants.get(name);
      if (value === undefined) throw new Error(`Unknown constant "${name}" in ${exportName}`);
      return value;
    });
    entries.push({ path, title: match[2] });
  }
  if (entries.length === 0) throw new Error(`"${exportName}" in ${sourceFile} has no readable entries`);
  return entries;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const kind = process.argv[2];
  if (kind === 'no-cover') {
    console.log(readNoCoverIndex());
    process.exit(0);
  }
  if (kind !== 'tracks' && kind !== 'pictures') {
    console.error('usage: node media-list.mjs tracks|pictures|no-cover');
    process.exit(2);
  }
  readMediaList(kind).forEach((entry, index) => console.log(`${index}\t${entry.path}\t${entry.title}`));
}
