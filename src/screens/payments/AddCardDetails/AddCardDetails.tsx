/*
 * Connects the card details route to the shared lender page; the hook supplies the link to show
 * and the handler for the page's messages.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { StackParamList } from '../../../navigation/types';
import { LenderPageView } from '../../shared/LenderPageView';
import { useAddCardDetails } from './useAddCardDetails';

type AddCardDetailsProps = StackScreenProps<StackParamList, 'AddCardDetails'>;

export function AddCardDetails(props: AddCardDetailsProps) {
  const { link, addCardHandler } = useAddCardDetails(props);
  return <LenderPageView link={link} onMessage={addCardHandler} />;
}
