/*
 * Lays out one bulleted paragraph in monospaced type and exports that text style for lines that
 * stand outside a list.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { DefaultText } from '../../../components';
import { colors, normalize, size } from '../../../theme';

/** The platform's own monospaced face: Courier on iOS, the system monospace elsewhere. */
export const monospaceFamily = Platform.select({ ios: 'Courier', default: 'monospace' });

export type UnorderedListElementProps = { children?: ReactNode };

export function UnorderedListElement({ children }: UnorderedListElementProps) {
  // The bullet and the text are separate boxes in a row. The text box takes the remaining width,
  // so wrapped lines align under the text and not under the bullet.
  return (
    <View style={styles.row}>
      <DefaultText style={styles.bulletBox} textStyle={styles.text}>
        {'\u25AA'}
      </DefaultText>
      <DefaultText style={styles.textBox} textStyle={styles.text}>
        {children}
      </DefaultText>
    </View>
  );
}

/**
 * Has to stand above `styles`, which reads it while the module loads.
 */
export const monospaceText = {
  fontFamily: monospaceFamily,
  fontSize: size.font14,
  lineHeight: normalize(20),
  color: colors.darkGrey,
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: normalize(10) },
  bulletBox: { marginRight: normalize(8), alignSelf: 'flex-start' },
  textBox: { flex: 1, alignSelf: 'flex-start' },
  text: monospaceText,
});
