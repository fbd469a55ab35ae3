/*
 * Holds the state of the lookup form and takes the typed details through to a sign-in or a texted
 * code. Typed text is masked and checked into state, and one derived error flag holds back
 * sending. On submit, findAndSendCode searches for the loan, stores the match, tries the two ways
 * of signing in without a code and only then texts one; it returns an outcome instead of throwing.
 * The hook turns that outcome into a message on the form or a move to the FoundYou screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import type { UserOffParamList } from '../../../navigation/types';
import { getDeviceId, isDeviceIdTrusted } from '../../../platform/deviceInfo';
import { hasDeviceOwnerPrompt, promptDeviceOwner } from '../../../platform/biometrics';
import { dismissKeyboard } from '../../../platform/keyboard';
import { loanbookApi } from '../../../services/loanbookApi';
import { useAppDispatch } from '../../../store/hooks';
import type { AppDispatch } from '../../../store/store';
import { isWhiteListed } from '../../../utils/contacts';
import {
  formatDateOfBirth,
  formatDobToApi,
  formatNumberToOnlyDigits,
  maskPhoneNumber,
} from '../../../utils/masks';
import {
  validateDateOfBirth,
  validateDateOfBirthFormat,
  validatePhoneNumber,
} from '../../../utils/validation';
import { useSubmitGuard } from '../../shared/useSubmitGuard';
import {
  finishSignIn,
  isRememberedDevice,
  keepMatch,
  matchCustomer,
  rememberDevice,
  searchResults,
  SIGN_IN_PROMPT,
  type FieldHandle,
  type SignInDetails,
} from '../signIn';
import { sendCode } from './sendCode';

export const LOOKUP_ERRORS = {
  notFound: 'We were unable to find you. Please check your details and try again.',
  notLocated:
    'We were unable to locate your account with that information. Please check your details.',
  notSent: 'We are unable to verify your phone number',
} as const;

/**
 * An id read that throws must not end the lookup: the error stops here, so the catch in
 * findAndSendCode is not reached and the later steps still run.
 */
async function deviceId(): Promise<string> {
  try {
    // The await belongs inside the try: a bare returned promise would carry its rejection past
    // this catch.
    return await getDeviceId();
  } catch {
    return '';
  }
}

// A remembered phone and date of birth are no secret: the device owner proves
// themself before a sign-in without a code. A device without such a prompt, or a
// prompt not passed, gets a texted code like a new device.
async function deviceOwnerConfirms(): Promise<boolean> {
  // The order matters: the prompt is opened only after the device is known to have one.
  return (await hasDeviceOwnerPrompt()) && (await promptDeviceOwner(SIGN_IN_PROMPT));
}

/**
 * The ways a lookup can end. kind tells them apart, and params has the type of the FoundYou route,
 * so it can be passed to navigate as it is.
 */
type LookupOutcome =
  | { kind: 'failed'; message: string }
  | { kind: 'signedIn' }
  | { kind: 'codeSent'; params: UserOffParamList['FoundYou'] };

/**
 * The remembered route passes false because isRememberedDevice has just found the same phone and
 * date in storage, so there is nothing new to write.
 */
function signInWithoutCode(dispatch: AppDispatch, details: SignInDetails, isReviewDevice: boolean) {
  if (isReviewDevice) rememberDevice(details.phone, details.dob);
  finishSignIn(dispatch, details);
}

/** Finds the loan and texts the code, or signs a trusted device in without one. */
async function findAndSendCode(
  dispatch: AppDispatch,
  phoneNumber: string,
  dateOfBirth: string,
): Promise<LookupOutcome> {
  const failed = (message: string): LookupOutcome => ({ kind: 'failed', message });
  // Read by the catch at the end, so a throw is reported by how far the lookup came: a failing
  // search gives notFound, anything thrown after the match gives notSent.
  let failure: string = LOOKUP_ERRORS.notFound;
  try {
    const phone = formatNumberToOnlyDigits(phoneNumber);
    // The date is used in two forms: this one for the search and the match, the typed MM-DD-YYYY
    // one for the details and the remembered device.
    const searchDob = formatDobToApi(dateOfBirth);
    const results = searchResults(await loanbookApi.getSearchLoans(phone, searchDob));
    // An answer without a list of loans ends here too, since searchResults turns it into an empty
    // list.
    if (results.length === 0) return failed(LOOKUP_ERRORS.notFound);
    const match = matchCustomer(results, phone, searchDob);
    // Loans came back, but neither party of the newest one has both this phone and this date.
    if (!match) return failed(LOOKUP_ERRORS.notLocated);

    // From here on a loan matched, so no failure reads "unable to find you".
    failure = LOOKUP_ERRORS.notSent;
    // Written before any code is sent, so the user type and loan id stay stored even when the
    // texting fails.
    keepMatch(dispatch, match);
    const details: SignInDetails = {
      phone,
      dob: dateOfBirth,
      firstName: match.firstName,
      arrears: match.arrears,
      nextPaymentAmount: match.nextPaymentAmount,
    };

    // Only a device id the customer cannot set may skip the code.
    if (isDeviceIdTrusted && isWhiteListed(await deviceId())) {
      signInWithoutCode(dispatch, details, true);
      return { kind: 'signedIn' };
    }
    // Storage is checked first, so a customer whose details are not remembered never sees the
    // device prompt.
    if (isRememberedDevice(phone, dateOfBirth) && (await deviceOwnerConfirms())) {
      signInWithoutCode(dispatch, details, false);
      return { kind: 'signedIn' };
    }

    const sent = await sendCode(phone);
    if (!sent) return failed(LOOKUP_ERRORS.notSent);
    return {
      kind: 'codeSent',
      params: {
        ...sent,
        phone,
        dateOfBirth: details.dob,
        firstName: details.firstName,
        arrears: details.arrears,
        nextPaymentAmount: details.nextPaymentAmount,
      },
    };
  } catch {
    return failed(failure);
  }
}

export function useLoanLookup() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<UserOffParamList, 'LoanLookup'>>();

  const [dateOfBirth, setDateOfBirth] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [dateOfBirthError, setDateOfBirthError] = useState(false);
  const [dateOfBirthMessage, setDateOfBirthMessage] = useState('');
  const [phoneError, setPhoneError] = useState(false);
  const [serverError, setServerError] = useState('');

  const dateOfBirthRef = useRef<FieldHandle>(null);
  const phoneNumberRef = useRef<FieldHandle>(null);
  const screenRef = useRef<ScrollView>(null);
  // A second tap before the re-render that blocks the button would search and text
  // a code twice.
  const sendGuard = useSubmitGuard();

  // Worked out anew on each render instead of being kept in state. On a fresh form it is true
  // because both fields are empty, though neither field shows an error yet.
  const error =
    dateOfBirthError ||
    phoneError ||
    dateOfBirth === '' ||
    phoneNumber === '' ||
    !validateDateOfBirthFormat(dateOfBirth).approve;

  // The verdict is on the masked text, the same text that goes into state, not on the raw input.
  const handleDateOfBirth = (text: string) => {
    const masked = formatDateOfBirth(text);
    const verdict = validateDateOfBirth(masked);
    setDateOfBirth(masked);
    setDateOfBirthError(!verdict.approve);
    setDateOfBirthMessage(verdict.message);
  };

  // Leaving the field applies the format check in place of the verdict given while typing, so a
  // date accepted key by key can still be marked here.
  const onBlurDateOfBirth = () => {
    const verdict = validateDateOfBirthFormat(dateOfBirth);
    setDateOfBirthError(!verdict.approve);
    setDateOfBirthMessage(verdict.message);
  };

  const handlePhoneNumber = (text: string) => {
    const masked = maskPhoneNumber(text);
    setPhoneNumber(masked);
    setPhoneError(!validatePhoneNumber(masked));
  };

  // Both fields are blurred because either may hold the focus; the optional calls cover a field
  // that is not mounted.
  const blurFields = () => {
    dateOfBirthRef.current?.blur();
    phoneNumberRef.current?.blur();
    dismissKeyboard();
  };

  const clearForm = () => {
    setServerError('');
    setDateOfBirth('');
    setPhoneNumber('');
    setDateOfBirthMessage('');
    setDateOfBirthError(false);
    setPhoneError(false);
  };

  // sendCodeSteps is declared further down; that works because this arrow reads it only when
  // called, after the hook body has run.
  const handleSendCode = () => sendGuard.run(sendCodeSteps);

  const sendCodeSteps = async (isOnScreen: () => boolean) => {
    // The same flag that disables the button, so a call that comes by another way cannot send
    // unchecked details.
    if (error) return;
    blurFields();
    const outcome = await findAndSendCode(dispatch, phoneNumber, dateOfBirth);
    // The customer may have left during the requests; the form is then not touched and no screen
    // is opened.
    if (!isOnScreen()) return;
    // A signedIn outcome needs no branch, as finishSignIn has already made its dispatches.
    if (outcome.kind === 'failed') {
      setServerError(outcome.message);
    } else if (outcome.kind === 'codeSent') {
      // The outcome already carries its own phone and date, so emptying the form first takes
      // nothing from the next screen.
      clearForm();
      navigation.navigate('FoundYou', outcome.params);
    }
  };

  return {
    dateOfBirth,
    phoneNumber,
    dateOfBirthError,
    dateOfBirthMessage,
    phoneError,
    serverError,
    busy: sendGuard.busy,
    error,
    dateOfBirthRef,
    phoneNumberRef,
    screenRef,
    handleDateOfBirth,
    handlePhoneNumber,
    onBlurDateOfBirth,
    handleSendCode,
    blurFields,
  };
}
