/*
 * Loads everything a top-up contract needs, fills its texts, and signs it. The load runs in
 * sequence: application, loan search, applicant and address, spouse where the state asks for it,
 * product, templates. It ends by leaving the finished values in a ref and the texts in state.
 * Signing sends exactly those values, then an amendment if the rates differ, then the applicant
 * check, and moves on to the declaration when all three pass. A write ledger kept for the life of
 * the screen lets a retry resume at the step that failed.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Toast } from '../../../components/Toast';
import { openRoute } from '../../../navigation/openRoute';
import { windowWidth } from '../../../platform/display';
import type {
  ApplicationsOutput,
  ApplicationTask,
  ContractTemplates,
  SpouseInfo,
} from '../../../services/applicationRecords';
import { applicationsApi } from '../../../services/applicationsApi';
import {
  camelOutput,
  isCamelSuccess,
  isPascalSuccess,
  pascalOutput,
} from '../../../services/envelopes';
import type { LoanOfApplication } from '../../../services/loanbookRecords';
import { loanbookApi } from '../../../services/loanbookApi';
import { productApi, type Product } from '../../../services/productApi';
import { useAppSelector } from '../../../store/hooks';
import { selectIpAddress } from '../../../store/networkSlice';
import { selectUserDetails } from '../../../store/userSlice';
import { afterCommit } from '../../shared/afterCommit';
import { useNewestLoadGuard } from '../../shared/useNewestLoad';
import { useSubmitGuard } from '../../shared/useSubmitGuard';
import { newWriteLedger, writeOnce } from '../../shared/writeOnce';
import { passesApplicantCheck } from '../shared/applicantCheck';
import { applicantOf } from '../shared/applicationCustomers';
import { matchingProduct } from '../shared/catalogueMatch';
import { areAllCompleted, readApplicant } from '../shared/readApplication';
import { TASK_TYPE_ID } from '../shared/taskTypes';
import {
  buildContract,
  contractPlaceholders,
  signatureRuleLength,
  TOP_UP_PRODUCT_TYPE,
  type ContractDocuments,
} from './contractText';

export type PageVersion = 'unsigned' | 'signed';

/** Ours: the load stopped before the contract could be filled. */
export const CONTRACT_LOAD_FAILED_TEXT =
  'We could not load your contract. Please go back and try again later.';
/** Ours: the contract would state money paid out that is not. */
export const PAYOFF_ABOVE_LOAN_TEXT =
  'Your new loan is smaller than the amount needed to pay off your current loan, so this contract cannot be shown. Please contact us.';

/** Ours: signing, its amendment or the check after it did not go through. */
export const SIGN_FAILED_TEXT = 'We could not sign your contract just now. Please try again.';

/**
 * Compared with parentTaskName to find the tasks whose sub-tasks make up signing.
 */
const SIGN_TASK = 'Sign';

/**
 * The figures and texts of one loaded contract, captured together so that what is sent is what was
 * displayed. Its JSON also forms the ledger key for the signature, so a change in any value counts
 * as a new write.
 */
type SignValues = {
  firstName: string;
  surname: string;
  addressBody: string;
  state: string;
  postcode: string;
  loanAmount: number;
  term: number;
  regularPaymentAmount: number;
  apr: number;
  rateOnPrincipal: number;
  /** Sent only when the current loan is a top-up candidate. */
  balance?: number;
  contractBody: string;
  arbitrationBody: string;
};

const EMPTY_DOCUMENTS: ContractDocuments = {
  electronicDisclosuresConsent: '',
  termsAndConditions: '',
  creditReportAuth: '',
  privacyNotice: '',
  brwArbitration: '',
  promissoryNote: '',
  maritalPurposeStatement: '',
};

/** The load stops here; `message` is shown where the button would be. */
class ContractLoadStop extends Error {
  /**
   * The text passed here goes to the customer through loadFailure, so it must be written for them;
   * without an argument the general load failure is used.
   */
  constructor(readonly customerText = CONTRACT_LOAD_FAILED_TEXT) {
    super(customerText);
  }
}

/**
 * Sorts a copy, leaving the answer's own array alone. An item without a date counts as 1970 and
 * goes last: 2024, none, 2025 becomes 2025, 2024, none.
 */
const newestFirst = <T>(items: readonly T[], dateOf: (item: T) => string | undefined) =>
  [...items].sort(
    (a, b) => new Date(dateOf(b) ?? 0).getTime() - new Date(dateOf(a) ?? 0).getTime(),
  );

/** The signing sub-tasks: under "Sign", except the one that is not part of signing. */
function signingSubTasks(tasks: readonly ApplicationTask[] | undefined) {
  // Missing tasks or sub-tasks give an empty list, not an error. Both the load and the read-back
  // after a lost signature use this list, so they judge the same sub-tasks.
  return (tasks ?? [])
    .filter((task) => task.parentTaskName === SIGN_TASK)
    .flatMap((task) => task.subTasks ?? [])
    .filter((subTask) => subTask.taskTypeId !== TASK_TYPE_ID.signIgnored);
}

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

export function useMyContract(navigation: Navigation) {
  const { aRef = '' } = useAppSelector(selectUserDetails);
  const ipAddress = useAppSelector(selectIpAddress);

  const [documents, setDocuments] = useState<ContractDocuments>(EMPTY_DOCUMENTS);
  const [showMaritalPurposeStatementState, setShowMaritalPurposeStatement] = useState(false);
  const [pageVersion, setPageVersion] = useState<PageVersion>('unsigned');
  const [loading, setLoading] = useState(false);
  // Sign is offered only once the whole contract is in hand.
  const [isLoaded, setIsLoaded] = useState(false);
  // Empty while there is no failure to show.
  const [loadFailure, setLoadFailure] = useState('');
  // Kept in a ref because no rendering depends on it. It is null until a load finishes, and
  // buttonCall does nothing while it is null.
  const signValues = useRef<SignValues | null>(null);
  const signGuard = useSubmitGuard();
  // Has to outlive a single press: the second press looks here to learn which writes the first one
  // completed.
  const writes = useRef(newWriteLedger());
  const loadGuard = useNewestLoadGuard();

  const loadContract = useCallback(async () => {
    const isLatest = loadGuard.start();
    setLoading(true);
    setIsLoaded(false);
    setLoadFailure('');
    // Dropped at the start of a reload so that a press in the meantime cannot sign the previous
    // contract.
    signValues.current = null;
    try {
      const applicationAnswer = await applicationsApi.getApplications(aRef, 'Full');
      if (!isCamelSuccess(applicationAnswer)) throw new ContractLoadStop();
      const application = camelOutput<ApplicationsOutput>(applicationAnswer)?.application;
      if (!application) throw new ContractLoadStop();

      const searchAnswer = await loanbookApi.getSearchAref(aRef);
      if (!isPascalSuccess(searchAnswer)) throw new ContractLoadStop();
      const loans = pascalOutput<{ Result?: LoanOfApplication[] }>(searchAnswer)?.Result ?? [];
      const newestLoan = newestFirst(loans, (loan) => loan.LoanAgreementDateLocal)[0];
      if (!newestLoan) throw new ContractLoadStop();
      // Stays undefined unless the newest loan has a TueStatus, and the signature is then sent
      // without a balance.
      const balance = newestLoan.TueStatus ? application.tuePayOff : undefined;

      const applicant = applicantOf(application.customers);
      if (!applicant) throw new ContractLoadStop();

      const signing = signingSubTasks(applicant.tasks);
      const isSigned = signing.some((subTask) => subTask.dateCompletedLocal != null);
      // One open sub-task is enough for the unsigned page, even beside a completed one. With no
      // signing sub-tasks at all, neither branch runs and the version stays as it was.
      if (signing.some((subTask) => subTask.dateCompletedLocal == null)) setPageVersion('unsigned');
      else if (isSigned) setPageVersion('signed');

      // The stored texts matter only once signed: a first-time signer has none yet.
      const newestSignature = newestFirst(
        applicant.eSignatures ?? [],
        (signature) => signature.dateCreatedLocal,
      )[0];
      if (isSigned && !newestSignature) throw new ContractLoadStop();

      // The state of this address steers the rest of the load: the spouse question, the product
      // match and the choice of templates. Without such an address there is nothing to go on, so
      // the load stops.
      const address = (applicant.addresses ?? []).find((candidate) => candidate.type === 1);
      if (!address) throw new ContractLoadStop();
      const { state } = address;

      // The statement shows for WI alone, and there only if the spouse record carries the
      // applicant's own customerId and says married. In another state the spouse request is not
      // made and this stays false.
      let showStatement = false;
      if (state === 'WI') {
        const spouseAnswer = await applicationsApi.getApplicationsSpousesInfo(aRef);
        if (!isCamelSuccess(spouseAnswer)) throw new ContractLoadStop();
        const spouse = camelOutput<{ spouse?: SpouseInfo | null }>(spouseAnswer)?.spouse;
        showStatement = !!spouse && spouse.customerId === applicant.customerId && spouse.married;
      }
      setShowMaritalPurposeStatement(showStatement);

      const productsAnswer = await productApi.getProducts();
      if (!isCamelSuccess(productsAnswer)) throw new ContractLoadStop();
      const products = camelOutput<Product[]>(productsAnswer) ?? [];
      const product = matchingProduct(products, application.loanAmount, application.term, state);
      // No match, or a match of another product type, is not treated as an error: the borrower is
      // sent back to choose a loan again.
      if (!product || product.productTypeId !== TOP_UP_PRODUCT_TYPE) {
        // This path returns before the shared setLoading at the end, so it has to clear the flag
        // itself.
        setLoading(false);
        // Coming back from the loan choice, the screen says why it holds no contract.
        setLoadFailure(CONTRACT_LOAD_FAILED_TEXT);
        // A load that a newer one has replaced must not move the borrower to another screen.
        if (isLatest()) openRoute(navigation, 'LoanSelection');
        return;
      }

      // A payoff above the new loan would state a payout that is not made.
      if ((application.tuePayOff ?? 0) > application.loanAmount) {
        throw new ContractLoadStop(PAYOFF_ABOVE_LOAN_TEXT);
      }

      const contractsAnswer = await applicationsApi.getContracts(
        true,
        state,
        product.productTypeId,
        applicant.language?.languageId,
        1,
      );
      if (!isCamelSuccess(contractsAnswer)) throw new ContractLoadStop();
      const templates = camelOutput<{ contracts?: ContractTemplates[] }>(contractsAnswer)
        ?.contracts?.[0];
      if (!templates) throw new ContractLoadStop();

      const placeholders = contractPlaceholders({
        application,
        applicant,
        address,
        product,
        isSigned,
        now: new Date(),
      });
      // A signed contract is rebuilt from the bodies stored with its newest signature, so the
      // borrower sees what was signed even if the templates have changed since. An unsigned one
      // uses the current templates.
      const built = buildContract(
        {
          ...templates,
          arbitration: isSigned ? newestSignature?.arbitrationBody : templates.brwArbitration,
          contract: isSigned ? newestSignature?.contractBody : templates.brwContract,
        },
        placeholders,
        {
          // The window's width now, over the scale the app took at start-up.
          ruleLength: signatureRuleLength(windowWidth()),
          showMaritalPurposeStatement: showStatement,
        },
      );
      // Filled before isLoaded is set, so the button is not offered without values behind it.
      // Amount, term and rate on principal come from the application, while payment and APR come
      // from the matched product; sign compares the two rates.
      signValues.current = {
        firstName: applicant.firstName,
        surname: applicant.surname,
        addressBody: address.addressBody,
        state,
        postcode: address.postcode,
        loanAmount: application.loanAmount,
        term: application.term,
        rateOnPrincipal: application.rateOnPrincipal,
        regularPaymentAmount: product.regularPaymentAmount,
        apr: product.apr,
        balance,
        contractBody: built.contractBody,
        arbitrationBody: built.arbitrationBody,
      };
      setDocuments(built.documents);
      setIsLoaded(true);
    } catch (error) {
      console.log('Error loading the contract', error);
      // Only a ContractLoadStop carries text meant for the customer. Any other error, such as a
      // failed request, falls back to the general message.
      setLoadFailure(
        error instanceof ContractLoadStop ? error.customerText : CONTRACT_LOAD_FAILED_TEXT,
      );
    }
    // Reached after success and after a caught error alike, so the spinner ends in both cases.
    setLoading(false);
  }, [aRef, navigation, loadGuard]);

  // A change of aRef or navigation makes a new loadContract, and so loads the contract again.
  useEffect(() => {
    afterCommit(loadContract);
  }, [loadContract]);

  // A step that went through is not sent again: a retry after a failed check only
  // checks again, and a lost answer is read back before anything is re-sent.
  const sign = async (values: SignValues) => {
    // Keyed by the full values: pressing again on the same contract meets the same ledger entry,
    // while a contract reloaded with other figures gets its own.
    const signature = await writeOnce(writes.current, `sign ${JSON.stringify(values)}`, {
      send: () =>
        applicationsApi.postAddESignature(
          aRef,
          values.firstName,
          values.surname,
          values.addressBody,
          values.state,
          values.postcode,
          values.loanAmount,
          values.term,
          values.regularPaymentAmount,
          values.contractBody,
          values.arbitrationBody,
          ipAddress,
          values.balance,
        ),
      isSuccess: isCamelSuccess,
      // The signature counts as stored once the signing sub-tasks are completed on a fresh read of
      // the application.
      readBack: async () => {
        const read = await readApplicant(aRef);
        return read && areAllCompleted(signingSubTasks(read.applicant.tasks));
      },
    });
    // The order matters: no amendment goes out for a contract whose signature is not confirmed.
    if (signature !== 'done') return false;
    // The service compares the rate on principal with the catalogue APR and is sent
    // the application's own rate back.
    if (values.rateOnPrincipal !== values.apr) {
      // For example, a rate on principal of 30 against a product APR of 36 sends 30 with the
      // product's payment. With 36 on both sides the amendment is skipped.
      const amend = { rate: values.rateOnPrincipal, payment: values.regularPaymentAmount };
      const amended = await writeOnce(writes.current, `amend ${JSON.stringify(amend)}`, {
        send: () => applicationsApi.putAmend(aRef, amend.rate, amend.payment),
        isSuccess: isCamelSuccess,
        // Both figures must match. An application that held them before the amendment passes as
        // well, and nothing is sent again.
        readBack: async () => {
          const read = await readApplicant(aRef);
          return (
            read &&
            read.application.rateOnPrincipal === amend.rate &&
            read.application.regularPaymentAmount === amend.payment
          );
        },
      });
      if (amended !== 'done') return false;
    }
    // Runs outside the ledger, so each attempt that gets this far checks anew.
    return passesApplicantCheck(aRef);
  };

  const buttonCall = async () => {
    // Asked before anything else, so a press while signing is under way is ignored.
    if (signGuard.isBusy()) return;
    // A signed contract needs no writes, so the button just moves on.
    if (pageVersion === 'signed') {
      openRoute(navigation, 'Declaration');
      return;
    }
    const values = signValues.current;
    if (!values) return;
    await signGuard.run(async (isOnScreen) => {
      // Starts as false so that a thrown error ends in the same message as a refused step.
      let isSigned = false;
      try {
        isSigned = await sign(values);
      } catch (error) {
        console.log('Error signing the contract', error);
      }
      // Navigation needs the screen to be still in view. A signature that succeeds after the
      // borrower has left does nothing more, whereas a failure shows its message either way.
      if (isSigned && isOnScreen()) openRoute(navigation, 'Declaration');
      else if (!isSigned) Toast({ msg: SIGN_FAILED_TEXT });
    });
  };

  // The loading flag returned covers both the contract's load and a signing in progress.
  return {
    ...documents,
    showMaritalPurposeStatementState,
    pageVersion,
    loading: loading || signGuard.busy,
    isLoaded,
    loadFailure,
    buttonCall,
  };
}
