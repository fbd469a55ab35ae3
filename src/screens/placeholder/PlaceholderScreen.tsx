/*
 * Shows nothing but the name of the current route, read from navigation, so one component can
 * serve many routes.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { DefaultText } from '../../components';
import { colors, normalize } from '../../theme';

/** Stands under a route whose screen this build does not carry yet. */
export function PlaceholderScreen() {
  const route = useRoute();
  // Added to the top padding so that the name stays visible where the header is drawn over the
  // screen.
  const headerHeight = useHeaderHeight();
  return (
    <View style={[styles.screen, { paddingTop: headerHeight + normalize(24) }]}>
      <DefaultText>{route.name}</DefaultText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: colors.lightGrey },
});
