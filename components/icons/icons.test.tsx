/*
 * Checks the two glyph sets as plain data first, then through rendered icons. The data checks read
 * the path strings of both glyph maps, so a badly typed path fails without anything being drawn.
 * The rendering checks cover size, colour and what assistive technology can find, and the last
 * case rests on the type checker rather than on the run.
 */
import { render } from '@testing-library/react-native';
import MaterialIcons from './material-icons';
import MaterialCommunityIcons from './material-community-icons';

describe('glyph icons', () => {
  it.each([
    ['MaterialIcons', MaterialIcons.glyphMap],
    ['MaterialCommunityIcons', MaterialCommunityIcons.glyphMap],
  ])('%s: every glyph draws at least one well-formed path on the 24-unit grid', (_family, glyphs) => {
    // Each expectation below pairs the result with the glyph's name, so a failure tells which
    // glyph is at fault.
    for (const [name, glyph] of Object.entries(glyphs) as [string, { fill?: string; line?: string }][]) {
      const paths = [glyph.fill, glyph.line].filter((d): d is string => Boolean(d));
      expect([name, paths.length > 0]).toEqual([name, true]);
      for (const d of paths) {
        expect([name, /^M/.test(d), /^[MmLlHhVvCcSsQqTtAaZz0-9.,\s-]+$/.test(d)]).toEqual([name, true, true]);
        // Splits packed numbers too: "6.6.8" gives 6.6 and .8. Absolute and relative numbers are
        // held to the same limit of 24; the points that relative steps add up to are not worked
        // out.
        const numbers = (d.match(/-?\d*\.?\d+/g) ?? []).map(Number);
        expect([name, numbers.every((n) => Math.abs(n) <= 24)]).toEqual([name, true]);
      }
    }
  });

  it('draws in the given size and colour, filled and stroked parts alike', () => {
    const { toJSON } = render(<MaterialIcons name="shopping-cart" size={18} color="#123456" />);
    const text = JSON.stringify(toJSON());
    expect(text).toContain('"bbWidth":18');
    // Both the wheels (fill) and the basket (stroke) take the colour.
    expect(text.match(/"payload":4279383126/g)?.length).toBe(2);
  });

  it('is hidden from assistive technology unless it is given a label', () => {
    const plain = render(<MaterialCommunityIcons name="check" />);
    expect(plain.queryByRole('image')).toBeNull();
    const labelled = render(<MaterialCommunityIcons name="check-all" accessibilityLabel="Read" />);
    expect(labelled.getByRole('image', { name: 'Read' })).toBeTruthy();
  });

  it('names only drawn glyphs (checked by the compiler)', () => {
    // @ts-expect-error a glyph that was never drawn is a type error
    const element = <MaterialIcons name="airplane" />;
    // The element is only created, never rendered, so the unknown name doesn't reach the drawing
    // code.
    expect(element.props.name).toBe('airplane');
  });
});
