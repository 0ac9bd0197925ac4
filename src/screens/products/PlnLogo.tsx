/*
 * Draws the PLN artwork as a square of the requested size and falls back to an icon tile of the
 * same size and corners, so the layout around it does not move.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { artwork } from '../../widgets/artwork';

/** The PLN mark, or a yellow tile with a red lightning bolt when the artwork cannot be drawn. */
export function PlnLogo({ size }: { size: number }) {
  const source = artwork('assets/service_icons/PLN.webp');
  // Set by the image's error event and not reset, so a failed mark stays a tile until unmounted.
  const [failed, setFailed] = useState(false);
  // Corners scale with the mark: size 44 gives 12.32.
  const radius = size * 0.28;
  if (source == null || failed) {
    return (
      <View style={[styles.tile, { width: size, height: size, borderRadius: radius }]}>
        <MaterialCommunityIcons name="lightning-bolt" size={size * 0.6} color="#D92D20" />
      </View>
    );
  }
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={{ width: size, height: size, borderRadius: radius }}
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: '#FFD43B', alignItems: 'center', justifyContent: 'center' },
});
