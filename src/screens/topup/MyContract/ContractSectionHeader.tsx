/*
 * Draws a section title in the shared text component; flex-start keeps the box at its own width
 * where a column parent would otherwise stretch it.
 */
import { StyleSheet } from 'react-native';

import { DefaultText } from '../../../components';
import { colors, family, size } from '../../../theme';

export type ContractSectionHeaderProps = { title: string };

export function ContractSectionHeader({ title }: ContractSectionHeaderProps) {
  return (
    <DefaultText style={styles.box} textStyle={styles.title}>
      {title}
    </DefaultText>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start', flexDirection: 'row' },
  title: { fontFamily: family.bold, fontSize: size.font16, color: colors.midDarkGrey },
});
