import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';
import { appConfig } from './appConfig';

// Type sizes are the design's own, so text ignores the system font scale. React 19
// no longer applies `defaultProps` to function components such as `Text`, so the
// text and input widgets and the navigators' headers each turn scaling off.
export function appEntry(): void {
  AppRegistry.registerComponent(appConfig.name, () => App);
  // Expo's native shell and the web build start the component registered as "main".
  registerRootComponent(App);
}
