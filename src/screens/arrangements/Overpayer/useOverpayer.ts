/*
 * Holds the state of the Overpayer screen and sends its changes. The stored loan and user type
 * choose a page, which sets the texts and the resting place of the switch. Flipping the switch
 * opens the dialog; a yes passes through the submit guard to the write for that page, and the
 * outcome goes to the result screen. Writes go through a ledger that outlives a failed attempt, so
 * a retry does not repeat what is already done.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { FlagCodes } from '../../../loan';
import type { ResultScreenParams } from '../../../navigation/params';
import type { StackParamList } from '../../../navigation/types';
import { isPascalSuccess } from '../../../services/envelopes';
import { loanbookApi } from '../../../services/loanbookApi';
import { globalStorage, StorageKeys } from '../../../storage/globalStorage';
import { selectUserType } from '../../../store/authSlice';
import { useAppSelector } from '../../../store/hooks';
import { selectLoanDetails } from '../../../store/loanSlice';
import { isFlagLiveOn } from '../../../utils';
import { readPartyFlags } from '../../shared/readLoan';
import { useSubmitGuard } from '../../shared/useSubmitGuard';
import { newWriteLedger, writeOnce } from '../../shared/writeOnce';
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
const KEEP_COLLECTING_FLAG = FlagCodes.KeepCollectingInCredit;

/**
 * Anything but 'BW' becomes 'Guarantor', null included; a null user type is evaluated to page 0,
 * where confirming sends nothing.
 */
const partyRoleOf = (userType: string | null) => (userType === 'BW' ? 'Borrower' : 'Guarantor');

export function useOverpayer(navigation: Navigation) {
  const loanDetails = useAppSelector(selectLoanDetails);
  const userType = useAppSelector(selectUserType);

  // The arrears cell keeps what the screen opened with.
  const [arrears] = useState(() => ({
    arreasTitle: loanDetails.arreasTitle ?? '',
    arreasValue: loanDetails.arreasValue ?? 0,
    arreasColor: loanDetails.arreasColor ?? '',
  }));
  // Page 0 shows until the first evaluation has run.
  const [pageIdState, setPageIdState] = useState<OverpayerPageId>(0);
  const [changeSwitch, setChangeSwitch] = useState(false);
  const [openModal, setOpenModal] = useState(false);
  const submitGuard = useSubmitGuard();
  // Kept in a ref so that the ledger survives renders and a retry meets the record of the earlier
  // attempt.
  const writes = useRef(newWriteLedger());

  const evaluatePage = () => {
    const page = evaluateOverpayerPage(loanDetails, userType, new Date());
    setPageIdState(page);
    setChangeSwitch(OVERPAYER_PAGES[page].isSwitchOn);
  };

  // Chosen on opening and whenever the store replaces the loan or the user type.
  const runEvaluation = useEffectEvent(evaluatePage);
  useEffect(() => {
    // The timer moves the state updates out of the effect body. The cleanup cancels a waiting
    // evaluation when the loan or user type changes again or the screen unmounts.
    const start = setTimeout(runEvaluation, 0);
    return () => clearTimeout(start);
  }, [loanDetails, userType]);

  // The switch moves before the user has agreed, so closeModal has to flip it back; the two must
  // stay a pair.
  const onChangeSwitch = () => {
    setChangeSwitch((on) => !on);
    setOpenModal((open) => !open);
  };

  const closeModal = () => {
    setOpenModal(false);
    setChangeSwitch((on) => !on);
  };

  // After a success the switch stays where the user put it until the next evaluation.
  const finish = (params: ResultScreenParams) => {
    navigation.navigate('PaymentSuccess', params);
    // A failure leaves the switch where the page has it.
    if (!params.success) setChangeSwitch(OVERPAYER_PAGES[pageIdState].isSwitchOn);
  };

  // Ends the live keep-collecting flags; a flag read back as ended is not sent again.
  const CTApageId1 = async () => {
    const loanbookId = globalStorage.getString(StorageKeys.LoanbookId) ?? '';
    const toEnd = flagsToEnd(loanDetails.ActiveFlagDtos, new Date());
    // With nothing to end, the result is unsuccessful, not a pause that never took place.
    let isEveryCallDone = toEnd.length > 0;
    // One flag at a time, and a failure does not stop the loop: the second is still sent, and a
    // retry has less left to do.
    for (const flag of toEnd) {
      // The flag id in the key lets the ledger follow each flag separately.
      const ended = await writeOnce(writes.current, `end ${flag.FlagId}`, {
        send: () => loanbookApi.putFlag(loanbookId, flag.FlagId, CLIENT_USER_NAME),
        isSuccess: isPascalSuccess,
        // Undefined means the flags could not be read, so the outcome stays unknown. A flag gone
        // from the list counts as ended, as does one no longer live.
        readBack: async () => {
          const flags = await readPartyFlags(loanbookId, partyRoleOf(userType));
          if (!flags) return undefined;
          const now = flags.find((candidate) => candidate.FlagId === flag.FlagId);
          return !now || !isFlagLiveOn(now, new Date());
        },
      });
      if (ended !== 'done') isEveryCallDone = false;
    }
    return isEveryCallDone ? pausedResult(loanDetails.arreas ?? 0) : UNSUCCESSFUL;
  };

  const CTApageId2 = async () => {
    const loanbookId = globalStorage.getString(StorageKeys.LoanbookId) ?? '';
    // One fixed key is enough, since this page posts a single flag.
    const posted = await writeOnce(writes.current, 'keep collecting', {
      send: () =>
        loanbookApi.postFlagMakePayment(
          loanbookId,
          partyRoleOf(userType),
          KEEP_COLLECTING_FLAG,
          CLIENT_USER_NAME,
        ),
      isSuccess: isPascalSuccess,
      // Any live keep-collecting flag, a 122 as well as a 394, counts as proof that the post
      // arrived.
      readBack: async () => {
        const flags = await readPartyFlags(loanbookId, partyRoleOf(userType));
        return flags && checkOverPaymentFlags(flags, new Date()).length > 0;
      },
    });
    return posted === 'done'
      ? continuedResult(loanDetails.RegularPaymentAmount ?? 0, loanDetails.NextPaymentDate ?? '')
      : UNSUCCESSFUL;
  };

  /** One choice per tap: a second tap while one is sent does nothing. */
  const confirm = async (choose: () => Promise<ResultScreenParams>) => {
    // The dialog closes inside the guard, so a refused tap changes nothing; it also gives no
    // result, which is why finish is conditional. A thrown error becomes UNSUCCESSFUL here, so the
    // user still reaches a result screen.
    const result = await submitGuard.run(async () => {
      setOpenModal(false);
      try {
        return await choose();
      } catch (error) {
        console.log('Overpayer: the change failed', error);
        return UNSUCCESSFUL;
      }
    });
    if (result) finish(result);
  };

  // Page 1 pauses, page 2 continues, and page 0 does nothing.
  const confirmButtonHandler = () => {
    if (pageIdState === 1) void confirm(CTApageId1);
    else if (pageIdState === 2) void confirm(CTApageId2);
  };

  // changeSwitch is where the switch stands now; isSwitchOn, spread in from the page, is where it
  // rests.
  return {
    loading: submitGuard.busy,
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
