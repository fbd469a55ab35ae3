/*
 * Loads the product catalogue, lets the borrower choose a loan by offers or sliders, and submits
 * that choice. The catalogue and balance feed both ways of choosing; the group worked out from the
 * application reference decides which one supplies the loan and the Continue handler. Submitting
 * runs in a fixed order: record the loan, check the applicant, pick the next page, then navigate.
 * A write ledger kept across renders lets a retry skip a loan already recorded, and a busy guard
 * blocks overlapping submissions.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { Toast } from '../../../components';
import { openRoute } from '../../../navigation/openRoute';
import type { SpouseInfo } from '../../../services/applicationRecords';
import { applicationsApi } from '../../../services/applicationsApi';
import { camelOutput, isCamelSuccess, type CamelOutcome } from '../../../services/envelopes';
import { PLACEHOLDER_PRODUCT, productApi, type Product } from '../../../services/productApi';
import { useAppSelector } from '../../../store/hooks';
import { selectLoanDetails } from '../../../store/loanSlice';
import { selectUserDetails, type UserDetails } from '../../../store/userSlice';
import { useNewestLoadGuard } from '../../shared/useNewestLoad';
import { useSubmitGuard, type SubmitGuard } from '../../shared/useSubmitGuard';
import { newWriteLedger, writeOnce } from '../../shared/writeOnce';
import { passesApplicantCheck } from '../shared/applicantCheck';
import { areAllCompleted, readApplicant } from '../shared/readApplication';
import { TASK_TYPE_ID } from '../shared/taskTypes';
import { getGroupByARef, offerableCatalogue, type LoanSelectionGroup } from './catalogueRules';
import { isSubmittable, needsSpousePage, type LoanChoice } from './loanChoice';
import { useVersionA } from './useVersionA';
import { useVersionB } from './useVersionB';

type ScreenNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;
type CatalogueStatus = 'loading' | 'loaded' | 'failed';
/**
 * Keeps the reference the result was loaded for, so a result left over from another reference can
 * be recognised. There is no 'loading' status here because loading is derived from a missing or
 * mismatched record.
 */
type CatalogueLoad = {
  aRef: string | undefined;
  status: 'loaded' | 'failed';
  catalogue: Product[];
};

// Until the catalogue arrives, and after a failed load, the choices compute from this.
const PLACEHOLDER_CATALOGUE = [PLACEHOLDER_PRODUCT];
const FAILED_LOAD = { status: 'failed', catalogue: PLACEHOLDER_CATALOGUE } as const;
type Choice = 'A' | 'B';

const ERROR_TEXT = 'An error occurred. Please try again later.';

/**
 * Lets the messages be read from an answer that did not succeed, since such an answer may lack an
 * outcome altogether.
 */
const hasEnvelope = (answer: unknown): answer is Required<CamelOutcome<unknown>> =>
  typeof answer === 'object' && answer !== null && 'outcome' in answer;

/** The hub, or the spouse page for a Wisconsin borrower whose spouse details need a look. */
async function routeAfterCheck(
  userDetails: UserDetails,
  pressedAt: Date,
): Promise<'TopUpsHub' | 'SpouseWebView'> {
  if (userDetails.stateCounty !== 'WI') return 'TopUpsHub';
  const answer = await applicationsApi.getApplicationsSpousesInfo(userDetails.aRef ?? '');
  // A failed lookup does not hold the borrower up: the loan is already recorded by now, so the
  // route falls back to the hub.
  if (!isCamelSuccess(answer)) return 'TopUpsHub';
  const spouse = camelOutput<{ spouse?: SpouseInfo | null }>(answer)?.spouse;
  // A successful answer without a spouse is different from a failed one: it counts as none on file
  // and leads to the spouse page.
  return needsSpousePage(spouse, pressedAt) ? 'SpouseWebView' : 'TopUpsHub';
}

function postChoice(
  choice: LoanChoice,
  middleName: string | null | undefined,
  userDetails: UserDetails,
  pressedAt: Date,
) {
  const { firstName, lastName, dateOfBirth, address, zip, stateCounty } = userDetails;
  // The arguments are positional and many are plain numbers or strings, so two swapped ones would
  // still compile. Missing borrower details go out as empty strings, but middleName passes through
  // untouched because the two ways of choosing send it differently.
  return applicationsApi.postAddBorrower(
    choice.amount,
    choice.term,
    choice.regularPaymentAmount,
    choice.apr,
    choice.rateOnInterest,
    choice.setupFee,
    choice.annualServicingFee,
    choice.rateOnArrears,
    choice.rateOnFees,
    choice.rateOnPrincipal,
    firstName ?? '',
    middleName,
    lastName ?? '',
    dateOfBirth ?? '',
    1,
    typeof address === 'string' ? address : '',
    zip ?? '',
    stateCounty ?? '',
    userDetails.phone ?? '',
    userDetails.email ?? '',
    userDetails.identityNumber ?? '',
    pressedAt,
    4,
  );
}

/** The loan choice: the catalogue, the borrower's way of choosing, and Continue. */
export function useLoanSelection(navigation: ScreenNavigation) {
  const userDetails = useAppSelector(selectUserDetails);
  const { currentBalance } = useAppSelector(selectLoanDetails);
  const { aRef, stateCounty } = userDetails;

  const group: LoanSelectionGroup = getGroupByARef(aRef);
  const [load, setLoad] = useState<CatalogueLoad | null>(null);
  const submitGuardA = useSubmitGuard();
  const submitGuardB = useSubmitGuard();
  // Either guard makes the screen busy, though a press is blocked by the guard of its own way of
  // choosing.
  const isSubmitting = submitGuardA.busy || submitGuardB.busy;
  const loadGuard = useNewestLoadGuard();
  // Held in a ref so the ledger outlives renders; a new one per render would forget a recorded
  // loan and post it again on retry.
  const writes = useRef(newWriteLedger());

  // Loads again for a new reference; an answer for an older one is dropped.
  useEffect(() => {
    // Taken before the request starts, so that a later run of this effect makes this one outdated
    // and its answer is ignored.
    const isLatest = loadGuard.start();
    const finish = (result: Omit<CatalogueLoad, 'aRef'>) => {
      if (isLatest()) setLoad({ aRef, ...result });
    };
    const loadCatalogue = async () => {
      try {
        const answer = await productApi.getProducts();
        const products = camelOutput<Product[]>(answer);
        // A success whose output is not a list counts as a failed load, because the catalogue
        // rules need an array.
        if (isCamelSuccess(answer) && Array.isArray(products)) {
          finish({ status: 'loaded', catalogue: offerableCatalogue(products) });
        } else {
          finish(FAILED_LOAD);
        }
      } catch (error) {
        console.log('Error getting products', error);
        finish(FAILED_LOAD);
      }
    };
    void loadCatalogue();
  }, [aRef, loadGuard]);

  // Compared during render rather than reset in the effect, so a changed reference reads as
  // 'loading' at once and the old catalogue is never offered for it.
  const isLoadCurrent = load !== null && load.aRef === aRef;
  const catalogueStatus: CatalogueStatus = isLoadCurrent ? load.status : 'loading';
  const catalogue = isLoadCurrent ? load.catalogue : PLACEHOLDER_CATALOGUE;
  const loading = catalogueStatus === 'loading' || isSubmitting;

  const balance = currentBalance ?? 0;
  // Both hooks run whatever the group, since React needs the same hooks in the same order on every
  // render.
  const versionA = useVersionA(catalogue, balance, stateCounty);
  const versionB = useVersionB(catalogue, balance, stateCounty);
  const isVersionA = group === 'A';
  const loanChoice = isVersionA ? versionA.loanChoice : versionB.loanChoice;
  const isCatalogueLoaded = catalogueStatus === 'loaded';
  // The placeholder catalogue also feeds the choices, so a usable loan alone is not enough; the
  // real catalogue must have loaded.
  const canContinue = isCatalogueLoaded && isSubmittable(loanChoice);

  const submit = async (
    choice: LoanChoice,
    middleName: string | null | undefined,
    guard: SubmitGuard,
    kind: Choice,
  ) => {
    // Repeats the conditions behind canContinue, so the handler holds even if it is called while
    // the button should be off.
    if (guard.isBusy() || !isCatalogueLoaded || !isSubmittable(choice)) return;
    // Held through the spouse lookup too, so a second tap never posts a second request.
    const route = await guard.run(async () => {
      // One press time serves both the request and the 30-day spouse rule, so slow answers in
      // between cannot shift the result.
      const pressedAt = new Date();
      try {
        // Keyed by the loan chosen: once recorded, a retry after a failed check only checks.
        const posted = await writeOnce(writes.current, JSON.stringify({ choice, middleName }), {
          send: async () => {
            const answer = await postChoice(choice, middleName, userDetails, pressedAt);
            if (!isCamelSuccess(answer) && kind === 'B' && hasEnvelope(answer)) {
              console.log('Error adding borrower', answer.outcome.messages);
            }
            // Returned whether or not it succeeded; isSuccess makes that judgement, and the
            // logging above changes nothing.
            return answer;
          },
          isSuccess: isCamelSuccess,
          // Looks at the stored application to learn whether the loan was recorded although its
          // answer was lost. Undefined means the application could not be read, which is kept
          // apart from false, where it was read and does not match.
          readBack: async () => {
            const read = await readApplicant(aRef ?? '');
            if (!read) return undefined;
            const { application, applicant } = read;
            // Amount and term alone are not enough: the details-confirmed subtasks, gathered from
            // all of the applicant's tasks, must be completed as well.
            const confirmed = (applicant.tasks ?? [])
              .flatMap((task) => task.subTasks ?? [])
              .filter((subTask) => subTask.taskTypeId === TASK_TYPE_ID.detailsConfirmed);
            return (
              application.loanAmount === choice.amount &&
              application.term === choice.term &&
              areAllCompleted(confirmed)
            );
          },
        });
        // The check runs only once the loan is recorded. If the check then fails, the ledger still
        // holds the write, so pressing Continue again goes straight to the check.
        if (posted !== 'done') {
          Toast({ msg: ERROR_TEXT });
        } else if (!(await passesApplicantCheck(aRef ?? ''))) {
          Toast({ msg: ERROR_TEXT });
        } else {
          return await routeAfterCheck(userDetails, pressedAt);
        }
      } catch (error) {
        if (kind === 'A') console.log('Error adding borrower', error);
      }
      // Reached after a toast or a caught error; null keeps the borrower on this screen.
      return null;
    });
    // Navigation waits until the guarded work has ended, and happens only if that work produced a
    // route.
    if (route) openRoute(navigation, route);
  };

  // The three offers send no middle name as ""; the sliders send it as stored.
  const handleVersionAButton = () =>
    submit(versionA.loanChoice, userDetails.middlename || '', submitGuardA, 'A');
  // The handlers differ in guard, middle name and kind; the rest of the submission is shared.
  const handleVersionBButton = () =>
    submit(versionB.loanChoice, userDetails.middlename, submitGuardB, 'B');

  return {
    group,
    loading,
    isVersionA,
    versionA,
    versionB,
    catalogueStatus,
    canContinue,
    continueHandler: isVersionA ? handleVersionAButton : handleVersionBButton,
  };
}
