/*
 * Feeds pageIdOf answers of unknown shape and checks that a numeric pageId comes through while the
 * other shapes give null.
 */
import { pageIdOf } from './pageIds';

describe('pageIdOf', () => {
  test.each([
    { name: 'a page id', answer: { pageId: 7 }, expected: 7 },
    { name: 'page id 0 is an answer', answer: { pageId: 0 }, expected: 0 },
    { name: 'a body without one', answer: {}, expected: null },
    { name: 'a body of null', answer: null, expected: null },
    { name: 'a page id sent as text', answer: { pageId: '7' }, expected: null },
    { name: 'a failure value', answer: { failure: 'http', status: 500 }, expected: null },
    { name: 'a short failure text', answer: 'Network request failed', expected: null },
    { name: 'no answer', answer: undefined, expected: null },
  ])('$name', ({ answer, expected }) => {
    // toBe compares strictly, so a result of null cannot pass for page id 0, nor undefined for
    // null.
    expect(pageIdOf(answer)).toBe(expected);
  });
});
