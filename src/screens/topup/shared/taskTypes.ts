/** The application's sub-task types that the Top Up screens read. */
export const TASK_TYPE_ID = {
  detailsConfirmed: 41,
  /** Stands under "Sign" but is not part of the signing. */
  signIgnored: 124,
  budget: 96,
  walletCard: 57,
  /** The bank confirmation that the wallet submits by task override. */
  bankConfirmation: 153,
  walletBank: 49,
  finishA: 127,
  finishB: 135,
} as const;

export type TaskTypeId = (typeof TASK_TYPE_ID)[keyof typeof TASK_TYPE_ID];
