/** The standard text of a duration: hours, two-digit minutes and seconds, six-digit microseconds ("1:02:03.000000"). */
export function standardDurationText(ms: number): string {
  const negative = ms < 0;
  const micros = Math.trunc(Math.abs(ms) * 1000);
  const totalSeconds = Math.trunc(micros / 1_000_000);
  const hours = Math.trunc(totalSeconds / 3600);
  const minutes = Math.trunc(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const fraction = micros % 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${negative ? '-' : ''}${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
}

const shownPart = /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/;

/**
 * A seek-bar time: "03:25" below an hour, "1:02:03" from an hour on, "00:00" for zero;
 * a negative time shows its digits without the sign.
 */
export function seekBarTimeText(ms: number): string {
  const text = standardDurationText(ms);
  return shownPart.exec(text)?.[1] ?? text;
}

/** A seek-bar time as a screen reader says it: the shown time without a leading zero ("1:05"). */
function spokenTimeText(ms: number): string {
  return seekBarTimeText(ms).replace(/^0(\d)/, '$1');
}

/** The seek bar's value text: the position of the duration ("1:05 of 3:20"). */
export function seekBarValueText(positionMs: number, durationMs: number): string {
  return `${spokenTimeText(positionMs)} of ${spokenTimeText(durationMs)}`;
}
