/*
 * Checks the pure cosigner rules with tables of cases: which view an invitation leads to, when a
 * decline counts, and how the amount to receive is computed and worded. Small builders fill in the
 * record fields, so each row shows just what decides its result. Nothing is mocked or rendered.
 */
import type { ApplicationTask, GuarantorEntry } from '../../../services/applicationRecords';
import {
  amountToReceive,
  amountToReceiveText,
  cosignerScreenType,
  hasCosignerDeclined,
} from './cosignerRules';

/**
 * The rules test only whether the completion date is null, so the date itself is arbitrary.
 * taskId, 560 for type 56, is not read by them.
 */
const sub = (taskTypeId: number, done: boolean) => ({
  taskId: taskTypeId * 10,
  taskTypeId,
  dateCompletedLocal: done ? '2026-12-01T09:00:00' : null,
});
/**
 * The parent's name and type play no part in the result: invitations are searched for in the
 * sub-tasks of every parent.
 */
const task = (...subTasks: ReturnType<typeof sub>[]): ApplicationTask => ({
  parentTaskName: 'Cosigner',
  parentTaskTypeId: 4,
  subTasks,
});

describe('cosignerScreenType', () => {
  // Type 56 is the invitation the rules look for, and 41 stands for a type they skip. The mixed
  // cases put the open and completed invitations once in separate tasks and once in the same one,
  // since both must be found. The cast in the last row allows a task without subTasks, which has
  // to be skipped rather than throw.
  test.each([
    { name: 'an open invitation', tasks: [task(sub(56, false))], declined: false, is: 'inviteGT' },
    {
      name: 'an open invitation after a decline',
      tasks: [task(sub(56, false))],
      declined: true,
      is: 'inviteNewGt',
    },
    {
      name: 'a completed invitation',
      tasks: [task(sub(56, true))],
      declined: false,
      is: 'invitedGT',
    },
    {
      name: 'a decline once the invitation is completed',
      tasks: [task(sub(56, true))],
      declined: true,
      is: 'invitedGT',
    },
    {
      name: 'an open and a completed invitation',
      tasks: [task(sub(56, true)), task(sub(56, false))],
      declined: false,
      is: 'inviteGT',
    },
    {
      name: 'an open and a completed invitation after a decline',
      tasks: [task(sub(56, true), sub(56, false))],
      declined: true,
      is: 'inviteNewGt',
    },
    { name: 'no invitation at all', tasks: [task(sub(41, false))], declined: false, is: null },
    {
      name: 'a task without sub-tasks beside the invitation',
      tasks: [{ parentTaskName: 'X', parentTaskTypeId: 1 } as ApplicationTask, task(sub(56, true))],
      declined: false,
      is: 'invitedGT',
    },
  ])('$name gives $is', ({ tasks, declined, is }) => {
    // toBe is strict, so the case without an invitation must give null and not undefined.
    expect(cosignerScreenType(tasks, declined)).toBe(is);
  });
});

describe('hasCosignerDeclined', () => {
  // These times carry no zone and are therefore parsed as local time on both sides, which keeps
  // their order the same wherever the tests run.
  const AGREED = '2025-03-14T10:30:00';
  // flagTypeId 2 is what marks a decline; the description is not read.
  const decline = (dateCreatedLocal: string, dateRemovedLocal: string | null = null) => ({
    flagTypeId: 2,
    dateCreatedLocal,
    dateRemovedLocal,
    description: 'GT Declined',
  });
  // Puts the flags on the entry itself. The last row is written out by hand because its flag sits
  // on the customer, the other place the rule reads.
  const entry = (gtRef: number, flags: GuarantorEntry['flags']): GuarantorEntry => ({
    customer: { gtRef },
    flags,
  });

  // The comparison is strict: one second after the agreement counts, the same second does not. A
  // removed decline still counts because dateRemovedLocal is never consulted. The stored reference
  // may be text, so "1234" is converted before it is compared, while a missing reference or
  // agreement date gives false whatever the flags say.
  test.each([
    {
      name: 'a decline after the agreement',
      entries: [entry(1234, [decline('2025-03-14T10:30:01')])],
      stored: 1234,
      agreed: AGREED,
      is: true,
    },
    {
      name: 'a decline at exactly the agreement time',
      entries: [entry(1234, [decline(AGREED)])],
      stored: 1234,
      agreed: AGREED,
      is: false,
    },
    {
      name: 'a decline before the agreement',
      entries: [entry(1234, [decline('2025-01-02T00:00:00')])],
      stored: 1234,
      agreed: AGREED,
      is: false,
    },
    {
      name: 'a decline since removed',
      entries: [entry(1234, [decline('2025-06-01T00:00:00', '2025-06-02T00:00:00')])],
      stored: 1234,
      agreed: AGREED,
      is: true,
    },
    {
      name: 'a decline on another cosigner',
      entries: [entry(999, [decline('2025-06-01T00:00:00')])],
      stored: 1234,
      agreed: AGREED,
      is: false,
    },
    {
      name: 'the stored reference "1234" against 1234',
      entries: [entry(1234, [decline('2025-06-01T00:00:00')])],
      stored: '1234',
      agreed: AGREED,
      is: true,
    },
    {
      name: 'another flag type',
      entries: [entry(1234, [{ ...decline('2025-06-01T00:00:00'), flagTypeId: 3 }])],
      stored: 1234,
      agreed: AGREED,
      is: false,
    },
    {
      name: 'no agreement date',
      entries: [entry(1234, [decline('2025-06-01T00:00:00')])],
      stored: 1234,
      agreed: undefined,
      is: false,
    },
    {
      name: 'no stored reference',
      entries: [entry(1234, [decline('2025-06-01T00:00:00')])],
      stored: null,
      agreed: AGREED,
      is: false,
    },
    {
      name: 'a decline carried on the customer',
      entries: [{ customer: { gtRef: 1234, flags: [decline('2025-06-01T00:00:00')] }, flags: [] }],
      stored: 1234,
      agreed: AGREED,
      is: true,
    },
  ])('$name: $is', ({ entries, stored, agreed, is }) => {
    expect(hasCosignerDeclined(entries, stored, agreed)).toBe(is);
  });
});

describe('the amount to receive', () => {
  // A null payoff counts as zero, so 900 stays 900.00. In floating point 0.3 less 0.1 falls just
  // short of 0.2, and rounding brings it back to 0.20. Zero and negative amounts are still
  // formatted by the first function, but the second turns them into null. Thousands get no
  // separator, as in $1550.00.
  test.each([
    { loanAmount: 900, tuePayOff: 650.5, amount: '249.50', text: '$249.50' },
    { loanAmount: 900, tuePayOff: null, amount: '900.00', text: '$900.00' },
    { loanAmount: 4200, tuePayOff: 2650, amount: '1550.00', text: '$1550.00' },
    { loanAmount: 0.3, tuePayOff: 0.1, amount: '0.20', text: '$0.20' },
    { loanAmount: 2000, tuePayOff: 2000, amount: '0.00', text: null },
    { loanAmount: 1500, tuePayOff: 2000.25, amount: '-500.25', text: null },
    // The difference is rounded, not each figure: 998.995 rounds up.
    { loanAmount: 1000, tuePayOff: 1.005, amount: '999.00', text: '$999.00' },
    { loanAmount: 2500, tuePayOff: 2250.125, amount: '249.88', text: '$249.88' },
  ])('$loanAmount less $tuePayOff', ({ loanAmount, tuePayOff, amount, text }) => {
    expect(amountToReceive(loanAmount, tuePayOff)).toBe(amount);
    // Feeds the formatted string onward, since the second function takes the first one's text and
    // not a number.
    expect(amountToReceiveText(amount)).toBe(text);
  });
});
