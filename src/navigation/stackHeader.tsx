import { HeaderTitle } from '@react-navigation/elements';
import { DrawerActions, useIsFocused, type ParamListBase } from '@react-navigation/native';
import {
  Header,
  type StackHeaderProps,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { useRef, type ComponentProps } from 'react';
import { StyleSheet, type HostInstance, type View } from 'react-native';

import { BurgerButton } from '../components/HeaderWidgets';
import { touchArea } from '../components/touchArea';
import { useFocusTarget } from '../platform/screenFocus';
import { colors, normalize } from '../theme';
import { backButton, cardFillsWindow } from './headerOptions';

type CanDispatch = { dispatch: (action: ReturnType<typeof DrawerActions.toggleDrawer>) => void };

/** Menu, where focus returns when the drawer closes. */
function HeaderMenu({ navigation }: { navigation: CanDispatch }) {
  const menu = useRef<View>(null);
  useFocusTarget('menu', menu, useIsFocused());
  return (
    <BurgerButton
      ref={menu}
      style={styles.burger}
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
    />
  );
}

// The header calls this as a function, not as a component: the hooks live in HeaderMenu.
export const burgerButton = (navigation: CanDispatch) =>
  function HeaderBurger() {
    return <HeaderMenu navigation={navigation} />;
  };

/** The header's title, where focus lands when its screen comes in. */
export function ScreenHeading(props: ComponentProps<typeof HeaderTitle>) {
  const heading = useRef<HostInstance>(null);
  useFocusTarget('heading', heading, useIsFocused());
  return <HeaderTitle {...props} {...{ ref: heading }} />;
}

// Called as a function too: the hooks live in ScreenHeading.
const headingTitle = (text: string) =>
  function TitleHeading(props: ComponentProps<typeof HeaderTitle>) {
    return <ScreenHeading {...props}>{text}</ScreenHeading>;
  };

/** The stack's header, its text title drawn as the screen's heading. */
function HeaderWithHeading(props: StackHeaderProps) {
  const { headerTitle } = props.options;
  if (typeof headerTitle !== 'string' || headerTitle === '') return <Header {...props} />;
  return (
    <Header {...props} options={{ ...props.options, headerTitle: headingTitle(headerTitle) }} />
  );
}

/** The stack's default: opaque dark blue, white tint, centred title, the burger on the right. */
export const defaultStackOptions = ({
  navigation,
}: {
  navigation: StackNavigationProp<ParamListBase>;
}): StackNavigationOptions => ({
  headerShown: true,
  header: HeaderWithHeading,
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
