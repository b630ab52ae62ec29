/** The speeds of the speed menu, in order, with their entry labels. */
export const speedEntries: ReadonlyArray<{ readonly value: number; readonly label: string }> = [
  { value: 0.25, label: '0.25x' },
  { value: 0.5, label: '0.5x' },
  { value: 0.75, label: '0.75x' },
  { value: 1.0, label: '1.0x' },
  { value: 1.25, label: '1.25x' },
  { value: 1.5, label: '1.5x' },
  { value: 1.75, label: '1.75x' },
  { value: 2.0, label: '2x' },
];

/** The speed menu's face: the shortest decimal text, always with a fraction, then "x" (2 → "2.0x"). */
export function speedLabel(speed: number | undefined): string {
  if (speed === undefined) return '1.0x';
  const text = String(speed);
  return `${Number.isInteger(speed) ? `${text}.0` : text}x`;
}
