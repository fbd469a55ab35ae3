/** `CustomFlagTypeId` codes of the account flags the app reads and sets. */
export const FlagCodes = {
  CosignerPrimaryPayer: 47,
  Promise: 63,
  SecondaryPromise: 128,
  KeepCollecting: 122,
  KeepCollectingInCredit: 394,
  CardDefault: 393,
} as const;

/** `ParentFlagTypeId` codes: the families of flags. */
export const ParentFlagCodes = {
  CollectionPaused: 1,
  PaymentPromises: 2,
  TopUpsHeld: 43,
} as const;
