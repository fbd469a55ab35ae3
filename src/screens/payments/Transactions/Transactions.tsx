/*
 * Shows one transaction as a title over a card of label and value rows. useTransactions supplies
 * both, already worked out from the route, and Row only maps a row's fields to styles. With no
 * transaction in the route the title is empty and the card has no rows.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Card, DefaultText, Title } from '../../../components';
import { colors, family, normalize, normalizeHeight, size } from '../../../theme';
import type { DetailRow } from './transactionRows';
import { useTransactions } from './useTransactions';

/**
 * Needs an entry for each RowColor key; unlike the month list, this screen keeps darkBlue as a
 * colour of its own.
 */
const palette = {
  red: colors.red,
  strongGreen: colors.strongGreen,
  darkGrey: colors.darkGrey,
  darkBlue: colors.darkBlue,
};

/**
 * Style order matters: the card description lowers the base font size, and the row's colour comes
 * last to replace the base dark grey.
 */
function Row({ row, isLast }: { row: DetailRow; isLast: boolean }) {
  return (
    <View style={[styles.row, !isLast && styles.divider]}>
      <DefaultText style={styles.textBox} textStyle={styles.label}>
        {row.label}
      </DefaultText>
      <DefaultText
        style={[styles.textBox, styles.valueBox]}
        textStyle={[
          styles.value,
          row.isCardDescription && styles.cardDescription,
          row.color && { color: palette[row.color] },
        ]}
      >
        {row.value}
      </DefaultText>
    </View>
  );
}

export function Transactions() {
  const headerHeight = useHeaderHeight();
  const { titleDescription, rows } = useTransactions();
  // The header height is padded inside the scroll content, so the padding scrolls away with it.
  // Labels serve as keys, so no two rows of a transaction may share one.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: headerHeight + normalizeHeight(16) }]}
    >
      <Title>{titleDescription}</Title>
      <Card style={[styles.card]}>
        {rows.map((row, index) => (
          <Row key={row.label} row={row} isLast={index === rows.length - 1} />
        ))}
      </Card>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  content: { alignItems: 'center', paddingHorizontal: normalize(16) },
  card: { marginTop: normalizeHeight(20), paddingHorizontal: normalize(14) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: normalizeHeight(14),
  },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.darkGrey25 },
  textBox: { maxWidth: undefined, alignSelf: 'auto' },
  valueBox: { flexShrink: 1, marginLeft: normalize(12) },
  label: { fontFamily: family.medium, fontSize: size.font15, color: colors.midDarkGrey },
  value: {
    fontFamily: family.semiBold,
    fontSize: size.font16,
    color: colors.darkGrey,
    textAlign: 'right',
  },
  cardDescription: { fontSize: size.font15 },
});
