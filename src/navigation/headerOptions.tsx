// Header pieces the sign-in stack shares with the signed-in one. The burger and the
// signed-in defaults live in stackHeader.tsx, so the first screen loads no icon drawings.
import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

export function DarkBlueHeaderBackground() {
  return <View style={styles.darkBlue} />;
}

/**
 * The back arrow with a 44 x 44 touch area where it is drawn. Android's own is
 * 48 x 48 already; in the browser it is the 30 x 30 of its arrow, so padding
 * grows it there and the margins shrink to keep the arrow in its place.
 */
export function BackButton(props: HeaderBackButtonProps & { canGoBack?: boolean }) {
  if (props.canGoBack === false) return null;
  return <HeaderBackButton {...props} style={styles.back} />;
}

export const backButton = (props: HeaderBackButtonProps & { canGoBack?: boolean }) => (
  <BackButton {...props} />
);

/**
 * In the browser the stack lays a screen out as tall as its content, for the page
 * itself to scroll; this page does not scroll, so a screen keeps the window's
 * height and its own scroll views do the scrolling.
 */
export const cardFillsWindow: StackNavigationOptions = { cardStyle: { flex: 1 } };

/** What a screen reader calls a back button: where it leads, by title, or just "Back". */
export const backButtonLabel = (previousTitle?: string) =>
  previousTitle ? `${previousTitle}, back` : 'Back';

type StackState = { routes: readonly { key: string; name: string }[] };

/**
 * The back button's label from the title of the screen below. The stack's own
 * label falls back to the route's name where that screen's title is not a text.
 */
export function backLabelOptions(
  state: StackState,
  routeKey: string,
  titleOf: (routeName: string) => string | undefined,
): StackNavigationOptions {
  const index = state.routes.findIndex((route) => route.key === routeKey);
  const previous = index > 0 ? state.routes[index - 1] : undefined;
  return { headerBackAccessibilityLabel: backButtonLabel(previous && titleOf(previous.name)) };
}

/** Drawn over the screen with dark blue behind it; the plain title stays empty. */
export function transparentHeader(headerTitle: string): StackNavigationOptions {
  return {
    headerTransparent: true,
    headerBackground: DarkBlueHeaderBackground,
    title: '',
    headerTitle,
  };
}

const styles = StyleSheet.create({
  darkBlue: { flex: 1, backgroundColor: colors.darkBlue },
  back: Platform.select({
    web: { padding: 7, marginHorizontal: 11 - 7, marginVertical: 3 - 7 },
    default: {},
  }),
});
