/*
 * Shows a customer's earnings and number of referrals in a card header that unfolds into one row
 * per referral. Both figures are derived from the two lists on each render, so the header and the
 * rows cannot disagree. CollapsibleCard handles the unfolding and reports it back through a
 * callback, and the card uses that report to choose its chevron.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ChevronDownIcon,
  ChevronUpIcon,
  ClockIcon,
  TextRun,
  TickCircleIcon,
} from '../../../components';
import type { ReferredCustomer } from '../../../services/applicationRecords';
import { colors, family, normalize, normalizeHeight, size } from '../../../theme';
import { CollapsibleCard } from './CollapsibleCard';
import { earningsText, referralCount } from './referralRules';

/**
 * The list an entry arrives in decides its state, since the rows read no status from the entry
 * itself.
 */
export type ReferrerStatsCardProps = {
  /**
   * Paid-out referrals. Each one adds $200 to the earnings and is listed as Complete.
   */
  referrerLoans: ReferredCustomer[];
  /**
   * Referrals still under way. They raise the count but not the earnings, and are listed after the
   * paid ones.
   */
  referrerApplications: ReferredCustomer[];
};

// "Share Link" sits this far below the closed card.
const BASE_MARGIN = 150;

/**
 * The test id is built from the first name, which is how the screen's tests find a row. Renaming
 * it breaks them.
 */
function ReferralRow({ name, isComplete }: { name: string; isComplete: boolean }) {
  const iconSize = { width: normalize(18), height: normalize(18) };
  return (
    <View testID={`referral-${name}`} style={styles.row}>
      {isComplete ? <TickCircleIcon {...iconSize} /> : <ClockIcon {...iconSize} />}
      <TextRun style={styles.name}>{name}</TextRun>
      <TextRun style={styles.state}>{isComplete ? 'Complete' : 'Underway'}</TextRun>
    </View>
  );
}

export function ReferrerStatsCard({ referrerLoans, referrerApplications }: ReferrerStatsCardProps) {
  // A copy of the open state kept for the chevron. Setting it does not open or close the card.
  const [isExpanded, setIsExpanded] = useState(false);
  const count = referralCount(referrerLoans, referrerApplications);
  const hasReferrals = count > 0;
  // The columns have to fill the row: 45% twice plus the 10% chevron with referrals, or 50% twice
  // when there is no chevron.
  const column = hasReferrals ? styles.narrow : styles.wide;
  const chevron = { width: normalize(13), height: normalize(7) };

  // The header is built here and handed over as a prop, so it is drawn whether the card is open or
  // closed.
  const header = (
    <View style={styles.header}>
      <View testID="referral-earnings" style={[styles.figure, column]}>
        <TextRun style={[styles.number, styles.earnings]}>{earningsText(referrerLoans)}</TextRun>
        <TextRun style={styles.caption}>Your Earnings</TextRun>
      </View>
      <View testID="referral-count" style={[styles.figure, column]}>
        <TextRun style={styles.number}>{String(count)}</TextRun>
        <TextRun style={styles.caption}>Your Referrals</TextRun>
      </View>
      {hasReferrals && (
        <View style={styles.chevron}>
          {isExpanded ? <ChevronUpIcon {...chevron} /> : <ChevronDownIcon {...chevron} />}
        </View>
      )}
    </View>
  );

  // Without referrals the child is false and there is nothing to unfold. Row keys use aRef because
  // two referred people may share a first name.
  return (
    <CollapsibleCard
      header={header}
      style={[{ marginBottom: BASE_MARGIN }]}
      getIsExpanded={setIsExpanded}
    >
      {hasReferrals && (
        <View style={styles.list}>
          {referrerLoans.map((entry) => (
            <ReferralRow key={`loan-${entry.aRef}`} name={entry.firstName} isComplete />
          ))}
          {referrerApplications.map((entry) => (
            <ReferralRow
              key={`application-${entry.aRef}`}
              name={entry.firstName}
              isComplete={false}
            />
          ))}
        </View>
      )}
    </CollapsibleCard>
  );
}

/**
 * The wide, narrow and chevron widths depend on each other, so a change to one needs the others
 * adjusted to keep the sum at 100%.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalizeHeight(18),
  },
  figure: { alignItems: 'center' },
  wide: { width: '50%' },
  narrow: { width: '45%' },
  chevron: { width: '10%', alignItems: 'center' },
  number: {
    fontFamily: family.bold,
    fontSize: size.font28,
    color: colors.darkGrey,
  },
  earnings: { color: colors.strongGreen },
  caption: {
    marginTop: normalizeHeight(4),
    fontFamily: family.medium,
    fontSize: size.font14,
    color: colors.midGrey,
  },
  list: { paddingHorizontal: normalize(20), paddingBottom: normalizeHeight(14) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalizeHeight(8),
    borderTopWidth: 1,
    borderTopColor: colors.lightGrey,
  },
  name: {
    flex: 1,
    marginLeft: normalize(10),
    fontFamily: family.semiBold,
    fontSize: size.font16,
    color: colors.darkGrey,
  },
  state: { fontFamily: family.medium, fontSize: size.font14, color: colors.midGrey },
});
