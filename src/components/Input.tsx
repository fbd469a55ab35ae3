import { useCallback, useId, useState, type ReactNode, type Ref, type RefObject } from 'react';
import {
  Dimensions,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type ScrollView,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, family, inputSizes, normalize, size } from '../theme';
import { DefaultText } from './DefaultText';
import { FIELD_KEEPS_ITS_TEXT, useTypedText } from './useTypedText';

export type InputProps = {
  style?: StyleProp<TextStyle>;
  error?: boolean;
  value?: string;
  title?: string;
  innerRef?: Ref<TextInput>;
  maxLength?: number;
  textAlign?: TextInputProps['textAlign'];
  titleStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  placeholderTextColor?: string;
  errorMessage?: string;
  autoComplete?: TextInputProps['autoComplete'];
  keyboardType?: TextInputProps['keyboardType'];
  returnKeyType?: TextInputProps['returnKeyType'];
  styleContainer?: StyleProp<ViewStyle>;
  formatIndicator?: string;
  secureTextEntry?: boolean;
  titleContainerStyle?: StyleProp<ViewStyle>;
  notEditable?: boolean;
  /** The screen's scroll view, scrolled to bring the field into view on focus. */
  screenRef?: RefObject<ScrollView | null>;
  inputOffSet?: number;
  icon?: ReactNode;
  onBlur?: () => void;
  onChangeText?: (text: string) => void;
  /**
   * The screen's mask for what is typed (the text it will give back as `value`).
   * In a browser a field with one draws the masked text itself at once and tells
   * the screen once typing pauses, so a key does not wait for the screen to redraw.
   */
  format?: (text: string) => string;
  onSubmitEditing?: () => void;
  /** The question or label shown beside the field, where it has no title. */
  accessibilityLabel?: string;
};

function assignRef<T>(ref: Ref<T> | undefined, node: T | null): void {
  if (typeof ref === 'function') ref(node);
  else if (ref) ref.current = node;
}

function scrollFieldIntoView(field: TextInput, scrollView: ScrollView, inputOffSet: number): void {
  const scrollNode = scrollView.getNativeScrollRef?.() ?? scrollView;
  field.measureLayout(
    scrollNode as Parameters<TextInput['measureLayout']>[0],
    (x, y) => {
      // The screens' offsets are tuned to this formula (left edge and half the top edge).
      const offset = x - Dimensions.get('window').height / 2 + y / 2 + inputOffSet;
      scrollView.scrollTo({ y: Math.max(0, offset), animated: true });
    },
    (error?: unknown) => console.error('measureLayout error', error),
  );
}

export function Input({
  style,
  error = false,
  value,
  title,
  innerRef,
  maxLength,
  textAlign,
  titleStyle,
  placeholder,
  placeholderTextColor,
  errorMessage,
  autoComplete,
  keyboardType,
  returnKeyType,
  styleContainer,
  formatIndicator,
  secureTextEntry,
  titleContainerStyle,
  notEditable = false,
  screenRef,
  inputOffSet = 0,
  icon,
  onBlur,
  onChangeText,
  format,
  onSubmitEditing,
  accessibilityLabel,
}: InputProps) {
  const typed = useTypedText(value, FIELD_KEEPS_ITS_TEXT ? format : undefined, {
    onChangeText,
    onBlur,
    onSubmitEditing,
  });
  const { attach } = typed;
  const ref = useCallback(
    (node: TextInput | null) => {
      attach(node);
      assignRef(innerRef, node);
    },
    [attach, innerRef],
  );
  const [isFocused, setIsFocused] = useState(false);
  const errorId = useId();
  const isInError = error && !!errorMessage;
  // The error under the field is read with it; the browser takes it by reference,
  // Android as the field's hint.
  const errorLink = (
    isInError
      ? { 'aria-invalid': true, 'aria-describedby': errorId, accessibilityHint: errorMessage }
      : {}
  ) as TextInputProps;

  const focusHandler = () => {
    // A read-only field on the web still takes focus from a click.
    if (notEditable) return;
    setIsFocused(true);
    const field = innerRef && typeof innerRef === 'object' ? innerRef.current : null;
    const scrollView = screenRef?.current;
    if (field && scrollView) scrollFieldIntoView(field, scrollView, inputOffSet);
  };

  const blurHandler = () => {
    typed.onBlur?.();
    setIsFocused(false);
  };

  return (
    <View style={[styles.container, styleContainer]}>
      {!!title && (
        <DefaultText style={[styles.titleBox, titleContainerStyle]} textStyle={titleStyle}>
          {title}
        </DefaultText>
      )}
      {!!formatIndicator && (
        <DefaultText
          style={styles.formatIndicatorBox}
          textStyle={[styles.formatIndicator, error && styles.errorText]}
        >
          {formatIndicator}
        </DefaultText>
      )}
      <View style={fieldBox}>
        <TextInput
          allowFontScaling={false}
          accessibilityLabel={accessibilityLabel ?? (title || undefined)}
          {...errorLink}
          ref={ref}
          style={[
            styles.field,
            fieldContained,
            style,
            isFocused && styles.focused,
            error && styles.inError,
          ]}
          value={typed.value}
          defaultValue={typed.defaultValue}
          maxLength={maxLength}
          textAlign={textAlign}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor ?? colors.darkGrey}
          autoComplete={autoComplete}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          secureTextEntry={secureTextEntry}
          editable={!notEditable}
          focusable={!notEditable}
          numberOfLines={1}
          onFocus={focusHandler}
          onBlur={blurHandler}
          onChangeText={typed.onChangeText}
          onSubmitEditing={typed.onSubmitEditing}
        />
        {icon != null && <View style={styles.icon}>{icon}</View>}
      </View>
      {error && (
        <DefaultText id={errorId} style={styles.errorBox} textStyle={styles.errorMessage}>
          {errorMessage}
        </DefaultText>
      )}
    </View>
  );
}

// In a browser a key changes the field's text alone: a field whose size does not
// depend on its text, in a box that is not a flex container, lets the page lay
// out the field by itself instead of the whole screen around it.
const fieldBox = Platform.OS === 'web' ? ({ display: 'block' } as unknown as ViewStyle) : undefined;
const fieldContained =
  Platform.OS === 'web' ? ({ contain: 'size layout' } as unknown as TextStyle) : undefined;

const styles = StyleSheet.create({
  container: {
    width: inputSizes.width,
    minHeight: inputSizes.minHeight + normalize(40),
    alignSelf: 'center',
    flexDirection: 'column',
  },
  titleBox: {
    alignSelf: 'flex-start',
    marginBottom: normalize(6),
  },
  formatIndicatorBox: {
    position: 'absolute',
    top: 0,
    right: 0,
  },
  formatIndicator: {
    fontSize: size.font12,
  },
  errorText: {
    color: colors.tomato,
  },
  field: {
    width: '100%',
    height: inputSizes.height,
    minHeight: inputSizes.minHeight,
    borderRadius: normalize(10),
    backgroundColor: colors.white,
    paddingHorizontal: normalize(16),
    paddingVertical: 0,
    fontFamily: family.regular,
    fontSize: size.font16,
    color: colors.darkGrey,
    textAlignVertical: 'center',
  },
  focused: {
    borderWidth: 2,
    borderColor: colors.green,
  },
  inError: {
    borderWidth: 2,
    borderColor: colors.tomato,
  },
  icon: {
    position: 'absolute',
    right: normalize(12),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  errorBox: {
    alignSelf: 'flex-end',
    marginTop: normalize(4),
  },
  errorMessage: {
    color: colors.tomato,
    fontFamily: family.bold,
    fontSize: size.font14,
    textAlign: 'right',
  },
});
