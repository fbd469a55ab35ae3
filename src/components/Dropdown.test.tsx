/*
 * Drives the dropdown as a user would: press the box, look at the entries in the modal, pick one
 * or press the backdrop, then check the box text and the callbacks. renderDropdown supplies shared
 * options and mocks, and its rerenderWith plays the caller changing props later. Only the
 * placement cases stub the box's measure(), so that the press gets known coordinates.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Modal } from 'react-native';

import { family, normalize, size } from '../theme';
import { Dropdown, type DropdownOption, type DropdownProps } from './Dropdown';

type Measure = (
  callback: (x: number, y: number, w: number, h: number, pageX: number, pageY: number) => void,
) => void;

// The box's native view is a test double whose measure() is a per-instance mock.
function placeBoxOnScreen(pageX: number, pageY: number, height: number) {
  // The node found by role may lack measure(), so the loop climbs the parents to the first
  // instance that has it. This has to run after render and before the press, because the box is
  // measured at press time.
  let node: ReactTestInstance | null = screen.getByRole('combobox');
  while (node && typeof node.instance?.measure !== 'function') node = node.parent;
  (node!.instance.measure as jest.Mock).mockImplementation((callback: Parameters<Measure>[0]) =>
    callback(0, 0, 312, height, pageX, pageY),
  );
}

const box = () => screen.getByRole('combobox');
const entries = () => screen.queryAllByRole('menuitem');

/**
 * The last two entries share a value, so only label and position tell them apart.
 */
const payOptions: DropdownOption<string>[] = [
  { label: 'Bank /t(Acc Num: ****1234)/t', value: 'bank-1' },
  { label: 'Payment via Card', value: '' },
  { label: 'Payment via Bank', value: '' },
];

function renderDropdown(props: Partial<DropdownProps<string>> = {}) {
  const onValueChange = jest.fn();
  const onPress = jest.fn();
  // extra is spread last, so a rerender overrides both the defaults and the first props; whatever
  // extra leaves out keeps its first value.
  const element = (extra: Partial<DropdownProps<string>>) => (
    <Dropdown
      options={payOptions}
      initialValue="Please select"
      onValueChange={onValueChange}
      onPress={onPress}
      {...props}
      {...extra}
    />
  );
  const view = render(element({}));
  return {
    onValueChange,
    onPress,
    rerenderWith: (extra: Partial<DropdownProps<string>>) => view.rerender(element(extra)),
  };
}

describe('Dropdown', () => {
  test('is a combobox named by its label that reads expanded while its menu of entries shows', () => {
    renderDropdown({ title: 'Pay with', accessibilityLabel: 'How would you like to pay?' });
    const named = () => screen.getByRole('combobox', { name: 'How would you like to pay?' });
    expect(named()).toBeCollapsed();
    expect(screen.UNSAFE_queryByProps({ accessibilityRole: 'menu' })).toBeNull();

    fireEvent.press(named());
    expect(named()).toBeExpanded();
    // A list, not a focus stop of its own: its entries are the controls.
    const menu = screen.UNSAFE_getByProps({ accessibilityRole: 'menu' });
    expect(within(menu).getAllByRole('menuitem')).toHaveLength(3);
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Pay with');

    fireEvent.press(screen.getByRole('menuitem', { name: 'Payment via Card' }));
    expect(named()).toBeCollapsed();
  });

  test('opens on a tap, picks an entry, hands back its value and closes', () => {
    const { onValueChange, onPress } = renderDropdown({ title: 'Pay with' });
    expect(entries()).toHaveLength(0);

    fireEvent.press(box());
    // The empty argument list also checks that the press event is not passed on.
    expect(onPress).toHaveBeenCalledWith();
    expect(screen.getByText('Pay with')).toBeOnTheScreen();
    expect(entries()).toHaveLength(3);
    expect(screen.getByText('Bank (Acc Num: ****1234)')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Bank (Acc Num: ****1234)'));
    expect(onValueChange).toHaveBeenCalledWith('bank-1');
    expect(entries()).toHaveLength(0);
    // The box keeps the markers' meaning: the account part is drawn small.
    expect(box()).toHaveTextContent('Bank (Acc Num: ****1234)');
    expect(screen.getByText('(Acc Num: ****1234)')).toHaveStyle({ fontSize: size.font14 });
    expect(screen.getByText('Bank (Acc Num: ****1234)')).toHaveStyle({
      fontSize: size.font17,
      fontFamily: family.medium,
    });
  });

  test('entries with the same value both show and both hand it back', () => {
    const { onValueChange } = renderDropdown();
    fireEvent.press(box());
    fireEvent.press(screen.getByText('Payment via Card'));
    fireEvent.press(box());
    fireEvent.press(screen.getByText('Payment via Bank'));
    // Both picks hand back the same value, yet the box shows the second label: the text comes from
    // the picked option, not from a lookup by value.
    expect(onValueChange.mock.calls).toEqual([[''], ['']]);
    expect(box()).toHaveTextContent('Payment via Bank');
  });

  test('a tap on the backdrop closes the list and keeps the box text', () => {
    const { onValueChange } = renderDropdown();
    fireEvent.press(box());
    fireEvent.press(screen.getByTestId('dropdown-backdrop'));
    expect(entries()).toHaveLength(0);
    expect(box()).toHaveTextContent('Please select');
    expect(onValueChange).not.toHaveBeenCalled();
  });

  test('the system back key leaves the list open', () => {
    renderDropdown();
    fireEvent.press(box());
    // The modal raises this event for the Android back key. Its handler does nothing, so the
    // entries remain.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(entries()).toHaveLength(3);
  });

  // The expected top is page y plus box height minus the vertical offset, and left is page x minus
  // the horizontal one. With the box at x 20, the default of 5 gives 15 and an offset of 10 gives
  // 10. Offsets of 0 fall back to the defaults of 5 and 70.
  test.each([
    ['no offsets', {}, 400 + normalize(48) - 70, 20 - 5],
    [
      'offsets of 0 count as none',
      { offsetXAndroid: 0, offsetYAndroid: 0 },
      400 + normalize(48) - 70,
      15,
    ],
    [
      'offsets given',
      { offsetXAndroid: 10, offsetYAndroid: normalize(90) },
      400 + normalize(48) - normalize(90),
      10,
    ],
  ])('places the list from the box position: %s', (_name, offsets, top, left) => {
    renderDropdown(offsets);
    placeBoxOnScreen(20, 400, normalize(48));
    fireEvent.press(box());
    expect(screen.getByTestId('dropdown-list')).toHaveStyle({ top, left });
  });

  describe('box text from the caller', () => {
    test('at mount the initial value wins over a display value', () => {
      // The display value is already there at mount, so it does not count as a change and cannot
      // replace the initial value.
      renderDropdown({ displayValue: 'Mon, Jan 06' });
      expect(box()).toHaveTextContent('Please select');
    });

    test('a changed display value shows; an empty one changes nothing', () => {
      const { rerenderWith } = renderDropdown({ displayValue: 'Mon, Jan 06' });
      rerenderWith({ displayValue: 'Tue, Jan 07' });
      expect(box()).toHaveTextContent('Tue, Jan 07');
      // An empty string is a changed prop too, but it holds no text to show, so the last shown
      // text stays.
      rerenderWith({ displayValue: '' });
      expect(box()).toHaveTextContent('Tue, Jan 07');
    });

    test('a changed initial value shows, and wins when both change together', () => {
      const { rerenderWith } = renderDropdown({ displayValue: 'Mon, Jan 06' });
      rerenderWith({ initialValue: 'Select a date', displayValue: 'Tue, Jan 07' });
      expect(box()).toHaveTextContent('Select a date');
    });

    test('a picked entry stays until the caller changes a text', () => {
      const { rerenderWith } = renderDropdown();
      fireEvent.press(box());
      fireEvent.press(screen.getByText('Payment via Card'));
      // Rendering again with equal texts is not a change, so the pick survives.
      rerenderWith({});
      expect(box()).toHaveTextContent('Payment via Card');
    });
  });
});
