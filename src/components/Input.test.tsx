import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, Text, type TextInput } from 'react-native';

import { colors } from '../theme';
import { replaceLastComma } from '../utils/money';
import { Input } from './Input';

const field = () => screen.getByPlaceholderText('MM-DD-YYYY');

describe('Input', () => {
  test('hands every typed change and the return key to the caller', () => {
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    render(
      <Input
        placeholder="MM-DD-YYYY"
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
      />,
    );
    fireEvent.changeText(field(), '01-0');
    fireEvent(field(), 'submitEditing');
    expect(onChangeText).toHaveBeenCalledWith('01-0');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  test('focus shows the green border; blur calls onBlur and removes it', () => {
    const onBlur = jest.fn();
    render(<Input placeholder="MM-DD-YYYY" onBlur={onBlur} />);
    expect(field()).not.toHaveStyle({ borderColor: colors.green });
    fireEvent(field(), 'focus');
    expect(field()).toHaveStyle({ borderWidth: 2, borderColor: colors.green });
    fireEvent(field(), 'blur');
    expect(onBlur).toHaveBeenCalledWith();
    expect(field()).not.toHaveStyle({ borderColor: colors.green });
  });

  test('in error it shows the message and the tomato border, also while focused', () => {
    render(
      <Input
        placeholder="MM-DD-YYYY"
        error
        errorMessage="Invalid Phone Number"
        style={{ borderColor: colors.black, borderWidth: 5 }}
      />,
    );
    fireEvent(field(), 'focus');
    expect(field()).toHaveStyle({ borderWidth: 2, borderColor: colors.tomato });
    expect(screen.getByText('Invalid Phone Number')).toHaveStyle({ color: colors.tomato });
  });

  test('without error there is no error line', () => {
    render(<Input placeholder="MM-DD-YYYY" errorMessage="Invalid Phone Number" />);
    expect(screen.queryByText('Invalid Phone Number')).toBeNull();
  });

  test('the format indicator turns tomato in error', () => {
    const { rerender } = render(<Input placeholder="MM-DD-YYYY" formatIndicator="MM-DD-YYYY " />);
    expect(screen.getByText('MM-DD-YYYY ')).not.toHaveStyle({ color: colors.tomato });
    rerender(<Input placeholder="MM-DD-YYYY" formatIndicator="MM-DD-YYYY " error />);
    expect(screen.getByText('MM-DD-YYYY ')).toHaveStyle({ color: colors.tomato });
  });

  test('an empty title shows no title line; a title shows above the field', () => {
    const { rerender } = render(<Input placeholder="MM-DD-YYYY" title="" />);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    rerender(<Input placeholder="MM-DD-YYYY" title="Monthly income" />);
    expect(screen.getByText('Monthly income')).toBeOnTheScreen();
  });

  test.each([
    ['no colour given', undefined, colors.darkGrey],
    ['midLightGrey given', colors.midLightGrey, colors.midLightGrey],
  ])('placeholder colour: %s', (_name, given, expected) => {
    render(<Input placeholder="MM-DD-YYYY" placeholderTextColor={given} />);
    expect(field().props.placeholderTextColor).toBe(expected);
  });

  test('a field that is not editable cannot be edited', () => {
    render(<Input placeholder="MM-DD-YYYY" notEditable onChangeText={jest.fn()} />);
    expect(field()).not.toBeEnabled();
  });
});

describe('Input brings itself into view on focus', () => {
  function renderInScrollView(innerRef: React.Ref<TextInput>, inputOffSet?: number) {
    const screenRef = createRef<ScrollView>();
    render(
      <ScrollView ref={screenRef}>
        <Input
          placeholder="MM-DD-YYYY"
          innerRef={innerRef}
          screenRef={screenRef}
          inputOffSet={inputOffSet}
        />
      </ScrollView>,
    );
    // The test double of ScrollView shares one scrollTo mock between instances.
    const scrollTo = jest.spyOn(screenRef.current!, 'scrollTo');
    scrollTo.mockClear();
    return { scrollTo };
  }

  test('scrolls by the field’s measured position and the window height', () => {
    const innerRef = createRef<TextInput>();
    const { scrollTo } = renderInScrollView(innerRef, 40);
    jest
      .spyOn(innerRef.current!, 'measureLayout')
      .mockImplementation((_node, onSuccess) => onSuccess(16, 900, 312, 46));
    fireEvent(field(), 'focus');
    const windowHeight = Dimensions.get('window').height;
    expect(scrollTo).toHaveBeenCalledWith({
      y: Math.max(0, 16 - windowHeight / 2 + 450 + 40),
      animated: true,
    });
  });

  test('a callback handle does not scroll', () => {
    const { scrollTo } = renderInScrollView(() => {});
    fireEvent(field(), 'focus');
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('a failed measurement is logged and nothing scrolls', () => {
    const innerRef = createRef<TextInput>();
    const { scrollTo } = renderInScrollView(innerRef);
    jest
      .spyOn(innerRef.current!, 'measureLayout')
      .mockImplementation((_node, _onSuccess, onFail) => onFail?.());
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent(field(), 'focus');
    expect(consoleError).toHaveBeenCalledWith('measureLayout error', undefined);
    expect(scrollTo).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});

describe('a field with a mask', () => {
  // Like the screens: the blur rounds what the screen holds when it runs.
  function Amount({ onSubmit }: { onSubmit?: (amount: string) => void }) {
    const [amount, setAmount] = useState('');
    const round = () => setAmount(amount === '' ? '' : Number(amount).toFixed(2));
    return (
      <>
        <Input
          placeholder="Enter Amount"
          value={amount}
          format={replaceLastComma}
          onChangeText={(text) => setAmount(replaceLastComma(text))}
          onBlur={round}
          onSubmitEditing={() => onSubmit?.(amount)}
        />
        <Text>held {amount}</Text>
        <Pressable accessibilityRole="button" onPress={() => setAmount('')}>
          <Text>Clear</Text>
        </Pressable>
      </>
    );
  }
  const amountField = () => screen.getByPlaceholderText('Enter Amount');

  test('shows the masked text and hands it to the screen', async () => {
    render(<Amount />);
    await userEvent.setup().type(amountField(), '12,5', { skipBlur: true });
    expect(amountField()).toHaveDisplayValue('12.5');
    expect(screen.getByText('held 12.5')).toBeOnTheScreen();
  });

  test('a new value from the screen replaces what the field shows', async () => {
    render(<Amount />);
    const user = userEvent.setup();
    await user.type(amountField(), '40');
    await user.press(screen.getByRole('button', { name: 'Clear' }));
    expect(amountField()).toHaveDisplayValue('');
  });

  // A slow phone can take the blur or the return key before the screen has
  // redrawn with the last key: its handler must still read that key.
  test.each([
    ['blur', () => fireEvent(amountField(), 'blur'), '12.50', undefined],
    ['return key', () => fireEvent(amountField(), 'submitEditing'), '12.5', '12.5'],
  ])('a %s right after a key reads the key', async (_name, leave, held, submitted) => {
    const onSubmit = jest.fn();
    render(<Amount onSubmit={onSubmit} />);
    await act(async () => {
      fireEvent.changeText(amountField(), '12,5');
      leave();
    });
    expect(screen.getByText(`held ${held}`)).toBeOnTheScreen();
    expect(amountField()).toHaveDisplayValue(held);
    if (submitted) expect(onSubmit).toHaveBeenCalledWith(submitted);
  });
});
