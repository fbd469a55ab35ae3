/*
 * Renders the last page of a top-up application, with its body chosen by what useFinishApplication
 * reports. A failed read gives a notice with a retry, and a successful one gives either the page
 * about the cosigner's video call or the page saying the loan is in final checks. While loadState
 * is 'loading' the body stays empty. The hook holds the state; the components here draw it and
 * pass presses back.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CopyBlueIcon, DefaultText, Spinner, TextRun, Title } from '../../../components';
import { colors, family, normalize, normalizeHeight, size } from '../../../theme';
import { LoadFailedNotice } from '../../shared/LoadFailedNotice';
import { useFinishApplication } from './useFinishApplication';

/** Ours: the application could not be read, so what is still needed is not known. */
export const FINISH_LOAD_FAILED_TEXT =
  'We could not load your application just now. Please try again.';

function Heading() {
  return (
    <Title style={styles.block} textStyle={styles.title}>
      Your application is finished!
    </Title>
  );
}

/**
 * Takes a single string, so a line with nested elements or an interpolated value in it, which JSX
 * turns into several children, would not type-check here.
 */
function Paragraph({ children }: { children: string }) {
  return (
    <DefaultText style={styles.block} textStyle={styles.text}>
      {children}
    </DefaultText>
  );
}

/**
 * These names match fields returned by useFinishApplication, which lets FinishApplication spread
 * the whole result into PendingVVC. Renaming one means renaming it in the hook too.
 */
type PendingVVCProps = {
  link: string;
  copyFeedback: string;
  copyToClipboard: (link: string) => void;
};

/**
 * The link may still be empty when this page appears, because the hook marks the page loaded
 * before the short link arrives. The press is accepted even then: copyToClipboard decides whether
 * the value may be copied. An empty copyFeedback draws no confirmation line.
 */
export function PendingVVC({ link, copyFeedback, copyToClipboard }: PendingVVCProps) {
  return (
    <View>
      <Heading />
      <Paragraph>
        We don’t need to speak to you but we do still need to speak with your cosigner via video
        call.
      </Paragraph>
      <Paragraph>This is the only thing preventing your loan being paid out.</Paragraph>
      <Paragraph>Please share this link with them:</Paragraph>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Copy the link ${link}`}
        style={styles.linkRow}
        onPress={() => copyToClipboard(link)}
      >
        <View style={styles.linkText}>
          <TextRun style={styles.link}>{link}</TextRun>
        </View>
        <CopyBlueIcon />
      </Pressable>
      {copyFeedback !== '' && <TextRun style={styles.confirmation}>{copyFeedback}</TextRun>}
      <Paragraph>We’re available:</Paragraph>
      <Paragraph>8AM-8PM CT, Mon-Fri</Paragraph>
    </View>
  );
}

export function PendingPayout() {
  return (
    <View>
      <Heading />
      <Paragraph>Your loan has been passed to our underwriting team for final checks.</Paragraph>
      <Paragraph>
        If we require anything else we will reach out via text and email, otherwise we will notify
        you when the loan is approved and ready to be paid out.
      </Paragraph>
    </View>
  );
}

/**
 * The spinner follows finish.loading and the body follows loadState, independently of each other.
 * Padding by the header height keeps the content below the header.
 */
export function FinishApplication() {
  const headerHeight = useHeaderHeight();
  const finish = useFinishApplication();
  return (
    <View style={[styles.screen, { paddingTop: headerHeight }]}>
      {finish.loading && <Spinner />}
      <ScrollView contentContainerStyle={styles.content}>
        {finish.loadState === 'failed' && (
          <LoadFailedNotice text={FINISH_LOAD_FAILED_TEXT} onRetry={finish.retryLoad} />
        )}
        {finish.loadState === 'loaded' &&
          (finish.screenType === 'pendingVVC' ? <PendingVVC {...finish} /> : <PendingPayout />)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  content: { paddingHorizontal: normalize(30), paddingBottom: normalizeHeight(40) },
  block: { alignSelf: 'stretch', maxWidth: '100%', marginTop: normalizeHeight(14) },
  title: { textAlign: 'left', fontSize: size.font24, lineHeight: normalize(30) },
  text: { fontFamily: family.medium, color: colors.midGrey, fontSize: size.font16 },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: normalizeHeight(10),
    minHeight: normalize(36),
  },
  linkText: { flex: 1, paddingRight: normalize(8) },
  link: { fontFamily: family.bold, fontSize: size.font15, color: colors.lightBlue },
  confirmation: {
    textAlign: 'left',
    fontStyle: 'italic',
    fontFamily: family.regular,
    fontSize: size.font14,
    color: colors.midGrey,
    marginTop: normalizeHeight(4),
  },
});
