/*
 * Pins a full-width grey bar to the bottom edge of its parent and stacks its children in it,
 * centred; being absolute, it reserves no room, so other content can lie beneath it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

export type BottomContainerProps = {
  children?: ReactNode;
};

export function BottomContainer({ children }: BottomContainerProps) {
  return <View style={styles.bar}>{children}</View>;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    backgroundColor: colors.lightGrey,
    flexDirection: 'column',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
});
