/*
 * Checks how marker pairs in a sentence become bold runs, first through the rendered text and then
 * through the splitter behind it. The rendering tests look up the whole sentence and the marked
 * part separately, since nested runs must still read as one sentence. The last test covers a
 * pressable run nested in a paragraph.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { family } from '../theme';
import { DefaultText } from './DefaultText';
import { TextRun } from './TextRun';
import { splitMarkup } from './markup';

describe('DefaultText', () => {
  test('draws a marked part bold within the sentence, without markers', () => {
    render(<DefaultText>We /bWILL NOT/b allow you to pay late again if this fails.</DefaultText>);
    expect(
      screen.getByText('We WILL NOT allow you to pay late again if this fails.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('WILL NOT')).toHaveStyle({ fontFamily: family.bold });
    expect(screen.queryByText(/\/b/)).toBeNull();
  });

  test('two marked parts are each drawn once, bold, with the plain run between unchanged', () => {
    // getByText throws when more than one element matches, so each lookup also proves that the
    // part is drawn once.
    render(<DefaultText>This is a /bHIGH RISK/b promise, /bfinal/b.</DefaultText>);
    expect(screen.getByText('This is a HIGH RISK promise, final.')).toBeOnTheScreen();
    expect(screen.getByText('HIGH RISK')).toHaveStyle({ fontFamily: family.bold });
    expect(screen.getByText('final')).toHaveStyle({ fontFamily: family.bold });
  });

  // A string next to an element arrives as an array of children, so the markers stay in the text
  // as typed.
  test('markup is only read from a single text child', () => {
    render(
      <DefaultText>
        Keep /bthis/b as typed <Text>Resend Code</Text>
      </DefaultText>,
    );
    expect(screen.getByText('Keep /bthis/b as typed Resend Code')).toBeOnTheScreen();
  });
});

describe('splitMarkup', () => {
  // Each expected run is a [text, isMarked] pair. In '/b/bX/b' the second marker cannot close the
  // first, as nothing lies between them; it becomes content, and the third marker closes the run
  // as '/bX'.
  test.each([
    ['no marker', 'plain text', [['plain text', false]]],
    [
      'one part',
      'a /bB/b c',
      [
        ['a ', false],
        ['B', true],
        [' c', false],
      ],
    ],
    ['part at both ends', '/bA/b', [['A', true]]],
    ['an empty pair is not a part', 'a /b/b c', [['a /b/b c', false]]],
    ['an empty pair closes at the next marker', '/b/bX/b', [['/bX', true]]],
    [
      'an unpaired marker stays',
      'x /bY/b z /b',
      [
        ['x ', false],
        ['Y', true],
        [' z /b', false],
      ],
    ],
    ['a line break ends no part', 'a /bB\nC/b', [['a /bB\nC/b', false]]],
  ])('%s', (_name, text, expected) => {
    expect(splitMarkup(text, '/b').map((run) => [run.text, run.isMarked])).toEqual(expected);
  });
});

test('a tappable run inside a paragraph takes its own press', () => {
  const resendCodeHandler = jest.fn();
  render(
    <DefaultText>
      It may take a minute to receive your code. Didn’t get a code?{' '}
      <TextRun onPress={resendCodeHandler}>Resend Code</TextRun>
    </DefaultText>,
  );
  // The exact match finds the inner run only, because the paragraph's full text is longer.
  fireEvent.press(screen.getByText('Resend Code'));
  expect(resendCodeHandler).toHaveBeenCalledTimes(1);
});
