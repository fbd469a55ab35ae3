/*
 * Shows the legal page as one scrolling list: first the documents, each a heading with a link,
 * then the notices as plain text. Content comes from legalContent, and every link press goes
 * through the one handler from useLegal, which receives a full address. The page keeps no state of
 * its own.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { Fragment } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { DefaultText, TextLink, Title } from '../../components';
import { colors, family, normalize, size } from '../../theme';
import { documentUrl, LEGAL_DOCUMENTS, LEGAL_NOTICES, REGULATOR_URL } from './legalContent';
import { useLegal } from './useLegal';

export function Legal() {
  const { handleLinkPress } = useLegal();
  const headerHeight = useHeaderHeight();
  // The regulator link is attached by position, so the notice that introduces it has to stay last
  // in the list.
  const lastNotice = LEGAL_NOTICES.length - 1;

  // The top padding adds 40 to the header height so the title starts below the header: a height of
  // 56 gives 96. The link of the last notice is nested inside its text, so it continues the
  // sentence instead of starting a new block.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: headerHeight + 40 }]}
    >
      <Title style={styles.titleBox} textStyle={styles.title}>
        Legal
      </Title>
      {LEGAL_DOCUMENTS.map(({ heading, path }) => (
        <Fragment key={path}>
          <DefaultText style={styles.block} textStyle={styles.heading}>
            {heading}
          </DefaultText>
          <DefaultText style={styles.linkBox}>
            <TextLink style={styles.link} onPress={() => handleLinkPress(documentUrl(path))}>
              View on our website
            </TextLink>
          </DefaultText>
        </Fragment>
      ))}
      {LEGAL_NOTICES.map((notice, index) => (
        <DefaultText key={notice} style={styles.block} textStyle={styles.notice}>
          {notice}
          {index === lastNotice && (
            <TextLink style={styles.regulator} onPress={() => handleLinkPress(REGULATOR_URL)}>
              {REGULATOR_URL}
            </TextLink>
          )}
        </DefaultText>
      ))}
    </ScrollView>
  );
}

/**
 * The explicit undefined maxWidth replaces a limit set by an earlier style when React Native
 * merges them, so these blocks can use the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  content: { paddingHorizontal: normalize(20), paddingBottom: normalize(40) },
  titleBox: { alignSelf: 'flex-start', marginBottom: normalize(8) },
  title: { fontFamily: family.bold, fontSize: size.font24, textAlign: 'left' },
  block: { alignSelf: 'stretch', maxWidth: undefined, marginTop: normalize(16) },
  heading: { fontFamily: family.semiBold, fontSize: size.font17, color: colors.darkGrey },
  linkBox: { alignSelf: 'stretch', maxWidth: undefined, marginTop: normalize(4) },
  link: { color: colors.lightBlue, textDecorationLine: 'underline' },
  notice: { fontFamily: family.regular, fontSize: size.font14, color: colors.midGrey },
  regulator: { color: colors.lightBlue },
});
