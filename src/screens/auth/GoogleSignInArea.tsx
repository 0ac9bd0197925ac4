/*
 * Renders the Google part of the login screen: a button, a spinner while busy, or a notice if
 * Google is not configured. The caller owns both flags and the sign-in itself; the only state here
 * is whether the logo failed to load. All variants keep the same outer size, so the row around
 * them does not shift.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { TavioPressable } from '../../widgets/TavioPressable';

/**
 * Loaded over the network at run time, so the button must also work without it.
 */
export const GOOGLE_G_MARK_URL = 'https://developers.google.com/identity/images/g-logo.png';

function GoogleMark() {
  // Lasts only while the mark is mounted. The spinner replaces the mark during a sign-in, so
  // afterwards the image is tried again even if it failed before.
  const [broken, setBroken] = useState(false);
  // The mark is decoration: the button is named by its label alone.
  if (broken)
    return (
      <Text style={styles.markFallback} aria-hidden>
        G
      </Text>
    );
  // A failed load, for example while offline, replaces the image with a letter of the same width
  // of 20, so the label does not move.
  return (
    <Image
      source={{ uri: GOOGLE_G_MARK_URL }}
      onError={() => setBroken(true)}
      style={styles.mark}
      accessibilityIgnoresInvertColors
      aria-hidden
    />
  );
}

/** The Google button, or a notice where this build has no Google client id. */
export function GoogleSignInArea({
  configured,
  busy,
  onPress,
}: {
  configured: boolean;
  busy: boolean;
  onPress: () => void;
}) {
  if (!configured) {
    // Uses no pressable, so there is nothing to tap and onPress cannot run without a client id.
    return (
      <View style={[styles.area, styles.notice]}>
        <Text style={styles.noticeText} numberOfLines={2}>
          Google Sign-In siap dipasang setelah GOOGLE_WEB_CLIENT_ID dikonfigurasi.
        </Text>
      </View>
    );
  }
  // The spinner needs its own label because the visible text that names the button is gone while
  // busy.
  return (
    <TavioPressable
      onTap={busy ? undefined : onPress}
      pressedScale={0.97}
      duration={110}
      borderRadius={24}
      // Named by its label text: an explicit name would differ from what it shows, the mark.
      style={styles.area}
    >
      <View style={styles.button}>
        {busy ? (
          <ActivityIndicator
            color="#1F1F1F"
            size={20}
            accessibilityLabel="Memproses login Google"
          />
        ) : (
          <>
            <GoogleMark />
            <Text style={styles.label} numberOfLines={1}>
              Sign in with Google
            </Text>
          </>
        )}
      </View>
    </TavioPressable>
  );
}

/**
 * The area's flex makes it take the width its row has left, at a fixed height of 50. The label may
 * shrink, so on a narrow screen it is cut off and the mark keeps its size.
 */
const styles = StyleSheet.create({
  area: { flex: 1, height: 50 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 12,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#747775',
    backgroundColor: '#FFFFFF',
  },
  mark: { width: 20, height: 20 },
  markFallback: {
    width: 20,
    textAlign: 'center',
    color: '#4285F4',
    fontSize: 17,
    fontWeight: '800',
  },
  label: { flexShrink: 1, color: '#1F1F1F', fontSize: 14, fontWeight: '600' },
  notice: {
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.28)',
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
  },
  noticeText: { color: 'rgba(255, 255, 255, 0.82)', fontSize: 11.5, lineHeight: 15 },
});
