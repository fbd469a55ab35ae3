/*
 * Spies on Animated.loop and Animated.timing to follow the bell's pulse without watching frames.
 * One test covers mounting and unmounting, the other a real stack navigator in which a second
 * screen covers the bell's.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Animated, Button } from 'react-native';

import { BellAnimation } from './BellAnimation';

/**
 * One entry for each Animated.loop call, in order, so the length tells how many times the pulse
 * was started.
 */
const pulses = (loop: jest.SpyInstance) =>
  loop.mock.results.map(({ value }) => value as Animated.CompositeAnimation);

// Puts the real Animated functions back, so that calls are not counted across tests.
afterEach(() => jest.restoreAllMocks());

test('the bell pulses without end while mounted and stops when its screen closes', () => {
  const loop = jest.spyOn(Animated, 'loop');
  const timing = jest.spyOn(Animated, 'timing');
  const { unmount } = render(<BellAnimation />);

  expect(loop).toHaveBeenCalledTimes(1);
  // Animated.loop repeats without end when iterations is -1 or left out, so both forms pass.
  expect(loop.mock.calls[0]?.[1]?.iterations ?? -1).toBe(-1);
  // The growth to 2 comes first and the fade to 0 second, matching the order in which the
  // component creates them.
  expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
    [2, 1500],
    [0, 1500],
  ]);
  const pulse = loop.mock.results[0]?.value as Animated.CompositeAnimation;
  // The component calls stop on this same object when it cleans up, so a spy attached after
  // mounting still sees it.
  const stop = jest.spyOn(pulse, 'stop');
  unmount();
  expect(stop).toHaveBeenCalled();
});

test('the pulse rests while another screen covers its own, and starts again on return', async () => {
  // The stack keeps Hub mounted beneath Page, so the stop seen here comes from the blur event and
  // not from unmounting.
  const Stack = createStackNavigator();
  const loop = jest.spyOn(Animated, 'loop');
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Hub">
          {({ navigation }) => (
            <>
              <BellAnimation />
              <Button title="Open" onPress={() => navigation.navigate('Page')} />
            </>
          )}
        </Stack.Screen>
        <Stack.Screen name="Page">
          {({ navigation }) => <Button title="Return" onPress={() => navigation.goBack()} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(pulses(loop)).toHaveLength(1);
  const stopFirst = jest.spyOn(pulses(loop)[0]!, 'stop');

  const user = userEvent.setup();
  await user.press(screen.getByText('Open'));
  await screen.findByText('Return');
  await waitFor(() => expect(stopFirst).toHaveBeenCalled());
  expect(pulses(loop)).toHaveLength(1);

  await user.press(screen.getByText('Return'));
  // Returning builds a new loop instead of resuming the stopped one, hence two.
  await waitFor(() => expect(pulses(loop)).toHaveLength(2));
});
