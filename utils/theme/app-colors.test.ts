/*
 * Pins the colour conversion and the values of the light and dark palettes. The expected strings
 * are written out as literals instead of being computed from the ARGB tables, so an edit to a
 * table entry shows up here as a failure.
 */
import { DarkAppColors, LightAppColors, paletteMembers } from './app-colors';
import { argbToCss, fade } from './color';

describe('argbToCss', () => {
  it.each([
    [0xffffffff, '#FFFFFF'],
    [0xff121212, '#121212'],
    [0xcc3772ae, '#3772AECC'],
    [0x00000000, '#00000000'],
    [0x80ff0000, '#FF000080'],
  ])('0x%s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('fade replaces the alpha', () => {
    // 0.3 * 255 = 76.5 rounds to 77, which is 4D; in the next case the old CC is cut off before FF
    // is added.
    expect(fade('#817F7F', 0.3)).toBe('#817F7F4D');
    expect(fade('#3772AECC', 1)).toBe('#3772AEFF');
  });
});

describe('palettes', () => {
  const light = LightAppColors();
  const dark = DarkAppColors();

  it.each([
    ['background', '#FFFFFF', '#121212'],
    ['textPrimary', '#292424', '#FFFFFF'],
    ['textSecondary', '#837E7E', '#B3B3B3'],
    ['primary', '#171717', '#BB86FC'],
    ['secondary', '#E2C407', '#03DAC6'],
    ['clickColor', '#3772AECC', '#3772AFCC'],
    ['lineColor', '#DBD7D7', '#DBD7D7'],
    ['greyColor', '#F1F3F5', '#BDC2CA'],
    ['lightGreyColor', '#F1F3F5', '#F1F3F5'],
    ['shadowColor', '#CECBCB', '#2C2C2C'],
    ['starColor', '#FE9522', '#FE9522'],
    ['redColor', '#BC0F0F', '#FB3838'],
    ['error', '#FF0000', '#FF5252'],
    ['success', '#39A008', '#00C853'],
    ['readColor', '#014487', '#014487'],
    ['chatMessageColor', '#0568CA', '#0568CA'],
    ['promotionBadgeColor', '#EAF5FE', '#EAF5FE'],
  ] as const)('%s is %s light and %s dark', (member, lightValue, darkValue) => {
    expect(light[member]).toBe(lightValue);
    expect(dark[member]).toBe(darkValue);
  });

  it('has exactly seventeen members', () => {
    expect(paletteMembers).toHaveLength(17);
    // A set drops repeats, so a duplicate that replaced another name would pass the length check
    // and fail here.
    expect(new Set(paletteMembers).size).toBe(17);
  });

  it('keeps exactly six members equal in both palettes', () => {
    // clickColor is not among them: its two values differ only in the last blue digit, AE against
    // AF.
    const same = paletteMembers.filter((m) => light[m] === dark[m]);
    expect(same.sort()).toEqual(
      ['chatMessageColor', 'lightGreyColor', 'lineColor', 'promotionBadgeColor', 'readColor', 'starColor'].sort(),
    );
  });
});
