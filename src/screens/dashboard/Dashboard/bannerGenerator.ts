/*
 * Maps a top-up banner type to the texts, colour names and visibility flag the banner is drawn
 * with. It is a pure lookup: colours are returned as keys of the theme, not as colour values, so
 * the caller still has to look them up.
 */
import type { colors } from '../../../theme';
import type { TopupBannerType } from '../../../utils';

/**
 * Ties the names below to the theme at compile time: removing or renaming a colour there makes
 * this table fail to type-check.
 */
type ColorKey = keyof typeof colors;

export type TopupsBannerLook = {
  topupsBannerTitleVar: string;
  topupsBannerBackgroundColorVar: ColorKey | '';
  topupsBannerBadgeContentVar: string;
  topupsBannerBadgeColorVar: ColorKey | '';
  topupsBannerTextColorVar: ColorKey | '';
  showBanner: boolean;
};

/**
 * One shared object is handed out for every hidden case, so callers must not change it.
 */
const HIDDEN: TopupsBannerLook = {
  topupsBannerTitleVar: '',
  topupsBannerBackgroundColorVar: '',
  topupsBannerBadgeContentVar: '',
  topupsBannerBadgeColorVar: '',
  topupsBannerTextColorVar: '',
  showBanner: false,
};

/** The top-up banner's look for a banner type; any other text hides it. */
export function bannerGenerator(type: TopupBannerType | string): TopupsBannerLook {
  switch (type) {
    case 'isTopupUnderWay':
      return {
        topupsBannerTitleVar: 'Borrow more',
        topupsBannerBackgroundColorVar: 'EE8655',
        topupsBannerBadgeContentVar: 'bell',
        topupsBannerBadgeColorVar: 'red',
        topupsBannerTextColorVar: 'white',
        showBanner: true,
      };
    case 'isTopupEligible':
      return {
        topupsBannerTitleVar: 'Borrow more',
        topupsBannerBackgroundColorVar: 'EE8655',
        topupsBannerBadgeContentVar: '',
        topupsBannerBadgeColorVar: 'darkBlue',
        topupsBannerTextColorVar: 'white',
        showBanner: true,
      };
    case 'isTopupCloseToTue':
      return {
        topupsBannerTitleVar: 'Borrow more',
        topupsBannerBackgroundColorVar: 'midGrey',
        topupsBannerBadgeContentVar: '?',
        topupsBannerBadgeColorVar: 'tomato',
        topupsBannerTextColorVar: 'darkBlue',
        showBanner: true,
      };
    // 'doNotShowTopUps' has no case of its own and ends here, as does an empty or unknown text.
    default:
      return HIDDEN;
  }
}
