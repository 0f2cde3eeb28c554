import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { IAppColorAbstract } from '../utils/theme/app-colors';

export interface FixedHeaderProps {
  content: ReactNode;
  height: number;
  appColor: IAppColorAbstract;
}

/**
 * A block of fixed height; screens pin it at the top of their scrolling view
 * (sticky header index 0), so it keeps its height at every scroll position.
 */
export function FixedHeader({ content, height, appColor }: FixedHeaderProps) {
  return (
    <View testID="fixed-header" style={{ height, minHeight: height, maxHeight: height, backgroundColor: appColor.background, overflow: 'hidden' }}>
      {content}
    </View>
  );
}
