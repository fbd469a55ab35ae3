import { Text, type TextProps } from 'react-native';

/**
 * A run of text inside a `DefaultText` paragraph (a tappable link in a sentence, say).
 * It inherits the paragraph's look; screens use it in place of the raw primitive.
 */
export function TextRun(props: TextProps) {
  return <Text allowFontScaling={false} {...props} />;
}
