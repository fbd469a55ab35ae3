/*
 * Wraps a screen's content in a scroll view that gains bottom padding while the keyboard is up.
 * Two keyboard listeners, held from mount to unmount, set one boolean, and that boolean picks the
 * content style on render.
 */
import { useEffect, useState, type ReactNode, type Ref } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type KeyboardAvoidingContainerProps = {
  children?: ReactNode;
  /** Bound to the inner scroll view; screens hand it to their inputs as `screenRef`. */
  innerRef?: Ref<ScrollView>;
  /**
   * Takes effect only while the keyboard shows. It comes after the built-in padding of 200, so a
   * caller's `paddingBottom: 260` wins and the content gets 260.
   */
  scrollViewContentWithKeyboardStyle?: StyleProp<ViewStyle>;
};

export function KeyboardAvoidingContainer({
  children,
  innerRef,
  scrollViewContentWithKeyboardStyle,
}: KeyboardAvoidingContainerProps) {
  const [isKeyboardShown, setIsKeyboardShown] = useState(false);

  // Subscribes once per mount; the empty dependency list is enough because the handlers use only
  // the state setter.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setIsKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setIsKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return (
    <KeyboardAvoidingView behavior="height" style={styles.area}>
      <ScrollView
        ref={innerRef}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={
          isKeyboardShown ? [styles.contentWithKeyboard, scrollViewContentWithKeyboardStyle] : null
        }
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
  },
  // Room below the last field, so it can scroll clear of the keyboard.
  contentWithKeyboard: {
    paddingBottom: 200,
  },
});
