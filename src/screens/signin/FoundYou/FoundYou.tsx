/*
 * Draws the screen where the customer types the code sent to their phone, asks for another or
 * submits it. It keeps no state of its own: `useFoundYou` supplies the values shown and the
 * handlers, and each key, press or dismissal goes back to that hook, whose new values redraw the
 * screen.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { CustomStatusBar } from '../../../components/CustomStatusBar';
import { DefaultText } from '../../../components/DefaultText';
import { DismissKeyboardArea } from '../../../components/DismissKeyboardArea';
import { Input } from '../../../components/Input';
import { Section } from '../../../components/Section';
import { Spinner } from '../../../components/Spinner';
import { TextLink } from '../../../components/TextLink';
import { Title } from '../../../components/Title';
import { colors, family, normalizeHeight } from '../../../theme';
import { formatPhoneNumber } from '../../../utils/masks';
import { useFoundYou } from './useFoundYou';

/**
 * The field takes four digits when the provider is Vonage and six otherwise. `verifyCode` has two
 * ways in, the button and the keyboard's done key, and the button's `disabled` and `block` hold
 * back only the first. The header's height is added as top padding so the title starts below it.
 * The spinner comes last among the children, so it is drawn over the rest while busy.
 */
export function FoundYou() {
  const found = useFoundYou();
  const headerHeight = useHeaderHeight();

  return (
    <View style={styles.screen}>
      <CustomStatusBar backgroundColor={colors.darkBlue} barStyle="light-content" />
      <DismissKeyboardArea
        style={[styles.content, { paddingTop: headerHeight }]}
        onDismiss={found.blurField}
      >
        <Section style={styles.titleBlock}>
          <Title level={1}>Great, we found you</Title>
        </Section>
        <DefaultText style={styles.serverErrorBox} textStyle={styles.serverError}>
          {found.serverError}
        </DefaultText>
        <DefaultText style={styles.paragraph}>
          {`A code has been sent to: \n${formatPhoneNumber(found.phone)} please enter it below.`}
        </DefaultText>
        <Input
          title=""
          accessibilityLabel="Code"
          innerRef={found.inputRef}
          value={found.code}
          placeholder="Code"
          keyboardType="numeric"
          maxLength={found.provider === 'Vonage' ? 4 : 6}
          returnKeyType="done"
          error={found.codeError}
          errorMessage="Invalid code"
          onChangeText={found.handleCode}
          onSubmitEditing={found.verifyCode}
        />
        <DefaultText style={styles.paragraph}>
          {'It may take a minute to receive your code. Didn’t get a code? '}
          <TextLink style={styles.link} onPress={found.handleResendCode}>
            Resend Code
          </TextLink>
        </DefaultText>
      </DismissKeyboardArea>
      <View style={styles.bottom}>
        <Button disabled={found.disabled} block={found.busy} onPress={found.verifyCode}>
          Submit Code
        </Button>
      </View>
      {found.busy && <Spinner />}
    </View>
  );
}

/**
 * `serverErrorBox` keeps its minimum height with no message in it, so a short error appears
 * without pushing the code field down. `content` takes the free height, which holds the submit
 * button at the foot of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  content: { flex: 1, alignItems: 'center' },
  titleBlock: { borderBottomWidth: 0, paddingVertical: normalizeHeight(24) },
  serverErrorBox: { minHeight: normalizeHeight(40), justifyContent: 'center' },
  serverError: { color: colors.red, fontFamily: family.semiBold, textAlign: 'center' },
  paragraph: { marginBottom: normalizeHeight(16) },
  link: { color: colors.lightBlue },
  bottom: { alignItems: 'center', paddingBottom: normalizeHeight(32) },
});
