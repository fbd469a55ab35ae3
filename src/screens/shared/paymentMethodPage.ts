import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo, useState } from 'react';

import { settings } from '../../app/settings';
import type { PaymentScreenParams } from '../../navigation/params';
import { globalStorage, StorageKeys } from '../../storage/globalStorage';
import { selectUserType } from '../../store/authSlice';
import { useAppSelector } from '../../store/hooks';

export type PaymentMethodPage = 'bank' | 'card';

/** The servicing site's add-bank or add-card page for the loan and the signed-in party. */
export function paymentMethodPageUrl(
  page: PaymentMethodPage,
  loanbookId: string,
  userType: string | null,
): string {
  const query = userType === 'BW' ? '?isapp=true' : '?gt=True&isapp=true';
  return `${settings.baseUrls.servicingSite}/${page}/${encodeURIComponent(loanbookId)}${query}`;
}

/** The site's success message: its second blank-separated word is exactly "True". */
export const isPaymentMethodAdded = (message: string) => message.split(' ')[1] === 'True';

type PageNavigation = Pick<StackNavigationProp<ParamListBase>, 'navigate'>;

/** The address and message handler shared by the add-bank and add-card screens. */
export function usePaymentMethodPage(
  page: PaymentMethodPage,
  navigation: PageNavigation,
  params: PaymentScreenParams | undefined,
) {
  const userType = useAppSelector(selectUserType);
  const [pageCase] = useState(params?.pageCase ?? 0);
  const navigateTo = params?.navigateTo;
  // Built again when the signed-in party changes.
  const link = useMemo(
    () =>
      paymentMethodPageUrl(page, globalStorage.getString(StorageKeys.LoanbookId) ?? '', userType),
    [page, userType],
  );

  const messageHandler = (message: string) => {
    if (!isPaymentMethodAdded(message)) return;
    navigation.navigate('PaymentSuccess', {
      success: true,
      pageCase,
      navigateTo,
      title: 'Payment Method Added',
      text: 'Your payment method has been updated.',
    });
  };

  return { link, messageHandler };
}
