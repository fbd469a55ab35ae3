// The web pages the app opens: { prefix, path (regex on the path after the prefix),
// render, submit? }. Pages that change the loan post their outcome to the app: to
// `ReactNativeWebView` on a device, to the parent window in the web build (the app
// checks the sender's origin there). Everything echoed is escaped.
import { localText } from './demoHelpers.mjs';

/**
 * Builds whole HTML documents as strings and handles the forms posted back from them. A page's
 * render answers a load and its submit a posted form; both find their loan or application in the
 * shared demo state, by an id in the path or a reference in the query. Submits change that state
 * in place and answer with a page whose script tells the app. Fields go into a form and the form
 * into a page, and each layer inserts the inner HTML as it is, so values are escaped where they
 * enter.
 */
const escapeHtml = (text) =>
  String(text ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/**
 * Only the title is escaped here. The body goes in as HTML, so its builder has to escape what it
 * echoes.
 */
const page = (title, body) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:16px"><h1>${escapeHtml(title)}</h1>${body}</body></html>`;

/** A script literal that cannot close its script element. */
const scriptText = (text) => JSON.stringify(String(text)).replace(/</g, '\\u003c');

/**
 * The message is one text such as 'BankAccount True Added'. A page opened in a tab of its own has
 * no bridge and is its own parent, so it posts nothing.
 */
const postToApp = (message) =>
  `<script>(function(){var m=${scriptText(message)};if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(m);}else if(window.parent&&window.parent!==window){window.parent.postMessage(m,'*');}})();</script>`;

/**
 * Names match in any letter case and the first of several wins; the value keeps its case. An
 * absent name gives undefined.
 */
const value = (pairs, name) => {
  const found = pairs.find(([key]) => key.toLowerCase() === name.toLowerCase());
  return found ? found[1] : undefined;
};

/**
 * Label and current value are escaped, but name and type are inserted as they are, so they have to
 * be plain literals.
 */
const field = (label, name, current = '', type = 'text') =>
  `<p><label>${escapeHtml(label)}<br><input name="${name}" type="${type}" value="${escapeHtml(current)}"></label></p>`;

/**
 * Without an action the browser posts to the page's own address, which is how aref or gt in the
 * query reaches submit again.
 */
const form = (fields, button, error) =>
  `${error ? `<p role="alert" style="color:#c00">${escapeHtml(error)}</p>` : ''}<form method="post">${fields}<button type="submit">${escapeHtml(button)}</button></form>`;

/**
 * '/bank/100001/' splits into 'bank' and '100001' once the empty parts around the slashes are
 * dropped, so the id is the second part. An unknown id gives undefined, which callers answer with
 * notFound.
 */
const loanOf = (state, rest) => {
  const id = rest.split('/').filter(Boolean)[1];
  return state.data.loans.find((loan) => loan.loanBookId === id);
};

const loanOfAref = (state, aref) => state.data.loans.find((l) => l.summary.ARef === aref);

/**
 * '99887766' becomes '****7766'.
 */
const mask = (digits) => `****${digits.slice(-4)}`;

/**
 * Appends the account to the loan, so the newest is last. The caller's fields are spread after the
 * defaults and replace them: a bank account sets accountSortCode, a card accountExpiryDate, and
 * the other stays null.
 */
function addAccount(state, loan, query, account) {
  // The value has to be exactly 'True'; anything else files the account under the borrower, whose
  // gtRef is null.
  const isCosigner = value(query, 'gt') === 'True';
  const gtRef = isCosigner ? loan.summary.GtRef : null;
  // One above the highest id over all loans, so ids stay unique across them. The 0 makes the first
  // id 1 when there are no accounts, where Math.max of nothing would be -Infinity.
  const paymentId =
    Math.max(0, ...state.data.loans.flatMap((l) => l.accounts.map((a) => a.paymentId))) + 1;
  const added = {
    paymentId,
    gtRef,
    status: 1,
    accountSortCode: null,
    accountExpiryDate: null,
    dateTimeAddedUtc: new Date().toISOString(),
    dateTimeConfirmedUtc: null,
    ...account,
  };
  loan.accounts.push(added);
  return added;
}

/**
 * The names holder, routing and account are the keys that submit reads back, so they change
 * together. An empty record gives empty fields; the posted record refills them after a refusal.
 */
const bankFields = (form) =>
  field('Account holder name', 'holder', form.holder) +
  field('Routing number', 'routing', form.routing) +
  field('Account number', 'account', form.account);

const cardFields = (form) =>
  field('Name on card', 'holder', form.holder) +
  field('Card number', 'number', form.number) +
  field('Expiry (MMYY)', 'expiry', form.expiry);

/**
 * Trimming makes a field of blanks count as empty. Of two fields with the same name the last one
 * is kept.
 */
const asRecord = (pairs) => Object.fromEntries(pairs.map(([k, v]) => [k, v.trim()]));

const notFound = () => page('Not found', '<p>This loan is not known.</p>');

const servicingPages = [
  {
    prefix: 'servicing',
    path: /^\/bank\/[^/]+\/?$/i,
    render: ({ state, rest }) =>
      loanOf(state, rest)
        ? page('Add Bank Account', form(bankFields({}), 'Add Bank Account'))
        : notFound(),
    submit: ({ state, rest, query, form: pairs }) => {
      const loan = loanOf(state, rest);
      if (!loan) return notFound();
      const input = asRecord(pairs);
      // The chain stops at the first failing field, so one message shows at a time. A missing
      // field is tested as empty text and refused: routing '011000015' passes, '1' does not.
      const error = !input.holder
        ? 'Enter the account holder name.'
        : !/^\d{9}$/.test(input.routing ?? '')
          ? 'The routing number has 9 digits.'
          : !/^\d{4,17}$/.test(input.account ?? '')
            ? 'The account number has 4 to 17 digits.'
            : null;
      // Returning before addAccount leaves the loan as it was and sends the app no message.
      if (error)
        return page('Add Bank Account', form(bankFields(input), 'Add Bank Account', error));
      addAccount(state, loan, query, {
        paymentMethod: 4,
        accountNumber: mask(input.account),
        accountHolderName: input.holder,
        accountSortCode: input.routing,
      });
      return page(
        'Bank Account Added',
        '<p>Your bank account has been added.</p>' + postToApp('BankAccount True Added'),
      );
    },
  },
  {
    prefix: 'servicing',
    path: /^\/card\/[^/]+\/?$/i,
    render: ({ state, rest }) =>
      loanOf(state, rest) ? page('Add Card', form(cardFields({}), 'Add Card')) : notFound(),
    submit: ({ state, rest, query, form: pairs }) => {
      const loan = loanOf(state, rest);
      if (!loan) return notFound();
      const input = asRecord(pairs);
      // Spaces inside the card number are refused, as trimming only takes the ends. The expiry
      // needs a month from 01 to 12: '0830' passes, '1330' does not.
      const error = !input.holder
        ? 'Enter the name on the card.'
        : !/^\d{13,19}$/.test(input.number ?? '')
          ? 'The card number has 13 to 19 digits.'
          : !/^(0[1-9]|1[0-2])\d{2}$/.test(input.expiry ?? '')
            ? 'Enter the expiry as MMYY.'
            : null;
      if (error) return page('Add Card', form(cardFields(input), 'Add Card', error));
      addAccount(state, loan, query, {
        paymentMethod: 2,
        accountNumber: mask(input.number),
        accountHolderName: input.holder,
        accountExpiryDate: input.expiry,
      });
      return page('Card Added', '<p>Your card has been added.</p>' + postToApp('Card True Added'));
    },
  },
  {
    prefix: 'servicing',
    path: /^\/MakeSettlement\/[^/]+\/?$/i,
    render: ({ state, rest }) => {
      const loan = loanOf(state, rest);
      if (!loan) return notFound();
      // CurrentBalance has to be a number here; 2750 is shown as 2750.00, without a thousands
      // separator.
      const balance = loan.summary.RecentLoanHistory.CurrentBalance.toFixed(2);
      return page(
        'Settle Your Loan',
        `<p>Loan ${escapeHtml(loan.loanBookId)}: the amount to settle today is $${escapeHtml(balance)}.</p><p>Call us or pay by bank transfer to settle.</p>`,
      );
    },
  },
];

const detailsFields = (input) =>
  field('Address', 'address', input.address) +
  field('ZIP code', 'postcode', input.postcode) +
  field('Mobile number', 'phone', input.phone) +
  field('E-mail address', 'email', input.email, 'email');

/**
 * Each key becomes a path pattern below with its letter case kept, so 'Licenses' does not answer
 * to 'licenses'. Keys go into the pattern unescaped and should hold no regex signs.
 */
const LEGAL = {
  'terms-of-use': 'Terms of Use',
  'privacy-policy': 'Privacy Policy and Notice',
  'electronic-disclosures': 'Electronic Disclosures',
  Licenses: 'State Licenses and Disclosures',
  'patriot-act': 'Patriot Act',
  'payment-authorization-agreement': 'Payment Authorization Agreement',
  referafriendterms: 'Refer-a-Friend Terms',
  Contact: 'Contact Us',
};

const sitePages = [
  {
    prefix: 'site',
    path: /^\/updatedetails\/?$/i,
    render: ({ state, query }) => {
      const loan = loanOfAref(state, value(query, 'aref'));
      if (!loan) return notFound();
      const b = loan.borrower;
      // The details on file, newest phone and e-mail last in their lists.
      const mobile = b.SummaryTelephoneDtos.filter((t) => t.Type === 2).at(-1);
      // The newest address that may still be used; those marked DoNotUse are passed over.
      const email = b.EmailDtos.filter((e) => !e.DoNotUse).at(-1);
      return page(
        'Update Your Details',
        form(
          detailsFields({
            address: b.Address,
            postcode: b.Postcode,
            phone: String(mobile?.TelephoneNumber ?? '').replace(/^\+1/, ''),
            email: email?.EmailAddress ?? '',
          }),
          'Save',
        ),
      );
    },
    submit: ({ state, query, form: pairs }) => {
      const loan = loanOfAref(state, value(query, 'aref'));
      if (!loan) return notFound();
      const input = asRecord(pairs);
      const b = loan.borrower;
      // An empty field keeps what is on file.
      if (input.address) b.Address = input.address;
      if (input.postcode) b.Postcode = input.postcode;
      // The form takes ten bare digits and the record stores them with +1, which render strips
      // again: '5559990000' is kept as '+15559990000'.
      if (/^\d{10}$/.test(input.phone ?? '')) {
        const id = Math.max(0, ...b.SummaryTelephoneDtos.map((t) => t.TelephoneId)) + 1;
        // The new number is appended, not swapped in, because render takes the last entry of type
        // 2 as the current one.
        b.SummaryTelephoneDtos.push({
          Type: 2,
          TelephoneId: id,
          TelephoneNumber: `+1${input.phone}`,
        });
      }
      if (input.email) {
        const id = Math.max(0, ...b.EmailDtos.map((e) => e.EmaiId)) + 1;
        b.EmailDtos.push({ DoNotUse: false, EmaiId: id, EmailAddress: input.email });
      }
      return page(
        'Details Updated',
        '<p>Your details have been updated.</p>' + postToApp('Details True Updated'),
      );
    },
  },
  {
    prefix: 'site',
    path: /^\/spouse\/?$/i,
    render: ({ state, query }) =>
      state.data.applications[value(query, 'aref')]
        ? page(
            'Spouse Details',
            form(
              '<p><label><input type="checkbox" name="married" value="true"> I am married</label></p>' +
                field("Spouse's e-mail address", 'email', '', 'email'),
              'Save',
            ),
          )
        : notFound(),
    submit: ({ state, query, form: pairs }) => {
      const record = state.data.applications[value(query, 'aref')];
      if (!record) return notFound();
      const input = asRecord(pairs);
      const applicant = record.application.customers.find((c) => c.gtRef === null);
      // The whole spouse record is replaced and dated now. Browsers leave an unticked checkbox out
      // of the post, so a missing married means false.
      record.spouse = {
        customerId: applicant.customerId,
        married: input.married === 'true',
        emailAddress: input.email ?? '',
        dateUpdatedUtc: new Date().toISOString(),
      };
      return page('Spouse Details Saved', '<p>Thank you.</p>' + postToApp('Spouse True Saved'));
    },
  },
  {
    prefix: 'site',
    path: /^\/(gtdetails|gthub)\/?$/i,
    // One pattern serves both paths, and rest tells which was asked for. No application is looked
    // up, so an unknown reference is echoed as well.
    render: ({ rest, query }) =>
      page(
        /gthub/i.test(rest) ? 'Cosigner Hub' : 'Cosigner Details',
        `<p>Application ${escapeHtml(value(query, 'aref'))}${value(query, 'gtref') ? `, cosigner ${escapeHtml(value(query, 'gtref'))}` : ''}.</p>`,
      ),
  },
  ...Object.entries(LEGAL).map(([slug, title]) => ({
    prefix: 'site',
    // The letter case of each path is the site's own.
    path: new RegExp(`^/${slug}/?$`),
    // The date is taken on each load; the first ten characters of the local text are year, month
    // and day.
    render: () =>
      page(
        title,
        `<p>${escapeHtml(title)} of Fendral Credit, as of ${localText(new Date()).slice(0, 10)}.</p>`,
      ),
  })),
];

/**
 * The catch-all for 'site' fits every path of that prefix, so it stands after the specific pages;
 * ahead of them it would win any first-match lookup.
 */
export const pages = [
  ...servicingPages,
  ...sitePages,
  {
    prefix: 'store',
    path: /.*/,
    render: () => page('Fendral Credit', '<p>The app store listing of Fendral Credit.</p>'),
  },
  {
    prefix: 'site',
    path: /.*/,
    render: ({ rest }) =>
      page('Fendral Credit', `<p>Page ${escapeHtml(rest)} of the lender's web site.</p>`),
  },
];
