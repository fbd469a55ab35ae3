import { DrawerActions, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { BurgerButton } from '../components/HeaderWidgets';
import { touchArea } from '../components/touchArea';
import { colors, normalize } from '../theme';
import { backButton, cardFillsWindow } from './headerOptions';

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
  headerLeft: backButton,
  headerRight: burgerButton(navigation),
  ...cardFillsWindow,
});

const styles = StyleSheet.create({
  // Less the touch area's own negative margin, so the icon stays where it was.
  burger: { marginRight: normalize(10) - touchArea(32).paddingHorizontal },
});
