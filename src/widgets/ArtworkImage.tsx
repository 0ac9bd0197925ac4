/*
 * Draws a picture in a square of the given size, and swaps in the caller's fallback, centred in an
 * equal square, so that the surrounding layout keeps its place.
 */
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { artwork } from './artwork';

/** One of our pictures, or the fallback when there is none (no path) or it fails to load. */
export function ArtworkImage({
  assetPath,
  size,
  fallback,
  scale = 1,
  style,
}: {
  assetPath: string | null;
  size: number;
  fallback: ReactNode;
  /**
   * Resizes the drawing around its centre without changing its layout space: size 40 with scale
   * 1.5 draws 60 wide but still occupies 40.
   */
  scale?: number;
  /**
   * Applied last and to the picture alone, so a transform in it replaces the one made from
   * `scale`.
   */
  style?: StyleProp<ImageStyle>;
}) {
  const [failed, setFailed] = useState(false);
  const source = artwork(assetPath);
  if (source == null || failed) {
    return <View style={[styles.box, { width: size, height: size }]}>{fallback}</View>;
  }
  return (
    <Image
      source={source}
      onError={() => setFailed(true)}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      style={[{ width: size, height: size, transform: [{ scale }] }, style]}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
