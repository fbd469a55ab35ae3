import type {
  ApplicationEvent,
  ApplicationsOutput,
  ApplicationSubTask,
  ApplicationTask,
} from '../../../services/applicationRecords';
import { applicationsApi } from '../../../services/applicationsApi';
import { camelOutput, isCamelSuccess } from '../../../services/envelopes';
import { applicantOf } from './applicationCustomers';

// Fresh reads of the application, for settling a write whose answer was lost:
// undefined when the read itself fails.

export async function readApplicant(aRef: string) {
  const answer = await applicationsApi.getApplications(aRef, 'Full');
  if (!isCamelSuccess(answer)) return undefined;
  const application = camelOutput<ApplicationsOutput>(answer)?.application;
  const applicant = applicantOf(application?.customers);
  return application && applicant ? { application, applicant } : undefined;
}

export async function readEvents(aRef: string, eventType: string) {
  const answer = await applicationsApi.getEvents(aRef, eventType);
  if (!isCamelSuccess(answer)) return undefined;
  const results = camelOutput<{ results?: ApplicationEvent[] }>(answer)?.results;
  return Array.isArray(results) ? results : undefined;
}

/** Sub-tasks that all carry a completion date; false for none at all. */
export const areAllCompleted = (subTasks: readonly ApplicationSubTask[]) =>
  subTasks.length > 0 && subTasks.every((subTask) => subTask.dateCompletedLocal != null);

/** The sub-tasks of the parent tasks so named. */
export const subTasksUnder = (
  tasks: readonly ApplicationTask[] | undefined,
  parentTaskName: string,
) =>
  (tasks ?? [])
    .filter((task) => task.parentTaskName === parentTaskName)
    .flatMap((task) => task.subTasks ?? []);
