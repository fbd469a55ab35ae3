// What the three ways of signing in share: reading the loan search, choosing the
// loan and the party, and the closing dispatches.
// Only the type of the fields' handle, through which the screens focus and blur them.
// eslint-disable-next-line no-restricted-imports
import type { TextInput } from 'react-native';

import { pascalOutput } from '../../services/envelopes';
import type {
  SearchPartyDto,
  SearchResultDTO,
  SearchResultLoan,
} from '../../services/loanbookRecords';
import { globalStorage, StorageKeys } from '../../storage/globalStorage';
import { login, setUserType, type UserType } from '../../store/authSlice';
import type { AppDispatch } from '../../store/store';
import { setLoanDetails } from '../../store/loanSlice';
import { checkUserType, type UserTypeParty } from '../../utils/contacts';

export type FieldHandle = TextInput;

export type SignInMatch = {
  loanBookId: string;
  userType: UserType;
  firstName: string;
  arrears: number | undefined;
  nextPaymentAmount: number | undefined;
};

export type SignInDetails = {
  /** Ten digits. */
  phone: string;
  /** "MM-DD-YYYY" as typed. */
  dob: string;
  firstName: string;
  arrears: number | undefined;
  nextPaymentAmount: number | undefined;
};

/** The loans of a search answer; none for an answer without them or a failed call. */
export function searchResults(answer: unknown): SearchResultLoan[] {
  const results = pascalOutput<{ SearchResultDTO?: SearchResultDTO }>(answer)?.SearchResultDTO
    ?.Results;
  return Array.isArray(results) ? results : [];
}

const agreedAt = (loan: SearchResultLoan) => {
  const time = new Date(loan.LoanAgreementDateLocal ?? '').getTime();
  return Number.isNaN(time) ? -Infinity : time;
};

/** The loan with the latest agreement date. */
export function newestLoan(results: readonly SearchResultLoan[]): SearchResultLoan | undefined {
  return [...results].sort((a, b) => agreedAt(b) - agreedAt(a))[0];
}

const partyRecord = (party: SearchPartyDto | undefined): UserTypeParty => ({
  dob: party?.DateOfBirth?.split('T')[0],
  phoneNumbers: party?.PhoneNumbers,
});

/**
 * The newest loan and the party who typed the phone (ten digits) and the date of
 * birth (year-month-day); null when neither party of that loan matches.
 */
export function matchCustomer(
  results: readonly SearchResultLoan[],
  phone: string,
  searchDob: string,
): SignInMatch | null {
  const loan = newestLoan(results);
  if (!loan) return null;
  const userType = checkUserType(
    partyRecord(loan.Borrower),
    partyRecord(loan.Guarantor),
    phone,
    searchDob,
  );
  if (!userType) return null;
  const party = userType === 'BW' ? loan.Borrower : loan.Guarantor;
  return {
    loanBookId: String(loan.LoanBookId),
    userType,
    firstName: party?.FirstName ?? '',
    arrears: loan.Arrears,
    nextPaymentAmount: loan.NextPaymentAmount,
  };
}

/** The user type and the loan id, written as soon as the loan is matched. */
export function keepMatch(dispatch: AppDispatch, match: SignInMatch): void {
  dispatch(setUserType(match.userType));
  globalStorage.set(StorageKeys.LoanbookId, match.loanBookId);
}

/** Marks this device as having completed a sign-in with this phone and date of birth. */
export function rememberDevice(phone: string, dob: string): void {
  globalStorage.set(StorageKeys.codesent, true);
  globalStorage.set(StorageKeys.phone, phone);
  globalStorage.set(StorageKeys.dob, dob);
}

/** True when this device completed a sign-in with exactly this phone and date of birth. */
export function isRememberedDevice(phone: string, dob: string): boolean {
  return (
    globalStorage.getBoolean(StorageKeys.codesent) === true &&
    globalStorage.getString(StorageKeys.phone) === phone &&
    globalStorage.getString(StorageKeys.dob) === dob
  );
}

/** The closing dispatches; the navigation root then shows the signed-in app. */
export function finishSignIn(dispatch: AppDispatch, details: SignInDetails): void {
  dispatch(
    setLoanDetails({ NextPaymentAmout: details.nextPaymentAmount, arreas: details.arrears }),
  );
  dispatch(login({ phone: details.phone, dob: details.dob, firstName: details.firstName }));
}

/** The texts of the device-owner prompt before a sign-in without a code. */
export const SIGN_IN_PROMPT = {
  promptMessage: 'Authenticate to continue',
  fallbackLabel: 'Enter passcode',
  cancelLabel: 'Cancel',
} as const;

/**
 * Twilio lists every send attempt of a verification, oldest first; the code just
 * texted belongs to the newest, at first send and at resend alike.
 */
export function newestAttemptSid(answer: unknown): string | undefined {
  const attempts = (answer as { send_code_attempts?: unknown } | null | undefined)
    ?.send_code_attempts;
  if (!Array.isArray(attempts)) return undefined;
  const sid: unknown = (attempts[attempts.length - 1] as { attempt_sid?: unknown } | undefined)
    ?.attempt_sid;
  return typeof sid === 'string' && sid !== '' ? sid : undefined;
}
