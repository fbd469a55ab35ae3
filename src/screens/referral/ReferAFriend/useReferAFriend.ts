/*
 * Loads a customer's referral figures and link, and holds the state and handlers the referral
 * screen draws from. The signed-in reference and an attempt counter drive the load through
 * useNewestLoad, and results are stored only while that load is still the newest. The long link is
 * checked and shortened before it is kept, so shareLink receives either a short link or an empty
 * string from the screen.
 */
import { useCallback, useState } from 'react';

import { settings } from '../../../app/settings';
import { Toast } from '../../../components/Toast';
import { shareContent } from '../../../platform/share';
import type { ReferredCustomer, ReferrerStats } from '../../../services/applicationRecords';
import { applicationsApi } from '../../../services/applicationsApi';
import { camelOutput, isCamelSuccess } from '../../../services/envelopes';
import { useAppSelector } from '../../../store/hooks';
import { selectUserDetails } from '../../../store/userSlice';
import { handleRedirectLink } from '../../../utils';
import { isShortLink, LINK_NOT_AVAILABLE, shortenLink } from '../../../utils/shortLinks';
import { useNewestLoad, type IsLatest } from '../../shared/useNewestLoad';
import { useSubmitGuard } from '../../shared/useSubmitGuard';
import { isPublicSiteLink, referralMessage } from './referralRules';

export function useReferAFriend() {
  const aRef = useAppSelector(selectUserDetails).aRef ?? '';
  const [referrerLoans, setReferrerLoans] = useState<ReferredCustomer[]>([]);
  const [referrerApplications, setReferrerApplications] = useState<ReferredCustomer[]>([]);
  const [referrerLink, setReferrerLink] = useState('');
  const [openModal, setOpenModal] = useState(false);
  // Figures that could not be read are not shown as none.
  const [loadFailed, setLoadFailed] = useState(false);
  // Raising this asks for another load when the reference has not changed.
  const [attempt, setAttempt] = useState(0);
  // Sharing and opening the terms wait for each other.
  const { run, isBusy } = useSubmitGuard();

  // The reference comes in as an argument and the dependency list is empty, so the function keeps
  // its identity across renders and does not itself prompt a new load.
  const load = useCallback(async (ref: string, isLatest: IsLatest) => {
    setLoadFailed(false);
    try {
      const linkAnswer = await applicationsApi.getReferralLink(ref);
      const statsAnswer = await applicationsApi.getReferrerStats(ref);
      // Both answers are checked before either is used, so one failure leaves the held figures and
      // link as they were.
      if (!isCamelSuccess(linkAnswer) || !isCamelSuccess(statsAnswer)) {
        throw new Error('Failed to fetch referral data');
      }
      // A newer load may have started during the two requests, and an older answer must not
      // overwrite its figures.
      if (!isLatest()) return;
      const stats = camelOutput<{ result?: ReferrerStats }>(statsAnswer)?.result;
      // An empty list keeps the one held before.
      if (stats?.loans?.length) setReferrerLoans(stats.loans);
      if (stats?.applications?.length) setReferrerApplications(stats.applications);
      const longLink = camelOutput<{ result?: string }>(linkAnswer)?.result;
      // A link off the lender's public site is never shortened or shared.
      const short =
        typeof longLink === 'string' && isPublicSiteLink(longLink, settings.publicSiteUrl)
          ? await shortenLink(longLink)
          : '';
      // Shortening is a further wait, so the check is repeated before the link is stored.
      if (isLatest()) setReferrerLink(short);
    } catch (error) {
      console.log('Error fetching referral:', error);
      if (isLatest()) setLoadFailed(true);
    }
  }, []);
  const loading = useNewestLoad(aRef, load, attempt);

  // The busy check comes first, so a press while the sheet is open does nothing at all, not even a
  // toast. A link that is not a short one, such as the initial empty string, ends in the toast
  // without taking the guard.
  const shareLink = async (link: string) => {
    if (isBusy()) return;
    if (!isShortLink(link)) {
      Toast({ msg: LINK_NOT_AVAILABLE });
      return;
    }
    await run(async () => {
      try {
        await shareContent({ title: '', message: referralMessage(link), url: '' });
      } catch (error) {
        console.log('Error sharing link:', error);
      }
    });
  };

  // Shares its guard with shareLink. A failure is logged here and does not reach the caller, which
  // discards the promise.
  const redirectLink = (url: string) =>
    run(async () => {
      try {
        return await handleRedirectLink(url);
      } catch (error) {
        console.log('Error redirecting link:', error);
      }
    });

  return {
    openModal,
    referrerLoans,
    referrerApplications,
    referrerLink,
    loading,
    loadFailed,
    // The updater form counts from the latest value, so each call raises the attempt even if
    // several come before a render.
    retryLoad: () => setAttempt((count) => count + 1),
    handleModalOpen: () => setOpenModal(true),
    handleModalClose: () => setOpenModal(false),
    shareLink,
    redirectLink,
  };
}
