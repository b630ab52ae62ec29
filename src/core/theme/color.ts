import { decomposeColor } from '@mui/material/styles';

/**
 * CSS colour of a 0xAARRGGBB value, the form in which the app's colours are
 * written down: "#RRGGBB" when opaque, else "rgba(r, g, b, a)".
 */
export function argb(value: number): string {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new RangeError(`Not a 0xAARRGGBB colour: ${value}`);
  }
  const a = Math.floor(value / 0x1000000) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

/** Alpha (0…1) of a CSS colour in hex, rgb(a) or hsl(a) form. */
export function colorAlpha(color: string): number {
  const { type, values } = decomposeColor(color);
  return type.endsWith('a') && values.length > 3 ? Number(values[3]) : 1;
}

/** The colour with its alpha replaced by `opacity` (0…1). */
export function withOpacity(color: string, opacity: number): string {
  const { type, values } = decomposeColor(color);
  const [x, y, z] = values;
  if (type.startsWith('hsl')) return `hsla(${x}, ${y}%, ${z}%, ${opacity})`;
  return `rgba(${x}, ${y}, ${z}, ${opacity})`;
}
