/*
 * Covers the text field in two groups: what it shows and reports to the caller, and how it scrolls
 * itself into view on focus. The first group finds the field by its placeholder and checks
 * borders, lines of text and callbacks. The second puts the field in a ScrollView and checks the
 * scroll that a focus event causes, with measureLayout stubbed where a measurement is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, ScrollView, type TextInput } from 'react-native';

import { colors } from '../theme';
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
    // The empty argument list checks that the blur event is not handed to the caller.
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
    // Error, focus and the caller's own border now compete for the same style keys, and the error
    // colour has to win.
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
    // The pattern matches any text element with content, so no text is drawn at all; the
    // placeholder is a prop of the field and does not count.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    rerender(<Input placeholder="MM-DD-YYYY" title="Monthly income" />);
    expect(screen.getByText('Monthly income')).toBeOnTheScreen();
  });

  test.each([
    ['no colour given', undefined, colors.darkGrey],
    ['midLightGrey given', colors.midLightGrey, colors.midLightGrey],
  ])('placeholder colour: %s', (_name, given, expected) => {
    // An undefined colour acts like a prop left out, so the default applies.
    render(<Input placeholder="MM-DD-YYYY" placeholderTextColor={given} />);
    expect(field().props.placeholderTextColor).toBe(expected);
  });

  test('a field that is not editable cannot be edited', () => {
    render(<Input placeholder="MM-DD-YYYY" notEditable onChangeText={jest.fn()} />);
    expect(field()).not.toBeEnabled();
  });
});

describe('Input brings itself into view on focus', () => {
  // Renders before it spies, because screenRef.current is null until the ScrollView is mounted.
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
    // Calls left from an earlier test would otherwise count here and break the checks that nothing
    // scrolled.
    scrollTo.mockClear();
    return { scrollTo };
  }

  test('scrolls by the field’s measured position and the window height', () => {
    const innerRef = createRef<TextInput>();
    const { scrollTo } = renderInScrollView(innerRef, 40);
    jest
      .spyOn(innerRef.current!, 'measureLayout')
      .mockImplementation((_node, onSuccess) => onSuccess(16, 900, 312, 46));
    // The measureLayout stub has to be in place by now, since focus starts the measuring.
    fireEvent(field(), 'focus');
    const windowHeight = Dimensions.get('window').height;
    // In a window 800 high the expected y is 16 - 400 + 450 + 40 = 106, where 450 is half of the
    // measured 900 and 40 is the offset passed in. A negative sum becomes 0.
    expect(scrollTo).toHaveBeenCalledWith({
      y: Math.max(0, 16 - windowHeight / 2 + 450 + 40),
      animated: true,
    });
  });

  test('a callback handle does not scroll', () => {
    // A function ref has no current to measure, so focus has nothing to scroll by.
    const { scrollTo } = renderInScrollView(() => {});
    fireEvent(field(), 'focus');
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('a failed measurement is logged and nothing scrolls', () => {
    const innerRef = createRef<TextInput>();
    const { scrollTo } = renderInScrollView(innerRef);
    // The stub calls onFail without an argument, which is why the logged value is expected to be
    // undefined.
    jest
      .spyOn(innerRef.current!, 'measureLayout')
      .mockImplementation((_node, _onSuccess, onFail) => onFail?.());
    // Keeps the expected error out of the test output; mockRestore at the end gives later tests
    // the real console.error back.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent(field(), 'focus');
    expect(consoleError).toHaveBeenCalledWith('measureLayout error', undefined);
    expect(scrollTo).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});
