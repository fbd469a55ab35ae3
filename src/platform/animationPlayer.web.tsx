import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import type { PlayerProps } from './animationPlayer';

// The player's renderer is WebAssembly, which it would otherwise fetch from a
// public CDN: serve the copy that ships with the package from our own origin.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const playerWasm = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
setWasmUrl(Asset.fromModule(playerWasm).uri);

export function Player({ source, style }: PlayerProps) {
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
