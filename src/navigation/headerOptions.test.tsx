/*
 * Draws real stack navigators with the app's header options and checks what ends up in the header:
 * the title's font scaling and the spoken label of the back button. Each label case starts on a
 * first screen with one kind of title, moves to a second, and reads the label there.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { DefaultText } from '../components/DefaultText';

import { backLabelOptions, transparentHeader } from './headerOptions';
import { defaultStackOptions } from './stackHeader';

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
  // The header draws its title itself, so the setting has to travel from
  // `headerTitleAllowFontScaling` down to the drawn text; the prop is read from that text.
  expect((await screen.findByText('Payments')).props.allowFontScaling).toBe(false);
});

describe('back button labels', () => {
  // A back button needs a screen below it, so this first screen only offers a way to push the
  // second.
  function Opener({ navigation }: StackScreenProps<ParamListBase>) {
    return (
      <Pressable onPress={() => navigation.navigate('Next')}>
        <DefaultText>open</DefaultText>
      </Pressable>
    );
  }
  function DrawnTitle() {
    return <View />;
  }

  test.each([
    { below: 'a text title', options: transparentHeader('Payments'), label: 'Payments, back' },
    { below: 'a drawn title', options: { headerTitle: DrawnTitle }, label: 'Back' },
    { below: 'an empty title', options: transparentHeader(''), label: 'Back' },
  ])('over a screen with $below, the back button says "$label"', async ({ options, label }) => {
    // Only the first screen's title is listed, because a label is made from the screen below and
    // nothing lies above the second one.
    const titles: Record<string, unknown> = { First: options.headerTitle };
    // Keeps the rule of the route table's `titleOf`: a component or an empty text counts as no
    // title, which leads to plain "Back".
    const titleOf = (name: string) => {
      const title = titles[name];
      return typeof title === 'string' && title !== '' ? title : undefined;
    };
    // The options are a function because the label depends on the route's place in the stack's
    // state. The label is spread after the defaults.
    render(
      <NavigationContainer>
        <Stack.Navigator
          screenOptions={(props) => ({
            ...defaultStackOptions(props as never),
            ...backLabelOptions(props.navigation.getState(), props.route.key, titleOf),
          })}
        >
          <Stack.Screen name="First" component={Opener} options={options} />
          <Stack.Screen name="Next" component={Blank} options={transparentHeader('Next')} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByText('open'));
    expect(await screen.findByLabelText(label)).toBeTruthy();
    // Without a label of its own, the stack would fall back to the route name "First", which must
    // not be read out.
    expect(screen.queryByLabelText(/First/)).toBeNull();
  });
});
