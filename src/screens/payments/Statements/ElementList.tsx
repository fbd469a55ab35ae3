/*
 * Draws the statement as a virtualised list of months, each a heading over a card of pressable
 * rows. monthBlocks turns the groups into an array of blocks, one per list item, and
 * statementRowLook decides the texts and colour of each line. The list keeps no state of its own.
 * A press goes up through goToTransactions with the line and the label shown in its row.
 */
import { memo, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Card, ChevronRightIcon, DefaultText } from '../../../components';
import type { StatementTransaction } from '../../../services/loanbookRecords';
import { colors, family, normalize, normalizeHeight, size } from '../../../theme';
import { monthBlocks, type MonthGroups } from '../shared/statementLines';
import { statementRowLook } from './statementRowLook';

export type ElementListProps = {
  monthGroups: MonthGroups;
  /**
   * The handler gets the whole record plus the row's label, so the detail screen need not work out
   * its title again.
   */
  goToTransactions: (line: StatementTransaction & { titleDescription: string }) => void;
};

/**
 * Counts months, not rows, since one list item is a whole month. It sizes the first draw and each
 * later batch: a 21-month statement starts with 7 blocks.
 */
const MONTHS_PER_BATCH = 7;

/**
 * Must hold each colour key that statementRowLook can return; it folds darkBlue into darkGrey, so
 * three are enough.
 */
const palette = { red: colors.red, strongGreen: colors.strongGreen, darkGrey: colors.darkGrey };

function StatementRow({
  line,
  isLast,
  goToTransactions,
}: {
  line: StatementTransaction;
  isLast: boolean;
  goToTransactions: ElementListProps['goToTransactions'];
}) {
  const look = statementRowLook(line);
  // Undefined leaves label and amount in their own colour. When set, it stands last in both style
  // arrays, because later entries win.
  const colorStyle = look.color ? { color: palette[look.color] } : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => goToTransactions({ ...line, titleDescription: look.label })}
      style={[styles.row, !isLast && styles.divider]}
    >
      <View style={styles.left}>
        <DefaultText style={styles.textBox} textStyle={[styles.label, colorStyle]}>
          {look.label}
        </DefaultText>
        <DefaultText style={styles.textBox} textStyle={styles.date}>
          {look.date}
        </DefaultText>
      </View>
      <View style={styles.right}>
        <DefaultText
          style={styles.textBox}
          textStyle={[styles.amount, look.isAmountSmaller && styles.amountSmaller, colorStyle]}
        >
          {look.amount}
        </DefaultText>
        <ChevronRightIcon width={normalize(16)} fill={colors.midLightGrey} />
      </View>
    </Pressable>
  );
}

function ElementListView({ monthGroups, goToTransactions }: ElementListProps) {
  // Recomputed only when the Map is another object, so a caller must pass a new Map to show new
  // lines; changing the old one in place would go unnoticed.
  const blocks = useMemo(() => monthBlocks(monthGroups), [monthGroups]);
  return (
    <FlatList
      data={blocks}
      keyExtractor={(block) => block.key}
      initialNumToRender={MONTHS_PER_BATCH}
      maxToRenderPerBatch={MONTHS_PER_BATCH}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <View style={styles.block}>
          <DefaultText style={styles.textBox} textStyle={styles.heading}>
            {item.key}
          </DefaultText>
          <Card style={[styles.card]}>
            {item.data.map((line, index) => (
              <StatementRow
                key={line.TransactionId}
                line={line}
                isLast={index === item.data.length - 1}
                goToTransactions={goToTransactions}
              />
            ))}
          </Card>
        </View>
      )}
    />
  );
}

/** The month list; drawn again only when the groups or the handler change. */
export const ElementList = memo(ElementListView);

const styles = StyleSheet.create({
  content: { paddingHorizontal: normalize(16), paddingBottom: normalizeHeight(24) },
  block: { marginTop: normalizeHeight(16) },
  heading: { fontFamily: family.semiBold, fontSize: size.font16, color: colors.darkGrey },
  card: { marginTop: normalizeHeight(8), paddingHorizontal: normalize(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: normalizeHeight(12),
  },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.darkGrey25 },
  left: { flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  textBox: { maxWidth: undefined, alignSelf: 'auto' },
  label: { fontFamily: family.semiBold, fontSize: size.font15, color: colors.darkGrey },
  date: { fontFamily: family.regular, fontSize: size.font13, color: colors.midDarkGrey },
  amount: { fontFamily: family.semiBold, fontSize: size.font15, color: colors.darkGrey },
  amountSmaller: { fontSize: size.font14 },
});
