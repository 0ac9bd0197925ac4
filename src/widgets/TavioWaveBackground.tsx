import { LinearGradient } from 'expo-linear-gradient';
import { memo, useId, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient as SvgGradient, Path, Stop } from 'react-native-svg';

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
 * The shared page backdrop: a light page gradient with a dark wave-edged band of `height` across
 * the top and two soft shapes. Lay it under the whole page; it takes no touches.
 */
export const TavioWaveBackground = memo(function TavioWaveBackground({
  height,
}: {
  height: number;
}) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  // Each backdrop needs its own gradient id: on the web, screens beneath share the document.
  const gradientId = `wave-band-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  return (
    <View
      pointerEvents="none"
      style={styles.fill}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <LinearGradient colors={PAGE_GRADIENT} style={StyleSheet.absoluteFill} />
      {width > 0 ? (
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
      ) : null}
      <View style={styles.circle} />
      <View style={styles.bar} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, left: 0 },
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
