/*
 * Draws the welcome screen, a centred title and logo above a button that leads to the loan lookup.
 * The action comes from `useHomePage`, which also attempts a quick sign-in on mount, so showing
 * this screen can prompt the customer without a tap.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { CustomStatusBar } from '../../../components/CustomStatusBar';
import { Title } from '../../../components/Title';
import { LogoDrawing } from '../../../components/logos/LogoDrawing';
import { colors, normalize, normalizeHeight, size } from '../../../theme';
import { useHomePage } from './useHomePage';

export function HomePage() {
  const { buttonClick } = useHomePage();
  return (
    <View style={styles.screen}>
      <CustomStatusBar backgroundColor="transparent" barStyle="dark-content" />
      <View style={styles.content}>
        <Title level={1} textStyle={styles.title}>
          Welcome to
        </Title>
        <LogoDrawing width={normalize(287)} height={normalizeHeight(72)} style={styles.logo} />
      </View>
      <View style={styles.bottom}>
        <Button onPress={buttonClick}>I have a Fendral Credit loan</Button>
      </View>
    </View>
  );
}

/**
 * `content` takes all the free height through `flex: 1`, which keeps `bottom` at the lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: size.font32, lineHeight: normalize(40) },
  logo: { marginTop: normalizeHeight(16) },
  bottom: { alignItems: 'center', paddingBottom: normalizeHeight(48) },
});
