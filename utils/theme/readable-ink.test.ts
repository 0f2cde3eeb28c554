/*
 * Tests how a readable text colour is chosen for a background: first the hue measures used for
 * ranking, then the choice itself, and last the helpers built on contrast and on that choice. The
 * palettes used are the real ones, not the CSS palette, so the mode in view plays no part. Cases
 * built on palette members depend on the palettes' present values, so changing a colour there can
 * move an expected ink or ratio.
 */
import { chooseReadableInk, forcedPairInk, hueDistance, hueOf, inkCandidates, MIN_FORCED_CONTRAST, MIN_TEXT_CONTRAST, mostReadableInk, readableInk } from './readable-ink';
import { contrastRatio } from './contrast';
import { DarkAppColors, LightAppColors } from './app-colors';
import { kitColorScheme } from '../../components/kit/kit-theme';

const light = LightAppColors();
const dark = DarkAppColors();
const ink = kitColorScheme.foreground;

describe('hueOf and hueDistance', () => {
  // For #014487 blue is the largest channel and the chroma is 135 - 1 = 134, so the hue is ((1 -
  // 68) / 134 + 4) * 60 = 210. Magenta takes the red branch and first gives -60, which the added
  // full turn brings to 300. The two near greys have a chroma of 4, under the limit of 8.
  it.each([
    ['#FF0000', 0],
    ['#00FF00', 120],
    ['#0000FF', 240],
    ['#FF00FF', 300],
    ['#014487', 210],
    ['#BB86FC', 266.9],
    ['#FFFFFF', null],
    ['#121212', null],
    // A few units off grey shows no hue.
    ['#F1F3F5', null],
    ['#DBD7D7', null],
  ])('%s has hue %p', (css, hue) => {
    const h = hueOf(css);
    if (hue === null) expect(h).toBeNull();
    else expect(h).toBeCloseTo(hue, 1);
  });

  // Distance goes the short way round the circle: #FF0010 lies at about 356.2 degrees, yet is only
  // about 3.8 from red at 0. A grey against a real hue counts as 180, the greatest distance there
  // is.
  it.each([
    ['#FF0000', '#FF00FF', 60],
    ['#FF00FF', '#FF0000', 60],
    ['#FF0000', '#00FFFF', 180],
    ['#FFFFFF', '#121212', 0],
    ['#FFFFFF', '#FF0000', 180],
    ['#FF0000', '#FF0010', (16 / 255) * 60],
    ['#808080', '#FFFFFF', 0],
  ])('%s to %s is %i degrees', (a, b, d) => {
    expect(hueDistance(a, b)).toBeCloseTo(d, 6);
  });
});

describe('chooseReadableInk', () => {
  // The pairs that could not be read, with what they become; the ratios are the ones measured.
  it.each([
    ['shopper bubble text, dark', dark.textPrimary, dark.greyColor, dark, dark.shadowColor, 1.79, 7.8],
    ['"Mark all as undread", dark', dark.primary, dark.greyColor, dark, ink, 1.48, 11.18],
    ['"Update" underline, dark', '#000000', dark.background, dark, dark.textSecondary, 1.12, 8.93],
    ['read mark on the agent bubble, dark', dark.readColor, dark.chatMessageColor, dark, dark.promotionBadgeColor, 1.76, 4.95],
    ['read mark on the agent bubble, light', light.readColor, light.chatMessageColor, light, light.promotionBadgeColor, 1.76, 4.95],
  ])('%s: %s on %s', (_name, specified, background, palette, expected, before, after) => {
    const choice = chooseReadableInk(specified, background, inkCandidates(palette, ink));
    expect(choice.color).toBe(expected);
    expect(choice.before).toBeCloseTo(before, 2);
    expect(choice.after).toBeCloseTo(after, 2);
    expect(choice.after).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    // No other readable candidate is nearer in hue.
    for (const other of inkCandidates(palette, ink)) {
      // Candidates that cannot be read may well be nearer in hue, so they are left out. An equal
      // distance is allowed, since ties in hue are settled by the nearest colour.
      if (contrastRatio(other, background) >= MIN_TEXT_CONTRAST) {
        expect(hueDistance(other, specified)).toBeGreaterThanOrEqual(hueDistance(choice.color, specified));
      }
    }
  });

  it.each([
    ['shopper bubble text, light', light.textPrimary, light.greyColor, light],
    ['"Mark all as undread", light', light.primary, light.greyColor, light],
    ['"Update" underline, light', '#000000', light.background, light],
    ['agent bubble text, light', light.background, light.chatMessageColor, light],
  ])('keeps a colour that already reads: %s', (_name, specified, background, palette) => {
    // A specified colour that reaches 4.5:1 is returned before any candidate is looked at, even if
    // another would contrast more.
    expect(readableInk(specified, background, palette, ink)).toBe(specified);
  });

  it('breaks a tie in hue by the nearest colour', () => {
    // Both greys read on white and neither has a hue: the one nearer to light grey wins.
    expect(chooseReadableInk('#EEEEEE', '#FFFFFF', ['#000000', '#555555']).color).toBe('#555555');
  });

  it('prefers a readable colour of the same hue over a grey', () => {
    expect(chooseReadableInk('#FF9999', '#FFFFFF', ['#000000', '#AA0000']).color).toBe('#AA0000');
  });

  it('keeps the specified colour when nothing reads', () => {
    // The contrast after the choice equals the one before it here, so a returned colour is no
    // promise that the minimum is reached.
    expect(chooseReadableInk('#777777', '#808080', ['#7F7F7F', '#888888'])).toMatchObject({ color: '#777777', after: contrastRatio('#777777', '#808080') });
  });

  it.each([
    ['keeps a specified colour that reads', '#FFFFFF', '#000000', ['#FF0000'], 'nearest', '#FFFFFF'],
    ['takes the nearest hue among readable candidates', '#200000', '#000000', ['#00FF00', '#FF6666', '#FFFFFF'], 'nearest', '#FF6666'],
    ['among greys for a grey, the nearest', '#111111', '#000000', ['#FF6666', '#999999', '#FFFFFF'], 'nearest', '#999999'],
    ['among greys for a grey, the strongest', '#111111', '#000000', ['#FF6666', '#999999', '#FFFFFF'], 'strongest', '#FFFFFF'],
    ['skips see-through and unreadable candidates', '#111111', '#000000', ['#FFFFFF80', '#222222', '#AAAAAA'], 'strongest', '#AAAAAA'],
    ['skips see-through candidates also when nearest', '#111111', '#000000', ['#20202080', '#FFFFFF'], 'nearest', '#FFFFFF'],
    ['keeps the specified colour when nothing reads', '#111111', '#000000', ['#222222'], 'strongest', '#111111'],
  ] as const)('%s (%s on %s, ties: %s)', (_what, specified, backdrop, candidates, tieBreak, expected) => {
    // Hue decides before the tie rule does: for the grey #111111 the reddish #FF6666 is 180 away
    // and both greys are 0, so 'strongest' only weighs #999999 against #FFFFFF.
    expect(chooseReadableInk(specified, backdrop, candidates, tieBreak).color).toBe(expected);
  });
});

describe('mostReadableInk', () => {
  it.each([
    ['#FFFF00', ['#020817', '#F8FAFC'], '#020817'],
    ['#0000FF', ['#020817', '#F8FAFC'], '#F8FAFC'],
    // Equal contrast: the first stays.
    ['#808080', ['#7F7F7F', '#7F7F7F'], '#7F7F7F'],
    ['#000000', ['#FFFFFF'], '#FFFFFF'],
  ] as const)('on %s picks %p -> %s', (background, candidates, expected) => {
    // No minimum applies here: #7F7F7F is returned on #808080 although the two are almost the
    // same. The first candidate is the starting value, which is why the list may not be empty.
    expect(mostReadableInk(background, candidates)).toBe(expected);
  });
});

describe('forcedPairInk', () => {
  it('keeps the store name in clickColor on the light background (over 3:1)', () => {
    expect(contrastRatio(light.clickColor, light.background)).toBeGreaterThanOrEqual(MIN_FORCED_CONTRAST);
    expect(forcedPairInk(light.clickColor, light.background, light, ink)).toBe(light.clickColor);
  });

  it('swaps clickColor on the dark background (under 3:1) for a readable ink of the palette', () => {
    // States the condition the test stands on, so a palette change that lifts this pair over 3:1
    // fails here and not at the swap.
    expect(contrastRatio(dark.clickColor, dark.background)).toBeLessThan(MIN_FORCED_CONTRAST);
    const chosen = forcedPairInk(dark.clickColor, dark.background, dark, ink);
    expect(inkCandidates(dark, ink)).toContain(chosen);
    // The specified colour is itself a palette member, so being among the candidates would not
    // prove a swap; this contrast does. Once the 3:1 limit is missed, the replacement has to reach
    // the full 4.5:1.
    expect(contrastRatio(chosen, dark.background)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });
});
