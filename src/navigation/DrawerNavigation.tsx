import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DrawerSwipeArea } from '../platform/drawerSwipe';
import { setOffScreen } from '../platform/screenFocus';
import { Legal } from '../screens/legal/Legal';
import { colors } from '../theme';
import { CustomDrawerContent } from './CustomDrawerContent';
import { BackButton, backButtonLabel, DarkBlueHeaderBackground } from './headerOptions';
import { StackNavigation } from './StackNavigation';
import { burgerButton, ScreenHeading } from './stackHeader';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** While the drawer is open the screen behind it is out of reach, as the drawer is when closed. */
function BehindTheDrawer({ children }: { children: ReactNode }) {
  const isOpen = useDrawerStatus() === 'open';
  const screen = useRef<View>(null);
  useEffect(() => setOffScreen(screen.current, isOpen), [isOpen]);
  return (
    <View ref={screen} style={styles.screen}>
      {children}
    </View>
  );
}

export function DrawerNavigation() {
  // The closed drawer waits beside the screen, off its right edge: clipped here, or
  // a browser lays the page out wider than the phone and zooms it out.
  return (
    <View style={styles.frame}>
      <Drawer.Navigator
        initialRouteName="Home"
        drawerContent={(props) => (
          <DrawerSwipeArea onSwipeClosed={props.navigation.closeDrawer}>
            <CustomDrawerContent {...props} />
          </DrawerSwipeArea>
        )}
        screenLayout={({ children }) => <BehindTheDrawer>{children}</BehindTheDrawer>}
        screenOptions={({ navigation }) => ({
          drawerPosition: 'right',
          drawerType: 'front',
          swipeEnabled: true,
          drawerStyle: styles.drawer,
          headerShown: false,
          headerStyle: { backgroundColor: colors.darkBlue },
          headerTintColor: colors.white,
          headerTitleAlign: 'center',
          // The header draws its own text, which the app-wide text defaults do not reach.
          headerTitleAllowFontScaling: false,
          headerTitle: (props) => <ScreenHeading {...props} />,
          headerLeft: ({ tintColor }) => (
            <BackButton
              tintColor={tintColor}
              displayMode="minimal"
              accessibilityLabel={backButtonLabel()}
              onPress={() => navigation.goBack()}
            />
          ),
          headerRight: burgerButton(navigation),
        })}
        backBehavior="history"
      >
        <Drawer.Screen name="Home" component={StackNavigation} />
        <Drawer.Screen name="Legal" component={Legal} options={legalOptions} />
      </Drawer.Navigator>
    </View>
  );
}

const legalOptions: DrawerNavigationOptions = {
  headerShown: true,
  headerTransparent: true,
  headerBackground: DarkBlueHeaderBackground,
  title: 'Legal',
};

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  screen: { flex: 1 },
  drawer: {
    width: '87%',
    height: '100%',
    backgroundColor: 'transparent',
    overflow: 'hidden',
  },
});
