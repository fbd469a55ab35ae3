import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { AppRegistry, Text, TextInput } from 'react-native';

import App from './App';
import { appConfig } from './appConfig';

type WithDefaultProps = { defaultProps?: { allowFontScaling?: boolean } };

export function appEntry(): void {
  // Type sizes are the design's own: the system font scale is ignored everywhere.
  for (const component of [Text, TextInput] as unknown as WithDefaultProps[]) {
    component.defaultProps = { ...component.defaultProps, allowFontScaling: false };
  }
  AppRegistry.registerComponent(appConfig.name, () => App);
  // Expo's native shell and the web build start the component registered as "main".
  registerRootComponent(App);
}
