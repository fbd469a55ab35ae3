/*
 * Draws a card from a title and a list of paragraphs, leaving out the empty ones, so a caller can
 * pass blank texts without checking them.
 */
import { StyleSheet } from 'react-native';

import { Card, DefaultText } from '../../../components';
import { colors, family, normalize, normalizeHeight, size } from '../../../theme';

export type CardScreenProps = {
  title: string;
  paragraphs: readonly string[];
};

/** A card with a title and up to three paragraphs. */
export function CardScreen({ title, paragraphs }: CardScreenProps) {
  // Empty paragraphs are removed before the index is taken, so the gap depends on what is drawn
  // and not on the position in the input. For '', 'A', 'B' the text A gets index 0 and no gap, and
  // B gets index 1 and the gap above it.
  return (
    <Card style={[styles.card]}>
      <DefaultText style={styles.box} textStyle={styles.title}>
        {title}
      </DefaultText>
      {paragraphs
        .filter((paragraph) => paragraph !== '')
        .map((paragraph, index) => (
          <DefaultText
            key={index}
            style={[styles.box, index > 0 && styles.gap]}
            textStyle={styles.paragraph}
          >
            {paragraph}
          </DefaultText>
        ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: normalize(16),
    marginTop: normalizeHeight(20),
    padding: normalize(16),
    width: undefined,
  },
  box: { maxWidth: undefined, alignSelf: 'auto' },
  title: {
    fontFamily: family.semiBold,
    fontSize: size.font17,
    color: colors.darkGrey,
    marginBottom: normalizeHeight(8),
  },
  paragraph: { fontFamily: family.medium, fontSize: size.font16, color: colors.midGrey },
  gap: { marginTop: normalizeHeight(16) },
});
