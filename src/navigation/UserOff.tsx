import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { FoundYou } from '../screens/signin/FoundYou/FoundYou';
import { HomePage } from '../screens/signin/HomePage/HomePage';
import { LoanLookup } from '../screens/signin/LoanLookup/LoanLookup';
import { colors } from '../theme';
import {
  backButton,
  backButtonLabel,
  cardFillsWindow,
  DarkBlueHeaderBackground,
} from './headerOptions';
import type { UserOffParamList } from './types';

const Stack = createStackNavigator<UserOffParamList>();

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
