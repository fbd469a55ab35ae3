/*
 * Binds the shared payment method page logic to 'bank' and passes on the route's params. The
 * general message handler is renamed for the screen that uses it.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { StackParamList } from '../../../navigation/types';
import { usePaymentMethodPage } from '../../shared/paymentMethodPage';

type AddBankDetailsWebviewProps = StackScreenProps<StackParamList, 'AddBankDetailsWebview'>;

export function useAddBankDetailsWebview({ navigation, route }: AddBankDetailsWebviewProps) {
  const { link, messageHandler } = usePaymentMethodPage('bank', navigation, route.params);
  return { link, addBankHandler: messageHandler };
}
