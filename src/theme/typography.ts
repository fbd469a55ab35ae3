/*
 * Holds the type sizes, line heights and font family names that styles draw on. The numbers are
 * scaled by window width once, at module load, and do not follow later window changes. A key
 * carries the design value, not the result: `font16` is 14 on a 375-wide window and 16 on a
 * 411.43-wide one.
 */
import { normalize } from './scaling';

export const size = {
  font32: normalize(32),
  font30: normalize(30),
  font28: normalize(28),
  font26: normalize(26),
  font24: normalize(24),
  font22: normalize(22),
  font20: normalize(20),
  font18: normalize(18),
  font17: normalize(17),
  font16: normalize(16),
  font15: normalize(15),
  font14: normalize(14),
  font13: normalize(13),
  font12: normalize(12),
  font10: normalize(10),
  font8: normalize(8),
} as const;

/**
 * Scaled exactly like the font sizes, so `lineHeight16` equals `font16` on every window.
 */
export const lineHeight = {
  lineHeight32: normalize(32),
  lineHeight30: normalize(30),
  lineHeight28: normalize(28),
  lineHeight26: normalize(26),
  lineHeight25: normalize(25),
  lineHeight24: normalize(24),
  lineHeight22: normalize(22),
  lineHeight20: normalize(20),
  lineHeight18: normalize(18),
  lineHeight16: normalize(16),
  lineHeight14: normalize(14),
  lineHeight12: normalize(12),
  lineHeight10: normalize(10),
  lineHeight8: normalize(8),
} as const;

// Fonts are picked by these names, so the font files are loaded under exactly them.
export const family = {
  regular: 'Montserrat-Regular',
  medium: 'Montserrat-Medium',
  semiBold: 'Montserrat-SemiBold',
  bold: 'Montserrat-Bold',
} as const;

/**
 * These names share one font map with those of `family`, so a name used in both would overwrite an
 * entry there.
 */
export const familyCaveat = {
  regular: 'Caveat-Regular',
  medium: 'Caveat-Medium',
  semiBold: 'Caveat-SemiBold',
  bold: 'Caveat-Bold',
} as const;
