import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The player's renderer is WebAssembly, which it would otherwise fetch from a
// public CDN: serve the copy that ships with the package from our own origin.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const playerWasm = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
setWasmUrl(Asset.fromModule(playerWasm).uri);

export type AnimationPlayerProps = {
  source: AnimationObject;
  style?: StyleProp<ViewStyle>;
};

export function AnimationPlayer({ source, style }: AnimationPlayerProps) {
  return (
    <View style={style}>
      <LottieView
        source={source}
        autoPlay
        resizeMode="cover"
        webStyle={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}
