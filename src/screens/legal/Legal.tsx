import { useHeaderHeight } from '@react-navigation/elements';
import { Fragment } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { DefaultText, Title } from '../../components';
import { colors, normalize } from '../../theme';
import { documentUrl, LEGAL_DOCUMENTS, LEGAL_NOTICES, REGULATOR_URL } from './legalContent';
import { useLegal } from './useLegal';

export function Legal() {
  const { handleLinkPress } = useLegal();
  const headerHeight = useHeaderHeight();
  const lastNotice = LEGAL_NOTICES.length - 1;

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: headerHeight + 40 }]}
    >
      <Title style={styles.title}>Legal</Title>
      {LEGAL_DOCUMENTS.map(({ heading, path }) => (
        <Fragment key={path}>
          <DefaultText style={styles.heading}>{heading}</DefaultText>
          <DefaultText
            accessibilityRole="link"
            style={styles.link}
            onPress={() => handleLinkPress(documentUrl(path))}
          >
            View on our website
          </DefaultText>
        </Fragment>
      ))}
      {LEGAL_NOTICES.map((notice, index) => (
        <DefaultText key={notice} style={styles.notice}>
          {notice}
          {index === lastNotice && (
            <DefaultText
              accessibilityRole="link"
              style={styles.regulator}
              onPress={() => handleLinkPress(REGULATOR_URL)}
            >
              {REGULATOR_URL}
            </DefaultText>
          )}
        </DefaultText>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  content: { paddingHorizontal: normalize(20), paddingBottom: normalize(40) },
  title: { fontFamily: 'Montserrat-Bold', fontSize: 24, marginBottom: normalize(16) },
  heading: {
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 17,
    color: colors.darkGrey,
    marginTop: normalize(16),
  },
  link: { color: colors.lightBlue, textDecorationLine: 'underline', marginTop: normalize(4) },
  notice: {
    fontFamily: 'Montserrat-Regular',
    fontSize: 14,
    color: colors.midGrey,
    marginTop: normalize(16),
  },
  regulator: { color: colors.lightBlue },
});
