/*
 * Draws the dashboard's two promotional cards. TopupsBanner turns a look, given as color keys and
 * badge content, into concrete colors and elements, while ReferAFriendBanner uses fixed ones. Both
 * hand the result to BannerCard, which owns the layout and the press, so a change there affects
 * both.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  BellAnimation,
  CircleBadge,
  DefaultText,
  DollarArrowUpDarkIcon,
  DollarArrowUpIcon,
  GiftIcon,
} from '../../../components';
import { colors, family, normalize } from '../../../theme';
import type { TopupBannerType } from '../../../utils';
import type { TopupsBannerLook } from './bannerGenerator';

type ColorKey = keyof typeof colors;

/**
 * Every part of the look is optional, and the title is widened to any string. Only the press
 * handler and the banner type must be given.
 */
export type TopupsBannerProps = Partial<Omit<TopupsBannerLook, 'topupsBannerTitleVar'>> & {
  navigationHandler: () => void;
  bannerTopupsType: TopupBannerType;
  topupsBannerTitleVar?: string;
  bannerStyle?: StyleProp<ViewStyle>;
};

/**
 * The keys name entries of the theme's colors, not CSS colors. Undefined and '' both take the
 * fallback: colorOf('', 'white') gives colors.white.
 */
const colorOf = (key: ColorKey | '' | undefined, fallback: ColorKey) =>
  colors[key === undefined || key === '' ? fallback : key];

/**
 * Parameter defaults replace undefined but not '', which is why the colors go through colorOf with
 * the same fallbacks again. The badge content has three cases: '' shows no badge, 'bell' shows the
 * animation, and other text appears inside a colored circle.
 */
export function TopupsBanner({
  navigationHandler,
  bannerTopupsType,
  bannerStyle,
  topupsBannerTitleVar = '',
  topupsBannerBackgroundColorVar = 'EE8655',
  topupsBannerBadgeContentVar = '',
  topupsBannerBadgeColorVar = 'darkBlue',
  topupsBannerTextColorVar = 'white',
  showBanner = true,
}: TopupsBannerProps) {
  if (!showBanner) return null;
  // Chosen by the banner type rather than by the look, so the dark drawing goes with
  // 'isTopupCloseToTue' whatever colors are passed.
  const Drawing =
    bannerTopupsType === 'isTopupCloseToTue' ? DollarArrowUpDarkIcon : DollarArrowUpIcon;
  return (
    <BannerCard
      onPress={navigationHandler}
      style={bannerStyle}
      panelColor={colorOf(topupsBannerBackgroundColorVar, 'EE8655')}
      icon={<Drawing />}
      title={topupsBannerTitleVar}
      titleColor={colorOf(topupsBannerTextColorVar, 'white')}
      badge={
        topupsBannerBadgeContentVar === '' ? null : topupsBannerBadgeContentVar === 'bell' ? (
          <BellAnimation style={styles.badge} />
        ) : (
          <CircleBadge
            style={[
              styles.badge,
              { backgroundColor: colorOf(topupsBannerBadgeColorVar, 'darkBlue') },
            ]}
            styleText={{ color: colors.white }}
          >
            {topupsBannerBadgeContentVar}
          </CircleBadge>
        )
      }
    />
  );
}

export type ReferAFriendBannerProps = {
  icon?: ReactNode;
  buttonTitle: string;
  style?: StyleProp<ViewStyle>;
  navigationHandler: () => void;
};

/**
 * The gift icon is only the default for an omitted icon; an explicit null draws none.
 */
export function ReferAFriendBanner({
  icon = <GiftIcon />,
  buttonTitle,
  style,
  navigationHandler,
}: ReferAFriendBannerProps) {
  return (
    <BannerCard
      onPress={navigationHandler}
      style={style}
      panelColor={colors.EE8655}
      icon={icon}
      title={buttonTitle}
      titleColor={colors.white}
      badge={null}
    />
  );
}

type BannerCardProps = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  panelColor: string;
  icon: ReactNode;
  title: string;
  titleColor: string;
  badge: ReactNode;
};

/**
 * The badge sits beside the panel, not inside it. The panel hides its overflow, so a badge placed
 * there would lose the part that sticks out over the card's corner.
 */
function BannerCard({
  onPress,
  style,
  panelColor,
  icon,
  title,
  titleColor,
  badge,
}: BannerCardProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.card, style]}>
      <View style={[styles.panel, { backgroundColor: panelColor }]}>
        {icon}
        <DefaultText style={styles.titleBox} textStyle={[styles.title, { color: titleColor }]}>
          {title}
        </DefaultText>
      </View>
      {badge}
    </Pressable>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS, and elevation does so on Android. The
 * negative top and right offsets push the badge past the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    width: normalize(352),
    height: normalize(80),
    borderRadius: normalize(12),
    alignSelf: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  panel: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: normalize(12),
    paddingHorizontal: normalize(20),
    overflow: 'hidden',
  },
  titleBox: { marginLeft: normalize(16), alignItems: 'flex-start' },
  title: { fontFamily: family.bold, fontSize: normalize(24), lineHeight: normalize(30) },
  badge: { position: 'absolute', top: -normalize(6), right: -normalize(4) },
});
