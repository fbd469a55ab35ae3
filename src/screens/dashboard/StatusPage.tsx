/*
 * Lays out a title and its paragraphs in one scrolling card, in the order given. It keeps no
 * state, so the calling pages differ just in the text they pass.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Card, DefaultText } from '../../components';
import { colors, family, normalize, size } from '../../theme';

/**
 * Paragraph texts must differ from each other, because each text is also its React key. An empty
 * list leaves the title alone in the card.
 */
export type StatusPageProps = { title: string; paragraphs: string[] };

/** A fixed page that explains a status banner: one card with a title and paragraphs. */
export function StatusPage({ title, paragraphs }: StatusPageProps) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Card style={[styles.card]}>
        <DefaultText style={styles.box} textStyle={styles.title}>
          {title}
        </DefaultText>
        {paragraphs.map((paragraph) => (
          <DefaultText key={paragraph} style={styles.box} textStyle={styles.paragraph}>
            {paragraph}
          </DefaultText>
        ))}
      </Card>
    </ScrollView>
  );
}

/**
 * The box style is shared by title and paragraphs, so a change to it moves both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  content: { paddingTop: normalize(100), paddingHorizontal: normalize(16) },
  card: { padding: normalize(20), gap: normalize(12) },
  box: { alignSelf: 'flex-start', maxWidth: '100%' },
  title: {
    fontFamily: family.semiBold,
    fontSize: size.font20,
    color: colors.darkGrey,
    textAlign: 'left',
  },
  paragraph: { textAlign: 'left' },
});
