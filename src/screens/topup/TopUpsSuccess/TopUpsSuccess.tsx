/*
 * Connects the route's params and navigation to useTopUpsSuccess and draws its outcome with
 * ResultView. The hook holds the behaviour, including what Done does; this component keeps no
 * state.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import type { StackParamList } from '../../../navigation/types';
import { ResultView } from '../../shared/ResultView';
import { useTopUpsSuccess } from './useTopUpsSuccess';

export function TopUpsSuccess() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<StackParamList, 'TopUpsSuccess'>>();
  const { success, title, text, text2, loading, doneHandler } = useTopUpsSuccess({
    navigation,
    params: route.params,
  });
  return <ResultView {...{ success, title, text, text2, loading }} onDonePress={doneHandler} />;
}
