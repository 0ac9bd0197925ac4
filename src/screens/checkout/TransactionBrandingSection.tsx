/*
 * Shows a closable branding block and animates it away. BrandingArea measures the block at its
 * natural height, and when the parent turns shown off it runs a timer value from 1 to 0 that
 * scales that height, then unmounts the content. The close button merely calls onClose, so nothing
 * collapses until the parent changes shown.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { dashedFrame } from './receiptShapes';

const LOGO = require('../../../assets/home_icons/vezizedova_logo_white.png');
export const BRANDING_COLLAPSE_MS = 220;
const BRAND_TEXT_WIDTH = 240;
const BRAND_TEXT_SIZE = 24;

/** White lettering with a dark outline: an outlined copy under a filled one. */
function OutlinedBrandText({ text }: { text: string }) {
  // Room for the line plus the outline: 24 * 1.1 is 26.4, rounded up to 27, and 4 more gives 31.
  const height = Math.ceil(BRAND_TEXT_SIZE * 1.1) + 4;
  // Both copies must share these values or the outline would slip from the fill. A middle anchor
  // at x = 120 centres the text in the 240 width, and y is the baseline, not the top.
  const common = {
    x: BRAND_TEXT_WIDTH / 2,
    y: BRAND_TEXT_SIZE,
    fontSize: BRAND_TEXT_SIZE,
    fontWeight: '900' as const,
    letterSpacing: 0.15,
    textAnchor: 'middle' as const,
  };
  // A stroke is centred on the glyph edge, so the white copy painted second covers its inner half
  // and leaves about 1.25 visible outside. The wrapper carries the label, so the two copies are
  // announced as one image.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={text}>
      <Svg width={BRAND_TEXT_WIDTH} height={height}>
        <SvgText {...common} fill="none" stroke="#101010" strokeWidth={2.5} strokeLinejoin="round">
          {text}
        </SvgText>
        <SvgText {...common} fill="#FFFFFF">
          {text}
        </SvgText>
      </Svg>
    </View>
  );
}

function DashedBorder({ width, height }: { width: number; height: number }) {
  const frame = dashedFrame(width, height);
  if (frame == null) return null;
  return (
    <Svg width={width} height={height} style={styles.border} pointerEvents="none">
      <Rect
        x={frame.x}
        y={frame.y}
        width={frame.width}
        height={frame.height}
        rx={frame.radius}
        ry={frame.radius}
        fill="none"
        stroke="#344054"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeDasharray={frame.dashArray}
      />
    </Svg>
  );
}

/** The app's logo and name inside a dashed frame, with a button that closes it. */
function TransactionBrandingSection({ onClose }: { onClose: () => void }) {
  // Starts at 0 by 0 until the first layout reports the real size. The border drawn from it is
  // absolutely positioned, so it cannot change the section's size and trigger another measurement.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Once loading fails, the wallet icon stays for the life of this component. It uses the same 70
  // by 70 box, so the name below does not move.
  const [logoFailed, setLogoFailed] = useState(false);
  return (
    <View
      style={styles.section}
      onLayout={({ nativeEvent }) =>
        setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
      }
    >
      <DashedBorder width={size.width} height={size.height} />
      <View style={styles.brand}>
        {logoFailed ? (
          <View style={styles.logo}>
            <MaterialCommunityIcons name="wallet" size={38} color="#FFFFFF" />
          </View>
        ) : (
          <Image
            source={LOGO}
            style={styles.logo}
            resizeMode="contain"
            onError={() => setLogoFailed(true)}
            accessibilityIgnoresInvertColors
          />
        )}
        <OutlinedBrandText text="VezizEdova" />
      </View>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Tutup branding"
        android_ripple={{ color: 'rgba(0, 0, 0, 0.12)', borderless: true, radius: 15 }}
        style={styles.close}
      >
        <MaterialCommunityIcons name="close" size={17} color="#667085" />
      </Pressable>
    </View>
  );
}

/**
 * The branding section and the gap under it. Closing shrinks it to nothing from the bottom
 * up (the content stays pinned at the top), and it does not come back while the page is open.
 */
export function BrandingArea({ shown, onClose }: { shown: boolean; onClose: () => void }) {
  const [measured, setMeasured] = useState<number | null>(null);
  const [collapsed, setCollapsed] = useState(false);
  // The lazy initialiser creates one Animated.Value and keeps it across renders; a new one each
  // time would lose the animation's position.
  const [progress] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (shown) return;
    const run = Animated.timing(progress, {
      toValue: 0,
      duration: BRANDING_COLLAPSE_MS,
      easing: Easing.out(Easing.cubic),
      // Height is layout, which the native driver cannot animate.
      useNativeDriver: false,
    });
    // finished is false when the run is stopped, so an interrupted collapse does not remove the
    // content.
    run.start(({ finished }) => {
      if (finished) setCollapsed(true);
    });
    // Stops the run on unmount or when shown changes, before its callback could mark the area
    // collapsed.
    return () => run.stop();
  }, [progress, shown]);

  if (collapsed) return null;
  // With no measurement the height stays undefined, which lets the content take its natural size
  // and report it. Afterwards progress scales it: at 0.5, a measured 180 gives 90.
  const height =
    measured == null
      ? undefined
      : progress.interpolate({ inputRange: [0, 1], outputRange: [0, measured] });
  return (
    <Animated.View style={[styles.area, { height }]} testID="branding-area">
      <View
        style={styles.measure}
        testID="branding-content"
        onLayout={({ nativeEvent }) => {
          // Measurements are ignored once closing starts, so the output range keeps the full
          // height it began with.
          if (shown) setMeasured(nativeEvent.layout.height);
        }}
      >
        <TransactionBrandingSection onClose={onClose} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  measure: { paddingBottom: 12 },
  section: { paddingLeft: 12, paddingTop: 10, paddingRight: 12, paddingBottom: 11 },
  border: { position: 'absolute', left: 0, top: 0 },
  brand: { alignItems: 'center', marginHorizontal: 42, marginTop: 2, gap: 5 },
  logo: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
});
