/*
 * Builds the link of the card page from the stored loan id and turns the page's message that a
 * payment method was added into a move to the PaymentSuccess screen.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';

import { openRoute } from '../../../navigation/openRoute';

import { globalStorage, StorageKeys } from '../../../storage/globalStorage';
import { isPaymentMethodAdded } from '../../shared/paymentMethodPage';
import { topUpCardPageUrl } from '../shared/topUpWebPages';

type PageNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/** The card page for the new loan; its result always leads back to the wallet. */
export function useAddNewCardTopUps(navigation: PageNavigation) {
  // The initializer runs once per mount, so a later change of the stored id does not reload the
  // open page.
  const [link] = useState(() =>
    topUpCardPageUrl(globalStorage.getString(StorageKeys.LoanbookId) ?? ''),
  );

  const addCardHandler = (message: string) => {
    // Other messages from the page are ignored.
    if (!isPaymentMethodAdded(message)) return;
    openRoute(navigation, 'PaymentSuccess', {
      success: true,
      navigateTo: 'Wallet',
      title: 'Payment Method Added',
      text: 'Your payment method has been updated.',
    });
  };

  return { link, addCardHandler };
}
