// SVG building blocks for the asset drawings: elements, text, gradients, placement.

export type Attrs = Record<string, string | number | undefined>;

// Keeps the committed output stable and the SVG short.
export function num(value: number): string {
  // String() drops trailing zeros, so 2 stays "2" and 1.5 does not become "1.50".
  return String(Math.round(value * 100) / 100);
}

export function escapeXml(value: string): string {
  // The ampersand has to go first; later it would escape the entities made by the other steps,
  // turning &lt; into &amp;lt;.
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * Attribute values are escaped but children are inserted as they are, because they are usually
 * markup from other el() calls. Plain text must be escaped by the caller, as label() does. Path
 * data arrives as a string and is therefore not rounded.
 */
export function el(tag: string, attrs: Attrs = {}, children = ''): string {
  const parts = Object.entries(attrs)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${escapeXml(typeof v === 'number' ? num(v) : String(v))}"`)
    .join('');
  return children ? `<${tag}${parts}>${children}</${tag}>` : `<${tag}${parts}/>`;
}

/**
 * The extras are spread last here and in the helpers below, so they can replace a default as well
 * as add attributes.
 */
export const rect = (x: number, y: number, w: number, h: number, fill: string, extra: Attrs = {}) =>
  el('rect', { x, y, width: w, height: h, fill, ...extra });

export const circle = (cx: number, cy: number, r: number, fill: string, extra: Attrs = {}) =>
  el('circle', { cx, cy, r, fill, ...extra });

export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, extra: Attrs = {}) =>
  el('ellipse', { cx, cy, rx, ry, fill, ...extra });

export const shape = (d: string, fill: string, extra: Attrs = {}) => el('path', { d, fill, ...extra });

/**
 * A path and not a line element, so d may hold curves and several separate strokes.
 */
export const line = (d: string, stroke: string, width: number, extra: Attrs = {}) =>
  el('path', {
    d,
    fill: 'none',
    stroke,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...extra,
  });

export const group = (children: string, attrs: Attrs = {}) => el('g', attrs, children);

// Poppins caps are about 0.7 em tall; this puts their middle on cy.
export function label(
  content: string,
  cx: number,
  cy: number,
  size: number,
  fill: string,
  weight: 600 | 700 = 700,
  extra: Attrs = {},
): string {
  return el(
    'text',
    {
      x: cx,
      y: cy + size * 0.35,
      'font-family': 'Poppins',
      'font-weight': weight,
      'font-size': size,
      'text-anchor': 'middle',
      fill,
      ...extra,
    },
    escapeXml(content),
  );
}

export function linearGradient(
  id: string,
  stops: [number, string][],
  dir: 'down' | 'right' | 'diagonal' = 'down',
): string {
  // End point as a fraction of the painted shape's box, where 1 is its full width or height; the
  // start is the top left corner.
  const end = { down: { x2: 0, y2: 1 }, right: { x2: 1, y2: 0 }, diagonal: { x2: 1, y2: 1 } }[dir];
  return el(
    'linearGradient',
    { id, x1: 0, y1: 0, ...end },
    stops.map(([offset, color]) => el('stop', { offset, 'stop-color': color })).join(''),
  );
}

export function radialGradient(id: string, stops: [number, string, number][]): string {
  return el(
    'radialGradient',
    { id, cx: 0.5, cy: 0.5, r: 0.5 },
    stops
      .map(([offset, color, opacity]) =>
        el('stop', { offset, 'stop-color': color, 'stop-opacity': opacity }),
      )
      .join(''),
  );
}

export function blurFilter(id: string, deviation: number): string {
  // The region is enlarged by half the shape's size on each side, as a blur spreads past the shape
  // and would be cut off at the region's edge.
  return el(
    'filter',
    { id, x: '-50%', y: '-50%', width: '200%', height: '200%' },
    el('feGaussianBlur', { stdDeviation: deviation }),
  );
}

export function svgDocument(w: number, h: number, inner: string): string {
  return el(
    'svg',
    { xmlns: 'http://www.w3.org/2000/svg', width: w, height: h, viewBox: `0 0 ${w} ${h}` },
    inner,
  );
}

// Soft studio backdrop: a gentle vertical gradient.
export function backdrop(w: number, h: number, top: string, bottom: string): string {
  // The id is fixed, so a document should hold a single backdrop; a second with other colours
  // would clash with it.
  return (
    el('defs', {}, linearGradient('bg', [[0, top], [1, bottom]])) +
    rect(0, 0, w, h, 'url(#bg)')
  );
}

// Blurred contact shadow under an object.
export function floorShadow(cx: number, cy: number, rx: number, ry: number, opacity = 0.14): string {
  // The blur grows with the shadow's height but not below 2: an ry of 10 gives 6, an ry of 3 gives
  // 2.
  return (
    el('defs', {}, blurFilter('shadowBlur', Math.max(2, ry * 0.6))) +
    ellipse(cx, cy, rx, ry, '#0F172A', { opacity, filter: 'url(#shadowBlur)' })
  );
}

// Product drawings use a 300 × 300 local box; this centres one on (cx, cy).
export const LOCAL = 300;
export function place(body: string, cx: number, cy: number, size: number): string {
  // SVG applies the scale before the translate, so the local centre 150 has become 150 × s by the
  // time it is moved. That scaled half is what gets subtracted.
  const s = size / LOCAL;
  return group(body, {
    transform: `translate(${num(cx - (LOCAL / 2) * s)} ${num(cy - (LOCAL / 2) * s)}) scale(${num(s)})`,
  });
}

// Mirror around the local box's vertical centre line, for symmetric garments.
export const mirrored = (body: string) => group(body, { transform: `matrix(-1 0 0 1 ${LOCAL} 0)` });

/**
 * Pass just the left half. Points on x = 150 stay in place, and text in the half would come out
 * reversed.
 */
export const symmetric = (half: string) => half + mirrored(half);

export function starPath(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  // Even steps are tips and odd steps are notches, 36 degrees apart. The start is -90 degrees,
  // which points up because y grows downwards.
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${num(cx + r * Math.cos(angle))},${num(cy + r * Math.sin(angle))}`);
  }
  return `M${points.join(' L')} Z`;
}
