/*
 * Holds the text blocks, link row, margin and spacing styles for the cosigner views. The
 * components keep no state: they render the strings they are given, and LinkRow reports a press
 * without saying which link it was.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DefaultText, TextRun, Title } from '../../../components';
import { colors, family, normalize, normalizeHeight, size } from '../../../theme';

// The pieces the three cosigner views share.

export function CosignerTitle({ children }: { children: string }) {
  return (
    <Title style={styles.block} textStyle={styles.title}>
      {children}
    </Title>
  );
}

/**
 * isSmall changes the font size alone, from 16 to 14; family and colour are the same in both
 * styles.
 */
export function Paragraph({ children, isSmall = false }: { children: string; isSmall?: boolean }) {
  return (
    <DefaultText style={styles.block} textStyle={isSmall ? styles.small : styles.text}>
      {children}
    </DefaultText>
  );
}

export type LinkRowProps = {
  link: string;
  icon: ReactNode;
  /** What a press does, for those who cannot see the icon. */
  actionLabel: string;
  /**
   * Gets no arguments, so the caller has to close over the link it wants to act on.
   */
  onPress: () => void;
};

/** The link in bold link blue with its action's icon at the right end. */
export function LinkRow({ link, icon, actionLabel, onPress }: LinkRowProps) {
  // The whole row is the press target, not just the icon, and its label replaces the child text
  // for screen readers.
  return (
    <Pressable
      accessibilityRole="button"
      // The action first, then the link as it is shown.
      accessibilityLabel={`${actionLabel} ${link}`}
      style={styles.linkRow}
      onPress={onPress}
    >
      <View style={styles.linkText}>
        <TextRun style={styles.link}>{link}</TextRun>
      </View>
      {icon}
    </Pressable>
  );
}

/**
 * Has no timer of its own and stays visible for as long as the caller renders it.
 */
export function CopyConfirmation({ children }: { children: string }) {
  return <TextRun style={styles.confirmation}>{children}</TextRun>;
}

/**
 * MyCosigner puts this margin around the inviteGT view and the failure text, but renders the other
 * two views without it.
 */
export const pageMargin = normalize(24);

export const cosignerStyles = StyleSheet.create({
  indent: { paddingLeft: normalize(26), marginTop: normalizeHeight(6) },
  option: { marginTop: normalizeHeight(20) },
});

/**
 * In the link row, linkText takes the width the icon leaves over, so a long link wraps instead of
 * pushing the icon off the end.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', maxWidth: '100%', marginTop: normalizeHeight(12) },
  title: { textAlign: 'left', fontSize: size.font24, lineHeight: normalize(30) },
  text: { fontFamily: family.medium, color: colors.midGrey, fontSize: size.font16 },
  small: { fontFamily: family.medium, color: colors.midGrey, fontSize: size.font14 },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: normalize(36),
  },
  linkText: { flex: 1, paddingRight: normalize(8) },
  link: { fontFamily: family.bold, fontSize: size.font15, color: colors.lightBlue },
  confirmation: {
    alignSelf: 'center',
    textAlign: 'center',
    fontStyle: 'italic',
    fontFamily: family.regular,
    fontSize: size.font14,
    color: colors.midGrey,
  },
});
