/*
 * Shows a swipeable strip of banners with a dot for each page and moves it on by timer. The timer
 * reads the page index, offset and width from refs, slides to the next page and reports the
 * arrival through `land`; scrolling by hand reaches `land` from `onScroll`. `land` is the one
 * place that changes the index, so the dots and the next automatic step agree. No automatic slide
 * starts until layout has given a width.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Easing,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PagerDot } from '../../widgets/PagerDot';
import { usePagerSlide } from '../../widgets/usePagerSlide';
import { AUTH_GOLD } from './loginColors';

/**
 * Must stay above `PROMO_SLIDE_MS`, so that a slide can end before the next tick starts another.
 */
export const PROMO_INTERVAL_MS = 4_000;
const PROMO_SLIDE_MS = 480;
const SLIDE_EASING = Easing.inOut(Easing.cubic);
const DOT_EASING = Easing.out(Easing.quad);
const PAGER_HEIGHT = 132;

type Banner = { image: ImageSourcePropType; caption: string };

/**
 * Captions double as React keys for pages and dots, so no two may be equal. The array's length
 * feeds the wrap-around and the clamp, so neither needs a change when a banner is added.
 */
const BANNERS: readonly Banner[] = [
  {
    image: require('../../../assets/banners/login_vezizedova_terbaik.webp'),
    caption: 'terbaik dan terpercaya',
  },
  {
    image: require('../../../assets/banners/login_vezizedova_pelayanan.webp'),
    caption: 'pelayanan yang terbaik',
  },
  {
    image: require('../../../assets/banners/login_vezizedova_semua_bisa.webp'),
    caption: 'semua bisa dan ada',
  },
];

function BannerPage({ banner, width }: { banner: Banner; width: number }) {
  // Stays true once loading fails, so the page keeps the placeholder icon until it is remounted.
  const [broken, setBroken] = useState(false);
  return (
    <View style={[styles.page, { width }]}>
      <View style={styles.imageBox}>
        {broken ? (
          <MaterialCommunityIcons name="image-outline" size={40} color="rgba(255,255,255,0.6)" />
        ) : (
          <Image
            source={banner.image}
            resizeMode="contain"
            onError={() => setBroken(true)}
            style={styles.image}
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
      <Text style={styles.caption} numberOfLines={1}>
        {banner.caption}
      </Text>
    </View>
  );
}

/** Three banners that page on by themselves every 4 s and continue from wherever the user swiped. */
export function PromoCarousel() {
  const pager = useRef<ScrollView>(null);
  const pageWidth = useRef(0);
  const [width, setWidth] = useState(0);
  const [promoIndex, setPromoIndex] = useState(0);
  // Mirrors `promoIndex` for the timer and scroll handler, which need the new page at once rather
  // than after a render.
  const indexRef = useRef(0);
  const offsetX = useRef(0);
  const { slideTo, stop } = usePagerSlide(pager);

  const land = (page: number) => {
    indexRef.current = page;
    setPromoIndex(page);
  };

  // An effect event, so the timer set up once on mount still calls the latest `slideTo`.
  const advance = useEffectEvent(() => {
    const widthNow = pageWidth.current;
    if (widthNow <= 0) return;
    // Wraps at the end: with three banners 360 wide, page 2 gives (2 + 1) % 3 = 0, so the pager
    // slides from 720 back to 0.
    const next = (indexRef.current + 1) % BANNERS.length;
    slideTo(
      offsetX.current,
      next * widthNow,
      { durationMs: PROMO_SLIDE_MS, easing: SLIDE_EASING },
      () => land(next),
    );
  });

  useEffect(() => {
    const timer = setInterval(() => advance(), PROMO_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offsetX.current = x;
    const widthNow = pageWidth.current;
    if (widthNow <= 0) return;
    const page = Math.round(x / widthNow);
    // Counts a page only within 1 px of its resting place, so positions between pages change
    // nothing. At width 360, x = 500 rounds to page 1 but is 140 away and is ignored; x = 719.5
    // lands on page 2. The clamp covers a bounce past either end.
    if (Math.abs(x - page * widthNow) < 1 && page !== indexRef.current) {
      land(Math.min(Math.max(page, 0), BANNERS.length - 1));
    }
  };

  return (
    <View style={styles.carousel}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces
        overScrollMode="always"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={stop}
        onLayout={(event) => {
          // The ref serves the timer and scroll handler; the state below re-renders the pages at
          // the measured width.
          pageWidth.current = event.nativeEvent.layout.width;
          setWidth(event.nativeEvent.layout.width);
        }}
        style={styles.pager}
        // A keyboard can reach and scroll the pager; its banners are its content.
        focusable
        role="region"
        accessibilityLabel="Promo VezizEdova"
        testID="promo-pager"
      >
        {BANNERS.map((banner) => (
          <BannerPage key={banner.caption} banner={banner} width={width} />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {BANNERS.map((banner, index) => (
          <PagerDot
            key={banner.caption}
            active={index === promoIndex}
            durationMs={200}
            easing={DOT_EASING}
            idleColor="rgba(203, 208, 220, 0.55)"
            activeColor={AUTH_GOLD}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { alignSelf: 'stretch' },
  pager: { height: PAGER_HEIGHT },
  page: { height: PAGER_HEIGHT, paddingHorizontal: 2 },
  imageBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  caption: {
    marginTop: 5,
    textAlign: 'center',
    color: 'rgba(255, 255, 255, 0.86)',
    fontSize: 12.5,
    fontWeight: '600',
    letterSpacing: 0.2,
  },
  dots: {
    marginTop: 8,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
  },
});
