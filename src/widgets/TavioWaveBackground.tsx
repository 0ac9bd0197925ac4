import { LinearGradient } from 'expo-linear-gradient';
import { memo, useId, useState } from 'react';
import {
  Animated,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Defs, LinearGradient as SvgGradient, Path, Stop } from 'react-native-svg';

import { motion } from '../platform/motion';

const PAGE_GRADIENT = ['#F7F5FC', '#F1EEF8', '#F8F7FB'] as const;
const BAND_GRADIENT = ['#081C59', '#132C79', '#30135F'] as const;

/** The outline of the dark band, `width` × `height`: flat on top, a gentle double wave below. */
export function waveBandPath(width: number, height: number): string {
  const w = width;
  const h = height;
  const point = (x: number, y: number) => `${x * w} ${y * h}`;
  return [
    `M${point(0, 0)}`,
    `L${point(0, 0.76)}`,
    `C${point(0.18, 0.88)} ${point(0.34, 0.66)} ${point(0.54, 0.78)}`,
    `C${point(0.73, 0.9)} ${point(0.88, 0.7)} ${point(1, 0.79)}`,
    `L${point(1, 0)}`,
    'Z',
  ].join(' ');
}

/**
 * The scroll offset a backdrop's band follows, and the `onScroll` that feeds it; with the height
 * of the page's bar (`onBarLayout` on the bar), the strip the band keeps dark. A scroll view
 * hands the offset to the native driver (use it on an `Animated.ScrollView`); a virtualised list
 * calls its `onScroll` as a plain function, so for a `list` the offset goes through JavaScript.
 */
export function useBandScroll(source: 'scrollView' | 'list'): {
  scrollY: Animated.Value;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  barHeight: number;
  onBarLayout: (event: LayoutChangeEvent) => void;
} {
  const [scrollY] = useState(() => new Animated.Value(0));
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: source === 'scrollView' && motion.useNativeDriver,
    }),
  );
  const [barHeight, setBarHeight] = useState(0);
  const onBarLayout = (event: LayoutChangeEvent) => setBarHeight(event.nativeEvent.layout.height);
  return { scrollY, onScroll, barHeight, onBarLayout };
}

function BandDrawing({ width, height }: { width: number; height: number }) {
  // Each drawing needs its own gradient id: on the web, screens beneath share the document.
  const gradientId = `wave-band-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width={width} height={height} style={styles.band}>
      <Defs>
        {/* In pixels, so the colour bands run across the band's real diagonal. */}
        <SvgGradient
          id={gradientId}
          x1="0"
          y1="0"
          x2={width}
          y2={height}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor={BAND_GRADIENT[0]} />
          <Stop offset="0.5" stopColor={BAND_GRADIENT[1]} />
          <Stop offset="1" stopColor={BAND_GRADIENT[2]} />
        </SvgGradient>
      </Defs>
      <Path d={waveBandPath(width, height)} fill={`url(#${gradientId})`} />
    </Svg>
  );
}

/**
 * The shared page backdrop: a light page gradient with a dark wave-edged band of `height` across
 * the top and two soft shapes. Lay it under the whole page; it takes no touches.
 *
 * Given the page's `scrollY`, the band and its shapes travel up with the content, so what lies
 * on the light page stays there, and the top `pinnedTop` pixels (the bar's) stay dark.
 */
export const TavioWaveBackground = memo(function TavioWaveBackground({
  height,
  scrollY,
  pinnedTop = 0,
}: {
  height: number;
  scrollY?: Animated.Value;
  pinnedTop?: number;
}) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [shift] = useState(() =>
    scrollY?.interpolate({
      inputRange: [0, TRAVEL],
      outputRange: [0, -TRAVEL],
      extrapolate: 'clamp',
    }),
  );
  const band = (
    <>
      {width > 0 ? <BandDrawing width={width} height={height} /> : null}
      <View style={styles.circle} />
      <View style={styles.bar} />
    </>
  );

  return (
    <View
      pointerEvents="none"
      style={styles.fill}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <LinearGradient colors={PAGE_GRADIENT} style={StyleSheet.absoluteFill} />
      {shift == null ? (
        band
      ) : (
        <>
          <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: shift }] }]}>
            {band}
          </Animated.View>
          {pinnedTop > 0 && width > 0 ? (
            <View style={[styles.pinned, { height: pinnedTop }]}>
              <BandDrawing width={width} height={height} />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
});

/** Further than any band and its shapes reach: past it the band has left the screen. */
const TRAVEL = 1_000;

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, left: 0 },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  circle: {
    position: 'absolute',
    top: 86,
    right: -58,
    width: 185,
    height: 185,
    borderRadius: 92.5,
    backgroundColor: 'rgba(110, 76, 181, 0.141)',
  },
  bar: {
    position: 'absolute',
    top: 210,
    left: -78,
    width: 190,
    height: 90,
    borderRadius: 100,
    backgroundColor: 'rgba(12, 103, 201, 0.18)',
  },
});
