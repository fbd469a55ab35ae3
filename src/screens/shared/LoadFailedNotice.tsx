import { StyleSheet, View } from 'react-native';

import { Button, DefaultText } from '../../components';
import { colors, family, normalizeHeight, size } from '../../theme';

export type LoadFailedNoticeProps = { text: string; onRetry: () => void };

/** What a screen shows in place of figures it could not load: nothing that could mislead. */
export function LoadFailedNotice({ text, onRetry }: LoadFailedNoticeProps) {
  return (
    <View style={styles.notice}>
      <DefaultText style={styles.block} textStyle={styles.text}>
        {text}
      </DefaultText>
      <Button onPress={onRetry}>Try again</Button>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { marginTop: normalizeHeight(24), gap: normalizeHeight(20) },
  block: { alignSelf: 'stretch', maxWidth: '100%' },
  text: { fontFamily: family.medium, color: colors.midGrey, fontSize: size.font16 },
});
