import { useHeaderHeight } from '@react-navigation/elements';
import { StyleSheet, View } from 'react-native';

import { Button, CrossCircleIcon, DefaultText, Spinner, TickCircleIcon } from '../../components';
import { colors, normalize, normalizeHeight } from '../../theme';

export type ResultViewProps = {
  success: boolean;
  title: string;
  text: string;
  text2: string;
  loading: boolean;
  onDonePress: () => void;
};

/** The tick or cross with up to three paragraphs, and Done on success only. */
export function ResultView({ success, title, text, text2, loading, onDonePress }: ResultViewProps) {
  const headerHeight = useHeaderHeight();
  const mark = normalize(140);

  return (
    <View style={[styles.screen, { paddingTop: headerHeight + normalizeHeight(40) }]}>
      {loading && <Spinner />}
      <View
        accessibilityLabel={success ? 'Success' : 'Failure'}
        accessibilityRole="image"
        style={styles.mark}
      >
        {success ? (
          <TickCircleIcon width={mark} height={mark} />
        ) : (
          <CrossCircleIcon width={mark} height={mark} />
        )}
      </View>
      {[title, text, text2]
        .filter((paragraph) => paragraph !== '')
        .map((paragraph, index) => (
          <DefaultText key={index} style={styles.paragraph} textStyle={styles.paragraphText}>
            {paragraph}
          </DefaultText>
        ))}
      {success && (
        <View style={styles.bottom}>
          <Button onPress={onDonePress}>Done</Button>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: colors.lightGrey },
  mark: { marginBottom: normalizeHeight(24) },
  paragraph: { marginBottom: normalizeHeight(16), paddingHorizontal: normalize(16) },
  paragraphText: { textAlign: 'center', color: colors.darkGrey },
  bottom: {
    position: 'absolute',
    bottom: normalizeHeight(40),
    alignItems: 'center',
    width: '100%',
  },
});
