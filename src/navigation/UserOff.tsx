import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { PlaceholderScreen } from '../screens/placeholder/PlaceholderScreen';
import { colors } from '../theme';
import { DarkBlueHeaderBackground } from './headerOptions';
import type { UserOffParamList } from './types';

const Stack = createStackNavigator<UserOffParamList>();

const signInHeader: StackNavigationOptions = {
  headerShown: true,
  headerTransparent: true,
  title: '',
  headerTintColor: colors.white,
  headerBackground: DarkBlueHeaderBackground,
};

export function UserOff() {
  return (
    <Stack.Navigator
      initialRouteName="HomePage"
      screenOptions={{ headerShown: false, headerBackButtonDisplayMode: 'minimal' }}
    >
      <Stack.Screen name="HomePage" component={PlaceholderScreen} />
      <Stack.Screen name="LoanLookup" component={PlaceholderScreen} options={signInHeader} />
      <Stack.Screen name="FoundYou" component={PlaceholderScreen} options={signInHeader} />
    </Stack.Navigator>
  );
}
