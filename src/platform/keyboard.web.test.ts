/**
 * @jest-environment jsdom
 */
import type { GestureResponderEvent } from 'react-native';

import { isPressOnTextField } from './keyboard.web';

/**
 * Puts the target either on the event itself or only on its native event, the two places where
 * isPressOnTextField looks.
 */
const pressOn = (target: EventTarget, where: 'event' | 'nativeEvent' = 'event') =>
  (where === 'event'
    ? { target, nativeEvent: {} }
    : { nativeEvent: { target } }) as unknown as GestureResponderEvent;

describe('a press in the browser', () => {
  // The markup is in place before the tests run, so each row can find its element by id.
  document.body.innerHTML = `
    <form>
      <p id="label">Enter your Date of Birth</p>
      <input id="field" />
      <textarea id="notes"></textarea>
      <div contenteditable="true"><span id="inside">typed</span></div>
    </form>`;
  const element = (id: string) => document.getElementById(id)!;

  test.each([
    { name: 'an input', id: 'field', expected: true },
    { name: 'a text area', id: 'notes', expected: true },
    { name: 'text inside an editable block', id: 'inside', expected: true },
    { name: 'the text beside the fields', id: 'label', expected: false },
  ])('on $name is on a text field: $expected', ({ id, expected }) => {
    // Both event shapes must give the same answer. For the span, the match comes from its editable
    // parent, not from the span itself.
    expect(isPressOnTextField(pressOn(element(id)))).toBe(expected);
    expect(isPressOnTextField(pressOn(element(id), 'nativeEvent'))).toBe(expected);
  });

  test('without a target is outside the fields', () => {
    // Neither place holds an element here, so the answer must be false rather than an error.
    expect(isPressOnTextField({ nativeEvent: {} } as unknown as GestureResponderEvent)).toBe(false);
  });
});
