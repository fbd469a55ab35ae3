// Pan gestures and the values they animate off the render path. The gesture
// library drives touch and mouse alike on the web, so this adapter needs no web
// variant; screens take both libraries from here only.
export { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
export { default as Animated, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
export { scheduleOnRN } from 'react-native-worklets';
