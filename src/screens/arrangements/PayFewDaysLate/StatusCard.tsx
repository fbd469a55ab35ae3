/*
 * Draws a card with a title and a smaller line below it, used where no promise can be set. Passing
 * `onAddCard` is the one switch between its two forms: with it the title turns red and an "Add
 * Card" link appears, without it the card is plain text.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Card, DefaultText } from '../../../components';
import {
  cardRetangularSizes,
  colors,
  family,
  normalize,
  normalizeHeight,
  size,
} from '../../../theme';
import { LINK_HIT_SLOP, TouchExtender } from '../../../components/TouchExtender';

export type StatusCardProps = {
  /**
   * Both texts are required but may be empty; the card still renders their boxes then, since it
   * does not test for an empty string.
   */
  displayMessage: string;
  smallMessage: string;
  /** The card of a customer without an active card; its title is red and it links to "Add Card". */
  onAddCard?: () => void;
};

/** The small card of page 0 (no promise possible) and page 13 (no active card). */
export function StatusCard({ displayMessage, smallMessage, onAddCard }: StatusCardProps) {
  return (
    <Card style={[styles.card]}>
      <View style={styles.body}>
        <DefaultText
          style={styles.textBox}
          textStyle={[styles.title, onAddCard ? styles.red : styles.dark]}
        >
          {displayMessage}
        </DefaultText>
        <DefaultText style={styles.textBox} textStyle={styles.small}>
          {smallMessage}
        </DefaultText>
      </View>
      {onAddCard && (
        <Pressable
          accessibilityRole="link"
          hitSlop={LINK_HIT_SLOP}
          style={styles.link}
          onPress={onAddCard}
        >
          <DefaultText textStyle={styles.linkText}>Add Card</DefaultText>
          <TouchExtender />
        </Pressable>
      )}
    </Card>
  );
}

/**
 * The card has a minimum height, not a fixed one, so a long message makes it grow instead of being
 * cut off.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: normalizeHeight(60),
    minHeight: cardRetangularSizes.height,
    alignSelf: 'center',
    width: '92%',
  },
  body: { padding: normalize(16), gap: normalizeHeight(6) },
  textBox: { alignSelf: 'flex-start' },
  title: { fontFamily: family.semiBold, fontSize: size.font17 },
  red: { color: colors.red },
  dark: { color: colors.darkGrey },
  small: { color: colors.midGrey, fontSize: size.font14 },
  link: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.midLightGrey,
    paddingVertical: normalizeHeight(12),
    alignItems: 'center',
  },
  linkText: { color: colors.lightBlue, fontSize: size.font17 },
});
