/*
 * Joins the result hook to the shared result view: the hook supplies the texts, the loading flag
 * and the Done action, and the component only lays them out.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { StackParamList } from '../../../navigation/types';
import { ResultView } from '../../shared/ResultView';
import { usePaymentSuccess } from './usePaymentSuccess';

type PaymentSuccessProps = StackScreenProps<StackParamList, 'PaymentSuccess'>;

export function PaymentSuccess(props: PaymentSuccessProps) {
  const { success, title, text, text2, loading, doneHandler } = usePaymentSuccess(props);
  return <ResultView {...{ success, title, text, text2, loading }} onDonePress={doneHandler} />;
}
