import MaterialIcons from '../components/icons/material-icons';
import { StyleSheet, View } from 'react-native';
import { useAtomValue } from 'jotai';
import { appColorProvider } from '../state/theme';
import { AppText } from '../components/kit/app-text';
import { IconButton } from '../components/kit/icon-button';

export interface TitleWidgetProps {
  title: string;
  onPressed?: () => void;
  showArrow: boolean;
}

/** A section heading with an optional forward arrow at the far end. */
export function TitleWidget({ title, onPressed, showArrow }: TitleWidgetProps) {
  const appColor = useAtomValue(appColorProvider);
  return (
    <View testID="section-title" style={styles.row}>
      <AppText accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </AppText>
      {showArrow ? (
        <IconButton label="Arrow Forward" onPress={onPressed}>
          <MaterialIcons name="arrow-forward" size={24} color={appColor.primary} />
        </IconButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40, paddingHorizontal: 20 },
  title: { fontSize: 16, fontWeight: '700', flexShrink: 1 },
});
