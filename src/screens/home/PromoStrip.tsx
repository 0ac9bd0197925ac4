/*
 * Shows the promo banners as a horizontal pager whose current page lives in the home state, not
 * here. Control runs both ways: a changed `promoIndex` slides the scroller, and a finished swipe
 * writes its page back as `promoIndex`. The last known scroll offset keeps the two from chasing
 * each other, since a slide starts only when the strip is not yet at its target. Nothing can be
 * paged until the first layout has given a width.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { withAlpha } from '../../lib/colors';
import { ArtworkImage } from '../../widgets/ArtworkImage';
import { PagerDot } from '../../widgets/PagerDot';
import { usePagerSlide } from '../../widgets/usePagerSlide';
import { HOME_BRAND } from './HomePressable';
import { PROMO_BANNERS } from './promoBanners';
import type { HomeState } from './useHomePage';

const PROMO_SLIDE_MS = 400;
const SLIDE_EASING = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * Passed to `ArtworkImage` as the fallback for a banner; it fills the page-sized box, so the strip
 * keeps its height.
 */
function BannerFallback() {
  return (
    <LinearGradient
      colors={['#132C79', '#30135F']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.fallback}
    >
      <MaterialCommunityIcons name="bullhorn" size={26} color="#FFFFFF" />
      <Text style={styles.fallbackText}>Banner VezizEdova</Text>
    </LinearGradient>
  );
}

/** The promo banners, one at a time; the home timer advances them, the user may swipe. */
export function PromoStrip({ home }: { home: HomeState }) {
  const { promoIndex, setPromoIndex, setPromoAttached } = home;
  // Zero means not measured yet. The ScrollView waits for a real width because its pages are sized
  // from it.
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // A ref rather than state, so the frequent scroll events do not re-render the banners.
  const offsetX = useRef(0);
  const { slideTo, stop } = usePagerSlide(scroller);

  useEffect(() => {
    // Tells the home state that a strip is mounted; the cleanup withdraws that when the strip
    // goes, as when the page returns to its loading body.
    setPromoAttached(true);
    return () => setPromoAttached(false);
  }, [setPromoAttached]);

  // A swipe that settles on a page changes nothing here: the strip is already there.
  const slideToPage = useEffectEvent((page: number) => {
    // With a width of 360, page 2 lies at 720. After a swipe there the offset is already 720, so
    // the difference is 0 and no slide starts; a timer step from page 1 finds 360 and slides. The
    // tolerance of one unit absorbs fractional offsets.
    const target = page * width;
    if (Math.abs(offsetX.current - target) >= 1) {
      slideTo(offsetX.current, target, { durationMs: PROMO_SLIDE_MS, easing: SLIDE_EASING });
    }
  });
  // Width is a dependency too, because a resized strip puts the same page at another offset.
  useEffect(() => {
    if (width > 0) slideToPage(promoIndex);
  }, [promoIndex, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    // Rounding picks the nearest page: 725 / 360 is about 2.01, giving 2. Results outside the
    // banner list are dropped, so `promoIndex` is never set from here to a page that does not
    // exist.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page >= 0 && page < PROMO_BANNERS.length) setPromoIndex(page);
  };
  // Banners are three times as wide as high: 360 gives 120. Before layout this is 0, yet the strip
  // still reports its width, which comes from its 100% style.
  const height = width / 3;

  return (
    <View style={styles.column}>
      <View style={[styles.strip, { height }]} onLayout={onLayout} testID="promo-strip">
        {width > 0 ? (
          <ScrollView
            ref={scroller}
            horizontal
            focusable
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={(event) => {
              offsetX.current = event.nativeEvent.contentOffset.x;
            }}
            onScrollBeginDrag={stop}
            onMomentumScrollEnd={onSettled}
          >
            {PROMO_BANNERS.map(({ path, line }) => (
              <View
                key={path}
                style={{ width, height }}
                accessible
                accessibilityRole="image"
                accessibilityLabel={line}
              >
                <ArtworkImage
                  assetPath={path}
                  size={width}
                  style={{ width, height }}
                  fallback={<BannerFallback />}
                />
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>
      <View style={styles.dots}>
        {PROMO_BANNERS.map(({ path }, index) => (
          <PagerDot
            key={path}
            active={index === promoIndex}
            durationMs={220}
            idleColor={withAlpha(HOME_BRAND, 0.2)}
            activeColor={HOME_BRAND}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  strip: {
    width: '100%',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: HOME_BRAND,
  },
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  fallbackText: { color: '#FFFFFF', fontWeight: '800', fontSize: 15 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
});
