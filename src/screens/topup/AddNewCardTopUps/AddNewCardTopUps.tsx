import { useNavigation } from '@react-navigation/native';

import { PaymentMethodWebPage } from '../../payments/PaymentMethodWebPage';
import { useAddNewCardTopUps } from './useAddNewCardTopUps';

export function AddNewCardTopUps() {
  const navigation = useNavigation();
  const { link, addCardHandler } = useAddNewCardTopUps(navigation);
  return <PaymentMethodWebPage link={link} onMessage={addCardHandler} />;
}
