/*
 * Shows a blocking dialog that code outside React can raise. The current alert lives in a module
 * variable: showBlockingAlert replaces it and notifies the listeners, and the mounted host then
 * reads it again and draws it. Without a mounted host nothing appears, but the alert is kept and a
 * host mounted later shows it at once.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, family, normalize, size } from '../theme';

export type BlockingAlertButton = { text: string; onPress: () => void };

type Shown = { title: string; message: string; button: BlockingAlertButton };

// The browser's own alert closes on OK and lets the page be used; this dialog has
// no way out but its button, and stays after it.
let shown: Shown | null = null;
/**
 * Holds one callback per mounted host, added and removed through subscribe.
 */
const listeners = new Set<() => void>();

export function showBlockingAlert(title: string, message: string, button: BlockingAlertButton) {
  // A fresh object each time, so even the same texts count as a change and redraw the host. There
  // is no queue: a second alert takes the place of the first. The value must be set before the
  // listeners run, because they read it.
  shown = { title, message, button };
  listeners.forEach((listener) => listener());
}

/**
 * Defined outside the component so that its identity stays the same; a new function on each render
 * would make React unsubscribe and subscribe again.
 */
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function BlockingAlertHost() {
  const alert = useSyncExternalStore(subscribe, () => shown);
  if (!alert) return null;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      aria-label={alert.title.trim()}
      onRequestClose={() => {}}
    >
      <View style={styles.backdrop}>
        <View
          role="alertdialog"
          aria-modal
          aria-labelledby="blocking-alert-title"
          style={styles.dialog}
        >
          <Text nativeID="blocking-alert-title" style={styles.title}>
            {alert.title.trim()}
          </Text>
          <Text style={styles.message}>{alert.message}</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={alert.button.onPress}
          >
            <Text style={styles.buttonText}>{alert.button.text}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.darkBlue,
    padding: normalize(24),
  },
  dialog: {
    width: '100%',
    maxWidth: normalize(340),
    borderRadius: normalize(12),
    backgroundColor: colors.white,
    padding: normalize(24),
  },
  title: {
    fontFamily: family.bold,
    fontSize: size.font18,
    color: colors.darkGrey,
    marginBottom: normalize(12),
  },
  message: {
    fontFamily: family.regular,
    fontSize: size.font16,
    color: colors.darkGrey,
    marginBottom: normalize(20),
  },
  button: { alignSelf: 'flex-end', paddingVertical: normalize(8), paddingHorizontal: normalize(4) },
  buttonText: { fontFamily: family.semiBold, fontSize: size.font16, color: colors.darkBlue },
});
