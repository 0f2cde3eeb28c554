import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useWindowSize } from '../utils/window-size';
import { Path, Svg } from './svg-primitives';
import { AppText } from './kit/app-text';
import { Button } from './kit/button';
import { useKitColors } from './kit/kit-theme';
import { useAppNavigator } from './app-navigator';
import { fixedColors } from '../utils/theme/fixed-colors';

export const SETTING_HEADER_HEIGHT = 220;
/** How far the sides stop above the bottom, and the curve's control point below it. */
export const CURVE_DEPTH = 70;

// The header keeps these colours in both themes.
const HEADER_FILL = fixedColors.settingHeaderFill;
const SIGN_IN_FILL = fixedColors.settingSignInFill;
const BLACK = fixedColors.black;
const WHITE = fixedColors.white;

export type Point = { x: number; y: number };
export type PathCommand =
  | { op: 'M'; to: Point }
  | { op: 'L'; to: Point }
  | { op: 'Q'; control: Point; to: Point }
  | { op: 'Z' };

/** The header's shape: straight sides, then a soft curve whose middle touches the bottom. */
export const SoftBottomCurveClipper = {
  getClip(width: number, height: number): PathCommand[] {
    return [
      { op: 'M', to: { x: 0, y: 0 } },
      { op: 'L', to: { x: 0, y: height - CURVE_DEPTH } },
      { op: 'Q', control: { x: width / 2, y: height + CURVE_DEPTH }, to: { x: width, y: height - CURVE_DEPTH } },
      { op: 'L', to: { x: width, y: 0 } },
      { op: 'Z' },
    ];
  },

  toSvgPath(commands: readonly PathCommand[]): string {
    return commands
      .map((c) => {
        switch (c.op) {
          case 'M':
          case 'L':
            return `${c.op}${c.to.x} ${c.to.y}`;
          case 'Q':
            return `Q${c.control.x} ${c.control.y} ${c.to.x} ${c.to.y}`;
          case 'Z':
            return 'Z';
        }
      })
      .join(' ');
  },
};

/** The point at `t` (0..1) of the quadratic Bézier curve from p0 over control c to p1. */
export function quadraticPoint(p0: Point, c: Point, p1: Point, t: number): Point {
  const u = 1 - t;
  return {
    x: u * u * p0.x + 2 * u * t * c.x + t * t * p1.x,
    y: u * u * p0.y + 2 * u * t * c.y + t * t * p1.y,
  };
}

/** The curved greeting box at the top of the settings list. */
export function SettingHeader() {
  const navigator = useAppNavigator();
  const kit = useKitColors();
  const window = useWindowSize();
  const [width, setWidth] = useState(window.width);
  const d = SoftBottomCurveClipper.toSvgPath(SoftBottomCurveClipper.getClip(width, SETTING_HEADER_HEIGHT));
  return (
    <View testID="setting-header" style={styles.box} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Svg width={width} height={SETTING_HEADER_HEIGHT} style={StyleSheet.absoluteFill}>
        <Path testID="setting-header-shape" d={d} fill={HEADER_FILL} />
      </Svg>
      {/* Fixed text colour: the fill does not change with the theme. */}
      <AppText role="heading" aria-level={2} style={[styles.greeting, { color: kit.foreground }]}>
        Hello, Welcome to Shop!
      </AppText>
      <View style={styles.buttons}>
        <Button label="Sign In" variant="outline" radius={22} height={44} style={[styles.button, { backgroundColor: SIGN_IN_FILL }]} onPress={() => navigator.push('/login')}>
          <AppText style={[styles.buttonLabel, { color: kit.foreground }]}>Sign In</AppText>
        </Button>
        <Button
          label="Sign Up"
          variant="outline"
          color={BLACK}
          radius={22}
          height={44}
          style={[styles.button, { backgroundColor: BLACK }]}
          onPress={() => navigator.push('/register')}
        >
          <AppText style={[styles.buttonLabel, { color: WHITE }]}>Sign Up</AppText>
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: SETTING_HEADER_HEIGHT, alignItems: 'center', overflow: 'hidden' },
  greeting: { fontWeight: '700', marginTop: 36 },
  buttons: { flexDirection: 'row', alignSelf: 'center', marginTop: 24, gap: 12 },
  // At tablet text sizes the label is taller than 44; the pill grows around it.
  button: { minWidth: 140, height: 'auto', minHeight: 44, paddingVertical: 2 },
  buttonLabel: { fontWeight: '700' },
});
