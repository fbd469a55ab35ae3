/*
 * Shows a short message followed by an underlined link, and leaves the link's action to the caller
 * through handleLink. It keeps no state. SettleLoan uses it for the page that settles by link and
 * passes just the first paragraph.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { DefaultText } from '../../../components';
import { colors, family, normalize, normalizeHeight, size } from '../../../theme';
import { LINK_HIT_SLOP, TouchExtender } from '../../../components/TouchExtender';

/**
 * Only the first text and the link are required. Paragraphs two to four default to an empty
 * string, which means "leave it out".
 */
export type SettleLoanTextScreenProps = {
  text: string;
  text2?: string;
  text3?: string;
  text4?: string;
  textLink: string;
  handleLink: () => void;
};

/** Up to four paragraphs and a link under a thin rule. */
export function SettleLoanTextScreen({
  text,
  text2 = '',
  text3 = '',
  text4 = '',
  textLink,
  handleLink,
}: SettleLoanTextScreenProps) {
  // An empty optional paragraph is skipped with its margin, so no blank gap stays behind. With
  // only text given, the result is one paragraph and then the link row. The hit slop lets presses
  // slightly outside the link text count too.
  return (
    <View style={styles.page}>
      <DefaultText style={styles.box} textStyle={styles.first}>
        {text}
      </DefaultText>
      {text2 !== '' && (
        <DefaultText style={styles.box} textStyle={styles.secondary}>
          {text2}
        </DefaultText>
      )}
      {text3 !== '' && (
        <DefaultText style={[styles.box, styles.gap]} textStyle={styles.secondary}>
          {text3}
        </DefaultText>
      )}
      {text4 !== '' && (
        <DefaultText style={[styles.box, styles.gap]} textStyle={styles.secondary}>
          {text4}
        </DefaultText>
      )}
      <View style={styles.linkRow}>
        <Pressable accessibilityRole="link" hitSlop={LINK_HIT_SLOP} onPress={handleLink}>
          <DefaultText style={styles.box} textStyle={styles.link}>
            {textLink}
          </DefaultText>
          <TouchExtender />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: normalize(16), paddingTop: normalizeHeight(20) },
  box: { maxWidth: undefined, alignSelf: 'auto' },
  first: { fontFamily: family.medium, fontSize: size.font17, color: colors.darkGrey },
  secondary: { color: colors.midDarkGrey },
  gap: { marginTop: normalizeHeight(16) },
  linkRow: {
    marginTop: normalizeHeight(16),
    paddingTop: normalizeHeight(12),
    borderTopWidth: 1,
    borderTopColor: colors.lightGrey,
  },
  link: {
    fontSize: size.font17,
    color: colors.lightBlue,
    textDecorationLine: 'underline',
  },
});
