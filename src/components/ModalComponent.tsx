/*
 * Builds a dialog on top of ModalBase: an optional close mark in the corner, the caller's content,
 * then a stack of up to two text buttons. It holds no open state. A press just runs the caller's
 * handler, and the dialog goes away when the caller passes a false `showModal`.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, family, normalize, size } from '../theme';
import { DefaultText } from './DefaultText';
import { ModalBase } from './ModalBase';
import { touchArea } from './touchArea';

export type ModalComponentProps = {
  children?: ReactNode;
  showModal?: boolean;
  /**
   * Undefined or empty leaves the button out; `cancelText` works the same way.
   */
  confirmText?: string;
  cancelText?: string;
  modalStyle?: StyleProp<ViewStyle>;
  /**
   * Reaches both labels and comes last, so a font family set here also replaces the confirm
   * label's semi-bold one.
   */
  buttonTextStyle?: StyleProp<TextStyle>;
  showCloseButton?: boolean;
  /**
   * Shared by the close mark and a tap on the backdrop; the confirm and cancel buttons do not call
   * it.
   */
  closeModal?: () => void;
  /**
   * Nothing closes the dialog after this runs, so a caller that wants it gone must clear
   * `showModal` in the handler; the same goes for `cancel`.
   */
  confirm?: () => void;
  cancel?: () => void;
  /** The heading shown in the dialog. */
  title?: string;
};

export function ModalComponent({
  children,
  showModal,
  confirmText,
  cancelText,
  modalStyle,
  buttonTextStyle,
  showCloseButton = false,
  closeModal,
  confirm,
  cancel,
  title,
}: ModalComponentProps) {
  // Without this check a dialog with neither text would still get the empty button area and its
  // top margin.
  const hasButtons = !!confirmText || !!cancelText;
  return (
    <ModalBase showModal={showModal} modalStyle={modalStyle} closeModal={closeModal} title={title}>
      {showCloseButton && (
        <TouchableOpacity accessibilityRole="button" style={styles.closeTouch} onPress={closeModal}>
          <View style={styles.close}>
            <Text allowFontScaling={false} style={styles.closeText}>
              x
            </Text>
          </View>
        </TouchableOpacity>
      )}
      {children}
      {hasButtons && (
        <View style={styles.buttons}>
          {!!confirmText && (
            <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={confirm}>
              <DefaultText textStyle={[styles.buttonText, styles.confirmText, buttonTextStyle]}>
                {confirmText}
              </DefaultText>
            </TouchableOpacity>
          )}
          {!!cancelText && (
            <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={cancel}>
              <DefaultText textStyle={[styles.buttonText, buttonTextStyle]}>
                {cancelText}
              </DefaultText>
            </TouchableOpacity>
          )}
        </View>
      )}
    </ModalBase>
  );
}

const CLOSE_SIZE = normalize(28);
/**
 * Subtracted from the offsets and added back as padding, it cancels out: with a pad of 8, the
 * touchable starts at `normalize(15) - 8` and its padding puts the circle at `normalize(15)`
 * again.
 */
const CLOSE_PAD = touchArea(CLOSE_SIZE).paddingHorizontal;

const styles = StyleSheet.create({
  // The touch area reaches past the drawn circle; the circle stays where it was.
  closeTouch: {
    position: 'absolute',
    top: normalize(15) - CLOSE_PAD,
    right: normalize(15) - CLOSE_PAD,
    zIndex: 1,
    padding: CLOSE_PAD,
  },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: colors.midLightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: {
    fontFamily: family.bold,
    fontSize: size.font18,
    color: colors.midDarkGrey,
  },
  buttons: {
    width: '100%',
    marginTop: normalize(19),
  },
  button: {
    width: '100%',
    minHeight: normalize(53),
    borderTopWidth: 1,
    borderTopColor: colors.midLightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: colors.lightBlue,
    fontFamily: family.regular,
    textAlign: 'center',
  },
  confirmText: {
    fontFamily: family.semiBold,
  },
});
