import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';

import { motion } from '../../platform/motion';

const PHONE_ART = require('../../../assets/service_icons/pulsa_all_operator.webp') as number;

function HeroContent({ title, subtitle }: { title: string; subtitle: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.hero}>
      <View style={styles.tile}>
        {failed ? (
          <MaterialCommunityIcons name="cellphone" size={34} color="#1676E6" />
        ) : (
          <Image
            source={PHONE_ART}
            resizeMode="contain"
            style={styles.image}
            onError={() => setFailed(true)}
            accessibilityLabel={title}
          />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * The page's hero: the phone artwork beside its title. With `entrance` it is hidden until after
 * the first frame, then fades in and slides up into place.
 */
export function ProductHero({
  title,
  subtitle,
  entrance,
}: {
  title: string;
  subtitle: string;
  entrance: boolean;
}) {
  const [opacity] = useState(() => new Animated.Value(entrance ? 0 : 1));
  const [slide] = useState(() => new Animated.Value(entrance ? 1 : 0));
  const [height, setHeight] = useState(76);
  useEffect(() => {
    if (!entrance) return;
    const frame = requestAnimationFrame(() => {
      Animated.parallel([
        Animated.timing(opacity, {
          toValue: 1,
          duration: 220,
          easing: Easing.out(Easing.ease),
          useNativeDriver: motion.useNativeDriver,
        }),
        Animated.timing(slide, {
          toValue: 0,
          duration: 240,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: motion.useNativeDriver,
        }),
      ]).start();
    });
    return () => cancelAnimationFrame(frame);
  }, [entrance, opacity, slide]);

  return (
    <Animated.View
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={{
        opacity,
        transform: [
          {
            translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [0, height * 0.08] }),
          },
        ],
      }}
    >
      <HeroContent title={title} subtitle={subtitle} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  hero: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 6 },
  tile: {
    width: 56,
    height: 56,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: 40, height: 40 },
  texts: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '900' },
  subtitle: { color: 'rgba(255, 255, 255, 0.78)', fontSize: 12.5, marginTop: 2 },
});
