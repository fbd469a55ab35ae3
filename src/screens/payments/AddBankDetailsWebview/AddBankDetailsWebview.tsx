/*
 * Connects the bank details route to the shared lender page: the hook turns the route's props into
 * a link and a message handler, and the view receives both.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { StackParamList } from '../../../navigation/types';
import { LenderPageView } from '../../shared/LenderPageView';
import { useAddBankDetailsWebview } from './useAddBankDetailsWebview';

type AddBankDetailsWebviewProps = StackScreenProps<StackParamList, 'AddBankDetailsWebview'>;

export function AddBankDetailsWebview(props: AddBankDetailsWebviewProps) {
  const { link, addBankHandler } = useAddBankDetailsWebview(props);
  return <LenderPageView link={link} onMessage={addBankHandler} />;
}
