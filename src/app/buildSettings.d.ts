// Build-time settings. app.config.ts bakes them into the app config from the
// environment; every default points at the local stand-in so a fresh checkout runs.
// Nothing here is a real credential.

export type ReviewAccount = {
  phone: string;
  code: string;
  datesOfBirth: string[];
};

export type Settings = {
  /** Origin of the local stand-in that the defaults point at. */
  sandboxOrigin: string;
  storePageUrl: string;
  analyticsProjectId: string;
  deviceStoreId: string;
  /** 40 lower-case hexadecimal digits. */
  deviceStoreKey: string;
  /** Secure address of the servicing web site: first link prefix. */
  servicingSiteUrl: string;
  /** Host of the web-site deployment, for the "applinks:" prefix. */
  deploymentHost: string;
  ipEchoUrl: string;
  /** The lender's public web site (legal pages, update-details pages, cosigner links). */
  publicSiteUrl: string;
  /** The lender's applications mailbox: the internal address of the affordability e-mail. */
  contactEmail: string;
  /** The payment processor's privacy notice, linked from the wallet's authorization. */
  paymentProcessorPrivacyUrl: string;
  /** Address prefix of the link shortener's short links. */
  shortLinkUrl: string;
  baseUrls: {
    loanAccount: string;
    communications: string;
    linkShortener: string;
    servicingSite: string;
    payments: string;
    applications: string;
    applicantCheck: string;
    productCatalogue: string;
  };
  basicUserName: string;
  passwords: {
    loanAccount: string;
    communications: string;
    payments: string;
    applications: string;
    applicantCheck: string;
    productCatalogue: string;
  };
  payee: {
    bankName: string;
    accountName: string;
    /** ACH routing number. */
    routingNumber: string;
    wireRoutingNumber: string;
    accountNumber: string;
    /** The bank's address under its name: street, then city with ZIP. */
    bankStreet: string;
    bankCityZip: string;
    billPayReference: string;
  };
  reviewDeviceIds: string[];
  reviewAccounts: ReviewAccount[];
  /** Web build only: a confirm dialog stands in for the biometric prompt. */
  simulatedBiometrics: boolean;
  /** Pause before each further full payment chunk. */
  paymentChunkPauseMs: number;
};

export declare const DEFAULT_SANDBOX_PORT: number;
export declare const DEFAULT_SANDBOX_SITE_PORT: number;

export declare function buildSettings(env: Record<string, string | undefined>): Settings;
