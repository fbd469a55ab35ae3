/*
 * Draws a one-line card that is a single touch target: an optional icon, a title over a
 * description, and a chevron at the right. Both texts go through DefaultText, which also turns
 * parts marked with /b into bold. The caller's handler is passed straight to the touchable, so it
 * receives the press event.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, family, lineHeight, normalize, size } from '../theme';
import { DefaultText } from './DefaultText';
import { ChevronRightIcon } from './icons/ChevronRightIcon';

export type BannerProps = {
  bannerTitle?: string;
  bannerDescription?: string;
  /**
   * False draws a small grey title over a large description; true swaps the emphasis, with a large
   * title over a small description.
   */
  isInvertStyle?: boolean;
  /**
   * Placed before the texts; without it they start at the card's left padding.
   */
  icon?: ReactNode;
  /**
   * Without a handler the card keeps its button role and chevron, but a press leads nowhere.
   */
  navigationHandler?: () => void;
};

export function Banner({
  bannerTitle,
  bannerDescription,
  isInvertStyle = false,
  icon,
  navigationHandler,
}: BannerProps) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.card} onPress={navigationHandler}>
      {icon}
      <View style={styles.texts}>
        <DefaultText
          style={styles.textBox}
          textStyle={isInvertStyle ? styles.largeTitle : styles.smallTitle}
        >
          {bannerTitle}
        </DefaultText>
        <DefaultText
          style={styles.textBox}
          textStyle={isInvertStyle ? styles.smallDescription : styles.largeDescription}
        >
          {bannerDescription}
        </DefaultText>
      </View>
      <ChevronRightIcon width={normalize(16)} fill={colors.midLightGrey} />
    </TouchableOpacity>
  );
}

/**
 * The card has a fixed height and hides its overflow, so texts too tall for it are cut at the
 * border rather than stretching it.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: normalize(340),
    height: normalize(60),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(12),
    gap: normalize(10),
    backgroundColor: colors.white,
    borderRadius: normalize(10),
    borderWidth: 1,
    borderColor: colors.midLightGrey,
    overflow: 'hidden',
  },
  texts: {
    flex: 1,
    justifyContent: 'center',
  },
  textBox: {
    alignSelf: 'flex-start',
  },
  smallTitle: {
    color: colors.midDarkGrey,
    fontSize: normalize(12),
  },
  largeDescription: {
    color: colors.black,
    fontSize: size.font20,
    fontFamily: family.semiBold,
    lineHeight: lineHeight.lineHeight24,
  },
  largeTitle: {
    color: colors.black,
    fontSize: size.font17,
    fontFamily: family.semiBold,
    lineHeight: lineHeight.lineHeight24,
  },
  smallDescription: {
    color: colors.midDarkGrey,
    fontSize: normalize(12),
  },
});
