/*
 * Checks when a press gets through to the caller, which background wins in each state, and that a
 * button can consist of an icon alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors } from '../theme';
import { Button } from './Button';

describe('Button', () => {
  test('a press calls onPress once, without arguments', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress}>Find me</Button>);
    fireEvent.press(screen.getByRole('button', { name: 'Find me' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The empty argument list matters: the press event must not be handed on to the caller.
    expect(onPress).toHaveBeenCalledWith();
  });

  // Light blue is the button's ordinary background, so the second row also shows that blocking
  // leaves the look alone.
  test.each([
    ['disabled', { disabled: true }, colors.midGrey],
    ['blocked', { block: true }, colors.lightBlue],
  ])('a %s button withholds the press', (_name, flags, background) => {
    const onPress = jest.fn();
    render(
      <Button {...flags} onPress={onPress}>
        Find me
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Find me' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ backgroundColor: background });
    // The component sets aria-disabled for either flag and not Pressable's own disabled, so this
    // checks what is announced to assistive technology.
    expect(button).toBeDisabled();
  });

  // The grey is merged after the caller's style, so the green must lose.
  test('disabled grey wins over the caller’s background', () => {
    render(
      <Button disabled style={{ backgroundColor: colors.strongGreen }}>
        Pay
      </Button>,
    );
    expect(screen.getByRole('button', { name: 'Pay' })).toHaveStyle({
      backgroundColor: colors.midGrey,
    });
  });

  test('without children only the icon shows, and it still presses', () => {
    const onPress = jest.fn();
    render(<Button icon={<Text>card icon</Text>} onPress={onPress} />);
    const button = screen.getByRole('button');
    expect(button).toHaveTextContent('card icon');
    // The press lands on the icon's text and is handled by the button around it.
    fireEvent.press(screen.getByText('card icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
