import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useEffectEvent, useState } from 'react';

import { FlagCodes } from '../../../loan';
import type { ResultScreenParams } from '../../../navigation/params';
import type { StackParamList } from '../../../navigation/types';
import { isPascalSuccess } from '../../../services/envelopes';
import { loanbookApi } from '../../../services/loanbookApi';
import { globalStorage, StorageKeys } from '../../../storage/globalStorage';
import { selectUserType } from '../../../store/authSlice';
import { useAppSelector } from '../../../store/hooks';
import { selectLoanDetails } from '../../../store/loanSlice';
import {
  checkOverPaymentFlags,
  continuedResult,
  evaluateOverpayerPage,
  flagsToEnd,
  OVERPAYER_PAGES,
  pausedResult,
  UNSUCCESSFUL,
  type OverpayerPageId,
} from './overpayerRules';

type Navigation = Pick<StackNavigationProp<StackParamList>, 'navigate'>;

const CLIENT_USER_NAME = 'Overpayer Page';

export function useOverpayer(navigation: Navigation) {
  const loanDetails = useAppSelector(selectLoanDetails);
  const userType = useAppSelector(selectUserType);

  // The arrears cell keeps what the screen opened with.
  const [arrears] = useState(() => ({
    arreasTitle: loanDetails.arreasTitle ?? '',
    arreasValue: loanDetails.arreasValue ?? 0,
    arreasColor: loanDetails.arreasColor ?? '',
  }));
  const [loading, setLoading] = useState(false);
  const [pageIdState, setPageIdState] = useState<OverpayerPageId>(0);
  const [changeSwitch, setChangeSwitch] = useState(false);
  const [openModal, setOpenModal] = useState(false);

  const evaluatePage = () => {
    const page = evaluateOverpayerPage(loanDetails, userType, new Date());
    setPageIdState(page);
    setChangeSwitch(OVERPAYER_PAGES[page].isSwitchOn);
  };

  // Chosen on opening and whenever the store replaces the loan or the user type.
  const runEvaluation = useEffectEvent(evaluatePage);
  useEffect(() => {
    const start = setTimeout(runEvaluation, 0);
    return () => clearTimeout(start);
  }, [loanDetails, userType]);

  const onChangeSwitch = () => {
    setChangeSwitch((on) => !on);
    setOpenModal((open) => !open);
  };

  const closeModal = () => {
    setOpenModal(false);
    setChangeSwitch((on) => !on);
  };

  const finish = (params: ResultScreenParams) => {
    setLoading(false);
    navigation.navigate('PaymentSuccess', params);
    // A failure leaves the switch where the page has it.
    if (!params.success) setChangeSwitch(OVERPAYER_PAGES[pageIdState].isSwitchOn);
  };

  const CTApageId1 = async () => {
    setOpenModal(false);
    setLoading(true);
    try {
      const loanbookId = globalStorage.getString(StorageKeys.LoanbookId) ?? '';
      const toEnd = flagsToEnd(loanDetails.ActiveFlagDtos, new Date());
      let isEveryCallDone = toEnd.length > 0;
      for (const flag of toEnd) {
        const answer = await loanbookApi.putFlag(loanbookId, flag.FlagId, CLIENT_USER_NAME);
        if (!isPascalSuccess(answer)) isEveryCallDone = false;
      }
      finish(isEveryCallDone ? pausedResult(loanDetails.arreas ?? 0) : UNSUCCESSFUL);
    } catch (error) {
      console.log('Overpayer: pausing collection failed', error);
      finish(UNSUCCESSFUL);
    }
  };

  const CTApageId2 = async () => {
    setOpenModal(false);
    setLoading(true);
    try {
      const loanbookId = globalStorage.getString(StorageKeys.LoanbookId) ?? '';
      const answer = await loanbookApi.postFlagMakePayment(
        loanbookId,
        userType === 'BW' ? 'Borrower' : 'Guarantor',
        FlagCodes.KeepCollectingInCredit,
        CLIENT_USER_NAME,
      );
      finish(
        isPascalSuccess(answer)
          ? continuedResult(
              loanDetails.RegularPaymentAmount ?? 0,
              loanDetails.NextPaymentDate ?? '',
            )
          : UNSUCCESSFUL,
      );
    } catch (error) {
      console.log('Overpayer: continuing collection failed', error);
      finish(UNSUCCESSFUL);
    }
  };

  const confirmButtonHandler = () => {
    if (pageIdState === 1) void CTApageId1();
    else if (pageIdState === 2) void CTApageId2();
  };

  return {
    loading,
    ...arrears,
    pageIdState,
    changeSwitch,
    openModal,
    ...OVERPAYER_PAGES[pageIdState],
    onChangeSwitch,
    closeModal,
    confirmButtonHandler,
    checkOverPaymentFlags: () => checkOverPaymentFlags(loanDetails.ActiveFlagDtos, new Date()),
    evaluateOverpayerPage: evaluatePage,
  };
}
