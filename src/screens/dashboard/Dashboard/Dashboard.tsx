/*
 * Lays out the customer's home screen from the values that useDashboard returns; the component
 * holds no state of its own. The raw figures pass through dashboardCells, which decides texts and
 * visibility, and the top-up type passes through bannerGenerator, which decides the look of that
 * banner. Presses either go back to the hook or open another screen with the loaded figures as
 * route params. A pull-to-refresh reports through refreshLoading, separate from the loading flag
 * that shows the spinner.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import {
  ArrearsCell,
  Banner,
  Button,
  CustomStatusBar,
  DataCell,
  Section,
  Spinner,
  Title,
  WarningIcon,
  DollarCircleIcon,
  GiftIcon,
  ReceiptIcon,
} from '../../../components';
import { dashboardCells } from '../../../loan';
import { useReadAhead } from '../../../navigation/readsAhead';
import type { StackParamList } from '../../../navigation/types';
import { RefreshableScrollView } from '../../../platform/refreshableScroll';
import { colors, normalize, size } from '../../../theme';
import { checkStringSize } from '../../../utils';
import { bannerGenerator } from './bannerGenerator';
import { PagerViewBottomBullets } from './PagerViewBottomBullets';
import { ReferAFriendBanner, TopupsBanner } from './TopupsBanner';
import { TopupsLockModal } from './TopupsLockModal';
import { useDashboard } from './useDashboard';

/**
 * Takes the first word after trimming: ' Mary Ann ' gives 'Mary'. Splitting an empty string still
 * yields one empty element, so a name not yet loaded gives '' and the fallback merely satisfies
 * the type.
 */
const firstWord = (text: string) => text.trim().split(/\s+/)[0] ?? '';

/**
 * The two banners are conditional children, and the pager drops those that come out as false. The
 * spinner is a sibling of the scroll view, so it does not move with the content. loadDashboard and
 * handleTopUpbannnerClick return promises that are discarded with void here, so both have to deal
 * with their own failures.
 */
export function Dashboard() {
  const navigation = useNavigation<NavigationProp<StackParamList>>();
  // The hook receives the navigation object because some presses are handled there: the top-up
  // banner, the referral banner and the warning banner.
  const dashboard = useDashboard(navigation);
  const readAhead = useReadAhead();
  const {
    loading,
    refreshLoading,
    currentBalance,
    AmountPastDue,
    NextPaymentAmout,
    NextPaymentDate,
    regularPaymentAmount,
    paymentFrequency,
    paymentMethod,
    accountNumberState,
    firstName,
    surname,
    LoanStatus,
    isAccountCredit,
    paymentsMethod4,
    paymentsMethod1_2,
    bannerTitle,
    bannerDescription,
    bannerRedirectScreen,
    showBanner,
    isInvertStyle,
    bannerCaseState,
    arreasValue,
    arreasTitle,
    arreasColor,
    arreasCase,
    bannerTopupsType,
    showTopupsLockModal,
    loanbookId,
    paymentHistoriesState,
  } = dashboard;

  // showBanner is only an input: the warning banner follows the resulting cells.isBannerShown. The
  // same result decides whether Pay appears, whether the account number has a cell and whether the
  // Payments card can be pressed, so a change to those rules belongs in dashboardCells.
  const cells = dashboardCells({
    LoanStatus,
    currentBalance,
    arreasValue,
    arreasTitle,
    arreasColor,
    arreasCase,
    NextPaymentAmout,
    NextPaymentDate,
    paymentMethod,
    isAccountCredit,
    accountNumberState,
    showBanner,
  });
  // Carries a showBanner of its own, which controls the top-up page in the pager and is unrelated
  // to the showBanner passed to dashboardCells.
  const topupsLook = bannerGenerator(bannerTopupsType);

  const greetingFirst = firstWord(firstName);
  const greetingLast = firstWord(surname);
  // The names are measured without the space between them: Alex Carter counts as 10 characters
  // against the 13. A name that does not pass is drawn at font20 instead of the title's own size.
  const isShortName = checkStringSize(`${greetingFirst}${greetingLast}`, 13);

  // The arrears case goes along as pageCase, and the arrears amount as display text with its title
  // and color, so the payment screen can show the same wording as this cell. The params are a
  // snapshot taken at the press; a later refresh here does not change them.
  const openMakePayment = () =>
    navigation.navigate('MakePayment', {
      currentBalance,
      arreasValue,
      arreasTitle,
      arreasColor,
      paymentsMethod4,
      paymentsMethod1_2,
      pageCase: arreasCase,
      regularPaymentAmount,
      loanbookId,
    });
  const openStatements = () => {
    // Runs before navigate, and so ahead of the target screen's mount. openPayments keeps the same
    // order, with the name of its own route.
    readAhead('Statements');
    navigation.navigate('Statements', {
      currentBalance,
      NextPaymentAmout,
      paymentFrequency,
      loanbookId,
      LoanStatus,
    });
  };
  // Hands over the plain AmountPastDue, whereas openMakePayment sends the prepared arreasValue,
  // title and color.
  const openPayments = () => {
    readAhead('Payments');
    navigation.navigate('Payments', {
      currentBalance,
      regularPaymentAmount,
      NextPaymentDate,
      AmountPastDue,
      paymentFrequency,
      loanbookId,
    });
  };

  return (
    <View style={styles.screen}>
      <CustomStatusBar backgroundColor={colors.darkBlue} barStyle="light-content" />
      <RefreshableScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshing={refreshLoading}
        onRefresh={() => void dashboard.loadDashboard(true)}
        indicatorColor={colors.darkBlue}
      >
        <PagerViewBottomBullets style={styles.pager}>
          {topupsLook.showBanner && (
            <TopupsBanner
              {...topupsLook}
              bannerTopupsType={bannerTopupsType}
              navigationHandler={() => void dashboard.handleTopUpbannnerClick()}
            />
          )}
          {bannerCaseState !== 'DNC' && (
            <ReferAFriendBanner
              icon={<GiftIcon />}
              buttonTitle="Refer-a-Friend"
              navigationHandler={() => dashboard.navigationHandler('ReferAFriend')}
            />
          )}
        </PagerViewBottomBullets>
        <TopupsLockModal
          showModal={showTopupsLockModal}
          paymentHistories={paymentHistoriesState}
          onClose={() => dashboard.setShowTopupsLockModal(false)}
        />

        <Title
          style={styles.greeting}
          textStyle={isShortName ? undefined : { fontSize: size.font20 }}
        >
          {`Hi, ${greetingFirst} ${greetingLast}`}
        </Title>

        <Section style={styles.row}>
          <ArrearsCell
            title={cells.arrears.title}
            look={cells.arrears}
            valueStyle={styles.arrearsValue}
          />
          {cells.arrears.isPayShown && (
            <Button style={styles.payButton} onPress={openMakePayment}>
              Pay
            </Button>
          )}
        </Section>
        <Section style={styles.row}>
          <DataCell title="Balance" value={cells.balance} />
        </Section>
        <Section style={styles.row}>
          <DataCell title="Payment Amount" value={cells.paymentAmount} />
          <DataCell title="Payment Date" value={cells.paymentDate} />
        </Section>
        <Section style={styles.row}>
          <DataCell
            title="Payment Method"
            value={cells.method.text}
            styleTextValue={cells.method.isSmall ? styles.smallValue : undefined}
          />
          {cells.accountNumber && (
            <DataCell
              title="Account Number"
              value={cells.accountNumber.text}
              styleTextValue={cells.accountNumber.isSmall ? styles.smallValue : undefined}
            />
          )}
        </Section>

        {cells.isBannerShown && (
          <View style={styles.banner}>
            <Banner
              bannerTitle={bannerTitle}
              bannerDescription={bannerDescription}
              isInvertStyle={isInvertStyle}
              icon={<WarningIcon />}
              navigationHandler={() => dashboard.navigationHandler(bannerRedirectScreen)}
            />
          </View>
        )}

        <View style={styles.cards}>
          <Button
            style={styles.card}
            styleText={styles.cardLabel}
            icon={<ReceiptIcon width={normalize(45)} height={normalize(45)} />}
            onPress={openStatements}
          >
            Statements
          </Button>
          <Button
            style={styles.card}
            styleText={styles.cardLabel}
            disabled={!cells.isPaymentsEnabled}
            icon={<DollarCircleIcon width={normalize(45)} height={normalize(45)} />}
            onPress={openPayments}
          >
            Payments
          </Button>
        </View>
      </RefreshableScrollView>
      {loading && <Spinner />}
    </View>
  );
}

/**
 * The line height of the arrears value is derived from its font size plus 6, so the two have to
 * change together. The two cards set height as well as minHeight to the same value, which keeps
 * them equal whatever their labels need.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  scroll: { flex: 1, backgroundColor: colors.lightGrey },
  content: { paddingTop: normalize(16), paddingBottom: normalize(32) },
  pager: { height: normalize(110) },
  greeting: { alignSelf: 'center', marginVertical: normalize(12) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: normalize(12),
  },
  arrearsValue: { fontSize: size.font28, lineHeight: size.font28 + 6 },
  smallValue: { fontSize: size.font18 },
  payButton: { width: normalize(90), minHeight: normalize(40) },
  banner: { marginTop: normalize(16), paddingHorizontal: normalize(16) },
  cards: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: normalize(20),
  },
  card: {
    width: normalize(150),
    minHeight: normalize(96),
    height: normalize(96),
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.midLightGrey,
  },
  cardLabel: { color: colors.darkGrey },
});
