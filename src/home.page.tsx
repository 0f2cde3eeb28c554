import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAtomValue, useSetAtom } from 'jotai';
import { appColorProvider, themeModeProvider, toggleThemeMode } from '../state/theme';
import { CustomAppBar } from '../components/CustomAppBar';
import { CustomerBottomNavigationBar } from '../components/CustomerBottomNavigationBar';
import { IconButton } from '../components/kit/IconButton';
import { AppText } from '../components/kit/AppText';
import { useAppNavigator } from './navigation';
import { imageFor } from '../utils/images';

export function HomePage() {
  const appColor = useAtomValue(appColorProvider);
  useAtomValue(themeModeProvider);
  const toggleTheme = useSetAtom(toggleThemeMode);
  const navigator = useAppNavigator();

  return (
    <View testID="page" style={[styles.page, { backgroundColor: appColor.background }]}>
      <CustomAppBar
        appColor={appColor}
        leading={
          <IconButton label="Switch theme" onPress={toggleTheme}>
            <MaterialIcons name="menu" size={24} color={appColor.primary} />
          </IconButton>
        }
        logoImage={imageFor('assets/images/tarnwick.png')}
        firstAction={
          <IconButton label="Cart" onPress={() => navigator.push('/cart')}>
            <MaterialIcons name="shopping-cart" size={24} color={appColor.primary} />
          </IconButton>
        }
        secondAction={
          <IconButton label="Notifications" onPress={() => navigator.push('/notifications')}>
            <MaterialIcons name="notifications-none" size={24} color={appColor.primary} />
          </IconButton>
        }
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <AppText>Welcome to Quillory.</AppText>
      </ScrollView>
      <CustomerBottomNavigationBar currentIndex={0} appColor={appColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { padding: 20 },
});
