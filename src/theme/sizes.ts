import { normalize } from './scaling';

export const inputSizes = {
  width: normalize(314),
  height: normalize(48),
  // Not scaled: the smallest field a finger can still hit on a small window.
  minHeight: 48,
} as const;

export const buttonSizes = {
  width: normalize(334),
  minHeight: normalize(53),
} as const;

export const textSizes = {
  maxWidth: normalize(314),
} as const;

export const cardRetangularSizes = {
  height: normalize(87),
} as const;
