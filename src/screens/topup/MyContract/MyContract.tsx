/*
 * Lays out the top-up contract as a scroll of expandable documents with a bar below it. Requests,
 * texts and the signing state come from useMyContract, which also gets the navigation object, as
 * the screen itself opens no route. The hook's texts flow down into the sections, and a press on
 * the button goes back up to its buttonCall.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomContainer, DefaultText, Spinner, Title } from '../../../components';
import { colors, normalize } from '../../../theme';
import { ButtonComponent } from './ButtonComponent';
import { ContractDocumentSection } from './ContractDocumentSection';
import { useMyContract } from './useMyContract';

// Room for the bottom bar, so the last lines scroll clear of it.
const BAR_ROOM = normalize(130);

export function MyContract() {
  // Used as top padding, so the first lines start below the navigation header.
  const headerHeight = useHeaderHeight();
  const navigation = useNavigation();
  const contract = useMyContract(navigation);

  // The sections are drawn even while loading, with whatever text the hook holds then. The bar
  // shows the button once isLoaded is true, otherwise the failure text if there is one, otherwise
  // nothing, so an unloaded contract cannot be signed. The marital section is left out entirely
  // when its flag is off. The press promise is not awaited and nothing here catches a rejection,
  // so buttonCall has to handle its own failures.
  return (
    <View style={[styles.screen, { paddingTop: headerHeight }]}>
      {contract.loading && <Spinner />}
      <ScrollView contentContainerStyle={styles.content}>
        <Title style={styles.headingBox}>Carefully read the terms below before signing</Title>
        <ContractDocumentSection
          title="Consent to Electronic Disclosures"
          content={contract.electronicDisclosuresConsent}
        />
        <ContractDocumentSection
          title="Terms and Conditions"
          content={contract.termsAndConditions}
        />
        <ContractDocumentSection
          title="Credit Report Authorization"
          content={contract.creditReportAuth}
        />
        <ContractDocumentSection title="Privacy Notice" content={contract.privacyNotice} />
        <ContractDocumentSection
          title="WAIVER OF JURY TRIAL AND ARBITRATION AGREEMENT"
          content={contract.brwArbitration}
        />
        {contract.showMaritalPurposeStatementState && (
          <ContractDocumentSection
            title="Marital Purpose Statement"
            content={contract.maritalPurposeStatement}
            open
          />
        )}
        <ContractDocumentSection title="Promissory Note" content={contract.promissoryNote} open />
      </ScrollView>
      <BottomContainer>
        {contract.isLoaded ? (
          <ButtonComponent
            buttonCase={contract.pageVersion}
            onPress={() => void contract.buttonCall()}
          />
        ) : (
          contract.loadFailure !== '' && (
            <DefaultText style={styles.failureBox} textStyle={styles.failure}>
              {contract.loadFailure}
            </DefaultText>
          )
        )}
      </BottomContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  content: { paddingBottom: BAR_ROOM },
  headingBox: { marginVertical: normalize(20), paddingHorizontal: normalize(20) },
  failureBox: { paddingHorizontal: normalize(20), paddingVertical: normalize(16) },
  failure: { color: colors.red, textAlign: 'center' },
});
