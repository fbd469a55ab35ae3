/*
 * Shows the card page for a top-up; the hook supplies its link and handles the messages it sends.
 */
import { useNavigation } from '@react-navigation/native';

import { LenderPageView } from '../../shared/LenderPageView';
import { useAddNewCardTopUps } from './useAddNewCardTopUps';

export function AddNewCardTopUps() {
  const navigation = useNavigation();
  const { link, addCardHandler } = useAddNewCardTopUps(navigation);
  return <LenderPageView link={link} onMessage={addCardHandler} />;
}
