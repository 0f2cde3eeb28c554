/*
 * Shows a seller block with fixed picture, name and feedback text, closed by a divider. Only the
 * colours vary, through appColor; the block keeps no state and has no press handlers.
 */
import MaterialIcons from '../components/icons/material-icons';
import { StyleSheet, View } from 'react-native';
import { Image } from '../components/image';
import { AppText } from '../components/kit/app-text';
import { Divider } from '../components/divider';
import { CircleWidget } from './circle';
import { imageFor } from '../utils/images';
import type { IAppColorAbstract } from '../utils/theme/app-colors';

/** The seller's picture, name and feedback, with the chat glyph beside them. */
export function ProductSeller({ appColor }: { appColor: IAppColorAbstract }) {
  // The fragment adds no box, so the row and the divider are laid out directly by the parent. The
  // chat glyph is hidden from assistive tech because it is a picture without an action or a name
  // to read out.
  return (
    <>
      <View style={styles.spread}>
        <View style={styles.seller}>
          <CircleWidget borderColor="transparent" child={<Image source={imageFor('assets/images/bmw.jpg')} style={styles.sellerPicture} contentFit="cover" accessibilityLabel="BMW Car" />} height={60} width={60} />
          <View style={styles.sellerText}>
            <AppText style={styles.bold}>BMW Car (Branch Code)</AppText>
            <AppText>99% positive feedback</AppText>
          </View>
        </View>
        <View style={styles.iconSlot} aria-hidden importantForAccessibility="no-hide-descendants">
          <MaterialIcons name="chat-bubble-outline" size={24} color={appColor.primary} />
        </View>
      </View>
      <Divider color={appColor.lineColor} spacing={10} />
    </>
  );
}

/**
 * React Native does not shrink items by default, so seller and sellerText both set flexShrink; a
 * long name then wraps instead of pushing the icon slot out of the row. The picture's 60 by 60
 * matches the size given to its CircleWidget.
 */
const styles = StyleSheet.create({
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 4, columnGap: 12 },
  bold: { fontWeight: '700' },
  seller: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  sellerPicture: { width: 60, height: 60 },
  sellerText: { marginLeft: 12, flexShrink: 1 },
  iconSlot: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
