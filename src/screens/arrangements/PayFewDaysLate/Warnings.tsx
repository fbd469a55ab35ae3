import { StyleSheet, View } from 'react-native';

import { DefaultText } from '../../../components';
import { colors, normalize, normalizeHeight, size } from '../../../theme';

export type WarningsProps = {
  /** The first is a heading line ("" for none), the rest are bullets. */
  warnings: string[];
};

/** The page's warnings in red, their "/b" parts bold. */
export function Warnings({ warnings }: WarningsProps) {
  const [heading = '', ...bullets] = warnings;
  return (
    <View style={styles.list}>
      {[heading, ...bullets.map((line) => `• ${line}`)]
        .filter((line) => line !== '')
        .map((line, index) => (
          <DefaultText key={index} style={styles.line} textStyle={styles.text}>
            {line}
          </DefaultText>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', gap: normalizeHeight(6) },
  line: { alignSelf: 'flex-start' },
  text: { color: colors.red, fontSize: size.font14, lineHeight: normalize(19) },
});
