/*
 * Shows the caller's content in a box centred over a tinted backdrop in a transparent modal
 * window. Visibility is wholly the caller's: `showModal` drives it, and a tap on the backdrop does
 * no more than call `closeModal`.
 */
import type { ReactNode } from 'react';
import {
  Modal,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, normalize } from '../theme';

export type ModalBaseProps = {
  children?: ReactNode;
  showModal?: boolean;
  /**
   * Applied after the built-in dialog style, so it can replace the width or padding.
   */
  modalStyle?: StyleProp<ViewStyle>;
  closeModal?: () => void;
  /** The dialog's heading, its name for screen readers. */
  title?: string;
};

// Only the caller closes the dialog: the system back key is swallowed.
const ignoreBackKey = () => {};

export function ModalBase({
  children,
  showModal = false,
  modalStyle,
  closeModal,
  title,
}: ModalBaseProps) {
  // The backdrop is a sibling drawn before the dialog, not its parent, so a tap on the dialog's
  // own content does not land on it and call `closeModal`.
  return (
    <Modal
      visible={showModal}
      transparent
      animationType="slide"
      aria-label={title}
      onRequestClose={ignoreBackKey}
    >
      <View style={styles.window}>
        <TouchableWithoutFeedback testID="modal-backdrop" onPress={closeModal}>
          <View style={styles.backdrop} />
        </TouchableWithoutFeedback>
        <View style={[styles.dialog, modalStyle]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: `${colors.darkGrey}80`,
  },
  dialog: {
    width: normalize(300),
    backgroundColor: colors.white,
    borderRadius: normalize(10),
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: normalize(29),
    overflow: 'hidden',
  },
});
