import { useHeaderHeight } from '@react-navigation/elements';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  Button,
  CustomStatusBar,
  DefaultText,
  Input,
  KeyboardAvoidingContainer,
  PadlockOutlineIcon,
  Section,
  Spinner,
  Title,
} from '../../../components';
import { colors, family, normalize, normalizeHeight } from '../../../theme';
import { useLoanLookup } from './useLoanLookup';

export function LoanLookup() {
  const {
    dateOfBirth,
    phoneNumber,
    dateOfBirthError,
    dateOfBirthMessage,
    phoneError,
    serverError,
    busy,
    error,
    dateOfBirthRef,
    phoneNumberRef,
    screenRef,
    handleDateOfBirth,
    handlePhoneNumber,
    onBlurDateOfBirth,
    handleSendCode,
    blurFields,
  } = useLoanLookup();
  const headerHeight = useHeaderHeight();

  return (
    <View style={styles.screen}>
      <CustomStatusBar backgroundColor={colors.darkBlue} barStyle="light-content" />
      <KeyboardAvoidingContainer innerRef={screenRef}>
        <Pressable
          accessible={false}
          style={[styles.content, { paddingTop: headerHeight }]}
          onPress={blurFields}
        >
          <Section style={styles.titleBlock}>
            <Title>We need to find you</Title>
          </Section>
          <DefaultText style={styles.serverErrorBox} textStyle={styles.serverError}>
            {serverError}
          </DefaultText>
          <DefaultText style={styles.intro}>
            Enter your Date of Birth and Mobile number below.
          </DefaultText>
          <Input
            title=""
            innerRef={dateOfBirthRef}
            screenRef={screenRef}
            value={dateOfBirth}
            placeholder="MM-DD-YYYY"
            keyboardType="numeric"
            maxLength={10}
            returnKeyType="next"
            error={dateOfBirthError}
            errorMessage={dateOfBirthMessage}
            onChangeText={handleDateOfBirth}
            onBlur={onBlurDateOfBirth}
            onSubmitEditing={() => phoneNumberRef.current?.focus()}
          />
          <Input
            title=""
            innerRef={phoneNumberRef}
            screenRef={screenRef}
            value={phoneNumber}
            placeholder="(XXX) XXX-XXXX"
            keyboardType="numeric"
            maxLength={14}
            returnKeyType="done"
            error={phoneError}
            errorMessage="Invalid Phone Number"
            onChangeText={handlePhoneNumber}
            onSubmitEditing={blurFields}
          />
          <View style={styles.safety}>
            <PadlockOutlineIcon />
            <DefaultText style={styles.safetyTextBox}>
              We use 128-bit SSL protection to keep your information safe
            </DefaultText>
          </View>
        </Pressable>
      </KeyboardAvoidingContainer>
      <View style={styles.bottom}>
        <Button disabled={error} block={busy} onPress={handleSendCode}>
          Find me
        </Button>
      </View>
      {busy && <Spinner />}
    </View>
  );
}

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
