/*
 * Draws a bell on a red disc with a second red disc behind it that grows and fades over and over.
 * The hook turns the navigator's focus and blur events into a flag, and the effect starts the
 * pulse when the flag turns true and stops it when it turns false or the component unmounts. The
 * two animated values live as long as the component, while each start builds a new loop on them.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, normalize } from '../theme';
import { BellIcon } from './icons/BellIcon';

export type BellAnimationProps = {
  /**
   * Applied after the badge's own style, so a caller can move it from its default corner.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Shared by both timings, so growth and fade end together and the loop starts its next round
 * without a gap.
 */
const PULSE_MS = 1500;
/**
 * The standard ease-out curve: quick at first, slowing towards the end.
 */
const easeOut = Easing.bezier(0, 0, 0.58, 1);
// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** Whether the screen holding the caller is the one showing; true outside a navigator. */
function useScreenShowing() {
  // Read from the context directly because useNavigation throws outside a navigator, whereas here
  // the value is just undefined.
  const navigation = useContext(NavigationContext);
  // The starting value is asked for, not awaited: a bell mounted on a screen already in focus may
  // get no further focus event.
  const [showing, setShowing] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const stopFocus = navigation.addListener('focus', () => setShowing(true));
    const stopBlur = navigation.addListener('blur', () => setShowing(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
  return showing;
}

export function BellAnimation({ style }: BellAnimationProps) {
  // The lazy initialiser creates the value once per mount, so later renders keep the one being
  // animated.
  const [scale] = useState(() => new Animated.Value(1));
  const [opacity] = useState(() => new Animated.Value(1));
  const showing = useScreenShowing();

  // A covered screen's pulse would still be driven frame by frame on the web,
  // taking time from the screen on top: it rests until its screen shows again.
  useEffect(() => {
    if (!showing) return;
    // Stopping leaves both values wherever the pulse was, for example at scale 1.6, so each start
    // first puts them back to full size and full opacity.
    scale.setValue(1);
    opacity.setValue(1);
    const pulse = Animated.loop(
      Animated.parallel([
        Animated.timing(scale, {
          toValue: 2,
          duration: PULSE_MS,
          easing: easeOut,
          useNativeDriver,
        }),
        Animated.timing(opacity, {
          toValue: 0,
          duration: PULSE_MS,
          easing: easeOut,
          useNativeDriver,
        }),
      ]),
    );
    pulse.start();
    // Runs on blur as well as on unmount, since a change of showing cleans up the effect before
    // running it again.
    return () => pulse.stop();
  }, [showing, scale, opacity]);

  return (
    <View style={[styles.badge, style]}>
      <Animated.View style={[styles.pulse, { opacity, transform: [{ scale }] }]} />
      <View style={styles.bell}>
        <BellIcon width={24} height={24} />
      </View>
    </View>
  );
}

/**
 * Half of this is the disc's radius, which makes it a circle; at scale 2 it spans 100 as it fades
 * out.
 */
const PULSE_SIZE = 50;

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: normalize(15),
    top: -25,
    zIndex: 1,
    width: PULSE_SIZE,
    height: PULSE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pulse: {
    position: 'absolute',
    width: PULSE_SIZE,
    height: PULSE_SIZE,
    borderRadius: PULSE_SIZE / 2,
    backgroundColor: colors.red,
  },
  bell: {
    width: normalize(35),
    height: normalize(35),
    borderRadius: normalize(35) / 2,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
