// The pictures themselves: garments and gadgets in a 300 × 300 local box, and one
// draw function per file of the asset table.
import {
  LOCAL,
  backdrop,
  circle,
  el,
  ellipse,
  floorShadow,
  group,
  label,
  line,
  linearGradient,
  place,
  radialGradient,
  rect,
  shape,
  starPath,
  symmetric,
} from './svg';

// Brand blue of the store (the palette's clickColor without its alpha).
const STORE_BLUE = '#3772AE';

// ---------------------------------------------------------------------------
// Garments and gadgets, in the 300 × 300 local box

interface ShirtColors {
  /**
   * Main cloth, also used for the cuffs and both collar halves.
   */
  fill: string;
  /**
   * Sleeves and the inside of the collar band, which would otherwise merge with the body.
   */
  shade: string;
  /**
   * Outlines, placket lines, button rims and the fainter folds.
   */
  stroke: string;
  button: string;
}

/**
 * Used by two product pictures and copied into the banner with another stroke, so a change here
 * reaches three drawings.
 */
const WHITE_SHIRT: ShirtColors = {
  fill: '#FFFFFF',
  shade: '#F2F4F8',
  stroke: '#BFC9D6',
  button: '#E2E8F0',
};

/**
 * The hook rises from the neck on the centre line and its open tip ends at y = 27. drawShirtBanner
 * uses that same 27 to hang shirts on the rail, so the two have to change together.
 */
function hangerHook(): string {
  return line('M150,50 L150,30 C150,16 166,16 166,27', '#94A3B8', 4.5);
}

// Long-sleeved button-down shirt laid flat.
function buttonShirt(c: ShirtColors, withHanger = false): string {
  // The whole silhouette as one closed path. It is painted before the sleeves, which cover its
  // outer parts with the darker shade.
  const outline =
    'M125,45 L95,58 C70,70 55,110 48,150 L35,228 L62,236 L88,160 L100,120 L100,262 ' +
    'Q150,274 200,262 L200,120 L212,160 L238,236 L265,228 L252,150 C245,110 230,70 205,58 ' +
    'L175,45 Q150,56 125,45 Z';
  const stroke = { stroke: c.stroke, 'stroke-width': 2, 'stroke-linejoin': 'round' };
  // Left sleeve, cuff and fold; symmetric() adds the right one by turning x into 300 - x, so the
  // cuff corner at x = 35 also appears at 265.
  const sleeveHalf =
    shape(
      'M97,60 C70,70 55,110 48,150 L35,228 L62,236 L88,160 L100,120 Q96,90 97,60 Z',
      c.shade,
      stroke,
    ) +
    shape('M38,211 L65,219 L62,236 L35,228 Z', c.fill, stroke) +
    line('M60,120 Q66,150 58,190', c.stroke, 1.2, { opacity: 0.7 });
  // The collar tip at (150,66) lies on the mirror line, which is why the two halves meet there
  // without a gap.
  const collarHalf = shape('M124,44 L150,66 L137,88 L113,56 Z', c.fill, stroke);
  // Six buttons, 30 units apart on the centre line. With a radius of 3.4 they stay between the
  // placket lines at x = 144 and x = 156.
  const buttons = [96, 126, 156, 186, 216, 246]
    .map((y) => circle(150, y, 3.4, c.button, { stroke: c.stroke, 'stroke-width': 1 }))
    .join('');
  // SVG paints later elements over earlier ones, so this order is the layering. The hook comes
  // first and disappears behind the collar band, the buttons lie on the placket, and the collar
  // halves come last to cover the neck edge and the placket's top.
  return (
    (withHanger ? hangerHook() : '') +
    shape(outline, c.fill, stroke) +
    symmetric(sleeveHalf) +
    // Inside of the collar band at the back of the neck.
    shape('M125,45 Q150,34 175,45 L170,52 Q150,45 130,52 Z', c.shade, stroke) +
    line('M144,68 L144,266 M156,68 L156,266', c.stroke, 1.4) +
    buttons +
    shape('M108,104 L134,104 L134,130 Q121,136 108,130 Z', 'none', stroke) +
    line('M113,150 Q118,205 111,255 M187,150 Q182,205 189,255', c.stroke, 1.2, { opacity: 0.6 }) +
    symmetric(collarHalf)
  );
}

interface TeeColors {
  fill: string;
  shade: string;
  stroke: string;
  /**
   * Thick line along the front of the neckline.
   */
  rib: string;
  /**
   * Inside of the back of the neck, seen through the opening.
   */
  inner: string;
}

/**
 * hem is the local y at which the side seams end, so it sets the length of the shirt. The bottom
 * edge is a curve with its control point 8 units lower, which makes it sag by 4 in the middle: a
 * hem of 226 reaches 230 there.
 */
function tShirt(c: TeeColors, hem: number): string {
  const outline =
    `M112,50 L74,64 L38,112 L70,136 L92,114 L92,${hem} Q150,${hem + 8} 208,${hem} ` +
    'L208,114 L230,136 L262,112 L226,64 L188,50 Q150,80 112,50 Z';
  const stroke = { stroke: c.stroke, 'stroke-width': 2, 'stroke-linejoin': 'round' };
  // The sleeve repeats the corner points of the outline, so moving a shoulder or cuff point means
  // editing both paths.
  const sleeveHalf =
    shape('M97,57 L74,64 L38,112 L70,136 L92,114 Q90,84 97,57 Z', c.shade, stroke) +
    line('M45,104 L76,127', c.stroke, 1.2, { 'stroke-dasharray': '4 3' });
  // The neck opening is filled first and the rib is stroked over its lower edge, along the same
  // curve as the outline's neckline. Stitching and fold are measured from the hem and move with
  // it: for a hem of 226 the stitches start at y = 216 and the fold ends at 206.
  return (
    shape(outline, c.fill, stroke) +
    symmetric(sleeveHalf) +
    shape('M112,50 Q150,80 188,50 Q150,60 112,50 Z', c.inner) +
    line('M112,50 Q150,80 188,50', c.rib, 6) +
    line(`M96,${hem - 10} Q150,${hem - 2} 204,${hem - 10}`, c.stroke, 1.2, {
      'stroke-dasharray': '4 3',
    }) +
    line(`M120,110 Q126,${(hem + 110) / 2} 118,${hem - 20}`, c.stroke, 1.2, { opacity: 0.5 })
  );
}

function jeans(): string {
  const denim = '#3E6CA3';
  const dark = '#2C5283';
  const thread = '#E3A948';
  // Dashed thread shared by the pocket, fly and coin pocket. These go through shape() with a fill
  // of none, since a filled path would hide the denim.
  const seam = { stroke: thread, 'stroke-width': 1.6, 'stroke-dasharray': '4 3', fill: 'none' };
  // Details found on both legs, drawn for the left one and mirrored. The belt loop at x = 100 to
  // 107 comes back at 193 to 200.
  const legHalf =
    // Knee and thigh fade.
    ellipse(112, 122, 10, 28, '#FFFFFF', { opacity: 0.09 }) +
    ellipse(117, 192, 8, 22, '#FFFFFF', { opacity: 0.07 }) +
    shape('M101,39 Q105,68 82,76', 'none', seam) +
    shape('M101,39 Q103,66 83,73', 'none', { stroke: dark, 'stroke-width': 1.5 }) +
    line('M94,272 L138,272', thread, 1.6, { 'stroke-dasharray': '4 3' }) +
    line('M84,100 L95,270', dark, 1.2, { opacity: 0.5 }) +
    rect(100, 19, 7, 23, dark, { rx: 2 });
  // The waistband is painted after the mirrored halves and covers the middle of the belt loops,
  // which span y = 19 to 42 against its 22 to 39, so 3 units show above and below. The fly and the
  // coin pocket sit on one side and therefore stay out of legHalf.
  return (
    shape(
      'M88,22 L212,22 L220,90 L206,284 L162,284 L150,118 L138,284 L94,284 L80,90 Z',
      denim,
      { stroke: dark, 'stroke-width': 2, 'stroke-linejoin': 'round' },
    ) +
    symmetric(legHalf) +
    rect(88, 22, 124, 17, dark) +
    line('M90,36 L210,36', thread, 1.4, { 'stroke-dasharray': '4 3' }) +
    circle(150, 30.5, 4.5, '#C28B42', { stroke: '#8A5A22', 'stroke-width': 1 }) +
    shape('M161,39 L161,90 Q161,104 150,108', 'none', seam) +
    line('M150,39 L150,116', dark, 1.6) +
    shape('M176,47 L192,47 L191,61 L177,61 Z', 'none', seam)
  );
}

function leatherJacket(): string {
  const leather = '#1E1F24';
  const edge = '#0C0D10';
  const panel = '#2B2D34';
  const metal = '#B8BEC8';
  const stroke = { stroke: edge, 'stroke-width': 2, 'stroke-linejoin': 'round' };
  const outline =
    'M118,48 L85,62 C62,72 50,112 44,150 L30,240 L62,248 L86,165 L96,128 L94,268 L206,268 ' +
    'L204,128 L214,165 L238,248 L270,240 L256,150 C250,112 238,72 215,62 L182,48 Q150,58 118,48 Z';
  // Left sleeve, cuff, lapel, pocket zip and highlights. The white lines have a very low opacity,
  // so they read as a sheen on the leather instead of as stripes.
  const half =
    shape('M89,61 C64,72 52,112 46,150 L32,240 L62,248 L86,165 L96,128 Q92,90 89,61 Z', panel, stroke) +
    shape('M34,224 L65,232 L62,248 L31,240 Z', leather, stroke) +
    line('M47,205 L58,150', '#FFFFFF', 3, { opacity: 0.12 }) +
    shape('M120,50 L148,68 L132,120 L99,82 Z', panel, stroke) +
    line('M108,200 L134,186', metal, 2.4) +
    line('M112,140 Q116,180 112,240', '#FFFFFF', 2, { opacity: 0.08 });
  // The shirt triangle has to come before the mirrored halves, because the lapels overlap its
  // sides. It ends at y = 118, where the zip begins. The zip is a metal line with a thinner dashed
  // dark line on top, which leaves the look of teeth.
  return (
    shape(outline, leather, stroke) +
    // Dark shirt showing between the lapels.
    shape('M128,56 Q150,64 172,56 L150,118 Z', '#0A0A0C') +
    symmetric(half) +
    rect(94, 252, 112, 16, '#15161A', stroke) +
    line('M150,118 L150,266', metal, 2.6) +
    line('M150,118 L150,266', edge, 1, { 'stroke-dasharray': '2 2' }) +
    rect(146, 120, 8, 12, metal, { rx: 2 }) +
    circle(108, 90, 3, metal) +
    circle(192, 90, 3, metal)
  );
}

/**
 * A side view with no mirror line, so the parts are placed one by one, not through symmetric().
 */
function sneaker(): string {
  const upper = '#2F6FB0';
  const upperDark = '#245A92';
  const white = '#FFFFFF';
  const stroke = { stroke: '#1E3A5F', 'stroke-width': 2, 'stroke-linejoin': 'round' };
  // Five parallel laces, each 15 units further right and 7 lower than the last to follow the slope
  // of the upper. The first starts at (128,114), the fifth at (188,142).
  const laces = [0, 1, 2, 3, 4]
    .map((i) => {
      const x = 128 + i * 15;
      const y = 114 + i * 7;
      return line(`M${x},${y} L${x + 12},${y + 14}`, white, 4);
    })
    .join('');
  // The laces come after the tongue and the sole comes last, hiding the lower edge of the upper.
  // The group then lifts everything by 10 units, so the sole's bottom at 232 ends up at 222; the
  // shadow offset in drawSneaker counts on this.
  return group(
    // Upper.
    shape(
      'M48,202 L50,152 Q53,120 80,110 L112,104 Q132,122 156,130 L208,150 Q252,162 262,186 ' +
        'Q266,200 252,202 Z',
      upper,
      stroke,
    ) +
    // Quarter panel and heel counter.
    shape('M50,170 Q95,168 128,200 L48,202 Z', upperDark) +
    shape('M50,152 Q53,122 78,112 L74,150 Q62,168 49,176 Z', upperDark, stroke) +
    // Toe cap.
    shape('M212,153 Q252,164 262,186 Q266,200 252,202 L206,202 Q198,176 212,153 Z', white, stroke) +
    [0, 1, 2].map((i) => circle(222 + i * 10, 172 + i * 4, 1.6, '#CBD5E1')).join('') +
    // Collar opening and tongue.
    shape('M82,111 Q98,100 114,104 Q108,116 92,118 Z', '#0F2740') +
    shape('M110,104 Q112,88 126,86 Q140,86 146,98 L130,118 Z', '#3A80C4', stroke) +
    laces +
    line('M70,186 Q140,180 200,192', white, 1.4, { 'stroke-dasharray': '4 3', opacity: 0.7 }) +
    // Sole.
    shape(
      'M40,200 L252,200 Q272,200 270,214 Q268,232 246,232 L56,232 Q38,232 38,216 Z',
      white,
      { stroke: '#CBD5E1', 'stroke-width': 2 },
    ) +
    shape('M44,222 L266,222 Q262,232 246,232 L56,232 Q44,232 42,226 Z', '#94A3B8') +
    line('M48,210 L258,210', '#E2E8F0', 2),
    { transform: 'translate(0 -10)' },
  );
}

function smartWatch(): string {
  const strap = '#334155';
  const strapEdge = '#1E293B';
  // Strap holes start below the case, whose lower edge is at y = 216, or they would be covered by
  // it.
  const holes = [222, 238, 254]
    .map((y) => ellipse(150, y, 3.5, 3, '#1E293B'))
    .join('');
  // Drawn around its own origin, about 12 units wide, and moved into place by the translate below.
  const heart =
    'M0,3 C0,-1 -6,-1 -6,3 C-6,6 0,9 0,11 C0,9 6,6 6,3 C6,-1 0,-1 0,3 Z';
  // Both strap pieces run under the case, which is painted later and hides their inner ends. The
  // progress bar is two rectangles of the same height, with 44 of 64 units filled.
  return (
    rect(114, 18, 72, 100, strap, { rx: 18, stroke: strapEdge, 'stroke-width': 2 }) +
    rect(114, 182, 72, 100, strap, { rx: 18, stroke: strapEdge, 'stroke-width': 2 }) +
    holes +
    rect(212, 128, 9, 26, '#9CA3AF', { rx: 3 }) +
    rect(94, 84, 112, 132, '#2A2F38', { rx: 30, stroke: '#A3ACB9', 'stroke-width': 5 }) +
    rect(106, 96, 88, 108, '#0B1220', { rx: 21 }) +
    label('MON 12', 150, 118, 10, '#94A3B8', 600) +
    label('10:09', 150, 146, 28, '#F8FAFC', 600) +
    rect(118, 172, 64, 6, '#1F2A3C', { rx: 3 }) +
    rect(118, 172, 44, 6, '#34D399', { rx: 3 }) +
    group(shape(heart, '#F87171'), { transform: 'translate(132 186)' }) +
    label('72', 152, 191, 10, '#F8FAFC', 600)
  );
}

function smartPhone(): string {
  const appColors = ['#F59E0B', '#10B981', '#3B82F6', '#EF4444', '#8B5CF6', '#EC4899', '#14B8A6', '#F97316'];
  // Rows of four: the remainder of i gives the column and the quotient gives the row. Icon 5 lands
  // in column 1, row 1, at (136,176).
  const grid = appColors
    .map((color, i) => rect(118 + (i % 4) * 18, 156 + Math.floor(i / 4) * 20, 12, 12, color, { rx: 3.5 }))
    .join('');
  // Same 18 unit column step as the grid, so dock icons line up with the apps above them.
  const dock = ['#22C55E', '#0EA5E9', '#F43F5E', '#FACC15']
    .map((color, i) => rect(118 + i * 18, 244, 12, 12, color, { rx: 3.5 }))
    .join('');
  // The gradient is found by its id, which must differ from the ids that backdrop() and
  // floorShadow() put into the same document. The side buttons are painted before the body, which
  // covers their inner edge and leaves 3 units sticking out.
  return (
    el(
      'defs',
      {},
      linearGradient('wallpaper', [[0, '#5B7FD6'], [0.55, '#8B7BE8'], [1, '#C4A4F2']], 'diagonal'),
    ) +
    rect(97, 70, 4, 26, '#1F2937', { rx: 2 }) +
    rect(199, 84, 4, 40, '#1F2937', { rx: 2 }) +
    rect(100, 24, 100, 252, '#111827', { rx: 22, stroke: '#374151', 'stroke-width': 2 }) +
    rect(106, 30, 88, 240, 'url(#wallpaper)', { rx: 17 }) +
    circle(150, 40, 3.5, '#0B0F19') +
    label('9:41', 150, 84, 26, '#FFFFFF', 600) +
    label('Monday, June 12', 150, 106, 7, '#EEF2FF', 600) +
    grid +
    rect(112, 238, 76, 24, '#FFFFFF', { rx: 9, opacity: 0.25 }) +
    dock +
    line('M98,40 L98,260', '#FFFFFF', 1, { opacity: 0.15 })
  );
}

function headphones(): string {
  const shell = '#23272F';
  const cushion = '#3A404A';
  const metal = '#A3ACB9';
  // Left ear cup from back to front: arm, shell, cushion, then the disc in the store colour.
  const half =
    rect(66, 140, 14, 34, metal, { rx: 4 }) +
    rect(48, 164, 54, 96, shell, { rx: 26, stroke: '#111318', 'stroke-width': 2 }) +
    rect(94, 172, 22, 80, cushion, { rx: 11 }) +
    circle(75, 212, 14, STORE_BLUE) +
    circle(75, 212, 6, '#1B3A5C');
  // The band ends at x = 73 and x = 227, the middle of the two metal arms. The arms are painted
  // afterwards and cover its round ends.
  return (
    line('M73,150 C73,46 227,46 227,150', shell, 14) +
    line('M100,84 C126,62 174,62 200,84', cushion, 20) +
    symmetric(half)
  );
}

function parcel(): string {
  // Three faces meet at the front corner (150,136), each in a darker tone from top to left to
  // right, which gives the box its depth. The tape folds over the edge at (96,113) and (114,121);
  // both of its pieces must keep these points or it breaks apart.
  return (
    shape('M150,60 L240,98 L150,136 L60,98 Z', '#E9BC80') +
    shape('M60,98 L150,136 L150,232 L60,194 Z', '#D49A5A') +
    shape('M150,136 L240,98 L240,194 L150,232 Z', '#BF8345') +
    shape('M186,75 L204,83 L114,121 L96,113 Z', '#F4DDB3') +
    shape('M96,113 L114,121 L114,217 L96,209 Z', '#EBCB97') +
    shape('M172,160 L222,139 L222,163 L172,184 Z', '#FFFFFF', { opacity: 0.85 }) +
    line('M180,164 L212,151 M180,172 L204,162', '#94A3B8', 2.5)
  );
}

// Shopping bag with a "Q" on it: the store's mark.
function bagMark(bag: string, letter: string, handle: string): string {
  // The handle goes first so that the bag covers its lower ends, and the eyelets share its x
  // positions, 112 and 188. The letter colour also fills the eyelets, so two contrasting colours
  // are enough to invert the mark.
  return (
    line('M112,92 L112,70 C112,28 188,28 188,70 L188,92', handle, 14) +
    shape('M84,82 L216,82 L228,250 Q229,262 217,262 L83,262 Q71,262 72,250 Z', bag) +
    rect(84, 82, 132, 14, '#000000', { opacity: 0.08 }) +
    circle(112, 100, 6, letter, { opacity: 0.9 }) +
    circle(188, 100, 6, letter, { opacity: 0.9 }) +
    label('Q', 150, 176, 100, letter)
  );
}

// ---------------------------------------------------------------------------
// One function per picture

function productScene(
  w: number,
  h: number,
  colors: [string, string],
  body: string,
  size: number,
  shadow: { dy: number; rx: number; ry: number },
): string {
  const cx = w / 2;
  const cy = h / 2;
  // Factor from local units to canvas units. The shadow is given in local units and scaled along
  // with the body: at a size of 600 the factor is 2, and a dy of 122 puts the shadow 244 below the
  // centre.
  const s = size / LOCAL;
  // Backdrop, shadow, object: the backdrop fills the whole canvas and would hide anything painted
  // before it.
  return (
    backdrop(w, h, colors[0], colors[1]) +
    floorShadow(cx, cy + shadow.dy * s, shadow.rx * s, shadow.ry * s) +
    place(body, cx, cy, size)
  );
}

/**
 * A dy counts from the local centre at 150, so 122 puts the shadow at y = 272, just under the
 * shirt's hem.
 */
export const drawMenShirt = (w: number, h: number) =>
  productScene(w, h, ['#EEF2F7', '#DCE4EE'], buttonShirt(WHITE_SHIRT), w * 0.92, {
    dy: 122,
    rx: 100,
    ry: 10,
  });

/**
 * Sized from the height, unlike the other product scenes, so the shirt and its hanger fit a wide
 * canvas.
 */
export const drawWhiteShirtHero = (w: number, h: number) =>
  productScene(w, h, ['#F6F1EA', '#E9E0D4'], buttonShirt(WHITE_SHIRT, true), h * 0.96, {
    dy: 124,
    rx: 110,
    ry: 9,
  });

export const drawJeans = (w: number, h: number) =>
  productScene(w, h, ['#F3F5F8', '#E2E7EE'], jeans(), w * 0.92, { dy: 136, rx: 72, ry: 8 });

export const drawJacket = (w: number, h: number) =>
  productScene(w, h, ['#F4F1EE', '#E4DED8'], leatherJacket(), w * 0.92, {
    dy: 122,
    rx: 105,
    ry: 10,
  });

/**
 * The shoe is low, so its shadow sits much closer to the centre: 150 + 74 = 224, just below the
 * raised sole at 222.
 */
export const drawSneaker = (w: number, h: number) =>
  productScene(w, h, ['#EEF4FA', '#DDE7F1'], sneaker(), w * 0.98, { dy: 74, rx: 118, ry: 9 });

export const drawSmartWatch = (w: number, h: number) =>
  productScene(w, h, ['#EDF6F2', '#DAEBE4'], smartWatch(), w * 0.9, { dy: 136, rx: 46, ry: 7 });

export const drawSmartPhone = (w: number, h: number) =>
  productScene(w, h, ['#F0F1F8', '#DEE1EF'], smartPhone(), w * 0.92, { dy: 130, rx: 60, ry: 7 });

export const drawHeadphones = (w: number, h: number) =>
  productScene(w, h, ['#F1F3F6', '#E0E4EA'], headphones(), w * 0.94, { dy: 114, rx: 95, ry: 8 });

const BLACK_TEE: TeeColors = {
  fill: '#25262B',
  shade: '#1C1D21',
  stroke: '#0E0F11',
  rib: '#3A3C43',
  inner: '#121316',
};

/**
 * The short cut comes from the hem of 226; the tee below uses 262. The shadow offset is smaller to
 * match.
 */
export const drawShortBlackTee = (w: number, h: number) =>
  productScene(w, h, ['#F3F1F6', '#E3DFEA'], tShirt(BLACK_TEE, 226), w * 0.94, {
    dy: 100,
    rx: 95,
    ry: 9,
  });

export const drawTeeOnColour = (w: number, h: number) =>
  productScene(
    w,
    h,
    ['#FBD9C9', '#F6C2AE'],
    tShirt(
      { fill: '#FFFFFF', shade: '#F4EFEC', stroke: '#C9B3A7', rib: '#EDE3DD', inner: '#E3D6CE' },
      262,
    ),
    w * 0.9,
    { dy: 124, rx: 100, ry: 9 },
  );

// Banner: calm dark wall on the left for the headline, a rail of shirts on the right.
export function drawShirtBanner(w: number, h: number): string {
  // Centre x and colours of each shirt, in paint order. The middle one at 588 is listed last so
  // that it hangs in front of its two neighbours, which it overlaps.
  const shirts: [number, ShirtColors][] = [
    [470, { fill: '#F28B6B', shade: '#E27A5A', stroke: '#C4603F', button: '#FCE1D6' }],
    [705, { fill: '#8EC5E8', shade: '#7AB3D8', stroke: '#5C93BA', button: '#E3F1FA' }],
    [588, { ...WHITE_SHIRT, stroke: '#B9C3D0' }],
  ];
  const railY = 110;
  const size = 420;
  const s = size / LOCAL;
  // Puts the tip of each hook, local y = 27, on the rail. With a scale of 1.4 the centre is 110 -
  // 37.8 + 210 = 282.2, and the tip lies 123 × 1.4 = 172.2 above it, at 110.
  const hangers = shirts
    .map(([x, colors]) => place(buttonShirt(colors, true), x, railY - 27 * s + (LOCAL / 2) * s, size))
    .join('');
  // The wall follows w and h, while the rail, glow and shirts use fixed canvas coordinates, so
  // another banner size needs new numbers. The glow fades to zero opacity at its rim, which keeps
  // the ellipse from showing an edge.
  return (
    el(
      'defs',
      {},
      linearGradient('wall', [[0, '#1B2436'], [0.45, '#25324A'], [1, '#3B4C69']], 'right') +
        radialGradient('glow', [[0, '#FFFFFF', 0.22], [1, '#FFFFFF', 0]]),
    ) +
    rect(0, 0, w, h, 'url(#wall)') +
    ellipse(600, 290, 320, 280, 'url(#glow)') +
    circle(120, 470, 150, '#FFFFFF', { opacity: 0.03 }) +
    circle(260, 90, 90, '#FFFFFF', { opacity: 0.03 }) +
    line(`M340,${railY} L790,${railY}`, '#D5DCE6', 7) +
    rect(782, railY - 12, 18, 24, '#AEB8C6', { rx: 4 }) +
    hangers
  );
}

interface Monogram {
  /**
   * The number of letters also selects the text size in the brand and payment drawings.
   */
  letters: string;
  background: string;
  ink: string;
}

// Brand tiles are cropped to a circle, so the colour fills the whole square.
export function drawBrandTile(m: Monogram) {
  // The monogram is bound first and the result takes (w, h), the same signature as the other draw
  // functions.
  return (w: number, h: number) => {
    // Longer monograms get smaller text to stay inside the ring: 84 instead of 104 on a tile 200
    // wide.
    const size = m.letters.length > 1 ? w * 0.42 : w * 0.52;
    return (
      rect(0, 0, w, h, m.background) +
      circle(w / 2, h / 2, w * 0.4, 'none', { stroke: m.ink, 'stroke-width': w * 0.02, opacity: 0.35 }) +
      label(m.letters, w / 2, h / 2, size, m.ink)
    );
  };
}

// Round social buttons: a soft disc with the letter, transparent outside it.
export function drawSocialDisc(m: Monogram) {
  // The smaller side sets the radius, so the disc fits a canvas that is not square.
  return (w: number, h: number) =>
    circle(w / 2, h / 2, Math.min(w, h) / 2, m.background) +
    label(m.letters, w / 2, h / 2, w * 0.5, m.ink);
}

// Payment marks are cropped to a square from the middle, so letters stay central.
export function drawPaymentCard(m: Monogram) {
  return (w: number, h: number) => {
    const size = m.letters.length > 1 ? h * 0.4 : h * 0.52;
    // The clip rounds the corners of the background and the slanted sheen together. Its black fill
    // is not seen, as a clip path uses just the shape.
    return (
      el('defs', {}, el('clipPath', { id: 'card' }, rect(0, 0, w, h, '#000', { rx: h * 0.15 }))) +
      group(
        rect(0, 0, w, h, m.background) +
          shape(`M${w * 0.55},0 L${w},0 L${w},${h} L${w * 0.25},${h} Z`, '#FFFFFF', { opacity: 0.1 }) +
          label(m.letters, w / 2, h / 2, size, m.ink),
        { 'clip-path': 'url(#card)' },
      )
    );
  };
}

export function drawStoreLogo(w: number, h: number): string {
  // The size may exceed the canvas because the mark leaves part of its local box empty. It spans
  // about y = 31 to 262, so on a height of 100 it runs from about 1 to 96.
  return place(bagMark(STORE_BLUE, '#FFFFFF', '#2A5A8C'), w / 2, h / 2, h * 1.24);
}

export function drawProfile(w: number, h: number): string {
  // Head and shoulders share one colour, and the shoulders run down to the bottom edge so the
  // figure looks cut off by the frame.
  return (
    backdrop(w, h, '#E2E8F0', '#CBD5E1') +
    circle(w / 2, h * 0.4, w * 0.18, '#8A99AE') +
    shape(
      `M${w * 0.16},${h} Q${w * 0.16},${h * 0.66} ${w / 2},${h * 0.66} ` +
        `Q${w * 0.84},${h * 0.66} ${w * 0.84},${h} Z`,
      '#8A99AE',
    )
  );
}

export const drawParcel = (w: number, h: number) =>
  productScene(w, h, ['#FDF3E7', '#F7E3CC'], parcel(), w * 0.9, { dy: 86, rx: 90, ry: 10 });

export function drawMyanmarFlag(w: number, h: number): string {
  const band = h / 3;
  // Distance from the centre to the star's tips. The top tip reaches the full radius but the
  // lowest ones just 0.81 of it, hence the shift below: for a height of 300 it is about 12.9,
  // leaving 27.9 free above and below.
  const outer = h * 0.45;
  // Centre the star's bounding box, which sits a little low on its circle.
  const cy = h / 2 + (outer * (1 - Math.cos(Math.PI / 5))) / 2;
  return (
    // Each stripe runs to the bottom so the blended edges never show through.
    rect(0, 0, w, h, '#FECB00') +
    rect(0, band, w, h - band, '#34B233') +
    rect(0, band * 2, w, h - band * 2, '#EA2839') +
    shape(starPath(w / 2, cy, outer, outer * 0.382), '#FFFFFF')
  );
}

// Opaque app icon: white bag on the store blue.
export function drawAppIcon(w: number, h: number): string {
  return rect(0, 0, w, h, STORE_BLUE) + place(bagMark('#FFFFFF', STORE_BLUE, '#DCE8F5'), w / 2, h / 2, w * 0.72);
}

// Android crops the adaptive foreground to a circle: keep the mark inside the safe zone.
export function drawAdaptiveIcon(w: number, h: number): string {
  // No background is painted, so the area around the bag stays transparent.
  return place(bagMark('#FFFFFF', STORE_BLUE, '#DCE8F5'), w / 2, h / 2, w * 0.56);
}

// Maskable: the background runs to every edge and the mark stays inside the central
// circle (40% of the width as radius) that every launcher shape keeps.
export function drawMaskableIcon(w: number, h: number): string {
  // The bag reaches less than 138 local units from its centre, so at half the width it stays
  // within 0.23 of the width, inside the 0.4 radius.
  return rect(0, 0, w, h, STORE_BLUE) + place(bagMark('#FFFFFF', STORE_BLUE, '#DCE8F5'), w / 2, h / 2, w * 0.5);
}

export function drawFavicon(w: number, h: number): string {
  // The corners outside the rounded square stay transparent.
  return rect(0, 0, w, h, STORE_BLUE, { rx: w * 0.2 }) + place(bagMark('#FFFFFF', STORE_BLUE, '#DCE8F5'), w / 2, h / 2, w * 0.95);
}

export function drawSplashIcon(w: number, h: number): string {
  return place(bagMark(STORE_BLUE, '#FFFFFF', '#2A5A8C'), w / 2, h / 2, w * 0.9);
}
