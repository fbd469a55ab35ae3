import type { SummaryDTO, SummaryPartyDto } from '../../../services/loanbookRecords';
import type { UserType } from '../../../store/authSlice';
import type { UserDetails } from '../../../store/userSlice';
import { convertToStateAbbreviation, filterEmail, filterPhone } from '../../../utils';

// A loan without a cosigner may come without a `Guarantor` record: for a borrower
// it reads as an empty party, as the dashboard reads it.
const NO_COSIGNER: SummaryPartyDto = { FirstName: '', Surname: '' };

function requireList<T>(list: T[] | undefined, what: string): T[] {
  if (!Array.isArray(list)) throw new Error(`Loan summary without ${what}`);
  return list;
}

/**
 * The customer record as the Top Up result screen stores it: the signed-in
 * party's own details, the borrower's state and identity, both parties' names,
 * and the middle name as the service gives it. Throws when the summary lacks a
 * party, a contact list or the borrower's identity.
 */
export function userDetailsFromSummary(
  summary: SummaryDTO,
  userType: UserType | null,
): UserDetails {
  const borrower = summary.Borrower;
  if (!borrower) throw new Error('Loan summary without its Borrower record');
  const isBorrower = userType === 'BW';
  const guarantor = summary.Guarantor ?? (isBorrower ? NO_COSIGNER : undefined);
  if (!guarantor) throw new Error('Loan summary without its Guarantor record');
  const party = isBorrower ? borrower : guarantor;

  const identity = requireList(borrower.GovernmentIdentityDtos, 'the borrower’s identities')[0];
  if (!identity) throw new Error('Loan summary without the borrower’s identity number');

  return {
    gtRef: summary.GtRef,
    aRef: summary.ARef,
    zip: party.Postcode,
    phone: filterPhone(requireList(party.SummaryTelephoneDtos, 'telephones')),
    state: convertToStateAbbreviation(party.StateCounty ?? ''),
    address: party.Address,
    email: filterEmail(requireList(party.EmailDtos, 'e-mails')),
    dateOfBirth: party.DateOfBirth ?? undefined,
    firstName: party.FirstName,
    middlename: party.MiddleName,
    lastName: party.Surname,
    stateCounty: convertToStateAbbreviation(borrower.StateCounty ?? ''),
    GuarantorFirstName: guarantor.FirstName,
    GuarantorLastName: guarantor.Surname,
    BorrowerFirstName: borrower.FirstName,
    BorrowerLastName: borrower.Surname,
    identityNumber: identity.IdentityNumber,
  };
}
