import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Button, CrossCircleIcon, DefaultText, Spinner, TickCircleIcon } from '../../../components';
import type { StackParamList } from '../../../navigation/types';
import { colors, normalize, normalizeHeight } from '../../../theme';
import { useTopUpsSuccess } from './useTopUpsSuccess';

export function TopUpsSuccess() {
  const headerHeight = useHeaderHeight();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<StackParamList, 'TopUpsSuccess'>>();
  const { success, title, text, text2, loading, doneHandler } = useTopUpsSuccess({
    navigation,
    params: route.params,
  });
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
          <Button onPress={doneHandler}>Done</Button>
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
