/*
 * Hands a label and value to the shared `Row` and adds a pressable icon when the row may be
 * copied. The press only reports the pair through `onCopy`; writing to the clipboard and showing
 * feedback are left to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { CopyIcon, Row } from '../../../components';
import { normalize } from '../../../theme';

type PayeeRowViewProps = {
  label: string;
  value: string;
  isCopyable: boolean;
  /**
   * Gets the label too, so that one handler can serve several rows and name the copied one.
   */
  onCopy: (label: string, value: string) => void;
};

/** One row of the payee table, with the copy button where the row copies. */
export function PayeeRowView({ label, value, isCopyable, onCopy }: PayeeRowViewProps) {
  return (
    <Row
      title={label}
      value={value}
      icon={
        isCopyable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Copy ${label}`}
            onPress={() => onCopy(label, value)}
            style={styles.copy}
          >
            <CopyIcon width={normalize(18)} height={normalize(18)} />
          </Pressable>
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  copy: { marginLeft: normalize(8) },
});
