import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';

import { motion } from '../../platform/motion';
import { artwork } from '../../widgets/artwork';
import type { IconName } from './ProductAreaParts';

export const PHONE_ART = 'assets/service_icons/pulsa_all_operator.webp';

/** How the hero comes in after the first frame: from `shift` of its height, sliding for `slideMs`. */
export type HeroEntrance = { shift: number; slideMs: number };

export const DEFAULT_ENTRANCE: HeroEntrance = { shift: 0.08, slideMs: 240 };

function HeroContent({
  title,
  subtitle,
  image,
  fallbackIcon,
  tileSize,
}: {
  title: string;
  subtitle: string;
  image: string | null;
  fallbackIcon: IconName;
  tileSize: number;
}) {
  const [failed, setFailed] = useState(false);
  const source = artwork(image);
  const imageSize = Math.round((tileSize * 5) / 7);
  return (
    <View style={styles.hero}>
      <View style={[styles.tile, { width: tileSize, height: tileSize }]}>
        {failed || source == null ? (
          <MaterialCommunityIcons name={fallbackIcon} size={34} color="#1676E6" />
        ) : (
          <Image
            source={source}
            resizeMode="contain"
            style={{ width: imageSize, height: imageSize }}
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
 * Content that comes in after the first frame: hidden at first, then it fades in and slides up
 * into place from a part of its height. Without `entrance` it shows at once.
 */
export function EntranceView({
  entrance,
  children,
}: {
  entrance: boolean | HeroEntrance;
  children: ReactNode;
}) {
  const { shift, slideMs } = typeof entrance === 'object' ? entrance : DEFAULT_ENTRANCE;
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
          duration: slideMs,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: motion.useNativeDriver,
        }),
      ]).start();
    });
    return () => cancelAnimationFrame(frame);
  }, [entrance, opacity, slide, slideMs]);

  return (
    <Animated.View
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={{
        opacity,
        transform: [
          {
            translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [0, height * shift] }),
          },
        ],
      }}
    >
      {children}
    </Animated.View>
  );
}

/**
 * The page's hero: its artwork (the phone artwork unless the page has its own) beside its title.
 * With `entrance` it is hidden until after the first frame, then fades in and slides up into place.
 */
export function ProductHero({
  title,
  subtitle,
  entrance,
  image = PHONE_ART,
  fallbackIcon = 'cellphone',
  tileSize = 56,
}: {
  title: string;
  subtitle: string;
  entrance: boolean | HeroEntrance;
  /** The asset path of its artwork; none draws the fallback icon. */
  image?: string | null;
  fallbackIcon?: IconName;
  tileSize?: number;
}) {
  return (
    <EntranceView entrance={entrance}>
      <HeroContent
        title={title}
        subtitle={subtitle}
        image={image}
        fallbackIcon={fallbackIcon}
        tileSize={tileSize}
      />
    </EntranceView>
  );
}

const styles = StyleSheet.create({
  hero: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 6 },
  tile: {
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '900' },
  subtitle: { color: 'rgba(255, 255, 255, 0.78)', fontSize: 12.5, marginTop: 2 },
});
