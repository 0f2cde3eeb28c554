/*
 * Pins the exact strings the SVG helpers produce, since the drawings are built by joining such
 * strings. The cases cover rounding and escaping, label and box placement, the star path and the
 * outer document, so a change in attribute order or number format fails here too.
 */
import { el, label, num, place, starPath, svgDocument } from './svg';

describe('svg helpers', () => {
  it('write attributes rounded to two places, escaped, and skip undefined ones', () => {
    expect(num(1.23456)).toBe('1.23');
    expect(num(2)).toBe('2');
    expect(el('rect', { x: 0.125, title: 'a "b" & <c>', hidden: undefined })).toBe(
      '<rect x="0.13" title="a &quot;b&quot; &amp; &lt;c&gt;"/>',
    );
    expect(el('g', {}, '<x/>')).toBe('<g><x/></g>');
  });

  it('centre a label on its point and escape its text', () => {
    expect(label('A&B', 50, 40, 20, '#FFFFFF')).toBe(
      '<text x="50" y="47" font-family="Poppins" font-weight="700" font-size="20" text-anchor="middle" fill="#FFFFFF">A&amp;B</text>',
    );
  });

  it('place the 300 × 300 local box centred on a point at the given size', () => {
    // 150 / 300 gives the scale 0.5, and half the size, 75, is taken from each coordinate.
    expect(place('<x/>', 100, 50, 150)).toBe('<g transform="translate(25 -25) scale(0.5)"><x/></g>');
  });

  it('draw a five-pointed star with its first point straight up', () => {
    const d = starPath(10, 10, 10, 4);
    expect(d.startsWith('M10,0 L')).toBe(true);
    // Nine separators between ten points, five outer and five inner.
    expect(d.split(' L')).toHaveLength(10);
  });

  it('wrap drawings in a document of the canvas size', () => {
    expect(svgDocument(4, 3, '')).toBe('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="3" viewBox="0 0 4 3"/>');
  });
});
