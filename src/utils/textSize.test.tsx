/*
 * Checks how a text is cut at its "/t" markers and which pieces get a scaled font size, by reading
 * the props of the returned elements without rendering them.
 */
import type { ReactElement } from 'react';

import { formatTextSize, splitSizeMarkup } from './textSize';

type Piece = ReactElement<{ children: string; style?: { fontSize: number } }>;

// Jest's window is 750 wide at pixel ratio 2, so design size 14 scales to 26.
describe('formatTextSize', () => {
  test('draws the marked part at the scaled size, the rest plainly', () => {
    const pieces = formatTextSize('Checking /t(Acc Num: ****1234)/t', 14) as Piece[];
    expect(pieces.map((piece) => [piece.props.children, piece.props.style?.fontSize])).toEqual([
      ['Checking ', undefined],
      ['(Acc Num: ****1234)', 26],
    ]);
  });

  test('a text without markers is one plain piece', () => {
    const pieces = formatTextSize('Savings', 14) as Piece[];
    expect(pieces.map((piece) => [piece.props.children, piece.props.style])).toEqual([
      ['Savings', undefined],
    ]);
  });

  test.each([
    { text: 'a /tb/t c', expected: { before: 'a ', marked: 'b', after: ' c' } },
    {
      text: 'only one /t marker',
      expected: { before: 'only one /t marker', marked: null, after: '' },
    },
  ])('splitSizeMarkup "$text"', ({ text, expected }) => {
    // With a single marker no end is found, so the whole text, marker included, stays in "before",
    // and "marked" is null rather than empty.
    expect(splitSizeMarkup(text)).toEqual(expected);
  });
});
