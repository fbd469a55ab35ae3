import { useHeaderHeight } from '@react-navigation/elements';
import { useEffect, useRef } from 'react';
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

// Android's double-tap timeout. A press on Done that begins this soon after the
// result is drawn is the second tap of a double tap on the button that led here,
// not the customer's answer to a result not yet seen. (A browser turns a touch that
// began before the result was drawn into a press-in and a click as the finger lifts.)
const DOUBLE_TAP_MS = 300;

/** The tick or cross with up to three paragraphs, and Done on success only. */
export function ResultView({ success, title, text, text2, loading, onDonePress }: ResultViewProps) {
  const headerHeight = useHeaderHeight();
  const mark = normalize(140);
  const drawnAt = useRef<number | null>(null);
  const pressInAt = useRef<number | null>(null);
  useEffect(() => {
    drawnAt.current = Date.now();
  }, []);

  const donePressHandler = () => {
    const began = pressInAt.current;
    pressInAt.current = null;
    const isTooSoon =
      began !== null && (drawnAt.current === null || began - drawnAt.current < DOUBLE_TAP_MS);
    if (!isTooSoon) onDonePress();
  };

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
          <Button
            onPressIn={() => {
              pressInAt.current = Date.now();
            }}
            onPress={donePressHandler}
          >
            Done
          </Button>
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
