import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { TextRun } from './TextRun';
import { TouchExtender, type TouchExtenderProps } from './TouchExtender';

export type TextLinkProps = {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  touchReach?: TouchExtenderProps['reach'];
};

/** A link inside a sentence, with a 44-high touch area in the browser. */
export function TextLink({ children, style, onPress, touchReach }: TextLinkProps) {
  return (
    <TextRun accessibilityRole="link" style={[styles.anchor, style]} onPress={onPress}>
      {children}
      <TouchExtender isInText reach={touchReach} />
    </TextRun>
  );
}

const styles = StyleSheet.create({
  // Holds the touch area, which is placed from it.
  anchor: { position: 'relative' },
});
