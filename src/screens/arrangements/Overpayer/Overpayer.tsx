/*
 * Draws the page on which a customer chooses whether credit is used up before payments are
 * collected again. It keeps no state of its own: useOverpayer supplies the texts, the switch
 * position and the dialog's visibility, and takes the events back. A flip goes to onChangeSwitch,
 * and the dialog's two buttons go to confirmButtonHandler and closeModal.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import {
  ArrearsCell,
  Card,
  DefaultText,
  ModalComponent,
  Section,
  Spinner,
  Title,
} from '../../../components';
import type { StackParamList } from '../../../navigation/types';
import { colors, family, normalize, normalizeHeight, size } from '../../../theme';
import { arrearsLook } from '../../../loan';
import { useOverpayer } from './useOverpayer';

// The web switch colours its knob when on unless told otherwise; native ignores this.
const WHITE_KNOB_ON_WEB = { activeThumbColor: colors.white } as object;

type OverpayerProps = StackScreenProps<StackParamList, 'Overpayer'>;

export function Overpayer({ navigation }: OverpayerProps) {
  // Used as top padding so that the content starts below the navigation header. The hook works
  // only inside a navigator's screen.
  const headerHeight = useHeaderHeight();
  // The whole result is also handed to arrearsLook, so a field renamed in the hook can affect the
  // arrears cell as well as the places that name it here.
  const screen = useOverpayer(navigation);
  // The switch is controlled: it shows changeSwitch, so the hook can put it back after a cancel or
  // a failure just by resetting that value. The dialog stands outside the ScrollView, so it does
  // not scroll with the content.
  return (
    <View style={[styles.screen, { paddingTop: headerHeight }]}>
      {screen.loading && <Spinner />}
      <ScrollView contentContainerStyle={styles.content}>
        <Section style={styles.arrears}>
          <ArrearsCell title={screen.arreasTitle} look={arrearsLook(screen)} />
        </Section>
        <View style={styles.body}>
          <Title>{screen.titleText}</Title>
          <Card style={[styles.card]}>
            <DefaultText style={styles.textBox} textStyle={styles.cardText}>
              {screen.cardText}
            </DefaultText>
            <View style={styles.switchRow}>
              <DefaultText style={styles.label} textStyle={styles.labelText}>
                {screen.cardBottomText}
              </DefaultText>
              <Switch
                accessibilityLabel="Use credit for future payments"
                value={screen.changeSwitch}
                trackColor={{ false: colors.lightGrey, true: colors.strongGreen }}
                thumbColor={colors.white}
                {...WHITE_KNOB_ON_WEB}
                onValueChange={screen.onChangeSwitch}
              />
            </View>
          </Card>
        </View>
      </ScrollView>
      <ModalComponent
        title={screen.modalTitle}
        showModal={screen.openModal}
        confirmText="Yes, I'm sure"
        cancelText="Cancel"
        confirm={screen.confirmButtonHandler}
        cancel={screen.closeModal}
      >
        <View style={styles.dialog}>
          <DefaultText textStyle={styles.modalTitle}>{screen.modalTitle}</DefaultText>
          <DefaultText textStyle={styles.modalText}>{screen.modalText}</DefaultText>
          <DefaultText textStyle={styles.modalText}>{screen.modalText2}</DefaultText>
        </View>
      </ModalComponent>
    </View>
  );
}

/**
 * Gaps between stacked items use normalizeHeight, while the switch row, which runs sideways, uses
 * normalize. The label's flex: 1 takes the width the switch leaves, so a long text wraps instead
 * of pushing the switch off the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  content: { paddingBottom: normalizeHeight(20) },
  arrears: { paddingVertical: normalizeHeight(14), alignItems: 'flex-start' },
  body: {
    paddingHorizontal: normalize(16),
    marginTop: normalizeHeight(20),
    gap: normalizeHeight(14),
  },
  card: { padding: normalize(16), gap: normalizeHeight(14) },
  textBox: { alignSelf: 'flex-start' },
  cardText: { color: colors.darkGrey, fontSize: size.font16 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: normalize(8),
  },
  label: { flex: 1, alignSelf: 'auto' },
  labelText: { color: colors.darkGrey, fontFamily: family.medium, fontSize: size.font15 },
  dialog: { paddingHorizontal: normalize(20), gap: normalizeHeight(8) },
  modalTitle: { fontFamily: family.bold, textAlign: 'center', color: colors.darkGrey },
  modalText: { textAlign: 'center', color: colors.darkGrey },
});
