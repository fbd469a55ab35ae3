/*
 * Pins down how task lists turn into page states. Small builders make the applicant's and the
 * cosigner's tasks; evaluateAllPages is then checked for the six statuses together, and
 * evaluatePage for one page's completeness and route. In the expected lists 1 is done, 2 needs
 * attention, 3 is the open page and 4 is locked. The sub-task type and its completion date carry
 * the meaning, while task ids are filler.
 */
import type { ApplicationTask } from '../../../services/applicationRecords';
import { evaluateAllPages, evaluatePage, type TopUpPageState } from './topupPages';

/**
 * Gives each built sub-task an id of its own. The numbers depend on the order of building, so no
 * expectation relies on them.
 */
let nextId = 1;
/**
 * A completion date is what makes a sub-task done; open below differs only in having null there.
 */
const done = (taskTypeId: number) => ({
  taskId: nextId++,
  taskTypeId,
  dateCompletedLocal: '2024-06-01T10:00:00',
});
const open = (taskTypeId: number) => ({ taskId: nextId++, taskTypeId, dateCompletedLocal: null });
/**
 * The parent type is 1 unless given. The cosigner builders pass 46 and 6 instead.
 */
const task = (
  parentTaskName: string,
  subTasks: ApplicationTask['subTasks'],
  parentTaskTypeId = 1,
): ApplicationTask => ({ parentTaskName, parentTaskTypeId, subTasks });

// Building blocks of an applicant's list, each standing under a parent of its own.
const details = (isDone = true) => task('Details', [isDone ? done(41) : open(41)]);
/**
 * The contract page needs both this and the declaration: signing alone leaves it unfinished, and
 * so does a declaration without a 120.
 */
const signed = (isDone = true) => task('Sign', [isDone ? done(120) : open(120)]);
const declared = (isDone = true) => task('VerbalContract', [isDone ? done(62) : open(62)]);
/**
 * A list without a 96 leaves the budget unfinished, unlike the wallet, where a missing sub-task
 * does not.
 */
const budget = (isDone = true) => task('Affordability', [isDone ? done(96) : open(96)]);
/**
 * The wallet is held back by an open 153 or an open 57. With neither in the list it counts as
 * done, which is why rows without a wallet task still show a 1 for page 4 once the details are
 * done.
 */
const wallet = (isDone = true) => task('Wallet', [isDone ? done(153) : open(153)]);
/**
 * Open by default on purpose: page 6 asks whether a finishing sub-task such as 135 or 127 is
 * there, not whether it is completed.
 */
const finishing = (type = 135, isDone = false) =>
  task('Finish', [isDone ? done(type) : open(type)]);
/**
 * Page 5 needs sub-tasks under this parent; a parent 46 with an empty list does not finish it.
 */
const cosignerDetails = (isDone = true) =>
  task('GuarantorDetails', [isDone ? done(58) : open(58)], 46);
/**
 * Same parent name and sub-task type as the applicant's declaration, but it goes in the cosigner's
 * list. Open there, it holds page 6 back; the applicant's own open declaration does not.
 */
const cosignerDeclaration = (isDone = true) =>
  task('VerbalContract', [isDone ? done(62) : open(62)], 6);

const statuses = (pages: TopUpPageState[]) => pages.map((page) => page.pageStatus);

describe('evaluateAllPages', () => {
  // While the details are open, page 1 is 3 and all others are 4, even a wallet that counts as
  // done. After that, an unfinished page before a later finished one gets 2, the first unfinished
  // page after the last finished one gets 3, and those behind it get 4. With pages 1 and 4 done
  // this gives 1, 2, 2, 1, 3, 4.
  test.each`
    name                                                                 | applicant                                                                                         | cosigner                                           | expected
    ${'empty lists'}                                                     | ${[]}                                                                                             | ${[]}                                              | ${[3, 4, 4, 4, 4, 4]}
    ${'details open, wallet done by its own rule'}                       | ${[details(false)]}                                                                               | ${[]}                                              | ${[3, 4, 4, 4, 4, 4]}
    ${'details done, signed, declaration open, no cosigner'}             | ${[details(), signed(), declared(false)]}                                                         | ${[]}                                              | ${[1, 2, 2, 1, 3, 4]}
    ${'pages 1-5 done, cosigner declaration open, a 135'}                | ${[details(), signed(), declared(), budget(), wallet(), finishing()]}                             | ${[cosignerDetails(), cosignerDeclaration(false)]} | ${[1, 1, 1, 1, 1, 3]}
    ${'everything done once the cosigner declared'}                      | ${[details(), signed(), declared(), budget(), wallet(), finishing()]}                             | ${[cosignerDetails(), cosignerDeclaration()]}      | ${[1, 1, 1, 1, 1, 1]}
    ${'details done, a wallet 57 open, nothing else'}                    | ${[details(), task('Wallet', [open(57)])]}                                                        | ${[]}                                              | ${[1, 3, 4, 4, 4, 4]}
    ${'all done but the budget'}                                         | ${[details(), signed(), declared(), budget(false), wallet(), finishing()]}                        | ${[cosignerDetails(), cosignerDeclaration()]}      | ${[1, 1, 2, 1, 1, 1]}
    ${'page 6 done by an open 127 without cosigner, wallet 57 open'}     | ${[details(), task('Wallet', [open(57)]), finishing(127)]}                                        | ${[]}                                              | ${[1, 2, 2, 2, 2, 1]}
    ${'pages 1-4 done, no cosigner, no finishing sub-task'}              | ${[details(), signed(), declared(), budget(), wallet()]}                                          | ${[]}                                              | ${[1, 1, 1, 1, 3, 4]}
    ${'a cosigner whose parent-46 task has no sub-tasks'}                | ${[details(), signed(), declared(), budget(), wallet()]}                                          | ${[task('GuarantorDetails', [], 46)]}              | ${[1, 1, 1, 1, 3, 4]}
    ${'an open applicant declaration does not hold page 6 back'}         | ${[details(), signed(), declared(false), budget(), wallet(), finishing()]}                        | ${[cosignerDetails()]}                             | ${[1, 2, 1, 1, 1, 1]}
    ${'types count under any parent task'}                               | ${[task('Other', [done(41), done(96), done(153)]), signed(), declared(), task('X', [done(127)])]} | ${[cosignerDetails()]}                             | ${[1, 1, 1, 1, 1, 1]}
    ${'an open 124 under Sign does not keep the contract from done'}     | ${[details(), task('Sign', [done(120), open(124)]), declared()]}                                  | ${[]}                                              | ${[1, 1, 2, 1, 3, 4]}
    ${'the wallet stage: pages 1-3 done and the bank confirmation open'} | ${[details(), signed(), declared(), budget(), wallet(false)]}                                     | ${[]}                                              | ${[1, 1, 1, 3, 4, 4]}
  `('$name', ({ applicant, cosigner, expected }) => {
    expect(statuses(evaluateAllPages(applicant, cosigner))).toEqual(expected);
  });

  test('gives the six pages in order, the route on page 2 only', () => {
    // Signed but not declared, so page 2's route is Declaration and differs from its usual
    // MyContract.
    const pages = evaluateAllPages([details(), signed(), declared(false)], []);
    expect(pages.map((page) => page.pageId)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(pages.map((page) => page.clickRoute)).toEqual([
      undefined,
      'Declaration',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Page 5 is the first to need the cosigner's list, so its message is the one that surfaces, not
  // page 6's.
  test('passes on a missing cosigner list as a failure', () => {
    expect(() => evaluateAllPages([details()])).toThrow(
      'Guarantor tasks are required for Page 5 (My Cosigner)',
    );
  });
});

describe('evaluatePage', () => {
  // The route is Declaration just when signing is done and the declaration is still open; the
  // other rows give MyContract, even when both are done. An empty set of sub-tasks never counts as
  // finished, so a lone 124 under Sign leaves the page incomplete despite a completed declaration.
  test.each`
    name                                                 | applicant                                                  | complete | clickRoute
    ${'signing open'}                                    | ${[task('Sign', [open(120)]), declared(false)]}            | ${false} | ${'MyContract'}
    ${'signed, declaration open'}                        | ${[signed(), declared(false)]}                             | ${false} | ${'Declaration'}
    ${'both done'}                                       | ${[signed(), declared()]}                                  | ${true}  | ${'MyContract'}
    ${'both sets empty'}                                 | ${[]}                                                      | ${false} | ${'MyContract'}
    ${'an open 124 is ignored for the route'}            | ${[task('Sign', [done(120), open(124)]), declared(false)]} | ${false} | ${'Declaration'}
    ${'only a 124 under Sign: the signing set is empty'} | ${[task('Sign', [done(124)]), declared()]}                 | ${false} | ${'MyContract'}
  `('the contract page with $name', ({ applicant, complete, clickRoute }) => {
    // No status is expected here: that depends on the other pages, so a page judged alone has only
    // its completeness and route.
    expect(evaluatePage(2, applicant)).toEqual({ pageId: 2, complete, clickRoute });
  });

  // A list that was never supplied is an error, while an empty one means there is no cosigner task
  // yet and is judged normally.
  test.each`
    pageId | message
    ${5}   | ${'Guarantor tasks are required for Page 5 (My Cosigner)'}
    ${6}   | ${'Guarantor tasks are required for Page 6 (Finish Application)'}
  `(
    'page $pageId without any cosigner list fails; an empty list is a list',
    ({ pageId, message }) => {
      expect(() => evaluatePage(pageId, [details()])).toThrow(message);
      expect(() => evaluatePage(pageId, [details()], [])).not.toThrow();
    },
  );

  // Malformed input has to throw. Treated as empty, it would pass for an applicant who has done
  // nothing.
  test.each`
    name                                | applicant
    ${'a missing applicant list'}       | ${undefined}
    ${'a task without a sub-task list'} | ${[{ parentTaskName: 'Details', parentTaskTypeId: 1 }]}
  `('fails on $name', ({ applicant }) => {
    expect(() => evaluatePage(1, applicant)).toThrow();
  });
});
