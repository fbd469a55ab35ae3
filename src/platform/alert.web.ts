import type { AlertButton, AlertOptions } from 'react-native';

export type { AlertButton };

// react-native-web's Alert does nothing; the browser's own dialogs stand in.
// One button: an alert, then that button. Several: a confirm, whose OK takes the
// first button that does not cancel and whose Cancel takes the cancel button.
export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [],
  _options?: AlertOptions,
): void {
  const text = message ? `${title}\n${message}` : title;
  if (buttons.length <= 1) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel');
  const confirm = buttons.find((button) => button !== cancel) ?? buttons[0];
  if (window.confirm(text)) confirm?.onPress?.();
  else cancel?.onPress?.();
}
