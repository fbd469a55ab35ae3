/*
 * Draws a paragraph in a centred box of limited width and turns marker pairs in its text into bold
 * runs. The runs are nested in one outer Text, so they wrap as a single paragraph and inherit its
 * colour and size.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, family, lineHeight, size, textSizes } from '../theme';
import { BOLD_MARKER, splitMarkup } from './markup';

export type DefaultTextProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Lets a field point at the text that describes it. */
  id?: string;
};

/**
 * Children other than a single string, such as an array or an element, pass through untouched, so
 * markers inside them stay visible.
 */
function renderBoldMarkup(children: ReactNode): ReactNode {
  if (typeof children !== 'string') return children;
  // Runs hold no state of their own, so their position is enough as a key.
  return splitMarkup(children, BOLD_MARKER).map((run, index) =>
    run.isMarked ? (
      <Text allowFontScaling={false} key={index} style={styles.bold}>
        {run.text}
      </Text>
    ) : (
      run.text
    ),
  );
}

export function DefaultText({ children, style, textStyle, id }: DefaultTextProps) {
  return (
    <View style={[styles.box, style]}>
      <Text allowFontScaling={false} id={id} style={[styles.text, textStyle]}>
        {renderBoldMarkup(children)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    maxWidth: textSizes.maxWidth,
  },
  text: {
    fontFamily: family.regular,
    fontSize: size.font16,
    lineHeight: lineHeight.lineHeight18,
    textAlign: 'left',
    color: `${colors.darkGrey}50`,
  },
  bold: {
    fontFamily: family.bold,
  },
});
