import { parseColor } from './web-normalize-color';
import { fixedColors } from './theme/fixed-colors';

let canvas: CanvasRenderingContext2D | null = null;

/** Any other CSS colour, as the browser reads it (a canvas writes it back as hex or rgba()). */
function browserColor(color: string): number | undefined {
  if (!canvas && typeof document !== 'undefined') canvas = document.createElement('canvas').getContext('2d');
  if (!canvas) return undefined;
  canvas.fillStyle = fixedColors.black;
  canvas.fillStyle = color;
  const first = canvas.fillStyle;
  canvas.fillStyle = fixedColors.white;
  canvas.fillStyle = color;
  // A colour the browser refuses leaves the fill as it was.
  return first === canvas.fillStyle ? parseColor(first) : undefined;
}

/** React Native's processColor in the browser: 0xAARRGGBB, or nothing for what is no colour. */
export default function processColor(color: unknown): number | null | undefined {
  if (color == null) return color;
  const n = parseColor(color) ?? (typeof color === 'string' ? browserColor(color) : undefined);
  if (n === undefined) return undefined;
  return ((n << 24) | (n >>> 8)) >>> 0;
}
