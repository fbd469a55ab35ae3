/*
 * Draws a page of text: a card with a title, a body and a link row, then small print under it.
 * Empty strings switch the title, the link row and the small print off, so a caller needs no
 * separate flags. There are two exits with separate handlers: onPress belongs to the link row
 * inside the card, handleLink to the inline link that ends smallText.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Card, DefaultText, TextLink } from '../../../components';
import { colors, family, normalize, normalizeHeight, size } from '../../../theme';
import { LINK_HIT_SLOP, TouchExtender } from '../../../components/TouchExtender';

export type TextScreenProps = {
  title: string;
  text: string;
  textLink?: string;
  smallText: string;
  smallText2?: string;
  /**
   * Drawn inside the smallText paragraph, so it does not show when smallText is empty.
   */
  link: string;
  /**
   * Without a textLink there is no row to press, and this is not called.
   */
  onPress?: () => void;
  handleLink?: () => void;
};

/**
 * Compared with the title by exact text to turn it red. The wording has to match the title that
 * the page info supplies; a change on one side alone puts the title back to dark grey.
 */
const PAST_DUE_TITLE = 'Account Past Due';

/** A page that explains why no change is possible, with where to go instead. */
export function TextScreen({
  title,
  text,
  textLink = '',
  smallText,
  smallText2 = '',
  link,
  onPress,
  handleLink,
}: TextScreenProps) {
  // In the title's style array pastDue comes after title, so its red overrides the dark grey. For
  // another title that entry is false, which React Native ignores.
  return (
    <View style={styles.page}>
      <Card style={[styles.card]}>
        <View style={styles.cardBody}>
          {title !== '' && (
            <DefaultText
              style={styles.box}
              textStyle={[styles.title, title === PAST_DUE_TITLE && styles.pastDue]}
            >
              {title}
            </DefaultText>
          )}
          <DefaultText style={styles.box} textStyle={styles.text}>
            {text}
          </DefaultText>
        </View>
        {textLink !== '' && (
          <Pressable
            accessibilityRole="link"
            hitSlop={LINK_HIT_SLOP}
            style={styles.linkRow}
            onPress={onPress}
          >
            <DefaultText style={styles.box} textStyle={styles.link}>
              {textLink}
            </DefaultText>
            <TouchExtender />
          </Pressable>
        )}
      </Card>
      {smallText !== '' && (
        <DefaultText style={styles.small} textStyle={styles.smallText}>
          {smallText}
          <TextLink style={styles.link} onPress={handleLink}>
            {link}
          </TextLink>
        </DefaultText>
      )}
      {smallText2 !== '' && (
        <DefaultText style={styles.small} textStyle={styles.smallText}>
          {smallText2}
        </DefaultText>
      )}
    </View>
  );
}

/**
 * The padding sits on cardBody and linkRow instead of card, so the row's top border is not inset
 * by it.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: normalize(16), paddingTop: normalizeHeight(20) },
  card: { overflow: 'hidden' },
  cardBody: { padding: normalize(16) },
  box: { maxWidth: '100%', alignSelf: 'stretch' },
  title: {
    fontFamily: family.semiBold,
    fontSize: size.font18,
    color: colors.darkGrey,
    marginBottom: normalizeHeight(8),
  },
  pastDue: { color: colors.red },
  text: { color: colors.midGrey },
  linkRow: {
    borderTopWidth: 1,
    borderTopColor: colors.lightGrey,
    paddingHorizontal: normalize(16),
    paddingVertical: normalizeHeight(14),
  },
  link: { color: colors.lightBlue },
  small: { maxWidth: '100%', alignSelf: 'stretch', marginTop: normalizeHeight(16) },
  smallText: { color: colors.midDarkGrey },
});
