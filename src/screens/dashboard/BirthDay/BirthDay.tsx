/*
 * Shows a birthday greeting with the signed-in customer's first name, a confetti animation and a
 * button that leads on to the dashboard. The name comes from the stored credentials and the
 * navigation from useBirthDay, so the component keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { Button, DefaultText, Title } from '../../../components';
import { selectCredentials } from '../../../store/authSlice';
import { useAppSelector } from '../../../store/hooks';
import { colors, family, normalize, normalizeHeight, size } from '../../../theme';
import { ConfettiAnimation } from './ConfettiAnimation';
import { useBirthDay } from './useBirthDay';

export function BirthDay() {
  const { firstName } = useAppSelector(selectCredentials);
  const { navigateTo } = useBirthDay();
  return (
    <View style={styles.screen}>
      <View style={styles.greeting}>
        <Title>{`Happy Birthday, ${firstName}`}</Title>
        <DefaultText style={styles.wishBox} textStyle={styles.wish}>
          Everyone at Fendral Credit hopes you had a great birthday!
        </DefaultText>
      </View>
      <ConfettiAnimation />
      <View style={styles.bottom}>
        <Button onPress={() => navigateTo('Dashboard')}>Continue to my Loan</Button>
      </View>
    </View>
  );
}

/**
 * The button's box is absolute and pinned to the bottom edge, so its place doesn't depend on how
 * many lines the greeting takes. The wish's line height follows its font size plus 6.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  greeting: { marginTop: normalizeHeight(180), alignItems: 'center', gap: normalizeHeight(20) },
  wishBox: { paddingHorizontal: normalize(12) },
  wish: {
    fontFamily: family.semiBold,
    fontSize: size.font20,
    textAlign: 'center',
    lineHeight: size.font20 + 6,
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: normalizeHeight(40),
    alignItems: 'center',
  },
});
