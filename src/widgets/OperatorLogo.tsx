/*
 * Looks up an operator's logo, colour and short label through the brand presentation hook and
 * draws them in a square of the requested size. The coloured badge is the fallback in two cases:
 * when there is no logo at all, and when the logo's image fails to load.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { OperatorKey } from '../lib/phone';
import { useBrandPresentation } from './brandPresentation';

/** A square brand mark: the brand's artwork on white, or its coloured badge. */
export const OperatorLogo = memo(function OperatorLogo({
  operatorKey,
  size,
}: {
  operatorKey: OperatorKey;
  size: number;
}) {
  const presentation = useBrandPresentation();
  const logo = presentation.logo(operatorKey);
  const [failed, setFailed] = useState(false);
  // Grows with the mark to keep the corners in proportion: 12.8 at size 40. Frame and badge share
  // it, so the badge fits the frame's corners when it replaces the image.
  const radius = 0.32 * size;
  // Built before the choice below because both branches use it. It has no size of its own and
  // fills the parent through `flex: 1`.
  const badge = (
    <View
      style={[
        styles.badge,
        { backgroundColor: presentation.color(operatorKey), borderRadius: radius },
      ]}
    >
      <Text style={[styles.badgeLabel, { fontSize: size <= 35 ? 8.5 : 10 }]} numberOfLines={1}>
        {presentation.shortLabel(operatorKey)}
      </Text>
    </View>
  );
  // Without artwork the badge stands in a plain box, free of the white background and border that
  // frame a logo.
  if (logo == null) {
    return (
      <View aria-hidden style={{ width: size, height: size }}>
        {badge}
      </View>
    );
  }
  return (
    // Decorative: the operator's name always stands beside it.
    <View aria-hidden style={[styles.frame, { width: size, height: size, borderRadius: radius }]}>
      {failed ? (
        badge
      ) : (
        <Image
          source={logo}
          resizeMode="contain"
          style={styles.image}
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E8EAF0',
    overflow: 'hidden',
  },
  badge: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badgeLabel: { color: '#FFFFFF', fontWeight: '900' },
  image: { width: '100%', height: '100%' },
});
