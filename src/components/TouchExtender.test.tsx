/*
 * Checks the enlarged touch areas from two sides: the slop numbers worked out for Android, and a
 * link within a paragraph that must keep its role, text and press.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { DefaultText } from './DefaultText';
import { TextLink } from './TextLink';
import { hitSlopFor } from './TouchExtender';

// Each side gets half of what is missing to 44, never less than zero: 18 high gives (44 - 18) / 2
// = 13, and 48 gives 0. An undefined width counts as 44, so left and right stay 0.
test.each([
  ['a text link 18 high', 18, undefined, { top: 13, bottom: 13, left: 0, right: 0 }],
  ['a padded link 31 high', 31, undefined, { top: 6.5, bottom: 6.5, left: 0, right: 0 }],
  ['a 24 x 24 mark', 24, 24, { top: 10, bottom: 10, left: 10, right: 10 }],
  ['a control already 48 high', 48, 120, { top: 0, bottom: 0, left: 0, right: 0 }],
])('%s grows to 44 x 44 on Android', (_name, height, width, slop) => {
  expect(hitSlopFor(height, width)).toEqual(slop);
});

test("a link in a sentence reads and works as before, its paragraph's text unchanged", async () => {
  const onPress = jest.fn();
  render(
    <DefaultText>
      {'Didn’t get a code? '}
      <TextLink onPress={onPress}>Resend Code</TextLink>
    </DefaultText>,
  );
  const link = screen.getByRole('link', { name: 'Resend Code' });
  expect(screen.getByText('Didn’t get a code? Resend Code')).toBeTruthy();
  await userEvent.press(link);
  expect(onPress).toHaveBeenCalledTimes(1);
});
