/*
 * Stacks three layers by render order: the gradient, a layer of faint tilted shapes that ignores
 * touches, and then the children, which therefore lie on top.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { BRAND_GRADIENT } from './SplashBackdrop';

type SoftShapeProps = {
  width: number;
  height: number;
  radius: number;
  color: string;
  /**
   * Offsets from the edges of the shapes' layer, one vertical and one horizontal in each use; a
   * percentage such as '34%' is a share of that layer's height.
   */
  place: Pick<ViewStyle, 'top' | 'bottom' | 'left' | 'right'>;
};

/** A large, faint, strongly rounded rectangle, turned slightly about its centre. */
function SoftShape({ width, height, radius, color, place }: SoftShapeProps) {
  // The size and colour come after the shared style, which adds only the absolute position and the
  // turn.
  return (
    <View
      style={[styles.shape, place, { width, height, borderRadius: radius, backgroundColor: color }]}
    />
  );
}

/** The backdrop of the sign-in screens: the brand gradient with three soft shapes under `children`. */
export function TavioAuthBackground({ children }: { children: ReactNode }) {
  return (
    <View style={styles.screen}>
      <LinearGradient
        colors={BRAND_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none" style={styles.shapes}>
        <SoftShape
          width={250}
          height={210}
          radius={72}
          color="rgba(255, 255, 255, 0.055)"
          place={{ top: -54, left: -92 }}
        />
        <SoftShape
          width={230}
          height={300}
          radius={84}
          color="rgba(124, 58, 237, 0.12)"
          place={{ top: '34%', right: -120 }}
        />
        <SoftShape
          width={290}
          height={230}
          radius={90}
          color="rgba(28, 103, 216, 0.12)"
          place={{ bottom: -70, left: -118 }}
        />
      </View>
      {children}
    </View>
  );
}

/**
 * The negative offsets push shapes past the edges, where the layer's hidden overflow cuts them:
 * 250 wide at left -92 leaves about 158 in view before the turn of roughly 10 degrees
 * anticlockwise.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BRAND_GRADIENT[0] },
  shapes: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  shape: { position: 'absolute', transform: [{ rotate: '-0.18rad' }] },
});
