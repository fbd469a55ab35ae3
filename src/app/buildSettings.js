// Build-time settings, in plain CommonJS so that app.config.ts can load it.
// app.config.ts bakes them into the app config from the environment; every
// default points at the local stand-in so a fresh checkout runs. Nothing here is
// a real credential. Types: buildSettings.d.ts.
const sandboxCredentials = require('./sandboxCredentials.json');

const DEFAULT_SANDBOX_PORT = 8787;
// The stand-in serves the lender's public site on a port of its own.
const DEFAULT_SANDBOX_SITE_PORT = 8788;

function list(value) {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item.length > 0);
}

function reviewAccounts(value) {
  if (!value) return [];
  try {
    const parsed = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

function withoutTrailingSlash(url) {
  return url.replace(/\/+$/, '');
}

function buildSettings(env) {
  const origin = withoutTrailingSlash(
    env.FENDRAL_SANDBOX_ORIGIN ?? `http://127.0.0.1:${DEFAULT_SANDBOX_PORT}`,
  );
  // The servicing site is served under another host name than the app, and the
  // public site on another port, so that the web build sees their pages as foreign
  // origins, as a device would.
  const servicingOrigin = origin.replace('://127.0.0.1', '://localhost');
  const siteOrigin = withoutTrailingSlash(
    env.FENDRAL_SANDBOX_SITE_ORIGIN ?? `http://127.0.0.1:${DEFAULT_SANDBOX_SITE_PORT}`,
  );
  const pick = (name, fallback) => env[name] ?? fallback;

  const servicingSiteUrl = pick('FENDRAL_SERVICING_SITE_URL', `${servicingOrigin}/servicing`);

  return {
    sandboxOrigin: origin,
    storePageUrl: pick('FENDRAL_STORE_PAGE_URL', `${origin}/store/fendral-credit`),
    analyticsProjectId: pick('FENDRAL_ANALYTICS_PROJECT_ID', 'fc0demo001'),
    deviceStoreId: pick('FENDRAL_DEVICE_STORE_ID', 'fendral-credit-store'),
    deviceStoreKey: pick('FENDRAL_DEVICE_STORE_KEY', '0123456789abcdef0123456789abcdef01234567'),
    servicingSiteUrl,
    deploymentHost: pick('FENDRAL_DEPLOYMENT_HOST', 'app.fendralcredit.test'),
    ipEchoUrl: pick('FENDRAL_IP_ECHO_URL', `${origin}/ipecho`),
    publicSiteUrl: pick('FENDRAL_PUBLIC_SITE_URL', `${siteOrigin}/site`),
    // The lender's own address on the affordability e-mail.
    contactEmail: pick('FENDRAL_CONTACT_EMAIL', 'applications@fendralcredit.test'),
    paymentProcessorPrivacyUrl: pick(
      'FENDRAL_PAYMENT_PROCESSOR_PRIVACY_URL',
      `${origin}/processor/privacy`,
    ),
    // The prefix every short link starts with; nothing else is opened or shared as one.
    shortLinkUrl: pick('FENDRAL_SHORT_LINK_URL', `${origin}/s/`),
    baseUrls: {
      loanAccount: pick('FENDRAL_LOAN_ACCOUNT_URL', `${origin}/loanbook`),
      communications: pick('FENDRAL_COMMUNICATIONS_URL', `${origin}/comms`),
      linkShortener: pick('FENDRAL_LINK_SHORTENER_URL', `${origin}/shortener`),
      // One site: its pages, links and page decision share an address unless set apart.
      servicingSite: pick('FENDRAL_SERVICING_URL', servicingSiteUrl),
      payments: pick('FENDRAL_PAYMENTS_URL', `${origin}/payments`),
      applications: pick('FENDRAL_APPLICATIONS_URL', `${origin}/applications`),
      applicantCheck: pick('FENDRAL_APPLICANT_CHECK_URL', `${origin}/vettor`),
      productCatalogue: pick('FENDRAL_PRODUCT_CATALOGUE_URL', `${origin}/products`),
    },
    basicUserName: pick('FENDRAL_BASIC_USER', sandboxCredentials.basicUserName),
    passwords: {
      loanAccount: pick('FENDRAL_PASSWORD_LOAN_ACCOUNT', sandboxCredentials.passwords.loanAccount),
      communications: pick(
        'FENDRAL_PASSWORD_COMMUNICATIONS',
        sandboxCredentials.passwords.communications,
      ),
      payments: pick('FENDRAL_PASSWORD_PAYMENTS', sandboxCredentials.passwords.payments),
      applications: pick(
        'FENDRAL_PASSWORD_APPLICATIONS',
        sandboxCredentials.passwords.applications,
      ),
      applicantCheck: pick(
        'FENDRAL_PASSWORD_APPLICANT_CHECK',
        sandboxCredentials.passwords.applicantCheck,
      ),
      productCatalogue: pick(
        'FENDRAL_PASSWORD_PRODUCT_CATALOGUE',
        sandboxCredentials.passwords.productCatalogue,
      ),
    },
    payee: {
      bankName: pick('FENDRAL_PAYEE_BANK_NAME', 'First Sandbox Bank'),
      accountName: pick('FENDRAL_PAYEE_ACCOUNT_NAME', 'Fendral Credit LLC'),
      routingNumber: pick('FENDRAL_PAYEE_ROUTING_NUMBER', '011000015'),
      wireRoutingNumber: pick('FENDRAL_PAYEE_WIRE_ROUTING_NUMBER', '026009593'),
      accountNumber: pick('FENDRAL_PAYEE_ACCOUNT_NUMBER', '000123456789'),
      bankStreet: pick('FENDRAL_PAYEE_BANK_STREET', '100 Sandbox Plaza'),
      bankCityZip: pick('FENDRAL_PAYEE_BANK_CITY_ZIP', 'Chicago, IL 60603'),
      billPayReference: pick('FENDRAL_PAYEE_BILL_PAY_REFERENCE', 'Fendral Credit'),
    },
    reviewDeviceIds: list(env.FENDRAL_REVIEW_DEVICE_IDS),
    reviewAccounts: reviewAccounts(env.FENDRAL_REVIEW_ACCOUNTS),
    simulatedBiometrics: env.FENDRAL_SIMULATED_BIOMETRICS === 'true',
    paymentChunkPauseMs: 20_000,
  };
}

module.exports = { buildSettings, DEFAULT_SANDBOX_PORT, DEFAULT_SANDBOX_SITE_PORT };
