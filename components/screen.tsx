import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAtomValue } from 'jotai';
import type { ImageSource } from './image';
import { appColorProvider } from '../state/theme';
import { CustomAppBar } from './custom-app-bar';
import { BackButton } from './back-button';
import { AfterFirstFrame } from './after-first-frame';

export interface ScreenProps {
  children?: ReactNode;
  /** Title beside the leading control. */
  title?: string;
  /** Leading control of the app bar; the back arrow when left out. */
  leading?: ReactNode;
  logoImage?: ImageSource | number;
  firstAction?: ReactNode;
  secondAction?: ReactNode;
  /** The account screens draw their own header and have no app bar. */
  appBar?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * For a body too heavy for the frame that answers a tap: when the screen is pushed,
   * its first frame holds the app bar (and the title that takes the focus) and a quiet
   * body, and the body follows after that frame is painted. Needs the app bar.
   */
  bodyAfterFirstFrame?: boolean;
}

/** One page: the palette's background, the app bar, then the screen's body. */
export function Screen({ children, title, leading, logoImage, firstAction, secondAction, appBar = true, style, bodyAfterFirstFrame = false }: ScreenProps) {
  const appColor = useAtomValue(appColorProvider);
  return (
    <View testID="page" style={[styles.page, { backgroundColor: appColor.background }, style]}>
      {appBar ? (
        <CustomAppBar
          appColor={appColor}
          leading={leading ?? <BackButton color={appColor.primary} />}
          title={title}
          logoImage={logoImage}
          firstAction={firstAction}
          secondAction={secondAction}
        />
      ) : null}
      {/* Without an app bar the body holds the title, so it comes at once. */}
      {appBar && bodyAfterFirstFrame ? <AfterFirstFrame>{children}</AfterFirstFrame> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
