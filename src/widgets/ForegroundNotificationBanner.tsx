/*
 * Shows one notification card, brings it in with a paired slide and fade, and takes it out again
 * by timer or by the close icon. Both ways out run through the same `dismiss`, which plays the
 * exit and reports to the parent only when that exit has run to its end. Two animated values
 * between 0 (away) and 1 (shown) carry the motion, while refs hold the timer, the one-time guard
 * and the newest callback without causing renders. Unmounting cuts all of this short and reports
 * nothing.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { motion } from '../platform/motion';

const BANNER_ENTRY_MS = 320;
const BANNER_EXIT_MS = 220;
const BANNER_AUTO_HIDE_MS = 4800;

const EASE_OUT_CUBIC = Easing.out(Easing.cubic);
const EASE_IN_CUBIC = Easing.in(Easing.cubic);
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

const logoWhite = require('../../assets/home_icons/vezizedova_logo_white.png');

type Props = {
  title: string;
  message: string;
  /** Called once the banner has left the screen. */
  onDismiss: () => void;
};

/**
 * `failed` is set once and never reset, so after a load error the bell icon stays for as long as
 * this logo is mounted.
 */
function BannerLogo() {
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.logoCircle}>
      {failed ? (
        <MaterialCommunityIcons name="bell-ring" size={20} color="#FFFFFF" aria-hidden />
      ) : (
        <Image
          source={logoWhite}
          onError={() => setFailed(true)}
          style={styles.logo}
          resizeMode="contain"
        />
      )}
    </View>
  );
}

/**
 * Returns the animation unstarted, so that the caller can group slide and fade in one
 * `Animated.parallel` and start them together.
 */
function animateTo(
  value: Animated.Value,
  toValue: number,
  duration: number,
  easing: (t: number) => number,
) {
  return Animated.timing(value, {
    toValue,
    duration,
    easing,
    useNativeDriver: motion.useNativeDriver,
  });
}

/**
 * The in-app banner of a push message that arrives while the app is open. It slides in from
 * above, hides itself 4.8 s after it was created, and only its close icon takes a tap.
 */
export function TavioForegroundNotificationBanner({ title, message, onDismiss }: Props) {
  // Not useAnimatedValue: react-native-web has no such export, and the banner must show there too.
  const [slide] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  // Stays 0 until the first layout reports the card's real height, which depends on how many lines
  // the texts take.
  const [height, setHeight] = useState(0);
  // Set by the first dismissal, so a tap during the exit, or after the timer has fired, cannot
  // start a second exit and a second report.
  const dismissed = useRef(false);
  const autoHide = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Holds the newest `onDismiss`, so `dismiss` need not depend on it. As a dependency, a new
  // callback from the parent would rerun the entry effect below and restart the 4.8 s countdown.
  const dismissAction = useRef(onDismiss);
  useEffect(() => {
    dismissAction.current = onDismiss;
  });

  const dismiss = useCallback(() => {
    if (dismissed.current) return;
    dismissed.current = true;
    clearTimeout(autoHide.current);
    // Starting a new animation on a value ends the one already running on it, so a tap during the
    // entry turns the card round from where it is.
    Animated.parallel([
      animateTo(slide, 0, BANNER_EXIT_MS, EASE_IN_CUBIC),
      animateTo(fade, 0, BANNER_EXIT_MS, EASE_IN),
    ]).start(({ finished }) => {
      // `finished` is false when the unmount cleanup stops the values midway, so a banner that is
      // being replaced does not report a dismissal.
      if (finished) dismissAction.current();
    });
  }, [fade, slide]);

  // `dismiss`, `fade` and `slide` keep their identity across renders, so this runs on mount and a
  // changed title or message does not extend the time on screen.
  useEffect(() => {
    Animated.parallel([
      animateTo(slide, 1, BANNER_ENTRY_MS, EASE_OUT_CUBIC),
      animateTo(fade, 1, BANNER_ENTRY_MS, EASE_OUT),
    ]).start();
    autoHide.current = setTimeout(dismiss, BANNER_AUTO_HIDE_MS);
    return () => {
      // Replaced by a newer banner: gone at once, without the exit animation.
      clearTimeout(autoHide.current);
      slide.stopAnimation();
      fade.stopAnimation();
    };
  }, [dismiss, fade, slide]);

  // The extra tenth lifts the card clear of its own height: at 80 high it starts at -88, is at -44
  // halfway and rests at 0.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-1.1 * height, 0] });
  // Used for the emptiness test alone: a message of nothing but spaces gets no row, while any
  // other is shown untrimmed.
  const trimmedMessage = message.trim();

  return (
    <Animated.View
      accessibilityRole="alert"
      testID="foreground-banner"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[styles.card, { opacity: fade, transform: [{ translateY }] }]}
    >
      <BannerLogo />
      <View style={styles.texts}>
        <Text style={styles.brand}>VezizEdova</Text>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
        {trimmedMessage !== '' && (
          <Text
            style={styles.message}
            numberOfLines={3}
            ellipsizeMode="tail"
            testID="banner-message"
          >
            {message}
          </Text>
        )}
      </View>
      <Pressable
        onPress={dismiss}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="Tutup notifikasi"
        style={styles.close}
      >
        <MaterialCommunityIcons name="close" size={20} color="#64748B" aria-hidden />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 520,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingLeft: 12,
    paddingRight: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#E2E8F0',
    backgroundColor: '#FFFFFF',
    shadowColor: '#0F172A',
    shadowOpacity: 0.14,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  logoCircle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#17347E',
  },
  logo: { width: 26, height: 26 },
  texts: { flex: 1, gap: 2 },
  brand: { fontSize: 11, color: '#64748B', fontWeight: '600' },
  title: { fontSize: 14, color: '#0F172A', fontWeight: '700' },
  message: { fontSize: 13, color: '#334155' },
  close: { padding: 6, borderRadius: 16 },
});
