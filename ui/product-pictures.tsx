import MaterialIcons from '../components/icons/material-icons';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Image } from '../components/image';
import { HorizontalScrollableList } from './horizontal-scrollable-list';
import { fixedColors } from '../utils/theme/fixed-colors';
import { imageFor } from '../utils/images';
import type { IAppColorAbstract } from '../utils/theme/app-colors';

const PICTURES = Array.from({ length: 4 }, () => 'assets/images/white-shirt.jpg');

export interface ProductPicturesProps {
  appColor: IAppColorAbstract;
  /** The product's name, the pictures' text alternative. */
  name: string;
  /** Space left and right of the thumbnail strip. */
  inset: number;
}

/** The detail screen's main picture with its shade and heart, and the strip of thumbnails below. */
export function ProductPictures({ appColor, name, inset }: ProductPicturesProps) {
  return (
    <>
      <View style={styles.mainPicture}>
        {/* The screen's largest picture, at its top: fetched first and at once, not when near the viewport. */}
        <Image source={imageFor('assets/images/white-shirt.jpg')} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel={name} priority="high" />
        <LinearGradient
          colors={[fixedColors.pictureShade, 'transparent']}
          start={{ x: 0.5, y: 1 }}
          end={{ x: 0.5, y: 0 }}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <View style={[styles.heart, { backgroundColor: appColor.promotionBadgeColor }]} aria-hidden importantForAccessibility="no-hide-descendants">
          <MaterialIcons name="favorite-border" size={18} color={appColor.primary} />
        </View>
      </View>
      <View style={styles.thumbnailStrip}>
        <HorizontalScrollableList
          items={PICTURES}
          spacing={8}
          insets={{ left: inset, right: inset }}
          label="Product pictures"
          itemBuilder={(path) => <Image testID="thumbnail" source={imageFor(path)} style={styles.thumbnail} contentFit="cover" accessibilityLabel={name} />}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  mainPicture: { width: '100%', height: 250, borderRadius: 10, overflow: 'hidden' },
  heart: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbnailStrip: { height: 80, marginTop: 10 },
  thumbnail: { width: 100, height: '100%', borderRadius: 8 },
});
