/*
 * Holds the styles shared by the contact and address cards, so that their captions, rows and links
 * look alike; a change here alters both.
 */
import { StyleSheet } from 'react-native';

import { colors, family, normalize, size } from '../../../theme';

export const detailStyles = StyleSheet.create({
  captionBox: { alignSelf: 'flex-start', marginBottom: normalize(8) },
  caption: { fontFamily: family.semiBold, color: colors.darkGrey, fontSize: size.font16 },
  card: { paddingVertical: normalize(6), paddingHorizontal: normalize(16) },
  rowBox: { alignSelf: 'flex-start', paddingVertical: normalize(8) },
  value: { color: colors.darkGrey, fontSize: size.font15 },
  link: { color: colors.lightBlue, fontFamily: family.semiBold, fontSize: size.font15 },
});
