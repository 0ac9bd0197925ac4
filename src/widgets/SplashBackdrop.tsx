// Plain React Native (and the tiny gradient view) only: the entry shell draws the splash with
// this before the rest of the app has loaded.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';

export const BRAND_GRADIENT = ['#081C59', '#132C79', '#30135F'] as const;

const logoWhite = require('../../assets/home_icons/vezizedova_logo_white.png');

/** A faint violet circle that lets every touch pass through. */
export function SplashGlow({ diameter, style }: { diameter: number; style?: object }) {
  return (
    <View
      pointerEvents="none"
      style={[
        styles.glow,
        { width: diameter, height: diameter, borderRadius: diameter / 2 },
        style,
      ]}
    />
  );
}

/** The full-screen dark blue-to-violet backdrop of the splash and maintenance screens. */
export function SplashBackdrop() {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <LinearGradient
        colors={BRAND_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <SplashGlow diameter={260} style={{ position: 'absolute', top: 60, left: -110 }} />
      <SplashGlow diameter={300} style={{ position: 'absolute', bottom: 40, right: -130 }} />
    </View>
  );
}

/** The white logo; a heavy "TP" takes its place when the image cannot be loaded. */
export function WhiteLogo({ size, style }: { size: number; style?: StyleProp<ImageStyle> }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <Text
        style={[styles.logoFallback, { fontSize: size * 0.42 }]}
        accessibilityLabel="VezizEdova"
      >
        TP
      </Text>
    );
  }
  return (
    <Image
      source={logoWhite}
      onError={() => setFailed(true)}
      style={[{ width: size, height: size }, style]}
      resizeMode="contain"
      accessibilityLabel="VezizEdova"
    />
  );
}

const styles = StyleSheet.create({
  glow: { backgroundColor: 'rgba(167, 139, 250, 0.08)' },
  logoFallback: { color: '#FFFFFF', fontWeight: '900' },
});
