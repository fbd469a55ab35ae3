/*
 * Loads the Top Up application whenever the hub gains focus and gives the screen its amounts, page
 * statuses and navigation helpers. loadHub fetches the application by the stored aRef, splits its
 * customers by gtRef and passes their tasks to evaluateAllPages. The getters then look pages up in
 * that result, so status, route, colours and clickability come from one load. Failures end in
 * loadFailed, and retryLoad runs the same load again.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { openRoute } from '../../../navigation/openRoute';
import { useReadAhead } from '../../../navigation/readsAhead';
import type { StackRouteName } from '../../../navigation/types';
import type { ApplicationsOutput } from '../../../services/applicationRecords';
import { applicationsApi } from '../../../services/applicationsApi';
import { camelOutput, isCamelSuccess } from '../../../services/envelopes';
import { useAppSelector } from '../../../store/hooks';
import { selectUserDetails } from '../../../store/userSlice';
import { colors } from '../../../theme';
import {
  evaluateAllPages,
  PAGE_STATUS,
  type PageStatus,
  type TopUpPageId,
  type TopUpPageState,
} from './topupPages';

export type ButtonStyle = { backgroundColor: string; borderColor: string };

/**
 * The cases cover all PageStatus values, so a new status needs its own colours here.
 */
export function buttonStyleFor(status: PageStatus): ButtonStyle {
  switch (status) {
    case PAGE_STATUS.done:
      return { backgroundColor: colors.midGreen, borderColor: colors.strongGreen };
    case PAGE_STATUS.needsAttention:
      return { backgroundColor: colors.lightYellow, borderColor: colors.yellow };
    case PAGE_STATUS.current:
      return { backgroundColor: colors.white, borderColor: colors.lightBlue };
    case PAGE_STATUS.locked:
      return { backgroundColor: colors.midLightGrey, borderColor: colors.midGrey };
    case PAGE_STATUS.none:
      return { backgroundColor: colors.white, borderColor: colors.midGrey };
  }
}

export function useTopupsHub() {
  const navigation = useNavigation();
  const readAhead = useReadAhead();
  const { aRef } = useAppSelector(selectUserDetails);
  const [pagesStatus, setPagesStatus] = useState<TopUpPageState[]>([]);
  const [receiveAmountState, setReceiveAmountState] = useState(0);
  const [loanAmountState, setLoanAmountState] = useState(0);
  const [loading, setLoading] = useState(false);
  // A hub that could not be read shows no page status at all, never a stale or empty one.
  const [loadFailed, setLoadFailed] = useState(false);
  const [showTopupsModal, setShowTopupsModal] = useState(false);

  const loadHub = useCallback(async () => {
    setLoading(true);
    setLoadFailed(false);
    const answer = await applicationsApi.getApplications(aRef ?? '', 'Full');
    if (!isCamelSuccess(answer)) {
      // This return leaves the amounts and pagesStatus at their last values, so loadFailed is what
      // tells the screen that the load did not succeed.
      setLoadFailed(true);
      setLoading(false);
      return;
    }
    try {
      const application = camelOutput<ApplicationsOutput>(answer)?.application;
      if (!application) throw new Error('Answer without an application');
      // A loan of 5000 with a tuePayOff of 3200 gives 1800 to receive. Both amounts are set before
      // the customers are checked, so they can be updated even when the load then fails.
      setReceiveAmountState(application.loanAmount - application.tuePayOff);
      setLoanAmountState(application.loanAmount);
      if (!Array.isArray(application.customers)) throw new Error('Application without customers');
      const applicant = application.customers.find((customer) => customer.gtRef === null);
      if (!applicant) throw new Error('Application without its applicant');
      // A customer without the field counts as a cosigner.
      const cosigner = application.customers.find((customer) => customer.gtRef !== null);
      // Without a cosigner an empty list leaves page 5 unfinished. A cosigner whose task list is
      // missing is passed on as it is, which makes the evaluation throw and ends in loadFailed.
      setPagesStatus(evaluateAllPages(applicant.tasks, cosigner ? cosigner.tasks : []));
    } catch (error) {
      console.log('Top Up hub: the application could not be read', error);
      setLoadFailed(true);
    }
    // Reached after success and after a caught error alike, so loading ends in both cases.
    setLoading(false);
  }, [aRef]);

  // The callback must be memoised, or the effect would run again on each render while focused. It
  // changes with aRef, so a new reference reloads the hub. The inner function discards the promise
  // because an effect may return just a cleanup function or nothing.
  useFocusEffect(
    useCallback(() => {
      void loadHub();
    }, [loadHub]),
  );

  const pageOf = (pageId: TopUpPageId) => pagesStatus.find((page) => page.pageId === pageId);
  const getPageStatus = (pageId: TopUpPageId): PageStatus =>
    pageOf(pageId)?.pageStatus ?? PAGE_STATUS.none;
  // Page 2 alone carries a clickRoute; the other pages, and page 2 before the first load, give an
  // empty text.
  const getPageRoute = (pageId: TopUpPageId): string => pageOf(pageId)?.clickRoute ?? '';
  // A page not loaded yet has status none, which is not locked, so its absence is tested
  // separately to keep it from being pressed.
  const isClickable = (pageId: TopUpPageId) => {
    const page = pageOf(pageId);
    return page !== undefined && page.pageStatus !== PAGE_STATUS.locked;
  };
  const getButtonStyle = (pageId: TopUpPageId) => buttonStyleFor(getPageStatus(pageId));
  const navigationHandler = (route: StackRouteName) => {
    readAhead(route);
    openRoute(navigation, route);
  };

  return {
    pagesStatus,
    receiveAmountState,
    loanAmountState,
    loading,
    loadFailed,
    retryLoad: () => void loadHub(),
    showTopupsModal,
    isDetailsDone: pageOf(1)?.complete === true,
    getPageStatus,
    getPageRoute,
    isClickable,
    getButtonStyle,
    navigationHandler,
    setShowTopupsModal,
  };
}
