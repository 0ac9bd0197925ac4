/*
 * Renders one collapsible question and keeps its open state locally, so tiles open independently
 * of each other. The tap flips that state, which switches the answer and chevron at once and
 * drives a progress value that blends the colours.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';

import { useToggleProgress } from '../../hooks/useToggleProgress';
import type { FaqItem } from './faqEntries';

/**
 * Milliseconds for the colour change only; the answer itself appears without animation.
 */
const DURATION = 210;

/** One question; a tap on it shows or hides its answer. */
export const FaqTile = memo(function FaqTile({ item }: { item: FaqItem }) {
  const [expanded, setExpanded] = useState(false);
  const progress = useToggleProgress(expanded, DURATION, Easing.out(Easing.cubic));
  // Progress 0 is the closed colour and 1 the open one, with values between them blended.
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(255,255,255,0.98)', '#FCFBFF'],
  });
  const borderColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['#E5E1EC', '#CFC6E6'],
  });

  // The answer sits outside the pressable header, so tapping the answer does not close the tile.
  return (
    <Animated.View style={[styles.tile, { backgroundColor, borderColor }]} testID="faq-tile">
      <Pressable
        onPress={() => setExpanded((value) => !value)}
        style={styles.header}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
      >
        <Text style={styles.question}>{item.question}</Text>
        <MaterialCommunityIcons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={24}
          color="#4267DA"
        />
      </Pressable>
      {expanded ? <Text style={styles.answer}>{item.answer}</Text> : null}
    </Animated.View>
  );
});

/**
 * Line height is given in points, not as a factor: 13.5 × 1.55 is about 20.9.
 */
const styles = StyleSheet.create({
  tile: { borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 13,
  },
  question: { flex: 1, fontSize: 14.5, fontWeight: '700', color: '#1D2939' },
  answer: {
    fontSize: 13.5,
    lineHeight: 13.5 * 1.55,
    color: '#344054',
    textAlign: 'left',
    paddingHorizontal: 14,
    paddingBottom: 14,
  },
});
