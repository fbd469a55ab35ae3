/*
 * Loads the figures for a borrower's declaration, tracks the signature and submits the declaration
 * without recording it twice. loadDeclaration runs after mount and reads the application, then the
 * applicant with address and tasks, then the product whose total is shown; `isLoaded` turns true
 * at the very end. Signing flips a local flag, and submitting needs both flags. The submit goes
 * through a guard against overlapping runs and a ledger that outlives renders, then the applicant
 * check decides between the hub and a toast.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Toast } from '../../../components/Toast';
import { openRoute } from '../../../navigation/openRoute';
import type {
  ApplicationEvent,
  ApplicationsOutput,
  ApplicationTask,
} from '../../../services/applicationRecords';
import { applicationsApi } from '../../../services/applicationsApi';
import { camelOutput, isCamelSuccess } from '../../../services/envelopes';
import { productApi, type Product } from '../../../services/productApi';
import { useAppSelector } from '../../../store/hooks';
import { selectUserDetails } from '../../../store/userSlice';
import { formatDateTOUS } from '../../../utils/dateText';
import { afterCommit } from '../../shared/afterCommit';
import { useSubmitGuard } from '../../shared/useSubmitGuard';
import { newWriteLedger, writeOnce } from '../../shared/writeOnce';
import { passesApplicantCheck } from '../shared/applicantCheck';
import { applicantOf } from '../shared/applicationCustomers';
import { matchingProduct } from '../shared/catalogueMatch';
import { areAllCompleted, readApplicant } from '../shared/readApplication';

export type DeclarationType = 'uncompleted' | 'completed';

export const ERROR_TEXT = 'An error occurred. Please try again later.';
/** Ours: the declaration's figures could not all be read. */
export const DECLARATION_LOAD_FAILED_TEXT =
  'We could not load your declaration. Please go back and try again later.';

/** Ours: the declaration was refused, or its answer lost and not read back as recorded. */
export const DECLARATION_FAILED_TEXT =
  'We could not record your declaration just now. Please try again.';

const DECLARATION_TASK = 'VerbalContract';
/**
 * The trailing space is part of the value sent to getEvents, so trimming it would ask for a
 * different event type.
 */
const DECLARATION_EVENT = 'NewVerbalContract ';

const dateOfSignature = (date: Date | string) => formatDateTOUS(date, ['year']);

/**
 * Gathers the sub-tasks from the tasks filed under the declaration's parent name into one flat
 * list; missing tasks or sub-tasks count as none. The load and the read-back after a submit both
 * use it, so they judge completion on the same items.
 */
function declarationSubTasks(tasks: readonly ApplicationTask[] | undefined) {
  return (tasks ?? [])
    .filter((task) => task.parentTaskName === DECLARATION_TASK)
    .flatMap((task) => task.subTasks ?? []);
}

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'addListener'>;

export function useDeclaration(navigation: Navigation) {
  const { aRef = '', middlename } = useAppSelector(selectUserDetails);

  const [declarationType, setDeclarationType] = useState<DeclarationType>('uncompleted');
  const [loanAmountState, setLoanAmountState] = useState(0);
  const [regularPaymentAmountState, setRegularPaymentAmountState] = useState(0);
  const [termState, setTermState] = useState(0);
  // Stays undefined when the application carries no payoff, which the screen then shows as zero.
  const [tuePayoffState, setTuePayoffState] = useState<number | undefined>(undefined);
  const [totalRepayableState, setTotalRepayableState] = useState(0);
  const [firstNameState, setFirstNameState] = useState('');
  const [surnameState, setSurnameState] = useState('');
  const [address, setAddress] = useState({ addressBody: '', postcode: '', state: '' });
  const [signed, setSigned] = useState(false);
  const [todayDateState, setTodayDateState] = useState('');
  const [loading, setLoading] = useState(false);
  // Submit is offered only with every figure in hand.
  const [isLoaded, setIsLoaded] = useState(false);
  const [loadFailure, setLoadFailure] = useState('');
  const submitGuard = useSubmitGuard();
  // Kept in a ref so that a retry after a re-render meets the ledger of the first attempt and can
  // tell what was already recorded.
  const writes = useRef(newWriteLedger());

  // Every way back leads to the hub, never to the contract below.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        // Other action types pass through untouched. Only a back step is stopped and replaced by
        // the move to the hub; without preventDefault the removal would go on as well.
        if (type !== 'GO_BACK' && type !== 'POP') return;
        event.preventDefault();
        openRoute(navigation, 'TopUpsHub');
      }),
    [navigation],
  );

  // The steps depend on each other, and any failure throws to the one catch below. Figures set
  // before a failure stay in state, but `isLoaded` is still false then, so they cannot be
  // submitted.
  const loadDeclaration = useCallback(async () => {
    setLoading(true);
    setIsLoaded(false);
    setLoadFailure('');
    try {
      const answer = await applicationsApi.getApplications(aRef, 'Full');
      if (!isCamelSuccess(answer)) throw new Error('The application was not read');
      const application = camelOutput<ApplicationsOutput>(answer)?.application;
      if (!application) throw new Error('No application in the answer');
      setLoanAmountState(application.loanAmount);
      setRegularPaymentAmountState(application.regularPaymentAmount);
      setTermState(application.term);
      setTuePayoffState(application.tuePayOff ?? undefined);

      const applicant = applicantOf(application.customers);
      if (!applicant) throw new Error('No applicant');
      // Without an address of type 1 the load fails: its text goes into the declaration, and its
      // state helps to pick the product.
      const mainAddress = (applicant.addresses ?? []).find((candidate) => candidate.type === 1);
      if (!mainAddress) throw new Error('No main address');
      setAddress({
        addressBody: mainAddress.addressBody,
        postcode: mainAddress.postcode,
        state: mainAddress.state,
      });
      setFirstNameState(applicant.firstName);
      setSurnameState(applicant.surname);

      const subTasks = declarationSubTasks(applicant.tasks);
      // The loose comparison counts both null and undefined as open. Two sub-tasks with one date
      // missing mean uncompleted; both dated mean completed. An empty list also enters this
      // branch, but the length test then leaves the type as it was.
      if (!subTasks.some((subTask) => subTask.dateCompletedLocal == null)) {
        if (subTasks.length > 0) {
          setDeclarationType('completed');
          const events = await applicationsApi.getEvents(aRef, DECLARATION_EVENT);
          if (!isCamelSuccess(events)) throw new Error('The declaration event was not read');
          const first = camelOutput<{ results?: ApplicationEvent[] }>(events)?.results?.[0];
          if (!first) throw new Error('No declaration event');
          // For a completed declaration the date shown is that of the first event in the answer,
          // not today's.
          setTodayDateState(dateOfSignature(first.dateCreatedLocal));
        }
      } else {
        setDeclarationType('uncompleted');
      }

      const productsAnswer = await productApi.getProducts();
      if (!isCamelSuccess(productsAnswer)) throw new Error('The catalogue was not read');
      // The total repayable comes from the catalogue and not from the application, so loan amount,
      // term and state must lead to a product before the declaration can be shown in full.
      const product = matchingProduct(
        camelOutput<Product[]>(productsAnswer) ?? [],
        application.loanAmount,
        application.term,
        mainAddress.state,
      );
      if (!product) throw new Error('No product matches the application');
      setTotalRepayableState(product.totalRepayable);
      setIsLoaded(true);
    } catch (error) {
      console.log('Error getting applications', error);
      setLoadFailure(DECLARATION_LOAD_FAILED_TEXT);
    }
    setLoading(false);
  }, [aRef]);

  useEffect(() => {
    // A changed aRef gives loadDeclaration a new identity, which makes this effect load again.
    afterCommit(loadDeclaration);
  }, [loadDeclaration]);

  const handleSignButton = () => {
    if (declarationType === 'completed') return;
    // Stamps today's date along with the toggle. A second tap takes the signature back, which
    // disables the submit button again.
    setTodayDateState(dateOfSignature(new Date()));
    setSigned((isSigned) => !isSigned);
  };

  const handleDeclarationButton = async () => {
    // The busy test comes first, so a second tap during a submit does nothing. A completed
    // declaration leaves before the signature test, since `signed` may well be false for it.
    if (submitGuard.isBusy()) return;
    if (declarationType === 'completed') {
      openRoute(navigation, 'TopUpsHub');
      return;
    }
    if (!signed || !isLoaded) return;
    await submitGuard.run(async () => {
      try {
        // Its properties are written in a fixed order, so an unchanged declaration serialises to
        // the same text on a retry and the ledger can recognise it.
        const declaration = {
          firstName: firstNameState,
          middleName: middlename ?? '',
          surname: surnameState,
          ...address,
          loanAmount: loanAmountState,
          term: termState,
          regularPaymentAmount: regularPaymentAmountState,
        };
        // Once recorded it is not sent again: a retry after a failed check only checks.
        const recorded = await writeOnce(writes.current, JSON.stringify(declaration), {
          // The arguments are positional, and state goes before postcode here although the address
          // object lists them the other way round. Both are strings, so the compiler would not
          // notice a swap.
          send: () =>
            applicationsApi.postAddVerbalContract(
              aRef,
              declaration.firstName,
              declaration.middleName,
              declaration.surname,
              declaration.addressBody,
              declaration.state,
              declaration.postcode,
              declaration.loanAmount,
              declaration.term,
              declaration.regularPaymentAmount,
            ),
          isSuccess: isCamelSuccess,
          // Asks the server whether the declaration's sub-tasks are now completed, which settles a
          // post whose answer was lost.
          readBack: async () => {
            const read = await readApplicant(aRef);
            return read && areAllCompleted(declarationSubTasks(read.applicant.tasks));
          },
        });
        // The applicant check runs only once the declaration counts as recorded. If the check is
        // not passed, the borrower stays here and can submit again.
        if (recorded !== 'done') Toast({ msg: DECLARATION_FAILED_TEXT });
        else if (await passesApplicantCheck(aRef)) openRoute(navigation, 'TopUpsHub');
        else Toast({ msg: ERROR_TEXT });
      } catch (error) {
        console.log('Error signing declaration', error);
      }
    });
  };

  return {
    declarationType,
    loanAmountState,
    regularPaymentAmountState,
    termState,
    tuePayoffState,
    totalRepayableState,
    firstNameState,
    surnameState,
    signed,
    todayDateState,
    loading: loading || submitGuard.busy,
    isLoaded,
    loadFailure,
    handleSignButton,
    handleDeclarationButton,
  };
}
