/*
 * Draws the contract screen's single bottom button: the label follows buttonCase, while each press
 * goes straight to onPress, so the caller decides what a press does.
 */
import { StyleSheet } from 'react-native';

import { Button, TextRun } from '../../../components';
import { colors, family, size } from '../../../theme';

export type ButtonComponentProps = {
  buttonCase: string;
  onPress: () => void;
};

export function ButtonComponent({ buttonCase, onPress }: ButtonComponentProps) {
  // Only the exact string 'unsigned' gives the signing label; any other value falls to View
  // Declaration, so a new case added by the caller lands there too.
  if (buttonCase !== 'unsigned') {
    return (
      <Button style={styles.button} onPress={onPress}>
        View Declaration
      </Button>
    );
  }
  return (
    <Button style={styles.button} onPress={onPress}>
      <TextRun style={styles.main}>I have read and agree to these terms</TextRun>
      {'\n'}
      <TextRun style={styles.small}>clicking here electronically signs your agreement</TextRun>
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { marginVertical: 12 },
  main: { color: colors.white, fontFamily: family.semiBold, fontSize: size.font17 },
  small: { color: colors.white, fontFamily: family.regular, fontSize: size.font13 },
});
