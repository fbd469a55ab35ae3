/*
 * Lays a title and a value side by side in one row. Caller styles come after the built-in ones and
 * so win where both set a property.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, family, normalizeHeight, size } from '../theme';
import { DefaultText } from './DefaultText';

export type RowProps = {
  title: string;
  /**
   * An empty string drops the whole value side, `icon` included, while the title keeps its 45%
   * width. Other strings show, "0" too.
   */
  value: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  /**
   * Sits right after the value text, which can shrink and wrap to leave it room.
   */
  icon?: ReactNode;
};

/** A label-value row of the payee tables; the value side shows only with a value. */
export function Row({ title, value, style, titleStyle, valueStyle, icon }: RowProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.titleSide}>
        <DefaultText style={styles.box} textStyle={[styles.title, titleStyle]}>
          {title}
        </DefaultText>
      </View>
      {value !== '' && (
        <View style={styles.valueSide}>
          <DefaultText style={styles.valueBox} textStyle={[styles.value, valueStyle]}>
            {value}
          </DefaultText>
          {icon}
        </View>
      )}
    </View>
  );
}

/**
 * The two side widths add up to 100%, so a change to one needs the other changed with it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 5,
    marginBottom: normalizeHeight(5),
  },
  titleSide: { width: '45%' },
  valueSide: { width: '55%', flexDirection: 'row', alignItems: 'center' },
  box: { maxWidth: '100%', alignSelf: 'flex-start' },
  valueBox: { flexShrink: 1, alignSelf: 'flex-start' },
  title: {
    fontFamily: family.semiBold,
    fontSize: size.font14,
    color: colors.midGrey,
    textAlign: 'left',
  },
  value: { fontFamily: family.semiBold, fontSize: size.font15, color: colors.darkGrey },
});
