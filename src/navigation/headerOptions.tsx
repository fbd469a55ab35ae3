import { DrawerActions, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { BurgerButton } from '../components';
import { colors, normalize } from '../theme';

type CanDispatch = { dispatch: (action: ReturnType<typeof DrawerActions.toggleDrawer>) => void };

export const burgerButton = (navigation: CanDispatch) =>
  function HeaderBurger() {
    return (
      <BurgerButton
        style={styles.burger}
        onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      />
    );
  };

export function DarkBlueHeaderBackground() {
  return <View style={styles.darkBlue} />;
}

/**
 * In the browser the stack lays a screen out as tall as its content, for the page
 * itself to scroll; this page does not scroll, so a screen keeps the window's
 * height and its own scroll views do the scrolling.
 */
export const cardFillsWindow: StackNavigationOptions = { cardStyle: { flex: 1 } };

/** The stack's default: opaque dark blue, white tint, centred title, the burger on the right. */
export const defaultStackOptions = ({
  navigation,
}: {
  navigation: StackNavigationProp<ParamListBase>;
}): StackNavigationOptions => ({
  headerShown: true,
  headerStyle: { backgroundColor: colors.darkBlue },
  headerTintColor: colors.white,
  headerTitleAlign: 'center',
  // The header draws its own text, which the app-wide text defaults do not reach.
  headerTitleAllowFontScaling: false,
  headerBackButtonDisplayMode: 'minimal',
  headerRight: burgerButton(navigation),
  ...cardFillsWindow,
});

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
  burger: { marginRight: normalize(10) },
  darkBlue: { flex: 1, backgroundColor: colors.darkBlue },
});
