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
      {heading !== '' && <DefaultText textStyle={styles.text}>{heading}</DefaultText>}
      {bullets.map((line, index) => (
        <View key={index} style={styles.bullet}>
          <DefaultText textStyle={styles.text}>•</DefaultText>
          <DefaultText style={styles.bulletText} textStyle={styles.text}>
            {line}
          </DefaultText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', gap: normalizeHeight(6) },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', gap: normalize(6) },
  bulletText: { flex: 1, alignSelf: 'auto' },
  text: { color: colors.red, fontSize: size.font14, lineHeight: normalize(19) },
});
