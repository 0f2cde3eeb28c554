import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface CircleWidgetProps {
  borderColor: string;
  child: ReactNode;
  height: number;
  width: number;
}

/** A box with a 1-pixel circle outline and its child centred; the child is not clipped. */
export function CircleWidget({ borderColor, child, height, width }: CircleWidgetProps) {
  // The circle fits the shorter side, centred, as a circular decoration of a box does.
  const diameter = Math.min(height, width);
  return (
    <View style={[styles.box, { height, width }]}>
      <View
        testID="circle-outline"
        style={[
          styles.circle,
          {
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            borderColor,
            left: (width - diameter) / 2,
            top: (height - diameter) / 2,
          },
        ]}
      />
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  circle: { position: 'absolute', borderWidth: 1 },
});
