/*
 * Shows a promise that already exists, as read-only rows for amount, date and payer, with the
 * warnings below and a button to cancel it. Everything comes from the screen object; the one
 * action on the promise itself is the cancel handler. Without a promise the rows fall back to zero
 * and blanks, and the button is not drawn.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, Card, DefaultText, WarningIcon } from '../../../components';
import { colors, family, normalize, normalizeHeight, size } from '../../../theme';
import { formatDateTOUS, formatNumberToCurrencyUSDolar, formatTextSize } from '../../../utils';
import { ArrearsRow } from '../shared/ArrearsRow';
import { isSecondaryPage } from './payLatePage';
import type { PayFewDaysLateScreen } from './usePayFewDaysLate';
import { Warnings } from './Warnings';

export type CaseNotMutableProps = { screen: PayFewDaysLateScreen };

/**
 * Compared with screen.arreasValue to hide the days past due, so it must match that text to the
 * letter, straight apostrophe included; otherwise a count could appear beside it.
 */
const UP_TO_DATE = "You're up to date";

/**
 * Gives a blank cell for a date that is missing or cannot be parsed, so the row never reads
 * "Invalid Date".
 */
function promiseDateText(dateText: string): string {
  // Returns early, so a missing date is never handed to the formatter.
  if (dateText === '') return '';
  const text = formatDateTOUS(dateText, ['weekday'], 'short');
  return text === 'Invalid Date' ? '' : text;
}

/** A promise already made, with its cancellation. */
export function CaseNotMutable({ screen }: CaseNotMutableProps) {
  const page = screen.page;
  // Undefined is turned into null, leaving one empty value for the rows and the button to test.
  const promise = page?.promise ?? null;
  const texts = page?.texts;
  // The label doubles as the React key, so labels must stay unique. With no promise the amount
  // goes in as 0 and the date comes out blank.
  const rows: [string, ReactNode][] = [
    ['Amount', formatNumberToCurrencyUSDolar(promise?.amount ?? 0)],
    ['Date', promiseDateText(promise?.dateRemovedLocal ?? '')],
    ['By', formatTextSize(promise?.payerLabel ?? '', 14)],
  ];
  // Days past due need both conditions: the arrears text is not UP_TO_DATE and the count is not
  // zero. The cancel button sits outside the ScrollView, so it stays in place while the content
  // moves, and its wording follows isSecondaryPage.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <ArrearsRow
          arreasTitle={screen.arreasTitle}
          arreasValue={screen.arreasValue}
          arreasColor={screen.arreasColor}
          pageCase={screen.pageCase}
          daysPastDue={screen.daysPastDue}
          isDaysPastDueShown={screen.arreasValue !== UP_TO_DATE && screen.daysPastDue !== 0}
          onPay={screen.navigateToMakePayment}
        />
        <View style={styles.body}>
          <DefaultText style={styles.textBox} textStyle={styles.message}>
            {texts?.displayMessage ?? ''}
          </DefaultText>
          <Card style={[styles.card]}>
            {rows.map(([label, value]) => (
              <View key={label} style={styles.row}>
                <DefaultText style={styles.labelBox} textStyle={styles.label}>
                  {label}
                </DefaultText>
                <DefaultText style={styles.valueBox} textStyle={styles.value}>
                  {value}
                </DefaultText>
              </View>
            ))}
          </Card>
          <Card style={[styles.card, styles.important]}>
            <View style={styles.importantTitle}>
              <WarningIcon width={normalize(22)} height={normalize(23)} />
              <DefaultText style={styles.textBox} textStyle={styles.importantText}>
                Important
              </DefaultText>
            </View>
            <Warnings warnings={texts?.warningMessagesState ?? []} />
          </Card>
        </View>
      </ScrollView>
      {promise && (
        <View style={styles.bottom}>
          <Button onPress={screen.cancelPromisePayHandler}>
            {isSecondaryPage(screen.pageSubtype)
              ? 'Cancel Secondary Payment Promise'
              : 'Cancel Promise to Pay'}
          </Button>
        </View>
      )}
    </View>
  );
}

/**
 * The bottom bar is positioned absolutely and covers the end of the scroll area. The paddingBottom
 * of 100 on content leaves room for the last card to scroll clear of the button, so change it
 * together with the bar's offset of 20 or the button's height. flexShrink on valueBox lets a long
 * value give way instead of running out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: normalizeHeight(100) },
  body: {
    paddingHorizontal: normalize(16),
    gap: normalizeHeight(14),
    marginTop: normalizeHeight(16),
  },
  textBox: { alignSelf: 'flex-start' },
  message: { color: colors.darkGrey, fontSize: size.font17 },
  card: { padding: normalize(16), gap: normalizeHeight(10) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: normalize(8),
  },
  labelBox: { alignSelf: 'auto' },
  valueBox: { alignSelf: 'auto', flexShrink: 1 },
  label: { fontFamily: family.medium, fontSize: size.font16, color: colors.darkGrey },
  value: {
    textAlign: 'right',
    fontFamily: family.regular,
    fontSize: size.font16,
    color: colors.midGrey,
  },
  important: { gap: normalizeHeight(8) },
  importantTitle: { flexDirection: 'row', alignItems: 'center', gap: normalize(8) },
  importantText: { color: colors.red, fontFamily: family.semiBold, fontSize: size.font17 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: normalizeHeight(20),
    alignItems: 'center',
  },
});
