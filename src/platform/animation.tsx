import { useEffect, useState, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { AnimationSource, PlayerProps } from './animationPlayer';

export type { AnimationSource };

export type AnimationPlayerProps = {
  /** Loads the animation (a Lottie animation as parsed JSON) when the player shows. */
  load: () => Promise<AnimationSource>;
  style?: StyleProp<ViewStyle>;
};

type Loaded = { Player: ComponentType<PlayerProps>; source: AnimationSource };

/**
 * Plays an animation once it shows, scaled to cover its box. The player and its
 * renderer are loaded only then, so they cost nothing at start-up.
 */
export function AnimationPlayer({ load, style }: AnimationPlayerProps) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  useEffect(() => {
    let isShown = true;
    Promise.all([import('./animationPlayer'), load()])
      .then(([player, source]) => {
        if (isShown) setLoaded({ Player: player.Player, source });
      })
      .catch((error: unknown) => console.warn('The animation could not load', error));
    return () => {
      isShown = false;
    };
  }, [load]);
  if (!loaded) return <View style={style} />;
  return <loaded.Player source={loaded.source} style={style} />;
}
