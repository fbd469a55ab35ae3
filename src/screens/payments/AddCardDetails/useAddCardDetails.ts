/*
 * Binds the shared payment method page logic to 'card'. Apart from that word and the handler's
 * name it works like the bank version.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { StackParamList } from '../../../navigation/types';
import { usePaymentMethodPage } from '../../shared/paymentMethodPage';

type AddCardDetailsProps = StackScreenProps<StackParamList, 'AddCardDetails'>;

export function useAddCardDetails({ navigation, route }: AddCardDetailsProps) {
  const { link, messageHandler } = usePaymentMethodPage('card', navigation, route.params);
  return { link, addCardHandler: messageHandler };
}
