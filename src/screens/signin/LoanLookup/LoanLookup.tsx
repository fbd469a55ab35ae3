/*
 * Lays out the sign-in screen where a customer types a date of birth and a mobile number.
 * LoanLookup calls the useLoanLookup hook once and puts its result into a context; LookupForm and
 * FindMe read that same object, so the fields, the error texts and the button share one state.
 * Typed text goes from an Input into the hook's handlers and comes back masked as the value. A tap
 * on the button starts the hook's send, which ends in a message on the form or in leaving the
 * screen.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { createContext, use } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { CustomStatusBar } from '../../../components/CustomStatusBar';
import { DefaultText } from '../../../components/DefaultText';
import { DismissKeyboardArea } from '../../../components/DismissKeyboardArea';
import { Input } from '../../../components/Input';
import { KeyboardAvoidingContainer } from '../../../components/KeyboardAvoidingContainer';
import { Section } from '../../../components/Section';
import { Spinner } from '../../../components/Spinner';
import { Title } from '../../../components/Title';
import { PadlockOutlineIcon } from '../../../components/icons/PadlockOutlineIcon';
import { colors, family, normalize, normalizeHeight } from '../../../theme';
import { formatDateOfBirth, maskPhoneNumber } from '../../../utils/masks';
import { useLatestHandler } from '../../shared/useLatestHandler';
import { useLoanLookup } from './useLoanLookup';

// Room for a pasted "+1 (XXX) XXX-XXXX"; the mask brings it back to "(XXX) XXX-XXXX".
const PHONE_FIELD_LENGTH = 17;

/**
 * Taken from the hook's return value, so a field added there reaches the form without a second
 * declaration.
 */
type Lookup = ReturnType<typeof useLoanLookup>;

// The fields read the lookup from here, so that a key redraws the form and leaves
// the scroll view and the tap area around it as they are.
const LookupContext = createContext<Lookup | null>(null);

/**
 * The context starts as null, so a component rendered outside LoanLookup's provider fails here
 * with a clear error instead of at its first property read. Callers get a type without null.
 */
function useLookup(): Lookup {
  const lookup = use(LookupContext);
  if (!lookup) throw new Error('Outside LoanLookup');
  return lookup;
}

export function LoanLookup() {
  // Called here and nowhere below: each call of the hook makes its own state and refs, so a second
  // one in FindMe would see an empty form.
  const lookup = useLoanLookup();
  // Becomes the top padding of the content, so that the form starts below the navigation header.
  const headerHeight = useHeaderHeight();

  return (
    <View style={styles.screen}>
      <CustomStatusBar backgroundColor={colors.darkBlue} barStyle="light-content" />
      <LookupContext value={lookup}>
        <KeyboardAvoidingContainer innerRef={lookup.screenRef}>
          <DismissKeyboardArea
            style={[styles.content, { paddingTop: headerHeight }]}
            onDismiss={lookup.blurFields}
          >
            <LookupForm />
          </DismissKeyboardArea>
        </KeyboardAvoidingContainer>
        <FindMe />
      </LookupContext>
    </View>
  );
}

function LookupForm() {
  const lookup = useLookup();
  // The return key of the date field moves the focus to the phone field; that of the phone field
  // only puts the keyboard away, and sending waits for the button. The date's limit of 10 is the
  // length of MM-DD-YYYY.
  return (
    <>
      <Section style={styles.titleBlock}>
        <Title level={1}>We need to find you</Title>
      </Section>
      <DefaultText style={styles.serverErrorBox} textStyle={styles.serverError}>
        {lookup.serverError}
      </DefaultText>
      <DefaultText style={styles.intro}>
        Enter your Date of Birth and Mobile number below.
      </DefaultText>
      <Input
        title=""
        accessibilityLabel="Date of Birth"
        innerRef={lookup.dateOfBirthRef}
        screenRef={lookup.screenRef}
        value={lookup.dateOfBirth}
        placeholder="MM-DD-YYYY"
        keyboardType="numeric"
        maxLength={10}
        returnKeyType="next"
        format={formatDateOfBirth}
        error={lookup.dateOfBirthError}
        errorMessage={lookup.dateOfBirthMessage}
        onChangeText={lookup.handleDateOfBirth}
        onBlur={lookup.onBlurDateOfBirth}
        onSubmitEditing={() => lookup.phoneNumberRef.current?.focus()}
      />
      <Input
        title=""
        accessibilityLabel="Mobile number"
        innerRef={lookup.phoneNumberRef}
        screenRef={lookup.screenRef}
        value={lookup.phoneNumber}
        placeholder="(XXX) XXX-XXXX"
        keyboardType="numeric"
        maxLength={PHONE_FIELD_LENGTH}
        returnKeyType="done"
        format={maskPhoneNumber}
        error={lookup.phoneError}
        errorMessage="Invalid Phone Number"
        onChangeText={lookup.handlePhoneNumber}
        onSubmitEditing={lookup.blurFields}
      />
      <View style={styles.safety}>
        <PadlockOutlineIcon />
        <DefaultText style={styles.safetyTextBox}>
          We use 128-bit SSL protection to keep your information safe
        </DefaultText>
      </View>
    </>
  );
}

function FindMe() {
  const lookup = useLookup();
  // Each key makes the handler anew, not the button.
  const findMe = useLatestHandler(lookup.handleSendCode);
  // The button stays outside the scrolling form. error holds it back until both fields are filled
  // and approved; busy blocks it and shows the spinner while a send runs.
  return (
    <>
      <View style={styles.bottom}>
        <Button disabled={lookup.error} block={lookup.busy} onPress={findMe}>
          Find me
        </Button>
      </View>
      {lookup.busy && <Spinner />}
    </>
  );
}

/**
 * serverErrorBox has a minimum height so that a short message can appear without pushing the
 * fields down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  content: { alignItems: 'center', paddingBottom: normalizeHeight(24) },
  titleBlock: { borderBottomWidth: 0, paddingVertical: normalizeHeight(24) },
  serverErrorBox: { minHeight: normalizeHeight(40), justifyContent: 'center' },
  serverError: { color: colors.red, fontFamily: family.semiBold, textAlign: 'center' },
  intro: { marginBottom: normalizeHeight(16) },
  safety: {
    flexDirection: 'row',
    alignItems: 'center',
    width: normalize(314),
    marginTop: normalizeHeight(8),
  },
  safetyTextBox: { flex: 1, marginLeft: normalize(8) },
  bottom: { alignItems: 'center', paddingBottom: normalizeHeight(32) },
});
