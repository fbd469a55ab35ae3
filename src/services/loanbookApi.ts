/*
 * Turns operations on a loan account into HTTP requests through `request`, bound to one client's
 * settings. Most go through two small helpers, `get` and `send`, which differ in whether a method
 * and a body are passed along; the few that need another answer type or their own failure handling
 * call `request` directly. Values reach the address through the `path` template, and the optional
 * tag travels as the ClientUserName header. Nothing is kept between calls, so what a caller gets
 * is the service's answer or a failure value to be told apart before `Output` is read.
 */
import { clientSettings } from './clientSettings';
import type { PascalOutcome } from './envelopes';
import type {
  CheckRegularDayResult,
  LoanOfApplication,
  PaymentHistoryDto,
  PromiseToPayRequest,
  ScheduledPaymentDto,
  SearchResultDTO,
  Statement,
  SummaryDTO,
} from './loanbookRecords';
import { path, request, type ClientSettings, type ServiceFailure } from './request';

/**
 * A service that answers with a JSON error still yields the PascalOutcome side, with
 * `Outcome.Result` saying 'Failure'. ServiceFailure stands for a lost connection or an unusable
 * body, so callers have both cases to check.
 */
type Answer<O> = Promise<PascalOutcome<O> | ServiceFailure>;
/** Answers that callers test only for `error` (device registration, statements). */
type WithError<O> = PascalOutcome<O> & { error?: unknown };

export function createLoanbookApi(client: ClientSettings) {
  // Without a tag the request carries no ClientUserName header at all.
  const get = <O>(url: string, tag?: string): Answer<O> =>
    request(client, { method: 'GET', path: url, tag });
  // The body comes before the tag, so an operation with a tag but no body has to pass `undefined`
  // in between.
  const send = <O>(method: 'POST' | 'PUT', url: string, body?: unknown, tag?: string): Answer<O> =>
    request(client, { method, path: url, body, tag });

  // Only interpolated values are encoded by `path`; the literal text around them goes out as
  // written. The search depends on this: '5551230001' and '1985-04-12' give
  // `query=1985-04-12,%2B15551230001`, where the ready-made `%2B` must not be encoded a second
  // time.
  return {
    /** dateOfBirth as YYYY-MM-DD, phone as its ten digits. */
    getSearchLoans: (phone: string, dateOfBirth: string) =>
      get<{ SearchResultDTO?: SearchResultDTO }>(
        path`/api/V2/LoanBook/Search?query=${dateOfBirth},%2B1${phone}`,
      ),

    getLoans: (loanbookId: string) =>
      get<{ SummaryDTO?: SummaryDTO }>(path`/api/v1/Loanbook/${loanbookId}?Type=summary`),

    // Same address as the summary apart from `Type`, which is enough to keep the two reads apart:
    // a summary started ahead is not handed to a schedule read.
    getLoansSchedule: (loanbookId: string) =>
      get<{ ScheduleDTO?: ScheduledPaymentDto[] }>(
        path`/api/v1/Loanbook/${loanbookId}?Type=Schedule`,
        'ChangePaymentPage',
      ),

    getPaymentHistory: (loanbookId: string) =>
      get<{ PaymentHistories?: PaymentHistoryDto[] }>(
        path`/api/v2/Loanbook/${loanbookId}/PaymentHistory`,
      ),

    // A failure arrives here as a plain string, not as a ServiceFailure, so callers test the
    // answer's type before reading `Output`.
    getSearchAref: (
      aref: string,
    ): Promise<PascalOutcome<{ Result?: LoanOfApplication[] }> | string> =>
      request(client, {
        method: 'GET',
        path: path`/api/v2/Loanbook/SearchAref?aref=${aref}`,
        logLine: 'getSearchAref error:',
        onFailure: (error) => `getSearchAref error: ${String(error)}`,
      }),

    // `BrwOrGt` is 1 or 2 here, while AddTransaction's `GtorBr` is 0 or 1; the two codes cannot be
    // exchanged.
    AppLoginSuccess: (DeviceId: string, Loanbookid: string, BrwOrGt: 1 | 2, appVersion: string) =>
      request<WithError<unknown>>(client, {
        method: 'POST',
        path: '/api/v1/Loanbook/AppLoginSuccess',
        body: { DeviceId, Loanbookid, appVersion, BrwOrGt },
      }),

    getStatements: (loanbookId: string) =>
      request<WithError<{ Statement?: Statement }>>(client, {
        method: 'GET',
        path: path`/api/v1/Loanbook/${loanbookId}/Statement?Type=Full`,
      }),

    getCheckRegularDay: (loanbookId: string, ignoreNextPaymentDue: boolean) =>
      get<{ CheckRegularDayResult?: CheckRegularDayResult }>(
        path`/api/v1/Loanbook/${loanbookId}/CheckRegularDay?IgnoreNextPaymentDue=${ignoreNextPaymentDue}`,
      ),

    getAppVersionCheck: (appVersion: string, deviceType: string) =>
      get<{ checkResult?: boolean }>(
        path`/api/v1/Loanbook/AppVersionCheck?appVersion=${appVersion}&devicetype=${deviceType}`,
      ),

    // Takes the frequency before the date, the reverse of `putChangeRegularDayAndFrequency`. Both
    // write to the same address with the same tag; what sets them apart for the service is
    // `ignoreNextPaymentDue`, true here and false there.
    putChangeRegularDay: (loanbookId: string, paymentFrequency: number, nextPaymentDate: string) =>
      send<unknown>(
        'PUT',
        path`/API/v1/LoanBook/${loanbookId}/ChangeRegularDay`,
        { nextPaymentDate, paymentFrequency, ignoreNextPaymentDue: true },
        'ChangeDueDate',
      ),

    putChangeRegularDayAndFrequency: (
      loanbookId: string,
      nextPaymentDate: string,
      paymentFrequency: number,
    ) =>
      send<unknown>(
        'PUT',
        path`/API/v1/LoanBook/${loanbookId}/ChangeRegularDay`,
        { paymentFrequency, nextPaymentDate, ignoreNextPaymentDue: false },
        'ChangeDueDate',
      ),

    postFlag: (
      loanbookId: string,
      CustomerType: string,
      CustomFlagName: string,
      CustomFlagTypeID: string,
      PaymentPlanRecursId: string,
    ) =>
      send<unknown>('POST', path`/api/V2/LoanBook/${loanbookId}/Flag`, {
        CustomerType,
        CustomFlagName,
        CustomFlagTypeID,
        PaymentPlanRecursId,
      }),

    // Posts to the same address as `postFlag` but with two members only, a numeric flag type and a
    // tag chosen by the caller.
    postFlagMakePayment: (
      loanbookId: string,
      CustomerType: string,
      CustomFlagTypeID: number,
      clientUserName: string,
    ) =>
      send<unknown>(
        'POST',
        path`/api/V2/LoanBook/${loanbookId}/Flag`,
        { CustomFlagTypeID, CustomerType },
        clientUserName,
      ),

    putFlag: (loanbookId: string, flagId: number | string, clientUserName: string) =>
      send<unknown>(
        'PUT',
        path`/api/V1/LoanBook/${loanbookId}/Flag/${flagId}`,
        undefined,
        clientUserName,
      ),

    putCancelPromiseToPay: (loanbookId: string, flagId: number | string) =>
      send<unknown>(
        'PUT',
        path`/api/v1/Loanbook/${loanbookId}/Flag/${flagId}`,
        undefined,
        'STPPPage',
      ),

    // Several neighbouring arguments are plain strings, so the compiler will not notice a routing
    // number, holder name and account number passed in the wrong order.
    postAgreeAndSetPromiseToPay: (
      loanbookId: string,
      CustomFlagTypeId: number,
      userType: string | null,
      Amount: number,
      DateRemovedLocal: string,
      PaymentId: number | string,
      routingNumber: string,
      paymentMethod: number | string,
      holderName: string,
      accountNumber: string,
    ) =>
      send<unknown>(
        'POST',
        path`/api/v2/Loanbook/${loanbookId}/Flag`,
        buildPromiseToPayRequest(
          CustomFlagTypeId,
          userType,
          Amount,
          DateRemovedLocal,
          PaymentId,
          routingNumber,
          paymentMethod,
          holderName,
          accountNumber,
        ),
        'STPPPage',
      ),

    // Any `userType` other than 'GT', null included, is sent as `GtorBr` 1. A null `Description`
    // stays in the body as null, whereas an undefined `PaymentReference` is left out of it.
    postAddTransaction: (
      loanbookId: string,
      TransactionAmount: number,
      Description: string | null,
      userType: string | null,
      PaymentReference: unknown,
      PaymentMethodId: string,
      clientUserName: string,
    ) =>
      send<unknown>(
        'POST',
        path`/API/v1/LoanBook/${loanbookId}/AddTransaction`,
        {
          loanbookId,
          TransactionTypeId: 4,
          TransactionAmount,
          GtorBr: userType === 'GT' ? 0 : 1,
          Description,
          PaymentMethodId,
          PaymentReference,
        },
        clientUserName,
      ),
  };
}

/** The promise-to-pay body, its members in the order the service reads them. */
export function buildPromiseToPayRequest(
  CustomFlagTypeId: number,
  userType: string | null,
  Amount: number,
  DateRemovedLocal: string,
  PaymentId: number | string,
  routingNumber: string,
  paymentMethod: number | string,
  holderName: string,
  accountNumber: string,
): PromiseToPayRequest {
  // Flag type 63 is named 'Short Term Payment Plan' and every other number 'Informal Payment
  // Arrangement'. With the number 4 as payment method, holder 'H', routing '021' and account '987'
  // are joined as 'H 021 987'; otherwise the account number goes alone.
  return {
    CustomFlagTypeId,
    FreezeDia: false,
    FreezeInterest: false,
    FreezePayments: false,
    CustomFlagName:
      CustomFlagTypeId === 63 ? 'Short Term Payment Plan' : 'Informal Payment Arrangement',
    Until: null,
    CustomerType: userType === 'GT' ? 'Guarantor' : 'Borrower',
    Amount,
    DateRemovedLocal,
    CustomFlagRecurringFrequencyType: 1,
    PaymentId,
    PaymentPlanRecursId: null,
    PaymentMethod:
      paymentMethod === 4 ? `${holderName} ${routingNumber} ${accountNumber}` : accountNumber,
  };
}

export type LoanbookApi = ReturnType<typeof createLoanbookApi>;

export const loanbookApi = createLoanbookApi(clientSettings.loanbook);
