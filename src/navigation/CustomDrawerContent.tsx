/*
 * Draws the drawer's panel: a logo heading, a profile row that leads to the dashboard, menu rows
 * built from a table, and the app version at the foot. Names and the agreement date come from the
 * store, while the open or closed state comes from the drawer's own context. One effect turns each
 * change of that state into a change of reach and focus, using refs to the panel and the profile
 * row. Every row navigates first and then closes the drawer, and Escape closes it without
 * navigating.
 */
import {
  DrawerContentScrollView,
  DrawerStatusContext,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useContext, useEffect, useRef, type ComponentType } from 'react';
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { DefaultText } from '../components/DefaultText';
import { GavelIcon } from '../components/icons/GavelIcon';
import { ProfileIcon } from '../components/icons/ProfileIcon';
import { LogoDrawing } from '../components/logos/LogoDrawing';
import { getAppVersion } from '../platform/deviceInfo';
import { focusControl, focusMenuButton, setOffScreen } from '../platform/screenFocus';
import { useAppSelector } from '../store/hooks';
import { selectLoanDetails } from '../store/loanSlice';
import { selectUserDetails } from '../store/userSlice';
import { colors, family, normalize, size } from '../theme';
import { formatDateTOUS } from '../utils/dateText';

/** A keyboard closes the drawer with Escape, as it closes a dialog; Android has its back key. */
const closesOnEscape = (close: () => void) =>
  ({
    // Only Escape is acted on; other keys pass through untouched. The cast lets the handler be
    // spread onto a View as ordinary props.
    onKeyDown: (event: { key?: string }) => {
      if (event.key === 'Escape') close();
    },
  }) as ViewProps;

/**
 * The route is a literal type, so a new entry must widen it before it compiles. The label is also
 * the row's React key, so two entries must not share one.
 */
type MenuEntry = {
  label: string;
  Icon: ComponentType<{ width?: number; height?: number }>;
  route: 'Legal';
};

const MENU: MenuEntry[] = [{ label: 'Legal', Icon: GavelIcon, route: 'Legal' }];

/** "Jan '23" from the agreement date; null while no valid date is known. */
export function familySince(agreementDate: string | undefined): string | null {
  // The check runs before any formatting: undefined, an empty string and text that does not parse
  // as a date all give null, and the caller then leaves the whole line out.
  if (!agreementDate || Number.isNaN(new Date(agreementDate).getTime())) return null;
  // The split relies on the formatted text having the month first, then one space, then the year.
  // The empty defaults keep both parts strings if the text has fewer pieces.
  const [month = '', year = ''] = formatDateTOUS(agreementDate, ['year', 'noday'], 'short').split(
    ' ',
  );
  // Characters 2 and 3 of the year are kept: "Jan 2023" splits into "Jan" and "2023", the slice
  // gives "23", and the result is Jan '23.
  return `${month} '${year.slice(2, 4)}`;
}

export function CustomDrawerContent({ navigation }: DrawerContentComponentProps) {
  const { firstName, lastName } = useAppSelector(selectUserDetails);
  const { LoanAgreementDateLocal } = useAppSelector(selectLoanDetails);
  const since = familySince(LoanAgreementDateLocal);
  // Any value other than 'open', including no value at all when there is no drawer around this
  // component, counts as closed.
  const isOpen = useContext(DrawerStatusContext) === 'open';
  // With both names absent this is a single space, not an empty string, which is why the profile
  // row trims it before deciding whether it needs the label 'Profile'. With a name present the
  // label stays undefined and the row's own text names it.
  const fullName = `${firstName ?? ''} ${lastName ?? ''}`;
  const panel = useRef<View>(null);
  const profile = useRef<View>(null);
  // Starts false so that the first effect run, with the drawer closed, does not pull the focus to
  // the Menu button. It is a ref because changing it must not cause another render.
  const wasOpen = useRef(false);

  // Closed, the drawer waits off the screen's edge: out of reach of Tab and screen
  // readers. Focus follows it in, to the profile row, when it opens and back to
  // Menu when it closes.
  useEffect(() => {
    // The panel is brought back within reach before the focus moves into it; the other way round,
    // the focus would be sent to a row that is still out of reach.
    setOffScreen(panel.current, !isOpen);
    if (isOpen) focusControl(profile.current);
    else if (wasOpen.current) focusMenuButton();
    // Written last, because the branch above needs the value from the previous run. Open then
    // closed reads true here and returns the focus to Menu.
    wasOpen.current = isOpen;
  }, [isOpen]);

  const openHome = () => {
    // Home is the drawer's route that holds the whole stack, so the dashboard is named as a screen
    // inside it. With pop, the stack goes back to a Dashboard it already holds instead of adding a
    // second one on top.
    navigation.navigate('Home', { screen: 'Dashboard', pop: true });
    navigation.closeDrawer();
  };

  return (
    <View
      ref={panel}
      role="navigation"
      style={styles.container}
      {...closesOnEscape(() => navigation.closeDrawer())}
    >
      <DrawerContentScrollView bounces={false} contentContainerStyle={styles.content}>
        {/* The open drawer covers the screen's heading: the logo heads it instead. */}
        <View role="heading" aria-level={1}>
          <LogoDrawing width={normalize(173)} height={normalize(45)} />
        </View>
        <Pressable
          ref={profile}
          accessibilityRole="button"
          // Before the loan is read there is only the picture to go by.
          accessibilityLabel={fullName.trim() === '' ? 'Profile' : undefined}
          style={styles.profile}
          onPress={openHome}
        >
          <ProfileIcon width={normalize(40)} height={normalize(40)} />
          <View style={styles.profileText}>
            <DefaultText style={styles.line} textStyle={styles.name}>
              {fullName}
            </DefaultText>
            {since !== null && (
              <DefaultText
                style={styles.line}
                textStyle={styles.since}
              >{`Part of the family since: ${since}`}</DefaultText>
            )}
          </View>
        </Pressable>
        {MENU.map(({ label, Icon, route }) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            style={styles.entry}
            onPress={() => {
              // This is the drawer's navigation handle, so 'Legal' opens the drawer's own Legal
              // screen, with the header set in DrawerNavigation, and not the stack's route of the
              // same name.
              navigation.navigate(route);
              navigation.closeDrawer();
            }}
          >
            <Icon width={normalize(44)} height={normalize(44)} />
            <DefaultText style={styles.entryBox} textStyle={styles.entryLabel}>
              {label}
            </DefaultText>
          </Pressable>
        ))}
      </DrawerContentScrollView>
      <DefaultText
        style={styles.versionBox}
        textStyle={styles.version}
      >{`Version ${getAppVersion()}`}</DefaultText>
    </View>
  );
}

/**
 * Only the left corners are rounded because the drawer comes in from the right edge. The navigator
 * gives the drawer a transparent background, so the corners show the screen behind, and the hidden
 * overflow keeps the content inside the curve.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.lightGrey,
    borderTopLeftRadius: normalize(24),
    borderBottomLeftRadius: normalize(24),
    overflow: 'hidden',
  },
  content: { paddingHorizontal: normalize(20), paddingTop: normalize(20) },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: normalize(24),
    paddingBottom: normalize(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.midLightGrey,
  },
  profileText: { marginLeft: normalize(12), flexShrink: 1 },
  line: { alignSelf: 'flex-start' },
  name: { fontFamily: family.semiBold, fontSize: size.font18, color: colors.darkGrey },
  since: { fontFamily: family.semiBold, fontSize: size.font14, color: colors.midGrey },
  entry: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(16) },
  entryBox: { alignSelf: 'center', marginLeft: normalize(12) },
  entryLabel: { fontFamily: family.medium, fontSize: size.font18, color: colors.darkGrey },
  versionBox: { padding: normalize(16) },
  version: { textAlign: 'center', color: colors.midDarkGrey },
});
