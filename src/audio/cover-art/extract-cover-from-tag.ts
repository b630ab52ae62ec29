import { parseBuffer, type IPicture, type ITag } from 'music-metadata';
import type { TrackMetadata } from '../../core/screens';

const pictureFrameIds = new Set(['APIC', 'PIC']);

function isPicture(value: unknown): value is IPicture {
  return typeof value === 'object' && value !== null && (value as IPicture).data instanceof Uint8Array;
}

/**
 * Reads the first attached picture of the file's ID3v2 tag. Resolves nothing when the file
 * has no ID3v2 tag; fails when the tag has no picture or the file cannot be parsed.
 * Meant to run in a worker: it uses nothing but its argument.
 */
export async function extractCoverFromTag(bytes: Uint8Array): Promise<TrackMetadata | undefined> {
  const metadata = await parseBuffer(
    bytes,
    { size: bytes.length },
    { skipPostHeaders: true, duration: false },
  );
  const tag = Object.entries(metadata.native).find(([format]) => format.startsWith('ID3v2'));
  if (!tag) return undefined;
  const frames: readonly ITag[] = tag[1];
  const picture = frames.find((frame) => pictureFrameIds.has(frame.id) && isPicture(frame.value))?.value;
  if (!isPicture(picture)) throw new Error(`The ${tag[0]} tag has no picture`);
  return { artwork: new Uint8Array(picture.data) };
}
