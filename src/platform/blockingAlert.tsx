import { Alert } from 'react-native';

export type BlockingAlertButton = { text: string; onPress: () => void };

/** The system alert, which the customer cannot dismiss without its one button. */
export function showBlockingAlert(title: string, message: string, button: BlockingAlertButton) {
  Alert.alert(title, message, [button], { cancelable: false });
}

/** Where the web build draws the alert; the system draws it on a device. */
export function BlockingAlertHost() {
  return null;
}
