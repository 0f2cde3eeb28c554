/*
 * Checks which paints leave the path's attributes for its style: those that are CSS variables
 * move, while plain colours, "none" and absent paints stay. One palette supplies the variables,
 * the other plain values.
 */
import { paintStyle } from './svg-primitives.web';
import { createCssPalette } from '../utils/theme/palette-css';
import { LightAppColors } from '../utils/theme/app-colors';

const css = createCssPalette();
const plain = LightAppColors();

describe('paint of a path on the web', () => {
  // A null result means that nothing moves, so Path hands its props on unchanged.
  it.each([
    ['a plain fill stays an attribute', { fill: plain.primary }, null],
    ['no paint', {}, null],
    ['"none" stays an attribute', { fill: 'none', stroke: plain.primary }, null],
    ['a variable fill moves to the style', { fill: css.primary }, { fill: css.primary }],
    ['a variable stroke moves to the style, the plain fill stays', { fill: 'none', stroke: css.textPrimary }, { stroke: css.textPrimary }],
    ['both', { fill: css.primary, stroke: css.lineColor }, { fill: css.primary, stroke: css.lineColor }],
  ])('%s', (_what, props, expected) => {
    expect(paintStyle(props)).toEqual(expected);
  });
});
