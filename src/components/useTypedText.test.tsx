/*
 * Drives the typing hook through a small payment-like screen, and its matching function directly.
 * A plain object stands for the browser's input: a key changes that object and then fires the
 * change event, the hook masks the object's value, and the screen hears of it after a pause, a
 * blur, a return key or an unmount. The tests compare what the input shows with what the screen
 * holds. Timers are faked, so the pause passes only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { replaceLastComma } from '../utils/money';
import { TYPING_PAUSE_MS, useTypedText, valueFromScreen } from './useTypedText';

// The page's input as the field sees it: what the browser holds.
type PageInput = { value: string };

/** A screen like the payment amount's: its blur rounds what it holds when it runs. */
function AmountScreen({
  input,
  onSubmit,
  onType,
}: {
  input: PageInput;
  onSubmit: (amount: string) => void;
  onType: (text: string) => void;
}) {
  const [amount, setAmount] = useState('');
  const typed = useTypedText(amount, replaceLastComma, {
    // The screen masks the text with the same function as the hook, so its value comes back equal
    // to a text that was sent. A different result would count as the screen's own change and
    // overwrite the input.
    onChangeText: (text) => {
      onType(text);
      setAmount(replaceLastComma(text));
    },
    // Reads the amount of the redraw this handler was made in, so a blur run too early would round
    // the older text. The empty case is kept apart because Number('') is 0 and would show 0.00.
    onBlur: () => setAmount(amount === '' ? '' : Number(amount).toFixed(2)),
    onSubmitEditing: () => onSubmit(amount),
  });
  // The ref hands the hook the plain object instead of the rendered node, and passes null on when
  // the field goes. The object has no addEventListener, so no page listeners are set up and keys
  // arrive through onChangeText.
  return (
    <>
      <TextInput
        placeholder="Enter Amount"
        ref={(node) => typed.attach(node && (input as unknown as TextInput))}
        defaultValue={typed.defaultValue}
        onChangeText={typed.onChangeText}
        onBlur={typed.onBlur}
        onSubmitEditing={typed.onSubmitEditing}
      />
      <Text>held {amount}</Text>
      <Pressable accessibilityRole="button" onPress={() => setAmount('')}>
        <Text>Clear</Text>
      </Pressable>
    </>
  );
}

const amountField = () => screen.getByPlaceholderText('Enter Amount');

function openScreen(onSubmit = jest.fn(), onType = jest.fn()): PageInput {
  const input: PageInput = { value: '' };
  render(<AmountScreen input={input} onSubmit={onSubmit} onType={onType} />);
  return input;
}

/**
 * Runs inside act, so the screen's redraw and its effects are finished before the next
 * expectation.
 */
const pause = (ms = TYPING_PAUSE_MS) => act(() => jest.advanceTimersByTime(ms));

/** A key as the browser takes it: the input holds the new text, then the field hears of it. */
const press = (input: PageInput, key: string) => {
  // Adds to what the input holds after masking: once "12," has become "12.", the key 5 gives
  // "12.5".
  input.value += key;
  fireEvent.changeText(amountField(), input.value);
};

/**
 * Joins the raw children, so an empty amount reads as "held " with its trailing space.
 */
const held = () => screen.getByText(/^held/).props.children.join('');

describe('a field that keeps its own text', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('writes the mask into the input and hands what was typed to the screen', () => {
    const input = openScreen();
    for (const key of '12,') press(input, key);
    expect(input.value).toBe('12.');
    press(input, '5');
    expect(input.value).toBe('12.5');
    pause();
    expect(held()).toBe('held 12.5');
  });

  test('the screen hears of quick keys once, when the typing pauses', () => {
    const onType = jest.fn();
    const input = openScreen(jest.fn(), onType);
    for (const key of '12,5') {
      press(input, key);
      // Stops 1 ms short of the pause, and the next key starts the wait afresh, so four keys take
      // 596 ms without a call. The single millisecond after the loop completes the last wait.
      pause(TYPING_PAUSE_MS - 1);
    }
    expect(onType).not.toHaveBeenCalled();
    expect(held()).toBe('held ');
    pause(1);
    expect(onType.mock.calls).toEqual([['12.5']]);
    expect(held()).toBe('held 12.5');
  });

  test("keys the screen has not heard of give way to the screen's own change", () => {
    const input = openScreen();
    for (const key of '12') press(input, key);
    // Lets the screen take "12" first. Otherwise its amount would still be empty, and Clear would
    // change nothing for the hook to notice.
    pause();
    press(input, '3');
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    // Runs past the time at which the dropped key would have been sent, to show that "123" does
    // not come back after the reset.
    pause();
    expect(held()).toBe('held ');
    expect(input.value).toBe('');
  });

  test('a field that goes before the pause tells the screen first', () => {
    const onType = jest.fn();
    const input: PageInput = { value: '' };
    const { rerender } = render(
      <AmountScreen input={input} onSubmit={jest.fn()} onType={onType} />,
    );
    for (const key of '42') press(input, key);
    // Removing the field runs the hook's cleanup, which sends the newest text and cancels its
    // timer, hence exactly one call.
    rerender(<></>);
    expect(onType.mock.calls).toEqual([['42']]);
  });

  test("the screen's own changes are written into the input", async () => {
    const input = openScreen();
    for (const key of '12,5') press(input, key);
    // No pause comes before it: the blur itself hands over "12.5", then rounds it to "12.50" once
    // the screen has redrawn.
    fireEvent(amountField(), 'blur');
    expect(input.value).toBe('12.50');
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(input.value).toBe('');
  });

  // A slow phone can take the blur or the return key before the screen has
  // redrawn with the last keys: its handler must still read them.
  test.each([
    ['blur', () => fireEvent(amountField(), 'blur'), '12.50', undefined],
    ['return key', () => fireEvent(amountField(), 'submitEditing'), '12.5', '12.5'],
    // A single-line field blurs itself right after its return key.
    [
      'return key and its blur',
      () => {
        fireEvent(amountField(), 'submitEditing');
        // By now the submit has emptied the list of sent texts, so the blur finds none and queues
        // behind the waiting submit. The submit therefore reads "12.5" before the blur rounds it.
        fireEvent(amountField(), 'blur');
      },
      '12.50',
      '12.5',
    ],
  ])('a %s before the screen has redrawn reads every key', (_name, leave, shown, submitted) => {
    const onSubmit = jest.fn();
    const input = openScreen(onSubmit);
    // One act: nothing redraws between the keys and the leaving.
    act(() => {
      for (const key of '12,5') press(input, key);
      leave();
    });
    // The screen and the input must agree, since the rounding is a change of the screen's own that
    // is written back into the input.
    expect(held()).toBe(`held ${shown}`);
    expect(input.value).toBe(shown);
    if (submitted) expect(onSubmit).toHaveBeenCalledWith(submitted);
  });
});

describe('a value from the screen, against the texts sent to it', () => {
  // The last entry has a text unlike what was typed, as a mask would make it; matching goes by the
  // text.
  const sent = [
    { typed: '0', text: '0' },
    { typed: '04', text: '04' },
    { typed: '041', text: '04-1' },
  ];
  test.each`
    what                               | value     | left             | own
    ${'the newest: all taken'}         | ${'04-1'} | ${[]}            | ${false}
    ${'an older one: later keys kept'} | ${'04'}   | ${sent.slice(2)} | ${false}
    ${"none: the screen's own change"} | ${''}     | ${[]}            | ${true}
  `('$what', ({ value, left, own }) => {
    expect(valueFromScreen(sent, value)).toEqual({ left, own });
  });

  // A search from the oldest entry would stop at the second one and wrongly keep two later texts
  // as still on their way.
  test('a text sent twice is matched by its newest sending', () => {
    const again = [...sent, { typed: '04', text: '04' }];
    expect(valueFromScreen(again, '04')).toEqual({ left: [], own: false });
  });
});
