// Checks the generated asset store and tag fixtures against what the app and its tests
// rely on; exits non-zero with one line per problem. Run by make-assets.sh at the end.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseFile } from 'music-metadata';
import { readMediaList, readNoCoverIndex } from './media-list.mjs';

/**
 * Resolved from this script's own location, two folders up, so the checks work from any working
 * directory.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const publicDir = join(root, 'public');
const fixtures = join(root, 'src/audio/cover-art/fixtures');
/**
 * A failed check adds a line here and the run goes on, so one run can list several faults; a
 * single entry is enough for exit code 1 at the end.
 */
const problems = [];
const report = [];
const problem = (text) => problems.push(text);
/**
 * Rounds to whole kilobytes for messages only; the limits compare raw bytes. A file one byte over
 * 512 KB therefore reads "512 KB over 512 KB".
 */
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

/**
 * Reads the size from the header without decoding the picture. The 8-byte signature is followed by
 * the IHDR chunk's 4 length and 4 type bytes, so the big-endian width stands at byte 16 and the
 * height at byte 20. It throws on a missing file or a wrong signature, and the callers turn that
 * into a problem line.
 */
function pngSize(file) {
  const bytes = readFileSync(file);
  if (bytes.toString('latin1', 1, 4) !== 'PNG') throw new Error(`${file} is not a PNG`);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function folderBytes(dir) {
  return readdirSync(dir, { withFileTypes: true }).reduce((sum, entry) => {
    const path = join(dir, entry.name);
    return sum + (entry.isDirectory() ? folderBytes(path) : statSync(path).size);
  }, 0);
}

// Tracks.
const noCover = readNoCoverIndex();
/**
 * Hashes of the covers seen so far, so of two tracks with the same cover the later one is
 * reported.
 */
const coverHashes = new Set();
const tracks = readMediaList('tracks');
// The position in the list is the track's identity here: it is compared with `noCover` to decide
// whether a picture must be absent or present.
for (const [index, track] of tracks.entries()) {
  const file = join(publicDir, track.path);
  let meta;
  try {
    meta = await parseFile(file);
  } catch (error) {
    problem(`track ${index} ${track.path}: cannot be read (${error.message})`);
    continue;
  }
  const { format, common } = meta;
  // The list's title may end in `.mp3` but the tag must not: "Song.mp3" expects the tag title
  // "Song".
  const name = track.title.replace(/\.mp3$/, '');
  if (!(format.duration >= 20 && format.duration <= 40)) problem(`track ${index}: duration ${format.duration} s outside 20–40 s`);
  // Negated so that a missing bitrate fails as well: `undefined >= 64000` is false, whereas
  // `bitrate < 64000 || bitrate > 96000` would let it pass. The unit is bits per second.
  if (!(format.bitrate >= 64000 && format.bitrate <= 96000)) problem(`track ${index}: bitrate ${format.bitrate}`);
  if (!format.tagTypes.includes('ID3v2.3')) problem(`track ${index}: no ID3v2.3 tag (${format.tagTypes.join(', ')})`);
  if (common.title !== name) problem(`track ${index}: tag title "${common.title}", expected "${name}"`);
  if (common.artist !== 'TAVIRO') problem(`track ${index}: tag artist "${common.artist}"`);
  const pictures = common.picture ?? [];
  if (index === noCover) {
    if (pictures.length > 0) problem(`track ${index}: should have no picture, has ${pictures.length}`);
  } else if (pictures.length !== 1) {
    problem(`track ${index}: ${pictures.length} pictures, expected 1`);
  } else {
    const [picture] = pictures;
    if (picture.format !== 'image/jpeg') problem(`track ${index}: picture is ${picture.format}`);
    if (picture.type !== 'Cover (front)') problem(`track ${index}: picture type "${picture.type}"`);
    // Only the image bytes are hashed, so a repeated cover is found even though the tags around it
    // differ in title.
    const hash = createHash('sha1').update(picture.data).digest('hex');
    if (coverHashes.has(hash)) problem(`track ${index}: cover repeats another track's`);
    coverHashes.add(hash);
  }
  report.push(`track ${String(index).padStart(2)} ${format.duration.toFixed(1)} s ${format.bitrate / 1000} kbit/s ${kb(statSync(file).size)} ${index === noCover ? 'no cover' : 'cover'}  ${name}`);
}

// Pictures and decorations.
const limits = [
  ...readMediaList('pictures').map((p) => ({ path: p.path, minWidth: 1080, minHeight: 1920, portrait: true, maxBytes: 1.5 * 1024 * 1024 })),
  { path: 'downloaded_assets/audioplayer_1628419037_d533f46f68/file_1628419282129.PNG', portrait: true, maxBytes: 1024 * 1024 },
  { path: 'downloaded_assets/photogallery_1628418647_2fca8c10e6/file_1628418866839.PNG', portrait: true, maxBytes: 1024 * 1024 },
  { path: 'downloaded_assets/audioplayer_1628419037_d533f46f68/file_1628419242503.PNG', ratio: 2, maxBytes: 512 * 1024 },
  { path: 'downloaded_assets/photogallery_1628418647_2fca8c10e6/file_1628418999396.PNG', ratio: 2, maxBytes: 512 * 1024 },
  { path: 'downloaded_assets/file_1628424535929.PNG', maxBytes: 512 * 1024 },
  { path: 'icon-512.png', exactWidth: 512, exactHeight: 512, maxBytes: 512 * 1024 },
  { path: 'icon-192.png', exactWidth: 192, exactHeight: 192, maxBytes: 128 * 1024 },
  { path: 'icon-maskable-512.png', exactWidth: 512, exactHeight: 512, maxBytes: 512 * 1024 },
];
// A constraint left out of an entry is undefined and skips its check; only `maxBytes` is needed in
// every entry. `ratio` is width over height and must hold exactly: 2 accepts 1024x512 but not
// 1024x500. `exactWidth` switches on the check of both exact sides, so `exactHeight` has to be set
// with it. A square picture fails `portrait`.
for (const limit of limits) {
  const file = join(publicDir, limit.path);
  let size;
  try {
    size = pngSize(file);
  } catch (error) {
    problem(`${limit.path}: ${error.message}`);
    continue;
  }
  const bytes = statSync(file).size;
  if (limit.minWidth && size.width < limit.minWidth) problem(`${limit.path}: width ${size.width} < ${limit.minWidth}`);
  if (limit.minHeight && size.height < limit.minHeight) problem(`${limit.path}: height ${size.height} < ${limit.minHeight}`);
  if (limit.portrait && size.height <= size.width) problem(`${limit.path}: not portrait (${size.width}x${size.height})`);
  if (limit.ratio && size.width !== size.height * limit.ratio) problem(`${limit.path}: not ${limit.ratio}:1 (${size.width}x${size.height})`);
  if (limit.exactWidth && (size.width !== limit.exactWidth || size.height !== limit.exactHeight)) problem(`${limit.path}: ${size.width}x${size.height}`);
  if (bytes > limit.maxBytes) problem(`${limit.path}: ${kb(bytes)} over ${kb(limit.maxBytes)}`);
  report.push(`${limit.path} ${size.width}x${size.height} ${kb(bytes)}`);
}

/**
 * Walks the folder itself, so files that no list names count towards the limit of 26,214,400 bytes
 * too.
 */
const storeBytes = folderBytes(join(publicDir, 'downloaded_assets'));
if (storeBytes > 25 * 1024 * 1024) problem(`downloaded_assets is ${kb(storeBytes)}, over 25 MB`);
report.push(`downloaded_assets total ${(storeBytes / 1024 / 1024).toFixed(2)} MB`);

// Test-ad creatives: drawn at twice the size they are shown at (the banner at 320x50).
const creatives = { 'banner-320x50.png': [640, 100], 'interstitial.png': [720, 1280], 'native-media.png': [360, 360] };
for (const [name, [width, height]] of Object.entries(creatives)) {
  const file = join(publicDir, 'test-ads', name);
  try {
    const size = pngSize(file);
    if (size.width !== width || size.height !== height) problem(`test-ads/${name}: ${size.width}x${size.height}, not ${width}x${height}`);
    report.push(`test-ads/${name} ${kb(statSync(file).size)}`);
  } catch (error) {
    problem(`test-ads/${name}: ${error.message}`);
  }
}

// Tag fixtures.
const fixtureChecks = {
  'v23-with-picture.mp3': (m) => m.format.tagTypes.includes('ID3v2.3') && m.common.picture?.[0]?.format === 'image/jpeg',
  'v24-with-picture.mp3': (m) => m.format.tagTypes.includes('ID3v2.4') && (m.common.picture?.length ?? 0) === 1,
  'v1-only.mp3': (m) => m.format.tagTypes.join() === 'ID3v1' && !m.common.picture,
  'no-tag.mp3': (m) => m.format.tagTypes.length === 0,
};
// The last two names have no entry in `fixtureChecks`: they are judged by their raw bytes in the
// branches below, not by the parser. A new name needs its own entry or branch, or it ends up in
// the `not-audio.mp3` one.
for (const name of ['v23-with-picture.mp3', 'v24-with-picture.mp3', 'v1-only.mp3', 'no-tag.mp3', 'truncated-tag.mp3', 'not-audio.mp3']) {
  const file = join(fixtures, name);
  let bytes;
  try {
    bytes = readFileSync(file);
  } catch (error) {
    problem(`fixture ${name}: ${error.message}`);
    continue;
  }
  if (bytes.length > 60 * 1024) problem(`fixture ${name}: ${kb(bytes.length)} over 60 KB`);
  const check = fixtureChecks[name];
  if (check) {
    const meta = await parseFile(file);
    if (!check(meta)) problem(`fixture ${name}: tags are ${meta.format.tagTypes.join(', ') || 'none'}, pictures ${meta.common.picture?.length ?? 0}`);
  } else if (name === 'truncated-tag.mp3') {
    // An ID3v2 size is four bytes of seven bits each, highest first, and leaves out the 10-byte
    // header, which is added here. Bytes 0, 0, 2, 1 give 2 × 128 + 1 = 257, so the tag declares
    // 267 bytes in all.
    const declared = ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]) + 10;
    if (bytes.toString('latin1', 0, 3) !== 'ID3' || bytes[3] !== 3) problem('fixture truncated-tag.mp3: does not start with an ID3v2.3 header');
    if (!(bytes.length < declared)) problem(`fixture truncated-tag.mp3: ${bytes.length} bytes, tag declares ${declared}`);
    // The picture frame's identifier must lie before the cut, so that a reader comes upon a
    // picture whose tag ends too early.
    if (!bytes.includes(Buffer.from('APIC'))) problem('fixture truncated-tag.mp3: cut before the picture frame');
  } else if (bytes.toString('latin1', 0, 3) === 'ID3') {
    problem('fixture not-audio.mp3: starts with an ID3 header');
  }
  report.push(`fixture ${name} ${bytes.length} bytes`);
}

// The report goes to standard output even when checks failed, and the problems follow on standard
// error. `process.exit` ends the run there, so the closing line appears only when there are none.
console.log(report.join('\n'));
if (problems.length > 0) {
  console.error(`\n${problems.length} problem(s):\n${problems.join('\n')}`);
  process.exit(1);
}
console.log('all asset checks passed');
