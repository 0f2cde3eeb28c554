import type { StyleProp, ViewStyle } from 'react-native';
import { Path, Svg } from '../svg-primitives';
import { fixedColors } from '../../utils/theme/fixed-colors';

/**
 * One glyph on a 24 × 24 grid: `fill` paths are solid shapes, `line` paths are
 * drawn with a 2-unit round pen, like the outline icons of the design.
 */
export interface Glyph {
  fill?: string;
  line?: string;
}

export interface GlyphIconProps<Name extends string> {
  name: Name;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Set only where the picture itself carries meaning (a read mark). */
  accessibilityLabel?: string;
}

const DEFAULT_SIZE = 24;

function GlyphIcon({
  glyph,
  size = DEFAULT_SIZE,
  color = fixedColors.black,
  style,
  testID,
  accessibilityLabel,
}: { glyph: Glyph } & Omit<GlyphIconProps<string>, 'name'>) {
  // Icons are decorative unless labelled: the control around them carries the name.
  const a11y = accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
    : { accessible: false };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID} pointerEvents="none" {...a11y}>
      {glyph.fill ? <Path d={glyph.fill} fill={color} fillRule="evenodd" /> : null}
      {glyph.line ? (
        <Path d={glyph.line} fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      ) : null}
    </Svg>
  );
}

/** Builds an icon component whose `name` only accepts the glyphs in `glyphs`. */
export function createGlyphSet<Map extends Record<string, Glyph>>(glyphs: Map, displayName: string) {
  function Icon({ name, ...rest }: GlyphIconProps<keyof Map & string>) {
    return <GlyphIcon glyph={glyphs[name]} {...rest} />;
  }
  Icon.displayName = displayName;
  return Object.assign(Icon, { glyphMap: glyphs });
}
