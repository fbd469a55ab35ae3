import { useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useFocusTarget } from '../platform/screenFocus';
import { colors, family, inputSizes, lineHeight, size } from '../theme';

export type TitleProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** 1 on a screen whose header has no title to be its heading; 2 under a header title. */
  level?: 1 | 2;
};

export function Title({ children, style, textStyle, level = 2 }: TitleProps) {
  const heading = useRef<Text>(null);
  // The screens that head themselves are the sign-in stack's, each above the last.
  useFocusTarget('heading', heading, level === 1);
  return (
    <View style={[styles.box, style]}>
      <Text
        ref={heading}
        allowFontScaling={false}
        accessibilityRole="header"
        aria-level={level}
        style={[styles.text, textStyle]}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    maxWidth: inputSizes.width,
  },
  text: {
    fontFamily: family.semiBold,
    fontSize: size.font30,
    lineHeight: lineHeight.lineHeight32,
    color: colors.darkGrey,
    textAlign: 'center',
  },
});
