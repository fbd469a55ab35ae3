// A run inside the paragraph of `DefaultText`, which only wraps its children in
// one text; a view there would break the line.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../../theme';

export function ResendCodeLink({ onPress }: { onPress: () => void }) {
  return (
    <Text accessibilityRole="link" style={styles.link} onPress={onPress}>
      Resend Code
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.lightBlue },
});
