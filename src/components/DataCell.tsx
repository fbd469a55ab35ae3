/*
 * Draws a title with a value below it, both through DefaultText. The caller's styles come after
 * the defaults and win, which is how ArrearsCell colours its value.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, family, lineHeight, size } from '../theme';
import { DefaultText } from './DefaultText';

export type DataCellProps = {
  title?: string;
  /**
   * Missing or empty, it leaves out the whole line and the cell shrinks to its title; the string
   * "0" is still drawn. The type check also leaves out anything that is not a string at run time.
   */
  value?: string;
  style?: StyleProp<ViewStyle>;
  styleTextTitle?: StyleProp<TextStyle>;
  styleTextValue?: StyleProp<TextStyle>;
};

export function DataCell({ title, value, style, styleTextTitle, styleTextValue }: DataCellProps) {
  return (
    <View style={[styles.cell, style]}>
      <DefaultText style={styles.textBox} textStyle={[styles.title, styleTextTitle]}>
        {title}
      </DefaultText>
      {typeof value === 'string' && value !== '' && (
        <DefaultText style={styles.textBox} textStyle={[styles.value, styleTextValue]}>
          {value}
        </DefaultText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    flexDirection: 'column',
    alignItems: 'flex-start',
  },
  textBox: {
    alignSelf: 'auto',
  },
  title: {
    fontFamily: family.medium,
    color: colors.midDarkGrey,
    fontSize: size.font14,
    lineHeight: lineHeight.lineHeight20,
  },
  value: {
    fontFamily: family.semiBold,
    fontSize: size.font20,
    color: colors.darkGrey,
    lineHeight: lineHeight.lineHeight20,
    textAlign: 'right',
  },
});
