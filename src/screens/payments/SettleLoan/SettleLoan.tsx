/*
 * Draws the settle-loan screen from the state that useSettleLoan returns, and holds no state of
 * its own. The header comes first, with the balance and, on past-due pages, the arrears and a
 * "Pay" button. The page id then selects one body: a text with a link, a pending card, or the pay
 * page with its method list. Presses go back to the hook through the handlers it returns.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ArrearsCell, Button, DataCell, Section, Spinner } from '../../../components';
import { arrearsTone, SettleLoanPageIds } from '../../../loan';
import { colors, family, normalize, normalizeHeight, size } from '../../../theme';
import { CardScreen } from './CardScreen';
import { ContentScreen } from './ContentScreen';
import { SettleLoanTextScreen } from './SettleLoanTextScreen';
import { useSettleLoan } from './useSettleLoan';

export function SettleLoan() {
  const headerHeight = useHeaderHeight();
  const settle = useSettleLoan();
  // Zero matches none of the branches below, so before an answer arrives, and after an unknown
  // page id, only the header is drawn.
  const page = settle.pageIdState;
  // The hook returns the payee table as ten flat fields; here they become five label and value
  // pairs again. Rows that the chosen method doesn't use hold empty strings, so the list has five
  // entries even with no payee chosen.
  const tableRows = [
    { label: settle.tableLabel1, value: settle.tableValue1 },
    { label: settle.tableLabel2, value: settle.tableValue2 },
    { label: settle.tableLabel3, value: settle.tableValue3 },
    { label: settle.tableLabel4, value: settle.tableValue4 },
    { label: settle.tableLabel5, value: settle.tableValue5 },
  ];

  // The top padding equals the navigation header's height, which keeps the content from starting
  // underneath it. The four pay page ids share ContentScreen, which receives everything the hook
  // returns plus tableRows, so a field renamed in the hook also affects that component.
  return (
    <View style={[styles.screen, { paddingTop: headerHeight }]}>
      {settle.loading && <Spinner />}
      <ScrollView contentContainerStyle={styles.content}>
        <Section style={styles.header}>
          <DataCell
            title={settle.headerSectionTitle}
            value={settle.headerSectionValue}
            styleTextValue={page === SettleLoanPageIds.SettleByLink ? styles.red : undefined}
          />
          {settle.isArrearsShown && (
            <>
              {/* The arrears as the opener passed them, not read again as money. */}
              <ArrearsCell
                title={settle.arreasTitle}
                look={{ text: String(settle.arreasValue), tone: arrearsTone(settle.arreasColor) }}
              />
              <Button
                style={styles.pay}
                styleText={styles.payText}
                onPress={() => settle.navigateTo('MakePayment')}
              >
                Pay
              </Button>
            </>
          )}
        </Section>
        {page === SettleLoanPageIds.SettleByLink && (
          <SettleLoanTextScreen
            text={settle.text}
            textLink={settle.textLink}
            handleLink={settle.handleLink}
          />
        )}
        {page === SettleLoanPageIds.SettlementPending && (
          <CardScreen title={settle.text} paragraphs={[settle.text2, settle.text3, settle.text4]} />
        )}
        {(page === SettleLoanPageIds.BankAccountsAndPayees ||
          page === SettleLoanPageIds.PastDueBankAccountsAndPayees ||
          page === SettleLoanPageIds.PayeesOnly ||
          page === SettleLoanPageIds.PastDuePayeesOnly) && (
          <ContentScreen {...settle} tableRows={tableRows} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  content: { paddingBottom: normalizeHeight(24) },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: normalizeHeight(14),
  },
  pay: { width: normalize(80), minHeight: normalizeHeight(36) },
  payText: { fontFamily: family.semiBold, fontSize: size.font15 },
  red: { color: colors.red },
});
