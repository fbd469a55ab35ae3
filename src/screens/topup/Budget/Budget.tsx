/*
 * Draws the affordability step of a loan top-up: four foldable money sections, a summary strip, a
 * verdict, an agreement tick and the Next button. Budget runs the useBudget hook once and passes
 * its whole result down through BudgetContext; BudgetForm reads it there and hands each section
 * its own slice along with the flags that open it. Amounts typed in a section go back through the
 * handlers in that slice, and the redrawn form then shows the new totals. A single scroll view
 * ref, made in Budget, is shared by the keyboard container and the sections.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { createContext, use, useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type ScrollView } from 'react-native';

import {
  Button,
  CheckBox,
  DefaultText,
  DismissKeyboardArea,
  KeyboardAvoidingContainer,
  Spinner,
  Title,
} from '../../../components';
import { colors, family, normalize, size } from '../../../theme';
import { useLatestHandler } from '../../shared/useLatestHandler';
import { BudgetBanner } from './BudgetBanner';
import { Section1 } from './Section1';
import { Section2 } from './Section2';
import { Section3 } from './Section3';
import { Section4 } from './Section4';
import { LOAD_FAILED_TEXT, useBudget } from './useBudget';

/**
 * Used both as the visible text and as the tick box's accessibility label, so a screen reader
 * announces the same words the customer sees.
 */
const AGREEMENT_TEXT =
  'I confirm that this information is truthful and accurate. I am not expecting my financial position to change during the course of the loan.';

type BoxProps = { isRemainingNegative: boolean };

/** The verdict under the money summary. */
function Box({ isRemainingNegative }: BoxProps) {
  // A false flag picks the green verdict, so the flag alone can't say "not known yet". BudgetForm
  // therefore mounts Box only while budget.hasFigures is true; without that check the green text
  // would show whenever the flag is false, even with nothing to judge.
  if (isRemainingNegative) {
    return (
      <View style={[styles.box, styles.boxRed]}>
        <DefaultText textStyle={styles.boxText}>
          It appears that you cannot afford the loan.
        </DefaultText>
        <DefaultText textStyle={styles.boxText}>
          If the details are incorrect, please correct them.
        </DefaultText>
      </View>
    );
  }
  return (
    <View style={[styles.box, styles.boxGreen]}>
      <DefaultText textStyle={styles.boxText}>
        Great, it looks like you can afford the loan repayments.
      </DefaultText>
    </View>
  );
}

/**
 * Taken from the hook's return type, so a field added to or dropped from useBudget reaches the
 * context's readers without a second declaration to keep in step.
 */
type BudgetState = ReturnType<typeof useBudget>;

// The form reads the budget from here, so that a key press redraws the form and
// leaves the scroll view and the tap area around it as they are.
const BudgetContext = createContext<BudgetState | null>(null);

export function Budget() {
  // The hook throws outside a screen whose navigator provides a header. Its value becomes the top
  // padding, which starts the content below the header.
  const headerHeight = useHeaderHeight();
  const screenRef = useRef<ScrollView>(null);
  // Called here and not in BudgetForm because the spinner and the tap area's onDismiss need the
  // same result as the form does.
  const budget = useBudget();

  // The spinner is a sibling of the form, not a replacement for it, so the form stays mounted
  // while loading is true and keeps its local state, such as sectionsShown.
  return (
    <View style={[styles.screen, { paddingTop: headerHeight }]}>
      {budget.loading && <Spinner />}
      <BudgetContext value={budget}>
        <KeyboardAvoidingContainer innerRef={screenRef}>
          <DismissKeyboardArea style={styles.content} onDismiss={budget.blurOutgoings}>
            <BudgetForm screenRef={screenRef} />
          </DismissKeyboardArea>
        </KeyboardAvoidingContainer>
      </BudgetContext>
    </View>
  );
}

function BudgetForm({ screenRef }: { screenRef: RefObject<ScrollView | null> }) {
  const budget = use(BudgetContext);
  // The context's default is null, so a form mounted without the provider stops here with a clear
  // message. The check also narrows the type for the lines below.
  if (!budget) throw new Error('BudgetForm outside Budget');
  const { section1, section2, section3, section4 } = budget.sections;

  // The sections are most of the screen's drawing: they come in the task after
  // the first frame, so the budget's load is already on its way while they are
  // drawn. Not a transition: one that yields could let the answer in before the
  // sections are there to open.
  const [sectionsShown, setSectionsShown] = useState(false);
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setSectionsShown(true), []);

  // One element each, so that a key in one section leaves the others as they are.
  const income = (
    <Section1 {...section1} incomeStartsOpened={budget.incomeStartsOpened} screenRef={screenRef} />
  );
  // The props written after the spread win over a key of the same name in the section2 slice. The
  // opening flag and the to-be-safe amount come from the budget itself, not from the slice.
  const outgoings = (
    <Section2
      {...section2}
      openSection2AfterSubmitInput={budget.openSection2AfterSubmitInput}
      toBeSafeState={budget.toBeSafeState}
      screenRef={screenRef}
    />
  );
  const borrowing = (
    <Section3
      {...section3}
      openSection3AfterSubmitInput={budget.openSection3AfterSubmitInput}
      screenRef={screenRef}
    />
  );
  // Gets no opening flag, unlike the three sections above it.
  const newPayment = <Section4 {...section4} screenRef={screenRef} />;

  // A key changes the handler but not the button.
  const onNext = useLatestHandler(() => void budget.handleButtonClick());

  // Only the sections wait for sectionsShown; the title, banner, tick row and button are in the
  // first frame. A failed load adds its message above the sections and hides nothing, while Next
  // depends on canSubmit alone. The tick row and its box share one handler, so the text is a tap
  // target too, and the row is kept out of the accessibility and tab order so that the box remains
  // the labelled control.
  return (
    <>
      <Title style={styles.headingBox} textStyle={styles.heading}>
        We need to confirm you can afford the loan.
      </Title>
      {budget.loadFailed && (
        <DefaultText style={styles.failedBox} textStyle={styles.failed}>
          {LOAD_FAILED_TEXT}
        </DefaultText>
      )}
      {sectionsShown && (
        <View>
          {income}
          {outgoings}
          {borrowing}
          {newPayment}
        </View>
      )}
      <BudgetBanner
        moneyIn={budget.moneyInState}
        moneyOut={budget.moneyOutState}
        remaining={budget.remainingState}
        isRemainingNegative={budget.isRemainingNegative}
      />
      {budget.hasFigures && <Box isRemainingNegative={budget.isRemainingNegative} />}
      <Pressable
        accessible={false}
        tabIndex={-1}
        onPress={budget.onPressCheckBox}
        style={styles.checkRow}
      >
        <CheckBox
          show={budget.boxChecked}
          onPress={budget.onPressCheckBox}
          accessibilityLabel={AGREEMENT_TEXT}
        />
        <DefaultText style={styles.checkTextBox} textStyle={styles.checkText}>
          {AGREEMENT_TEXT}
        </DefaultText>
      </Pressable>
      <Button disabled={!budget.canSubmit} onPress={onNext} style={styles.button}>
        Next
      </Button>
    </>
  );
}

/**
 * The box style holds the shape common to both verdicts, and boxRed or boxGreen adds just the
 * colours. In checkTextBox, flex: 1 makes the long agreement wrap in the space beside the tick box
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  content: { paddingHorizontal: normalize(20), paddingVertical: normalize(20) },
  headingBox: { alignSelf: 'flex-start', marginBottom: normalize(20) },
  heading: { textAlign: 'left' },
  failedBox: { alignSelf: 'flex-start', marginBottom: normalize(12) },
  failed: { color: colors.red, fontFamily: family.semiBold, fontSize: size.font15 },
  box: { borderRadius: normalize(10), padding: normalize(14), marginBottom: normalize(16) },
  boxRed: { backgroundColor: colors.lightRed, borderWidth: 1, borderColor: colors.red },
  boxGreen: { backgroundColor: colors.midGreen, borderWidth: 1, borderColor: colors.strongGreen },
  boxText: { color: colors.darkGrey, fontSize: size.font15 },
  checkRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: normalize(16) },
  checkTextBox: { flex: 1, alignSelf: 'flex-start', marginLeft: normalize(10) },
  checkText: { color: colors.midDarkGrey, fontSize: size.font13, lineHeight: normalize(18) },
  button: { alignSelf: 'center', width: '100%' },
});
