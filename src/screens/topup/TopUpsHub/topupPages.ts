/*
 * Judges the six Top Up pages from the applicant's and cosigner's tasks and turns the results into
 * hub statuses. The evaluators gather sub-tasks through filterSubTasks, which throws on missing
 * lists, so malformed data is not mistaken for unfinished work. evaluatePage picks the evaluator
 * for a page id, and evaluateAllPages runs the six in order before giving statuses, because a
 * status depends on the neighbouring pages as well as the page itself. The functions keep no state
 * between calls.
 */
import type { ApplicationSubTask, ApplicationTask } from '../../../services/applicationRecords';
import { TASK_TYPE_ID } from '../shared/taskTypes';

// Whether a Top Up page is done is never stored: it is judged afresh from the
// application's tasks at every hub load.

/** The six hub pages, in their fixed order. */
export type TopUpPageId = 1 | 2 | 3 | 4 | 5 | 6;

/**
 * The order matters: evaluateAllPages takes position 0 as the details page and a higher position
 * as a later page.
 */
export const TOP_UP_PAGE_IDS: readonly TopUpPageId[] = [1, 2, 3, 4, 5, 6];

/**
 * The satisfies check rejects a number outside 1 to 6, while as const keeps the literal values.
 */
export const TOP_UP_PAGE = {
  myDetails: 1,
  myContract: 2,
  myBudget: 3,
  myWallet: 4,
  myCosigner: 5,
  finishApplication: 6,
} as const satisfies Record<string, TopUpPageId>;

/** How the hub shows a page; 0 is the hub's value before its first successful load. */
export const PAGE_STATUS = {
  none: 0,
  done: 1,
  needsAttention: 2,
  current: 3,
  locked: 4,
} as const;

export type PageStatus = (typeof PAGE_STATUS)[keyof typeof PAGE_STATUS];

export const PARENT_TASK_NAME = { sign: 'Sign', verbalContract: 'VerbalContract' } as const;

export type ParentTaskName = (typeof PARENT_TASK_NAME)[keyof typeof PARENT_TASK_NAME];

/** The cosigner's parent task type that judges page 5. */
export const COSIGNER_PARENT_TASK_TYPE = 46;

export type ContractRoute = 'MyContract' | 'Declaration';

export type PageVerdict = {
  pageId: TopUpPageId;
  complete: boolean;
  /** Page 2 only: the route its button opens. */
  clickRoute?: ContractRoute;
};

export type TopUpPageState = PageVerdict & { pageStatus: PageStatus };

type TaskList = readonly ApplicationTask[];
type SubTaskTest = (subTask: ApplicationSubTask, task: ApplicationTask) => boolean;

/**
 * The loose comparison treats an undefined completion date like null, so a sub-task without the
 * field is still open.
 */
const isCompleted = (subTask: ApplicationSubTask) => subTask.dateCompletedLocal != null;
const isOpen = (subTask: ApplicationSubTask) => !isCompleted(subTask);

/**
 * The test also receives the parent task, since some pages are chosen by the parent's name or type
 * and others by the sub-task's own type. An empty task list gives an empty result; a missing one
 * throws.
 */
function filterSubTasks(tasks: TaskList, test: SubTaskTest): ApplicationSubTask[] {
  if (!Array.isArray(tasks)) throw new Error('Top Up tasks are missing');
  return tasks.flatMap((task: ApplicationTask) => {
    // Optional chaining lets a null entry reach this error too, instead of failing on the property
    // read.
    if (!Array.isArray(task?.subTasks)) {
      throw new Error(`Top Up task "${String(task?.parentTaskName)}" has no sub-task list`);
    }
    return task.subTasks.filter((subTask: ApplicationSubTask) => test(subTask, task));
  });
}

const ofTypes =
  (...types: number[]): SubTaskTest =>
  (subTask) =>
    types.includes(subTask.taskTypeId);

/**
 * The length check is needed because every returns true for an empty array: without it, a page
 * whose sub-tasks do not exist yet would count as done.
 */
const existAndAllCompleted = (subTasks: ApplicationSubTask[]) =>
  subTasks.length > 0 && subTasks.every(isCompleted);

export const evaluateMyDetails = (applicant: TaskList) =>
  existAndAllCompleted(filterSubTasks(applicant, ofTypes(TASK_TYPE_ID.detailsConfirmed)));

/**
 * Completion needs at least one signing and one declaration sub-task, with none of either open.
 * The route is worked out separately, so an unfinished page still has somewhere to go.
 */
export function evaluateMyContract(applicant: TaskList): {
  complete: boolean;
  clickRoute: ContractRoute;
} {
  // Sub-tasks of the signIgnored type are left out, so an open one does not hold the page back and
  // a completed one does not count as a signature.
  const signing = filterSubTasks(
    applicant,
    (subTask, task) =>
      task.parentTaskName === PARENT_TASK_NAME.sign &&
      subTask.taskTypeId !== TASK_TYPE_ID.signIgnored,
  );
  const declaration = filterSubTasks(
    applicant,
    (_, task) => task.parentTaskName === PARENT_TASK_NAME.verbalContract,
  );
  const isSigningOpen = signing.some(isOpen);
  const isDeclarationOpen = declaration.some(isOpen);
  // Signing comes first: with both groups open the route is MyContract, and it turns to
  // Declaration once no signing sub-task is open but a declaration is. With both finished it is
  // MyContract again.
  return {
    complete: signing.length > 0 && declaration.length > 0 && !isSigningOpen && !isDeclarationOpen,
    clickRoute: !isSigningOpen && isDeclarationOpen ? 'Declaration' : 'MyContract',
  };
}

export const evaluateMyBudget = (applicant: TaskList) =>
  existAndAllCompleted(filterSubTasks(applicant, ofTypes(TASK_TYPE_ID.budget)));

/** No wallet sub-task at all counts as done. */
export const evaluateMyWallet = (applicant: TaskList) =>
  !filterSubTasks(
    applicant,
    ofTypes(TASK_TYPE_ID.walletCard, TASK_TYPE_ID.bankConfirmation, TASK_TYPE_ID.walletBank),
  ).some(isOpen);

export const evaluateMyCosigner = (cosigner: TaskList) =>
  existAndAllCompleted(
    filterSubTasks(cosigner, (_, task) => task.parentTaskTypeId === COSIGNER_PARENT_TASK_TYPE),
  );

/** The finishing sub-tasks count by their existence, not their completion. */
export function evaluateFinishApplication(applicant: TaskList, cosigner: TaskList) {
  const isCosignerDeclarationOpen = filterSubTasks(
    cosigner,
    (_, task) => task.parentTaskName === PARENT_TASK_NAME.verbalContract,
  ).some(isOpen);
  // An open cosigner declaration outweighs the applicant's finishing sub-tasks. A cosigner list
  // with no declaration at all does not block the page.
  if (isCosignerDeclarationOpen) return false;
  return filterSubTasks(applicant, ofTypes(TASK_TYPE_ID.finishA, TASK_TYPE_ID.finishB)).length > 0;
}

/**
 * An empty list passes and is judged as having no tasks; just null or undefined throws, with the
 * page named in the message.
 */
function requireCosignerTasks(cosigner: TaskList | undefined, page: string): TaskList {
  if (cosigner == null) throw new Error(`Guarantor tasks are required for ${page}`);
  return cosigner;
}

export function evaluatePage(
  pageId: TopUpPageId,
  applicant: TaskList,
  cosigner?: TaskList,
): PageVerdict {
  // The cases cover the whole TopUpPageId union, so there is no default. Page 2 spreads its result
  // because it carries clickRoute besides complete.
  switch (pageId) {
    case 1:
      return { pageId, complete: evaluateMyDetails(applicant) };
    case 2:
      return { pageId, ...evaluateMyContract(applicant) };
    case 3:
      return { pageId, complete: evaluateMyBudget(applicant) };
    case 4:
      return { pageId, complete: evaluateMyWallet(applicant) };
    case 5:
      return {
        pageId,
        complete: evaluateMyCosigner(requireCosignerTasks(cosigner, 'Page 5 (My Cosigner)')),
      };
    case 6:
      return {
        pageId,
        complete: evaluateFinishApplication(
          applicant,
          requireCosignerTasks(cosigner, 'Page 6 (Finish Application)'),
        ),
      };
  }
}

/**
 * The six pages with their statuses. Until details are confirmed only page 1 is
 * open. After that, an unfinished page with a finished one after it needs
 * attention; the first unfinished page without one is current, and the pages
 * after it are locked.
 */
export function evaluateAllPages(applicant: TaskList, cosigner?: TaskList): TopUpPageState[] {
  // All six are judged before page 1 is looked at, so a missing cosigner list throws even while
  // the details are unconfirmed.
  const verdicts = TOP_UP_PAGE_IDS.map((pageId) =>
    evaluatePage(pageId, applicant, pageId >= 5 ? cosigner : undefined),
  );
  if (!verdicts[0]?.complete) {
    return verdicts.map((verdict) => ({
      ...verdict,
      pageStatus: verdict.pageId === 1 ? PAGE_STATUS.current : PAGE_STATUS.locked,
    }));
  }
  const statuses: PageStatus[] = verdicts.map((verdict) =>
    verdict.complete ? PAGE_STATUS.done : PAGE_STATUS.none,
  );
  // With completion yes, yes, yes, yes, no, yes, the loop stops at page 5, finds page 6 done and
  // gives 1, 1, 1, 1, 2, 1. With just page 1 complete, page 2 becomes current and the rest locked:
  // 1, 3, 4, 4, 4, 4.
  for (let index = 0; index < verdicts.length; index += 1) {
    if (verdicts[index]?.complete) continue;
    const isLaterDone = verdicts.slice(index + 1).some((verdict) => verdict.complete);
    if (isLaterDone) {
      statuses[index] = PAGE_STATUS.needsAttention;
      continue;
    }
    statuses[index] = PAGE_STATUS.current;
    // No page after this one is complete, as isLaterDone was false, so locking cannot overwrite a
    // done status.
    for (let later = index + 1; later < verdicts.length; later += 1) {
      statuses[later] = PAGE_STATUS.locked;
    }
    // Going on would reach the next unfinished page and turn its locked status into current.
    break;
  }
  return verdicts.map((verdict, index) => ({
    ...verdict,
    pageStatus: statuses[index] ?? PAGE_STATUS.none,
  }));
}
