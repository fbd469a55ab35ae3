/*
 * Exercises the dialog in two settings: inside a small screen that owns the open flag, and
 * rendered directly with `showModal` fixed on. The wrapper shows that a handler's state change
 * hides the dialog; the direct renders check which handler a press reaches and which buttons
 * appear.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Text } from 'react-native';

import { Button } from './Button';
import { ModalComponent, type ModalComponentProps } from './ModalComponent';

/**
 * `props` is spread last, so a test can replace any of the three `hide` handlers; with a mock
 * `closeModal`, calling it leaves the flag as it was.
 */
function SettleScreen(props: Partial<ModalComponentProps>) {
  const [isShown, setIsShown] = useState(false);
  const hide = () => setIsShown(false);
  return (
    <>
      <Button onPress={() => setIsShown(true)}>Settle</Button>
      <ModalComponent showModal={isShown} closeModal={hide} confirm={hide} cancel={hide} {...props}>
        <Text>This will settle your loan.</Text>
      </ModalComponent>
    </>
  );
}

/**
 * Queries afresh on each call and gives null when the text is absent, so it serves for both shown
 * and hidden checks.
 */
const dialogText = () => screen.queryByText('This will settle your loan.');

describe('ModalComponent', () => {
  test.each([
    ['the confirm button', 'Continue'],
    ['the cancel button', 'Cancel'],
    ['the close button', 'x'],
  ])('shows on demand and closes through %s', (_name, label) => {
    render(<SettleScreen confirmText="Continue" cancelText="Cancel" showCloseButton />);
    expect(dialogText()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Settle' }));
    expect(dialogText()).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(dialogText()).toBeNull();
  });

  test('the system back key leaves the dialog showing', () => {
    const closeModal = jest.fn();
    render(<SettleScreen closeModal={closeModal} cancelText="Cancel" />);
    fireEvent.press(screen.getByRole('button', { name: 'Settle' }));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(dialogText()).toBeOnTheScreen();
    expect(closeModal).not.toHaveBeenCalled();
  });

  test('a tap on the backdrop asks the caller to close it', () => {
    const closeModal = jest.fn();
    render(<ModalComponent showModal closeModal={closeModal} cancelText="Cancel" />);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  test('the confirm and cancel buttons call their own handlers', () => {
    const confirm = jest.fn();
    const cancel = jest.fn();
    render(
      <ModalComponent
        showModal
        confirmText="Yes, /bsettle/b"
        cancelText="No"
        confirm={confirm}
        cancel={cancel}
      />,
    );
    // The `/b` markers in the confirm text are not part of what is displayed, so the lookup uses
    // the plain words.
    fireEvent.press(screen.getByText('Yes, settle'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('No'));
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['neither text: no button area', {}, []],
    ['only a cancel text: one button', { cancelText: 'Cancel' }, ['Cancel']],
    ['both, confirm first', { confirmText: 'OK', cancelText: 'Cancel' }, ['OK', 'Cancel']],
    ['close button on its own', { showCloseButton: true }, ['x']],
  ])('%s', (_name, props, buttons) => {
    render(<ModalComponent showModal {...props} />);
    // The count comes first so that an extra button fails too; the loop then checks the labels in
    // render order. The case with an empty list relies on the count alone, and so also holds the
    // backdrop to having no button role.
    expect(screen.queryAllByRole('button')).toHaveLength(buttons.length);
    buttons.forEach((label, index) =>
      expect(screen.getAllByRole('button')[index]).toHaveTextContent(label),
    );
  });
});
