/*
 * Tests the contact helpers: choosing a phone number or e-mail from a list, reading a US state,
 * telling which party of a loan signs in, and looking up a device id. The functions take plain
 * values and the tests share no changing state. Small builders put the id into the number or
 * address, so an expected text shows at once which entry was chosen.
 */
import {
  checkUserType,
  convertToStateAbbreviation,
  filterEmail,
  filterPhone,
  isWhiteListed,
  type UserTypeParty,
} from './contacts';

const phone = (TelephoneId: number, Type = 1) => ({
  Type,
  TelephoneId,
  TelephoneNumber: `number ${TelephoneId}`,
});
/**
 * Spelled EmaiId because that is the field filterEmail ranks by.
 */
const email = (EmaiId: number, DoNotUse: boolean | null = false) => ({
  DoNotUse,
  EmaiId,
  EmailAddress: `mail${EmaiId}@example.com`,
});

describe('filterPhone', () => {
  // The highest id is tried at both ends of the list, so simply taking the first or last entry
  // would fail one of the rows.
  test.each([
    { name: 'no entries', entries: [], expected: '' },
    { name: 'only type 5', entries: [phone(1, 5), phone(2, 5)], expected: '' },
    { name: 'highest id, first in list', entries: [phone(7), phone(3)], expected: 'number 7' },
    { name: 'highest id, last in list', entries: [phone(3), phone(7)], expected: 'number 7' },
    {
      name: 'type 5 skipped even when newest',
      entries: [phone(3), phone(9, 5)],
      expected: 'number 3',
    },
  ])('$name', ({ entries, expected }) => {
    expect(filterPhone(entries)).toBe(expected);
  });

  // Callers keep their order because the newest entry is found by a scan, not by sorting in place.
  test('leaves the list as it was', () => {
    const entries = [phone(3), phone(7)];
    filterPhone(entries);
    expect(entries.map((entry) => entry.TelephoneId)).toEqual([3, 7]);
  });
});

describe('filterEmail', () => {
  test.each([
    { name: 'all do-not-use', entries: [email(1, true)], expected: '' },
    {
      name: 'highest id wins',
      entries: [email(2), email(5), email(4)],
      expected: 'mail5@example.com',
    },
    {
      name: 'do-not-use skipped',
      entries: [email(2), email(5, true)],
      expected: 'mail2@example.com',
    },
    { name: 'null do-not-use is usable', entries: [email(2, null)], expected: 'mail2@example.com' },
  ])('$name', ({ entries, expected }) => {
    expect(filterEmail(entries)).toBe(expected);
  });

  // Neither NaN nor "x" passes the numeric check, so no best entry is found and the first of the
  // list is returned.
  test('ids that are not numbers keep their list order', () => {
    const entries = [email(NaN), { ...email(0), EmaiId: 'x' as unknown as number }];
    expect(filterEmail(entries)).toBe('mailNaN@example.com');
  });
});

describe('convertToStateAbbreviation', () => {
  // Only outer blanks are trimmed, so "New  York" with two inner blanks is not found.
  // "constructor" would hit an inherited property if the names were looked up in a plain object;
  // the Map has no such entry.
  test.each([
    { input: ' texas ', expected: 'TX' },
    { input: 'Texas', expected: 'TX' },
    { input: 'tx', expected: 'TX' },
    { input: 'New Hampshire', expected: 'NH' },
    { input: 'north dakota', expected: 'ND' },
    { input: 'WY', expected: 'WY' },
    { input: 'District of Columbia', expected: null },
    { input: 'DC', expected: null },
    { input: 'New  York', expected: null },
    { input: 'XX', expected: null },
    { input: 'constructor', expected: null },
    { input: '', expected: null },
  ])('"$input" gives $expected', ({ input, expected }) => {
    expect(convertToStateAbbreviation(input)).toBe(expected);
  });
});

describe('checkUserType', () => {
  // Stored numbers carry "+1" while the typed ones below have ten digits; the comparison adds the
  // prefix.
  const borrower: UserTypeParty = { dob: '1990-04-01', phoneNumbers: ['+15555550100'] };
  const cosigner: UserTypeParty = { dob: '1985-09-30', phoneNumbers: ['+15555550199'] };

  // Phone and birth date must match within one party. The third row takes one from each and must
  // give null.
  test.each([
    { name: 'the borrower', phone: '5555550100', dob: '1990-04-01', expected: 'BW' },
    { name: 'the cosigner', phone: '5555550199', dob: '1985-09-30', expected: 'GT' },
    {
      name: "cosigner's birth date with the borrower's phone",
      phone: '5555550100',
      dob: '1985-09-30',
      expected: null,
    },
    {
      name: 'right phone, wrong birth date',
      phone: '5555550100',
      dob: '1990-04-02',
      expected: null,
    },
  ])('$name', ({ phone: typed, dob, expected }) => {
    expect(checkUserType(borrower, cosigner, typed, dob)).toBe(expected);
  });

  test('someone who is both parties signs in as the borrower', () => {
    expect(checkUserType(borrower, { ...borrower }, '5555550100', '1990-04-01')).toBe('BW');
  });

  // A text is searched for "+1" and ten digits not followed by another digit. The number with a
  // trailing 9 therefore yields nothing, although it begins with the typed one.
  test.each([
    {
      name: 'one text holding the number',
      phoneNumbers: '+15555550100, +15555550111',
      expected: 'BW',
    },
    { name: 'a longer number that starts alike', phoneNumbers: '+155555501009', expected: null },
    { name: 'no numbers', phoneNumbers: undefined, expected: null },
  ])('phone numbers as $name', ({ phoneNumbers, expected }) => {
    const party = { dob: '1990-04-01', phoneNumbers };
    expect(checkUserType(party, undefined, '5555550100', '1990-04-01')).toBe(expected);
  });

  // The phone and date are the cosigner's from above, so only the null record can make the result
  // null.
  test('a loan without a cosigner record', () => {
    expect(checkUserType(borrower, null, '5555550199', '1985-09-30')).toBeNull();
  });
});

describe('isWhiteListed', () => {
  const ids = ['3f2a9c1e0b7d4e6f', '123e4567-e89b-12d3-a456-426614174000'];

  test.each([
    { name: 'listed id', id: '3f2a9c1e0b7d4e6f', list: ids, expected: true },
    { name: 'case counts', id: '3F2A9C1E0B7D4E6F', list: ids, expected: false },
    { name: 'unlisted id', id: '0000000000000000', list: ids, expected: false },
    { name: 'empty list', id: '3f2a9c1e0b7d4e6f', list: [], expected: false },
  ])('$name', ({ id, list, expected }) => {
    expect(isWhiteListed(id, list)).toBe(expected);
  });

  // Leaves out the second argument so that the default list from the settings is used.
  test('the build sets no review devices by default', () => {
    expect(isWhiteListed('3f2a9c1e0b7d4e6f')).toBe(false);
  });
});
