import type { ApplicationTask } from '../../../services/applicationRecords';

export type FinishScreenType = 'pendingVVC' | 'pendingPayout';

/** The cosigner's video call is still due while their "VerbalContract" task has an open sub-task. */
export function finishScreenType(
  cosignerTasks: readonly ApplicationTask[] | null | undefined,
): FinishScreenType {
  const isCallDue = (cosignerTasks ?? []).some(
    (task) =>
      task.parentTaskName === 'VerbalContract' &&
      (task.subTasks ?? []).some((sub) => sub.dateCompletedLocal == null),
  );
  return isCallDue ? 'pendingVVC' : 'pendingPayout';
}
