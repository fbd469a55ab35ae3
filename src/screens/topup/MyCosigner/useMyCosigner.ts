/*
 * Loads the cosigner page for the signed-in user and holds the state and handlers its views need.
 * A load reads the application twice, lets readCosignerPage pick the view, and then shortens the
 * links. Page details are stored before the links are requested, so a link failure doesn't cost
 * the user the page. Every state change after an await first checks that the load is still the
 * newest. The handlers then share, copy or open a link only if it passes isShortLink.
 */
import { useCallback, useEffect, useState } from 'react';

import { settings } from '../../../app/settings';
import { Toast } from '../../../components/Toast';
import { shareContent } from '../../../platform/share';
import { copyText } from '../../../platform/clipboard';
import type { ApplicationsOutput } from '../../../services/applicationRecords';
import { camelOutput, isCamelSuccess } from '../../../services/envelopes';
import { applicationsApi } from '../../../services/applicationsApi';
import { useAppSelector } from '../../../store/hooks';
import { selectLoanDetails } from '../../../store/loanSlice';
import { selectUserDetails } from '../../../store/userSlice';
import { handleRedirectLink } from '../../../utils';
import { isShortLink, LINK_NOT_AVAILABLE, shortenLink } from '../../../utils/shortLinks';
import { afterCommit } from '../../shared/afterCommit';
import { useNewestLoadGuard } from '../../shared/useNewestLoad';
import { useSubmitGuard } from '../../shared/useSubmitGuard';
import { cosignerDetailsLink, cosignerHubLink, hasReference } from '../shared/cosignerLinks';
import { useTimedFeedback } from '../shared/useTimedFeedback';
import { readCosignerPage, type CosignerPage, type CosignerScreenType } from './cosignerRules';

export type CopyType = 'up' | 'down';

const SHARE_TITLE = 'Share cosigner link';

/** The two application reads; any failure gives `{ ok: false }`. */
async function fetchCosignerPage(
  aRef: string,
  storedGtRef: string | number | null | undefined,
  loanAgreementDate: string | undefined,
): Promise<CosignerPage> {
  try {
    // The reads run one after the other, so the guarantors are not requested once the full read
    // has failed.
    const full = await applicationsApi.getApplications(aRef, 'Full');
    if (!isCamelSuccess(full)) return { ok: false };
    const guarantors = await applicationsApi.getApplications(aRef, 'Guarantors');
    if (!isCamelSuccess(guarantors)) return { ok: false };
    const application = camelOutput<ApplicationsOutput>(full)?.application;
    // Caught below, so this ends as an ordinary failed page plus a log line. The same goes for the
    // error readCosignerPage throws when there is no applicant.
    if (!application) throw new Error('Answer without its application');
    return readCosignerPage(
      application,
      camelOutput<ApplicationsOutput>(guarantors)?.result,
      storedGtRef,
      loanAgreementDate,
    );
  } catch (error) {
    console.log('Error getting applications', error);
    return { ok: false };
  }
}

export function useMyCosigner() {
  const userDetails = useAppSelector(selectUserDetails);
  const { LoanAgreementDateLocal } = useAppSelector(selectLoanDetails);
  const aRef = userDetails.aRef ?? '';
  const gtRef = userDetails.gtRef;
  const cosignerFirstName = userDetails.GuarantorFirstName ?? '';

  const [loading, setLoading] = useState(false);
  // Empty until a load succeeds; no later load sets it back to empty.
  const [screenType, setScreenType] = useState<CosignerScreenType | ''>('');
  const [hasFailed, setHasFailed] = useState(false);
  // Already formatted to two decimals without a currency sign, for example 249.50.
  const [amountStateState, setAmountStateState] = useState('');
  // Comes from the applicant's own flags and the application's dsit. A decline by the cosigner is
  // separate and shows up as the inviteNewGt screen type.
  const [declined, setDeclined] = useState(false);
  const [invitedGTName, setInvitedGTName] = useState('');
  const [linkCosigner, setLinkCosigner] = useState('');
  const [linkNewCosigner, setLinkNewCosigner] = useState('');
  const [showYourCosigner, setShowYourCosigner] = useState(true);
  const [showInviteNewCosigner, setShowInviteNewCosigner] = useState(false);
  // Remembers which link was copied last and is not cleared afterwards, so it does not by itself
  // mean that a confirmation is showing; copyFeedback carries that text.
  const [copyType, setCopyType] = useState<CopyType | ''>('');
  const { feedback: copyFeedback, showFeedback } = useTimedFeedback();
  const shareGuard = useSubmitGuard();
  const loadGuard = useNewestLoadGuard();

  // The user values arrive as arguments instead of being closed over, so this callback depends on
  // loadGuard alone.
  const load = useCallback(
    async (ref: string, storedGtRef: typeof gtRef, agreedOn: string | undefined) => {
      // Has to be taken before the first await, so that an older load finishing late can tell it
      // was overtaken and leave the newer result in place.
      const isLatest = loadGuard.start();
      setLoading(true);
      try {
        const page = await fetchCosignerPage(ref, storedGtRef, agreedOn);
        if (!isLatest()) return;
        // An earlier view stays on a failed load; a page that never showed one says so.
        if (!page.ok || page.screenType === null) {
          setHasFailed(true);
          return;
        }
        setAmountStateState(page.amount);
        setDeclined(page.declined);
        setInvitedGTName(page.invitedGTName);
        setScreenType(page.screenType);
        setHasFailed(false);

        // The inner try keeps link errors away from hasFailed. If the first link throws, the one
        // for a new cosigner is not requested either.
        try {
          const site = settings.publicSiteUrl;
          // Without a stored reference nothing is requested and linkCosigner is emptied. An
          // inviteNewGt page matches neither branch and gets only the new cosigner link.
          if (page.screenType === 'inviteGT') {
            const link = hasReference(storedGtRef)
              ? await shortenLink(cosignerDetailsLink(site, ref, storedGtRef))
              : '';
            if (!isLatest()) return;
            setLinkCosigner(link);
          } else if (page.screenType === 'invitedGT' && page.gtRefInvited !== null) {
            const link = await shortenLink(cosignerHubLink(site, ref, page.gtRefInvited));
            if (!isLatest()) return;
            setLinkCosigner(link);
          }
          // Built without a cosigner reference, as the invitee is not known yet, and requested for
          // all three screen types.
          const newLink = await shortenLink(cosignerDetailsLink(site, ref));
          if (!isLatest()) return;
          setLinkNewCosigner(newLink);
        } catch (error) {
          console.log('Error getting short url', error);
        }
      } finally {
        // An overtaken load must leave the spinner alone, because it now belongs to the newer
        // load. As this runs after the links, the spinner stays until they are done.
        if (isLatest()) setLoading(false);
      }
    },
    [loadGuard],
  );

  useEffect(() => {
    afterCommit(() => load(aRef, gtRef, LoanAgreementDateLocal));
  }, [aRef, gtRef, LoanAgreementDateLocal, load]);

  // The link travels inside message, so url stays empty. Errors are logged here and not passed on,
  // which is why buttonClick can drop the promise.
  const shareLink = async (message: string) => {
    await shareGuard.run(async () => {
      try {
        await shareContent({ title: SHARE_TITLE, message, url: '' });
      } catch (error) {
        console.log('Error sharing link:', error);
      }
    });
  };

  const buttonClick = (link: string) => {
    if (!isShortLink(link)) {
      Toast({ msg: LINK_NOT_AVAILABLE });
      return;
    }
    void shareLink(link);
  };

  // Checks the link before touching any state, so a refused copy shows the toast but no
  // confirmation.
  const copyToClipboard = (link: string, type: CopyType) => {
    if (!isShortLink(link)) {
      Toast({ msg: LINK_NOT_AVAILABLE });
      return;
    }
    setCopyType(type);
    showFeedback('✓ Link Copied');
    copyText(link);
  };

  const handleLinkRedirection = (link: string) => {
    if (!isShortLink(link)) {
      Toast({ msg: LINK_NOT_AVAILABLE });
      return;
    }
    void handleRedirectLink(link);
  };

  // Both flags are set in each of these two handlers so that they stay opposite; changing one
  // alone could select both options or neither.
  const handleShowYourCosigner = () => {
    setShowYourCosigner(true);
    setShowInviteNewCosigner(false);
  };

  const handleShowInviteNewCosigner = () => {
    setShowYourCosigner(false);
    setShowInviteNewCosigner(true);
  };

  // MyCosigner spreads this object into the views, so the keys double as their prop names and
  // renaming one changes what they receive.
  return {
    loading,
    screenType,
    hasFailed,
    amountStateState,
    declined,
    cosignerFirstName,
    invitedGTName,
    linkCosigner,
    linkNewCosigner,
    showYourCosigner,
    showInviteNewCosigner,
    copyFeedback,
    copyType,
    shareLink,
    buttonClick,
    copyToClipboard,
    handleLinkRedirection,
    handleShowYourCosigner,
    handleShowInviteNewCosigner,
  };
}

export type MyCosignerState = ReturnType<typeof useMyCosigner>;
