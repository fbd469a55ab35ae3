/*
 * Renders four text widgets and checks that the text element each one puts on the screen turns
 * font scaling off itself.
 */
import { render, screen } from '@testing-library/react-native';

import { Button } from './Button';
import { DefaultText } from './DefaultText';
import { Input } from './Input';
import { Title } from './Title';

// React 19 ignores defaultProps on function components, so each widget must say it.
test.each([
  ['DefaultText', () => <DefaultText>Sample</DefaultText>],
  ['Title', () => <Title>Sample</Title>],
  ['Button', () => <Button onPress={() => {}}>Sample</Button>],
])('%s ignores the system font scale', (_name, ui) => {
  render(ui());
  // The check is for exactly false: a widget that leaves the prop out gives undefined, and React
  // Native then scales the text.
  expect(screen.getByText('Sample').props.allowFontScaling).toBe(false);
});

test('Input ignores the system font scale', () => {
  // With an empty value there is no text to search for, so the placeholder finds the field.
  render(<Input placeholder="Sample" value="" onChangeText={() => {}} />);
  expect(screen.getByPlaceholderText('Sample').props.allowFontScaling).toBe(false);
});
