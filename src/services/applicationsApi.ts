/*
 * Turns plain arguments into requests to the applications service, one HTTP request per operation,
 * and resolves to the service's camel-case envelope or to a failure. getApplications and
 * getContracts call `request` directly because `onFailure` turns their failures into text; every
 * other operation goes through the local `call` helper and can resolve to a ServiceFailure. Values
 * placed in a URL pass through the `path` tag, which encodes them, so they can't add segments or
 * query members. The operations share nothing but the `client` settings they close over, and
 * nothing here depends on the order in which they are called.
 */
import type {
  AddBorrowerRequest,
  AddESignatureRequest,
  AddVerbalContractRequest,
  AmendRequest,
  ApplicationEvent,
  ApplicationsOutput,
  ApplicationType,
  ContractTemplates,
  EventRequest,
  ReferrerStats,
  SpouseInfo,
} from './applicationRecords';
import { clientSettings } from './clientSettings';
import type { CamelOutcome } from './envelopes';
import {
  path,
  request,
  type ClientSettings,
  type HttpMethod,
  type ServiceFailure,
} from './request';

/**
 * Failure is part of the resolved type, so a caller has to tell the two apart, for instance with
 * isCamelSuccess, before reading `outcome.output`.
 */
type Answer<O> = Promise<CamelOutcome<O> | ServiceFailure>;
type WithError<O> = CamelOutcome<O> & { error?: unknown };

/**
 * A Date becomes UTC text, so `new Date(0)` gives "1970-01-01T00:00:00.000Z"; a string passes
 * through with no check of its format. An invalid Date makes toISOString throw a RangeError, and
 * since the body is built first, no request goes out then.
 */
const isoText = (value: Date | string) => (value instanceof Date ? value.toISOString() : value);

/**
 * Binds all operations to one set of settings and sends nothing itself. They are closures that
 * never use `this`, so they can be destructured or passed on as callbacks.
 */
export function createApplicationsApi(client: ClientSettings) {
  // Every operation logs its failure under its own name.
  const call = <O>(
    name: string,
    method: HttpMethod,
    url: string,
    options: { body?: unknown; tag?: string } = {},
  ): Answer<O> => request(client, { method, path: url, logLine: `${name} error:`, ...options });

  return {
    // A failure arrives here as a plain string, so test `typeof answer === 'string'` before
    // looking for the envelope.
    getApplications: (
      aref: string,
      type: ApplicationType,
    ): Promise<WithError<ApplicationsOutput> | string> =>
      request(client, {
        method: 'GET',
        path: path`/api/v1/Applications/${aref}?Type=${type}`,
        logLine: 'getApplications error:',
        // For `new Error('timeout')` the text is "getApplications error:, Error: timeout". The
        // comma belongs to this text and has no counterpart in the getContracts one.
        onFailure: (error) => `getApplications error:, ${String(error)}`,
      }),

    // Unlike the reads below that put `aref` in the path, this one sends it as a query value next
    // to the event type. `results` is optional, so even a successful answer may come without a
    // list.
    getEvents: (aref: string, eventType: string) =>
      call<{ results?: ApplicationEvent[] }>(
        'getEvents',
        'GET',
        path`/api/v1/Applications/Events?aref=${aref}&eventType=${eventType}`,
      ),

    // ProductType and LanguageId are neighbouring numbers, so swapping them still compiles; keep
    // to the order of the signature.
    getContracts: (
      isTopUp: boolean,
      State: string,
      ProductType: number,
      LanguageId: number,
      CustomerRef: number | string,
    ): Promise<CamelOutcome<{ contracts?: ContractTemplates[] }> | string> =>
      request(client, {
        method: 'GET',
        path: path`/api/v1/Contracts?isTopUp=${isTopUp}&State=${State}&ProductType=${ProductType}&LanguageId=${LanguageId}&CustomerRef=${CustomerRef}`,
        logLine: 'getContracts error:',
        onFailure: (error) => `getContracts error: ${String(error)}`,
      }),

    // `spouse` can be null or absent, and callers need to accept both.
    getApplicationsSpousesInfo: (aref: string) =>
      call<{ spouse?: SpouseInfo | null }>(
        'getApplicationsSpousesInfo',
        'GET',
        path`/api/v1/Applications/${aref}/SpouseInfo`,
      ),

    // Two members are called `result`: `outcome.result` is the status text, while the data sits at
    // `outcome.output.result`. The referral link below is nested the same way.
    getReferrerStats: (aref: string) =>
      call<{ result?: ReferrerStats }>(
        'getReferrerStats',
        'GET',
        path`/api/v1/Applications/${aref}/ReferrerStats`,
      ),

    getReferralLink: (aref: string) =>
      call<{ result?: string }>(
        'getReferralLink',
        'GET',
        path`/api/v1/Applications/${aref}/ReferralLink`,
      ),

    // The first ten parameters are all numbers, so two in the wrong order compile and send wrong
    // figures. Their order also differs from that of the body, which is filled by name.
    postAddBorrower: (
      LoanAmount: number,
      Term: number,
      RegularPaymentAmount: number,
      APR: number,
      RateOnInterest: number,
      SetupFee: number,
      AnnualServicingFee: number,
      RateOnArrears: number,
      RateOnFees: number,
      RateOnPrincipal: number,
      FirstName: string,
      /** Sent as given: null stays null, and an absent name leaves the member out. */
      MiddleName: string | null | undefined,
      Surname: string,
      DateOfBirth: string,
      LanguageId: number,
      AddressBody: string,
      Postcode: string,
      State: string,
      PhoneNumber: string,
      EmailAddress: string,
      IdentityNumber: string,
      DateTimeConfirmedUtc: Date | string,
      PaymentFrequency: number,
    ) => {
      // Shorthand members take their wire names from the parameters, so renaming a parameter
      // changes the request. One call describes exactly one customer, with a single address,
      // telephone, e-mail and identity, each wrapped in a list. The explicit nulls survive JSON
      // serialisation, whereas undefined members are dropped.
      const body: AddBorrowerRequest = {
        RegularPaymentAmount,
        APR,
        Term,
        LoanAmount,
        RateOnInterest,
        SetupFee,
        AnnualServicingFee,
        RateOnArrears,
        RateOnFees,
        RateOnPrincipal,
        PaymentFrequency,
        Customers: [
          {
            FirstName,
            MiddleName,
            Surname,
            DateOfBirth,
            LanguageId,
            LoanPurpose: null,
            DateTimeConfirmedUtc: isoText(DateTimeConfirmedUtc),
            Addresses: [{ AddressBody, Postcode, State, DoNotMarket: false, Type: 1 }],
            Telephones: [{ PhoneNumber, Type: 2, DoNotMarket: false }],
            Emails: [{ EmailAddress, DoNotMarket: false, DoNotUse: null }],
            GovernmentIdentities: [{ Type: 1, IdentityNumber }],
          },
        ],
      };
      // Both query flags are fixed for every call. No reference goes into this URL, so a plain
      // string does without the `path` tag.
      return call<unknown>(
        'postAddBorrower',
        'POST',
        '/api/v1/Applications/AddBorrower?overwrite=true&AllowTueUpdate=true',
        { body, tag: 'App' },
      );
    },

    /** `balance` is sent only when given; 0 is sent as 0. */
    postAddESignature: (
      aref: string,
      firstName: string,
      surname: string,
      addressBody: string,
      state: string,
      postcode: string,
      loanAmount: number,
      term: number,
      regularPaymentAmount: number,
      contractBody: string,
      arbitrationBody: string,
      ipAddress: string,
      balance?: number,
    ) => {
      // Comparing with undefined rather than testing truthiness is what lets a zero balance
      // through. Member names are camel-case here, while the verbal contract body below uses
      // Pascal case for similar data.
      const body: AddESignatureRequest = {
        firstName,
        surname,
        addressBody,
        state,
        postcode,
        loanAmount,
        term,
        regularPaymentAmount,
        contractBody,
        arbitrationBody,
        ipAddress,
        ...(balance === undefined ? {} : { balance }),
      };
      return call<unknown>(
        'postAddESignature',
        'POST',
        path`/api/v1/Applications/${aref}/AddESignature`,
        { body, tag: 'App' },
      );
    },

    // Failures show up in the log as "postAmend error:", so a search for putAmend finds nothing.
    // The rate comes before the payment, and both are numbers that the compiler can't tell apart.
    putAmend: (aref: string, RateOnPrincipal: number, RegularPaymentAmount: number) => {
      const body: AmendRequest = { RateOnPrincipal, RegularPaymentAmount };
      // Logged under the name the service team knows it by.
      return call<unknown>('postAmend', 'PUT', path`/api/v1/Applications/${aref}/Amend`, { body });
    },

    // MiddleName must be a string here, whereas postAddBorrower also takes null or undefined.
    postAddVerbalContract: (
      aref: string,
      FirstName: string,
      MiddleName: string,
      Surname: string,
      AddressBody: string,
      State: string,
      Postcode: string,
      LoanAmount: number,
      Term: number,
      RegularPaymentAmount: number,
    ) => {
      const body: AddVerbalContractRequest = {
        FirstName,
        MiddleName,
        Surname,
        AddressBody,
        State,
        Postcode,
        LoanAmount,
        Term,
        RegularPaymentAmount,
      };
      return call<unknown>(
        'postAddVerbalContract',
        'POST',
        path`/api/v1/Applications/${aref}/AddVerbalContract`,
        { body, tag: 'App' },
      );
    },

    /** The gtRef query is added only for a reference that is neither null nor empty. */
    postEvent: (
      aref: string,
      gtRef: string | number | null | undefined,
      eventType: string,
      eventObject: string,
    ) => {
      // `eventObject` is a string member of the JSON body, so structured data has to be serialised
      // by the caller beforehand. Both references travel in the URL instead.
      const body: EventRequest = { eventType, eventObject };
      // A numeric 0 passes this test and goes out as "?gtRef=0"; a plain truthiness check would
      // lose it.
      const hasGtRef = gtRef !== null && gtRef !== undefined && gtRef !== '';
      // The query is a second template because its "?" must stay literal; interpolated as a value
      // it would be encoded as "%3F". With aref "A1", a gtRef of 7 gives
      // "/api/v1/Applications/A1/Event?gtRef=7", and an empty one ends at "/Event".
      const url =
        path`/api/v1/Applications/${aref}/Event` + (hasGtRef ? path`?gtRef=${gtRef}` : '');
      return call<unknown>('postEvent', 'POST', url, { body, tag: 'App' });
    },

    /** Completes that sub-task; no body. */
    putUpdateTask: (taskId: number | string) =>
      call<unknown>('putUpdateTask', 'PUT', path`/api/v1/Applications/UpdateTask/${taskId}`, {
        tag: 'App',
      }),
  };
}

/**
 * Derived from the factory, so a new or changed operation updates this type without a second
 * declaration.
 */
export type ApplicationsApi = ReturnType<typeof createApplicationsApi>;

/**
 * Shared instance, bound to its settings when the module loads.
 */
export const applicationsApi = createApplicationsApi(clientSettings.applications);
