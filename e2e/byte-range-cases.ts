import type { ByteRangeAnswer } from '../src/service-worker/byte-range.mjs';

/** A `Range` header and what it asks of a file. */
export interface ByteRangeCase {
  readonly header: string;
  readonly answer: ByteRangeAnswer;
}

const part = (start: number, end: number): ByteRangeAnswer => ({ kind: 'part', start, end });
const whole: ByteRangeAnswer = { kind: 'whole' };
const unsatisfiable: ByteRangeAnswer = { kind: 'unsatisfiable' };

/**
 * `Range` headers and what each asks of a file of `size` bytes (at least 1000), as HTTP reads
 * them: a last position before the first makes the header invalid, so it is ignored; a suffix
 * longer than the file is the whole file as one range. The service worker's reader and the
 * server are both held to this table, so that a track seeks alike with the network and without.
 */
export function byteRangeCases(size: number): readonly ByteRangeCase[] {
  if (size < 1000) throw new Error(`The range cases need a file of 1000 bytes or more, not ${size}`);
  return [
    { header: 'bytes=100-199', answer: part(100, 199) },
    { header: 'bytes=0-0', answer: part(0, 0) },
    { header: `bytes=${size - 1}-${size - 1}`, answer: part(size - 1, size - 1) },
    { header: 'bytes=0-', answer: part(0, size - 1) },
    { header: `bytes=${size - 100}-`, answer: part(size - 100, size - 1) },
    { header: `bytes=500-${size * 5}`, answer: part(500, size - 1) },
    { header: 'bytes=-100', answer: part(size - 100, size - 1) },
    { header: `bytes=-${size}`, answer: part(0, size - 1) },
    { header: `bytes=-${size * 5}`, answer: part(0, size - 1) },
    { header: ' Bytes = 10 - 20 ', answer: part(10, 20) },
    { header: `bytes=${size}-`, answer: unsatisfiable },
    { header: `bytes=${size}-${size + 100}`, answer: unsatisfiable },
    { header: 'bytes=-0', answer: unsatisfiable },
    { header: 'bytes=200-100', answer: whole },
    { header: 'bytes=-', answer: whole },
    { header: 'bytes=0-1,5-9', answer: whole },
    { header: 'bytes=0-9,5-14', answer: whole },
    { header: 'items=0-9', answer: whole },
    { header: 'bytes=a-b', answer: whole },
    { header: '', answer: whole },
  ];
}
