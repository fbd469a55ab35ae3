/*
 * Checks that a press anywhere in the card's text reaches the handler and that marked text is
 * drawn bold.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { family } from '../theme';
import { Banner } from './Banner';

describe('Banner', () => {
  test('a press calls navigationHandler', () => {
    const navigationHandler = jest.fn();
    render(
      <Banner
        bannerTitle="Payments"
        bannerDescription="Make a Payment"
        navigationHandler={navigationHandler}
      />,
    );
    fireEvent.press(screen.getByText('Make a Payment'));
    expect(navigationHandler).toHaveBeenCalledTimes(1);
  });

  test('a marked part of its texts is drawn bold', () => {
    // The /b pair encloses the bold part: the markers vanish from the sentence, and $120.00
    // becomes a text of its own inside it.
    render(<Banner bannerTitle="Account" bannerDescription="You are /b$120.00/b behind" />);
    expect(screen.getByText('You are $120.00 behind')).toBeOnTheScreen();
    expect(screen.getByText('$120.00')).toHaveStyle({ fontFamily: family.bold });
  });
});
