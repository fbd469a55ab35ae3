import { applicationsApi } from '../../../services/applicationsApi';
import { evaluateAllPages } from './topupPages';
import { freshStandInEachTest } from '../../../testing/standIn';

freshStandInEachTest();

async function pagesOf(aRef: string) {
  const answer = await applicationsApi.getApplications(aRef, 'Full');
  if (typeof answer === 'string') throw new Error(answer);
  const customers = answer.outcome?.output?.application?.customers ?? [];
  // Strictly null marks the applicant, so a customer lacking the field would be taken as the
  // cosigner.
  const applicant = customers.find((customer) => customer.gtRef === null);
  const cosigner = customers.find((customer) => customer.gtRef !== null);
  return evaluateAllPages(applicant?.tasks ?? [], cosigner?.tasks ?? []);
}

// The stand-in's Top Up borrowers, as the hub judges them.
describe('the stand-in’s Top Up stages', () => {
  // The numbers are PAGE_STATUS values in page order. In the cosigner row, page 5 is unfinished
  // while page 6 is done, so it reads 2, needs attention, instead of 3, current.
  test.each`
    stage                          | aRef         | statuses              | contractRoute
    ${'nothing done'}              | ${'A100024'} | ${[3, 4, 4, 4, 4, 4]} | ${'MyContract'}
    ${'details and loan chosen'}   | ${'A100025'} | ${[1, 3, 4, 4, 4, 4]} | ${'MyContract'}
    ${'contract signed'}           | ${'A100026'} | ${[1, 1, 3, 4, 4, 4]} | ${'MyContract'}
    ${'wallet to confirm'}         | ${'A100027'} | ${[1, 1, 1, 3, 4, 4]} | ${'MyContract'}
    ${'all but the cosigner'}      | ${'A100028'} | ${[1, 1, 1, 1, 2, 1]} | ${'MyContract'}
    ${'cosigner still to declare'} | ${'A100029'} | ${[1, 1, 1, 1, 1, 3]} | ${'MyContract'}
  `('$stage', async ({ aRef, statuses, contractRoute }) => {
    const pages = await pagesOf(aRef);
    expect(pages.map((page) => page.pageStatus)).toEqual(statuses);
    expect(pages[1]?.clickRoute).toBe(contractRoute);
  });
});
