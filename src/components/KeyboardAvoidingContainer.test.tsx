/*
 * Drives the container with keyboard events emitted by hand and reads the result from the inner
 * ScrollView's props. One test follows the content style through show and hide, the other compares
 * listener counts around a mount and unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, Text } from 'react-native';

import { KeyboardAvoidingContainer } from './KeyboardAvoidingContainer';

/**
 * Wrapped in `act` so the state change and its re-render are done before the next assertion.
 */
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => {
    DeviceEventEmitter.emit(event, { endCoordinates: { height: 300 } });
  });

function renderContainer() {
  return render(
    <KeyboardAvoidingContainer scrollViewContentWithKeyboardStyle={{ paddingBottom: 260 }}>
      <Text>Enter your Date of Birth and Mobile number below.</Text>
    </KeyboardAvoidingContainer>,
  );
}

describe('KeyboardAvoidingContainer', () => {
  test('adds room below the content while the keyboard shows, caller’s style last', () => {
    renderContainer();
    const scrollView = screen.UNSAFE_getByType(ScrollView);
    expect(scrollView.props.contentContainerStyle).toBeNull();

    keyboard('keyboardDidShow');
    // Order matters: in a style array the later entry wins, so the caller's 260 overrides the
    // built-in 200.
    expect(scrollView.props.contentContainerStyle).toEqual([
      { paddingBottom: 200 },
      { paddingBottom: 260 },
    ]);

    keyboard('keyboardDidHide');
    expect(scrollView.props.contentContainerStyle).toBeNull();
  });

  test('after unmount no keyboard event reaches it', () => {
    const consoleError = jest.spyOn(console, 'error');
    // Counted before the render, so listeners that others hold on the same emitter cancel out in
    // the comparison.
    const before = ['keyboardDidShow', 'keyboardDidHide'].map((event) =>
      DeviceEventEmitter.listenerCount(event),
    );
    const { unmount } = renderContainer();
    unmount();
    const after = ['keyboardDidShow', 'keyboardDidHide'].map((event) =>
      DeviceEventEmitter.listenerCount(event),
    );
    expect(after).toEqual(before);
    keyboard('keyboardDidShow');
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});
