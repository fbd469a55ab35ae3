/*
 * Sets the status bar's colour and text style; the wrapper has no height, so it takes no room in
 * the layout.
 */
import { StatusBar, View, type StatusBarStyle } from 'react-native';

export type CustomStatusBarProps = {
  backgroundColor?: string;
  barStyle?: StatusBarStyle;
};

export function CustomStatusBar({ backgroundColor, barStyle }: CustomStatusBarProps) {
  return (
    <View style={{ backgroundColor, height: 0 }}>
      <StatusBar translucent backgroundColor={backgroundColor} barStyle={barStyle} />
    </View>
  );
}
