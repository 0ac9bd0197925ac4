/*
 * Resolves the config's asset to an image source and draws it clipped to a rounded square. An icon
 * takes its place when there is no source or when the image fails to load.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { GameConfig } from '../../lib/games';
import { artwork } from '../../widgets/artwork';

/** The game's artwork covering a white rounded square, or a game controller when it has none. */
export function GameImage({
  config,
  size,
  radius,
}: {
  config: GameConfig;
  /**
   * Side of the square; the fallback icon takes 52% of it, so 42 gives an icon of about 21.8.
   */
  size: number;
  radius: number;
}) {
  const source = artwork(config.iconAsset);
  // Stays true until the component mounts anew, so a failed image is not tried again on later
  // renders.
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.frame, { width: size, height: size, borderRadius: radius }]}>
      {source == null || failed ? (
        <MaterialCommunityIcons name="controller-classic" size={size * 0.52} color="#1676E6" />
      ) : (
        <Image
          source={source}
          resizeMode="cover"
          style={styles.image}
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E4E7EC',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
});
