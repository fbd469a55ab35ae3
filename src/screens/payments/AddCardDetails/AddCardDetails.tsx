import type { StackScreenProps } from '@react-navigation/stack';

import type { StackParamList } from '../../../navigation/types';
import { PaymentMethodWebPage } from '../PaymentMethodWebPage';
import { useAddCardDetails } from './useAddCardDetails';

type AddCardDetailsProps = StackScreenProps<StackParamList, 'AddCardDetails'>;

export function AddCardDetails(props: AddCardDetailsProps) {
  const { link, addCardHandler } = useAddCardDetails(props);
  return <PaymentMethodWebPage link={link} onMessage={addCardHandler} />;
}
