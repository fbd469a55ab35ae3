import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, CheckBox, DefaultText } from '../../../components';
import { colors, normalize, size } from '../../../theme';

export type BottomContainerButtonCheckProps = {
  boxChecked: boolean;
  onPressCheckBox: () => void;
  onPress: () => void;
  /** The agreement text; a link inside it handles its own tap. */
  checkText: ReactNode;
  /** The check text as plain words, the box's name. */
  checkLabel: string;
  enableButton: boolean;
};

export function BottomContainerButtonCheck({
  boxChecked,
  onPressCheckBox,
  onPress,
  checkText,
  checkLabel,
  enableButton,
}: BottomContainerButtonCheckProps) {
  return (
    <View style={styles.container}>
      {/* The whole row turns the box over; the box itself is the checkbox people find. */}
      <Pressable accessible={false} tabIndex={-1} onPress={onPressCheckBox} style={styles.row}>
        <CheckBox show={boxChecked} onPress={onPressCheckBox} accessibilityLabel={checkLabel} />
        <DefaultText style={styles.textBox} textStyle={styles.text}>
          {checkText}
        </DefaultText>
      </Pressable>
      <Button disabled={!enableButton} onPress={onPress} style={styles.button}>
        Continue
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', paddingHorizontal: normalize(20) },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: normalize(12) },
  textBox: { flex: 1, alignSelf: 'flex-start', marginLeft: normalize(10) },
  text: { color: colors.midDarkGrey, fontSize: size.font13, lineHeight: normalize(18) },
  button: { alignSelf: 'center', width: '100%' },
});
