import { DotLottieReact, setWasmUrl, type Layout } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import { View } from 'react-native';

import type { PlayerProps } from './animationPlayer';

// The player's renderer is WebAssembly, which it would otherwise fetch from a
// public CDN: serve the copy that ships with the package from our own origin.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const playerWasm = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
setWasmUrl(Asset.fromModule(playerWasm).uri);

// The player itself, not lottie-react-native's web view: that one drops
// `resizeMode` and draws the whole animation inside the box, so what moves past
// its fitted edges is cut off along a straight line.
const COVER: Layout = { fit: 'cover', align: [0.5, 0.5] };
const FILL = { width: '100%', height: '100%' } as const;

export function Player({ source, style }: PlayerProps) {
  return (
    <View style={style}>
      <DotLottieReact data={JSON.stringify(source)} autoplay layout={COVER} style={FILL} />
    </View>
  );
}
