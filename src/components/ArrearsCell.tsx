import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { ArrearsLook } from '../loan/arrearsShown';
import { colors } from '../theme';
import { DataCell } from './DataCell';

export type ArrearsCellProps = {
  title: string;
  look: ArrearsLook;
  style?: StyleProp<ViewStyle>;
  /** The screen's size for the value; the look gives its colour. */
  valueStyle?: StyleProp<TextStyle>;
};

/** The arrears cell: its title over the value, drawn in the case's colour. */
export function ArrearsCell({ title, look, style, valueStyle }: ArrearsCellProps) {
  return (
    <DataCell
      title={title}
      value={look.text}
      style={style}
      styleTextValue={[valueStyle, look.tone ? { color: colors[look.tone] } : null]}
    />
  );
}
