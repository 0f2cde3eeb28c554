// Palette values are written as 32-bit ARGB numbers; React Native wants CSS colours.
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  if (a === 0xff) return `#${rgb}`;
  return `#${rgb}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** Colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(argb: number, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return argbToCss(((alpha << 24) | ((argb >>> 0) & 0xffffff)) >>> 0);
}

/** A CSS hex colour ("#RRGGBB" or "#RRGGBBAA") with its alpha set to `opacity` (0..1). */
export function fade(css: string, opacity: number): string {
  const hex = css.replace('#', '');
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `#${hex.slice(0, 6).toUpperCase()}${alpha}`;
}
