/*
 * Draws the stack shown before sign-in: the home page, which is bundled with it, and two further
 * screens whose code arrives later through loadLateScreens. Each late screen has a small wrapper
 * that waits for the load and then draws the real component. Headers are off by default and turned
 * on for those two screens alone.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { createElement, useEffect, useState } from 'react';

import { HomePage } from '../screens/signin/HomePage/HomePage';
import { colors } from '../theme';
import {
  backButton,
  backButtonLabel,
  cardFillsWindow,
  DarkBlueHeaderBackground,
} from './headerOptions';
import { lateScreens, loadLateScreens } from './lateScreens';
import type { UserOffParamList } from './types';

const Stack = createStackNavigator<UserOffParamList>();

/** Draws the named sign-in screen once its chunk is in, and nothing before. */
function lazyScreen(name: 'LoanLookup' | 'FoundYou') {
  return function SignInScreen() {
    // If lateScreens already gives the loaded set, the effect returns at once and the real screen
    // appears on the first render, with no blank frame.
    const [loaded, setLoaded] = useState(lateScreens);
    useEffect(() => {
      if (loaded) return;
      let isMounted = true;
      loadLateScreens()
        .then((done) => isMounted && setLoaded(done))
        .catch((error: unknown) => console.warn('The sign-in screens could not load', error));
      // Leaving the screen during the load clears the flag, so the late answer no longer sets
      // state on a component that is gone.
      return () => {
        isMounted = false;
      };
    }, [loaded]);
    return loaded ? createElement(loaded[name]) : null;
  };
}

/**
 * Wrapped once at module level: a wrapper made during render would be a new component every time,
 * and the screen would remount and lose what was typed.
 */
const LoanLookup = lazyScreen('LoanLookup');
const FoundYou = lazyScreen('FoundYou');

const signInHeader: StackNavigationOptions = {
  headerShown: true,
  headerTransparent: true,
  title: '',
  // No title is shown, so no empty heading is left for a screen reader.
  headerTitle: () => null,
  headerTintColor: colors.white,
  headerBackground: DarkBlueHeaderBackground,
  headerLeft: backButton,
  // The screens below carry no title of their own.
  headerBackAccessibilityLabel: backButtonLabel(),
};

export function UserOff() {
  return (
    <Stack.Navigator
      initialRouteName="HomePage"
      screenOptions={{
        headerShown: false,
        headerBackButtonDisplayMode: 'minimal',
        ...cardFillsWindow,
      }}
    >
      <Stack.Screen name="HomePage" component={HomePage} />
      <Stack.Screen name="LoanLookup" component={LoanLookup} options={signInHeader} />
      <Stack.Screen name="FoundYou" component={FoundYou} options={signInHeader} />
    </Stack.Navigator>
  );
}
