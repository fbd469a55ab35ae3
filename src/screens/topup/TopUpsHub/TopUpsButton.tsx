/*
 * Draws one row of the hub: icon, title and a right-hand slot, with an optional line down to the
 * next row. It holds no state; the caller passes the status, the colours and the press handler.
 * The status affects only the right-hand slot, while the box colours come from look, so the caller
 * has to keep the two in step.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BellAnimation, DefaultText } from '../../../components';
import { colors, family, normalize, size } from '../../../theme';
import { PAGE_STATUS, type PageStatus } from './topupPages';
import type { ButtonStyle } from './useTopupsHub';

export type TopUpsButtonProps = {
  text: string;
  icon: ReactNode;
  /**
   * Drawn when the status is done. Left out, a done row keeps an empty slot, as Finish Application
   * does.
   */
  rightIcon?: ReactNode;
  status: PageStatus;
  onPress: () => void;
  /**
   * Its borderColor also paints the line below the box, so the line takes the colour of the row
   * above it and not of the row it leads to.
   */
  look: ButtonStyle;
  /** The last button has no line down to a next one. */
  hideLine?: boolean;
  isDisabled?: boolean;
};

export function TopUpsButton({
  text,
  icon,
  rightIcon,
  status,
  onPress,
  look,
  hideLine = false,
  isDisabled = false,
}: TopUpsButtonProps) {
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={text}
        aria-disabled={isDisabled}
        activeOpacity={isDisabled ? 1 : 0.7}
        onPress={onPress}
        style={[styles.button, look]}
      >
        <View style={styles.icon}>{icon}</View>
        <DefaultText style={styles.titleBox} textStyle={styles.title}>
          {text}
        </DefaultText>
        <View style={styles.right}>
          {status === PAGE_STATUS.done && rightIcon}
          {status === PAGE_STATUS.needsAttention && (
            <View accessibilityLabel="Needs attention">
              <BellAnimation style={styles.bell} />
            </View>
          )}
        </View>
      </TouchableOpacity>
      {!hideLine && <View style={[styles.line, { backgroundColor: look.borderColor }]} />}
    </View>
  );
}

/**
 * The line's width of 3 equals the box's borderWidth, so border and line read as one stroke;
 * change them together.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 3,
    borderRadius: normalize(12),
    paddingVertical: normalize(10),
    paddingHorizontal: normalize(14),
  },
  icon: { width: normalize(45), alignItems: 'center' },
  titleBox: { flex: 1, alignSelf: 'center', marginLeft: normalize(12) },
  title: { fontFamily: family.bold, fontSize: size.font17, color: colors.darkGrey },
  right: { width: normalize(40), minHeight: normalize(35), alignItems: 'center' },
  // The pulse is wider than the slot; it must not make the row taller.
  bell: { position: 'relative', right: 0, top: 0, marginVertical: -8 },
  line: { alignSelf: 'center', width: 3, height: normalize(18) },
});
