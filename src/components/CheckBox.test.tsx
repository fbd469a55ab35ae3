/*
 * Checks that the box is controlled: it reports taps, and its look follows the show prop alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { colors } from '../theme';
import { CheckBox } from './CheckBox';

describe('CheckBox', () => {
  test('toggles when its caller follows the taps', () => {
    // Holds the state the box itself lacks, standing in for a screen that flips its value on each
    // tap.
    function Agreement() {
      const [isAgreed, setIsAgreed] = useState(false);
      return <CheckBox show={isAgreed} onPress={() => setIsAgreed((agreed) => !agreed)} />;
    }
    render(<Agreement />);
    const box = screen.getByRole('checkbox');
    expect(box).not.toBeChecked();
    // The tick is absent from the tree while unticked, not merely hidden.
    expect(screen.queryByText('✓')).toBeNull();

    fireEvent.press(box);
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(screen.getByText('✓')).toHaveStyle({ color: colors.red });
    expect(screen.getByRole('checkbox')).toHaveStyle({ borderColor: colors.red });

    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  test('a tap alone changes nothing until the caller changes `show`', () => {
    const onPress = jest.fn();
    render(<CheckBox show={false} onPress={onPress} />);
    fireEvent.press(screen.getByRole('checkbox'));
    // As with Button, the caller gets no arguments, so the touchable's event must not leak
    // through.
    expect(onPress).toHaveBeenCalledWith();
    // The tap was reported but show is still false, so the box stays unticked.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(screen.queryByText('✓')).toBeNull();
  });
});
