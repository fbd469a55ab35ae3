/*
 * Loads the application behind the finish page and hands the page its state and actions. A read
 * goes through fetchFinishPage, which turns a refused, incomplete or throwing request into ok:
 * false. After a good read the page type is stored first and a short link for the cosigner is
 * requested second. Raising the attempt count is what starts a retry.
 */
import { useCallback, useState } from 'react';

import { settings } from '../../../app/settings';
import { Toast } from '../../../components/Toast';
import { copyText } from '../../../platform/clipboard';
import type { ApplicationsOutput } from '../../../services/applicationRecords';
import { applicationsApi } from '../../../services/applicationsApi';
import { camelOutput, isCamelSuccess } from '../../../services/envelopes';
import { useAppSelector } from '../../../store/hooks';
import { selectUserDetails } from '../../../store/userSlice';
import { isShortLink, LINK_NOT_AVAILABLE, shortenLink } from '../../../utils/shortLinks';
import { useNewestLoad, type IsLatest } from '../../shared/useNewestLoad';
import { firstCosignerOf } from '../shared/applicationCustomers';
import { cosignerHubLink } from '../shared/cosignerLinks';
import { useTimedFeedback } from '../shared/useTimedFeedback';
import { finishScreenType, type FinishScreenType } from './finishRules';

type FinishPage = { ok: false } | { ok: true; screenType: FinishScreenType; gtRef: number };

async function fetchFinishPage(aRef: string): Promise<FinishPage> {
  try {
    const answer = await applicationsApi.getApplications(aRef, 'Full');
    if (!isCamelSuccess(answer)) return { ok: false };
    const application = camelOutput<ApplicationsOutput>(answer)?.application;
    if (!application) throw new Error('Answer without its application');
    const cosigner = firstCosignerOf(application.customers);
    // A cosigner without a gtRef counts as a failed read, since the link to share is built from
    // it.
    if (!cosigner || cosigner.gtRef === null) return { ok: false };
    return { ok: true, screenType: finishScreenType(cosigner.tasks), gtRef: cosigner.gtRef };
  } catch (error) {
    console.log('Error getting application', error);
    return { ok: false };
  }
}

export function useFinishApplication() {
  const aRef = useAppSelector(selectUserDetails).aRef ?? '';
  // A starting value until a read succeeds; loadState keeps it off the screen.
  const [screenType, setScreenType] = useState<FinishScreenType>('pendingVVC');
  // Neither page is shown until the application is read: each states a fact.
  const [loadState, setLoadState] = useState<'loading' | 'failed' | 'loaded'>('loading');
  const [attempt, setAttempt] = useState(0);
  const [link, setLink] = useState('');
  const { feedback: copyFeedback, showFeedback } = useTimedFeedback();

  const load = useCallback(async (ref: string, isLatest: IsLatest) => {
    setLoadState('loading');
    const page = await fetchFinishPage(ref);
    // A newer load may have started during the await, and an outdated answer must not overwrite
    // its state. The same check guards the link below.
    if (!isLatest()) return;
    if (!page.ok) {
      setLoadState('failed');
      return;
    }
    setScreenType(page.screenType);
    // Set before the link is fetched, so the page does not wait for the shortening. If that fails,
    // the page stays up and link keeps its former value.
    setLoadState('loaded');
    try {
      const short = await shortenLink(cosignerHubLink(settings.publicSiteUrl, ref, page.gtRef));
      if (isLatest()) setLink(short);
    } catch (error) {
      console.log('Error getting short url', error);
    }
  }, []);
  const loading = useNewestLoad(aRef, load, attempt);

  // A value that isShortLink rejects gives a toast and leaves the clipboard untouched.
  const copyToClipboard = (value: string) => {
    if (!isShortLink(value)) {
      Toast({ msg: LINK_NOT_AVAILABLE });
      return;
    }
    showFeedback('Link Copied');
    copyText(value);
  };

  return {
    loading,
    loadState,
    retryLoad: () => setAttempt((count) => count + 1),
    link,
    screenType,
    copyFeedback,
    copyToClipboard,
  };
}
