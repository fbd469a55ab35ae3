import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { Input, useIsMeasureCopy } from '../../../components';
import { normalize } from '../../../theme';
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
  ...handlers
}: AmountFieldProps) {
  const isMeasureCopy = useIsMeasureCopy();
  return (
    <Input
      title={title}
      accessibilityLabel={accessibilityLabel}
      value={value}
      placeholder="$"
      keyboardType="numeric"
      returnKeyType="done"
      maxLength={12}
      innerRef={isMeasureCopy ? undefined : innerRef}
      screenRef={screenRef}
      inputOffSet={normalize(550)}
      notEditable={locked}
      error={!locked && error !== ''}
      errorMessage={error}
      icon={locked ? <PadlockFilledIcon /> : undefined}
      {...(locked ? {} : handlers)}
    />
  );
}
