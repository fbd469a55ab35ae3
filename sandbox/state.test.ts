// The stand-in's own state between resets: the journal's bound and what a reset works out again.
import { createState } from './state.mjs';

type Entry = { path: string };

describe('the journal', () => {
  test('keeps only the newest entries past its bound', () => {
    const state = createState({ journalLimit: 3 });
    // The fourth entry pushes out "/1" and the fifth "/2", which leaves three in their order of
    // arrival.
    for (const path of ['/1', '/2', '/3', '/4', '/5']) state.record({ path });
    expect((state.journal as Entry[]).map((entry) => entry.path)).toEqual(['/3', '/4', '/5']);
  });

  test('is bounded by default', () => {
    const state = createState();
    for (let i = 0; i < 2_500; i += 1) state.record({ path: `/${i}` });
    expect(state.journal).toHaveLength(2_000);
    expect((state.journal as Entry[]).at(-1)?.path).toBe('/2499');
  });
});

describe('a reset', () => {
  // Runs even after a failed test, so a fake clock cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  test("works the birthday customer's date of birth out again for the day it runs", () => {
    // Month 2 is March. The two times sit just before and just after midnight, local time, where a
    // date worked out in UTC could land on another day.
    jest.useFakeTimers({
      now: new Date(2030, 2, 10, 23, 30),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    const state = createState();
    const birthday = () =>
      (state.customers as { state: string; dob: string }[]).find((c) =>
        c.state.startsWith('birthday'),
      )?.dob;
    // Five days before the 10th; after the reset, five days before the 12th.
    expect(birthday()).toBe('03-05-1992');
    jest.setSystemTime(new Date(2030, 2, 12, 0, 30));
    state.reset();
    expect(birthday()).toBe('03-07-1992');
    // The loan's borrower must move along with the sign-in list, or the two would disagree.
    const loan = (
      state.data as unknown as {
        loans: { loanBookId: string; borrower: { DateOfBirth: string } }[];
      }
    ).loans.find((l) => l.loanBookId === '100014');
    expect(loan?.borrower.DateOfBirth).toBe('1992-03-07T00:00:00');
  });
});
