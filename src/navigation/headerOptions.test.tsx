import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { defaultStackOptions, transparentHeader } from './headerOptions';

const Stack = createStackNavigator();

function Blank() {
  return <View />;
}

test('header titles ignore the system font scale', async () => {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={defaultStackOptions}>
        <Stack.Screen name="Payments" component={Blank} options={transparentHeader('Payments')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect((await screen.findByText('Payments')).props.allowFontScaling).toBe(false);
});
