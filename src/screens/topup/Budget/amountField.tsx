import type { RefObject } from 'react';
import { StyleSheet, type ScrollView } from 'react-native';

import { Input, useIsMeasureCopy } from '../../../components';
import { normalize } from '../../../theme';
import { replaceLastComma } from '../../../utils/money';
import { PadlockFilledIcon } from './PadlockFilledIcon';
import type { FieldHandle } from './fieldHandle';

export type AmountFieldProps = {
  title?: string;
  /** The words shown beside a field that has no title. */
  accessibilityLabel?: string;
  value: string;
  error?: string;
  innerRef: RefObject<FieldHandle | null>;
  screenRef: RefObject<ScrollView | null>;
  locked?: boolean;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
};

/** Every budget amount is typed the same way; a locked one shows a padlock and never errs. */
export function AmountField({
  title,
  accessibilityLabel,
  value,
  error = '',
  innerRef,
  screenRef,
  locked = false,
  onChangeText,
  onBlur,
  onSubmitEditing,
}: AmountFieldProps) {
  const isMeasureCopy = useIsMeasureCopy();
  return (
    <Input
      title={title}
      accessibilityLabel={accessibilityLabel}
      // The field is one line high whatever it holds: the measuring copy keeps its
      // text empty, so a key press leaves the copy as it is.
      value={isMeasureCopy ? '' : value}
      placeholder="$"
      keyboardType="numeric"
      returnKeyType="done"
      maxLength={12}
      format={replaceLastComma}
      innerRef={isMeasureCopy ? undefined : innerRef}
      screenRef={screenRef}
      inputOffSet={normalize(550)}
      notEditable={locked}
      error={!locked && error !== ''}
      errorMessage={error}
      icon={locked ? <PadlockFilledIcon /> : undefined}
      styleContainer={styles.container}
      onChangeText={locked ? undefined : onChangeText}
      onBlur={locked ? undefined : onBlur}
      onSubmitEditing={locked ? undefined : onSubmitEditing}
    />
  );
}

// The field's own width is a little wider than a section's body, which clips it.
const styles = StyleSheet.create({ container: { width: '100%' } });
