/*
 * Sends the applicant check and the task override, and hands back either the raw response or a
 * text describing the failure. Both calls go through one helper, so a caller tells the outcomes
 * apart by type and has nothing to catch.
 */
import { clientSettings } from './clientSettings';
import { path, send, type ClientSettings, type RequestSpec } from './request';

export type OverrideTasksRequest = {
  gtRef: string | number | null;
  manualOverride: boolean;
  taskdata: [{ taskTypeId: number; taskObject: string }];
};

/**
 * The applicant check is judged by its HTTP status alone: callers read `ok` or
 * `status` of the response, never its body. A failure is a text, which has neither.
 */
export function createVettorApi(client: ClientSettings) {
  // An error status is thrown inside the `try` on purpose: it lands in the same `catch` as a
  // failed connection, so both are logged and returned alike. A 404 gives "getCheck error: Error:
  // Request failed with status 404: " and the body.
  const judged = async (name: string, spec: RequestSpec<unknown>): Promise<Response | string> => {
    try {
      const response = await send(client, spec);
      if (response.ok) return response;
      const text = await response.text();
      throw new Error(`Request failed with status ${response.status}: ${text}`);
    } catch (error) {
      console.log(`${name} error:`, error);
      return `${name} error: ${String(error)}`;
    }
  };

  return {
    getCheck: (aref: string) =>
      judged('getCheck', { method: 'GET', path: path`/api/Vettor/${aref}/Check` }),

    postOverrideTasks: (
      aref: string,
      gtRef: string | number | null,
      taskTypeId: number,
      manualOverride: boolean,
      taskObject: string,
    ) => {
      const body: OverrideTasksRequest = {
        gtRef,
        manualOverride,
        taskdata: [{ taskTypeId, taskObject }],
      };
      return judged('postOverrideTasks', {
        method: 'POST',
        path: path`/api/Vettor/OverrideTasks/${aref}`,
        body,
      });
    },
  };
}

export type VettorApi = ReturnType<typeof createVettorApi>;

export const vettorApi = createVettorApi(clientSettings.vettor);
