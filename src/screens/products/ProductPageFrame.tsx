import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf, type JsonMap } from '../../lib/coerce';
import { motion } from '../../platform/motion';
import { SCAFFOLD_BACKGROUND } from '../../theme';
import { FingerLiftProvider, useFingerLiftReporter } from '../../widgets/fingerLift';
import { TavioWaveBackground, useBandScroll } from '../../widgets/TavioWaveBackground';
import {
  DEFAULT_GRID,
  GRID_GAP,
  gridColumns,
  MAX_CONTENT_WIDTH,
  PAGE_PADDING,
  type GridBreakpoints,
  type PressLook,
} from './productPageLook';
import { ProductPressable } from './ProductPressable';

type AreaFade = {
  opacity: Animated.Value;
  shift: Animated.AnimatedInterpolation<number> | Animated.AnimatedMultiplication<number>;
  /** The area's parts above the grid and one grid row report their heights here. */
  measurePart: (height: number) => void;
  measureRow: (height: number) => void;
};

const AreaFadeContext = createContext<AreaFade | null>(null);

/**
 * Fades the product area in again whenever its identity changes (another operator, another
 * count), sliding it up by a share of the area's height; cards and the area's heading share the
 * one animation.
 */
function useAreaFade(
  identity: string,
  slideCurve: 'easeOut' | 'easeOutCubic' | 'none',
  slideShare: number,
  rows: number,
): AreaFade {
  const [opacity] = useState(() => new Animated.Value(1));
  const [distance] = useState(() => new Animated.Value(0));
  const [shift] = useState(() =>
    Animated.multiply(opacity.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }), distance),
  );
  const shownIdentity = useRef(identity);
  const share = slideCurve === 'none' ? 0 : slideShare;
  const [fade] = useState(() => {
    const sizes = { part: 0, row: 0, share, rows };
    const update = () => distance.setValue(sizes.share * (sizes.part + sizes.rows * sizes.row));
    return {
      opacity,
      shift,
      measurePart: (height: number) => {
        sizes.part = height;
        update();
      },
      measureRow: (height: number) => {
        sizes.row = height;
        update();
      },
      resize: (nextShare: number, nextRows: number) => {
        sizes.share = nextShare;
        sizes.rows = nextRows;
        update();
      },
    };
  });
  useLayoutEffect(() => fade.resize(share, rows), [fade, share, rows]);
  useLayoutEffect(() => {
    if (shownIdentity.current === identity) return;
    shownIdentity.current = identity;
    opacity.setValue(0);
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: 220,
      easing: slideCurve === 'easeOutCubic' ? Easing.out(Easing.cubic) : Easing.out(Easing.ease),
      useNativeDriver: motion.useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [identity, opacity, slideCurve]);
  return fade;
}

/** Wraps a part of the product area so that it takes part in the area's cross-fade. */
export function ProductAreaFade({
  children,
  gridRow = false,
}: {
  children: ReactNode;
  /** A cell of the grid: its height stands for a row's. */
  gridRow?: boolean;
}) {
  const fade = useContext(AreaFadeContext);
  if (fade == null) return <>{children}</>;
  const measure = gridRow ? fade.measureRow : fade.measurePart;
  return (
    <Animated.View
      onLayout={(event) => measure(event.nativeEvent.layout.height)}
      style={{ opacity: fade.opacity, transform: [{ translateY: fade.shift }] }}
    >
      {children}
    </Animated.View>
  );
}

export type ProductPageFrameProps = {
  title: string;
  /** Lines the title may take; one unless given. */
  titleLines?: number;
  /** A back button under the page's press design, or `standard`: the toolkit's back button. */
  backButton: PressLook | 'standard';
  /** Height of the backdrop's dark band. */
  waveHeight?: number;
  grid?: GridBreakpoints;
  /** Everything above the product grid: hero, cards, chips, and the product area's heading. */
  header: ReactElement;
  /** The products of the grid; empty while the area shows a notice instead. */
  products: readonly JsonMap[];
  renderProduct: (product: JsonMap) => ReactElement;
  areaIdentity: string;
  /** `none`: the new content only fades in, without sliding up. */
  slideCurve?: 'easeOut' | 'easeOutCubic' | 'none';
  /** How far the new content slides up, as a share of the product area's height. */
  slideShare?: number;
  /** The content's widest extent; null lets it take the whole screen. */
  maxContentWidth?: number | null;
  /** Space between cards across and down. */
  gridGap?: number;
  refreshing: boolean;
  onRefresh: () => void;
};

function productKey(product: JsonMap, index: number): string {
  return `${textOf(product.buyer_sku_code)}#${index}`;
}

/**
 * A product page: the wave backdrop, a transparent bar with the back button, and one virtualised
 * list whose header holds the page's cards and whose items are the product grid, so that only the
 * cards on screen are mounted. Pull-to-refresh acts on the whole page. The band scrolls with the
 * list, so the area's heading never comes to lie on it.
 */
export function ProductPageFrame({
  title,
  titleLines = 1,
  backButton,
  header,
  products,
  renderProduct,
  areaIdentity,
  slideCurve = 'easeOutCubic',
  slideShare = 0.015,
  refreshing,
  onRefresh,
  waveHeight = 340,
  grid = DEFAULT_GRID,
  maxContentWidth = MAX_CONTENT_WIDTH,
  gridGap = GRID_GAP,
}: ProductPageFrameProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const fingerLift = useFingerLiftReporter();
  const widest = maxContentWidth ?? window.width;
  const contentWidth = Math.min(window.width, widest) - 2 * PAGE_PADDING;
  const columns = gridColumns(contentWidth, grid);
  const fade = useAreaFade(
    areaIdentity,
    slideCurve,
    slideShare,
    Math.ceil(products.length / columns),
  );
  const sideInset = Math.max(0, (window.width - widest) / 2) + PAGE_PADDING;
  const band = useBandScroll('list');
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <TavioWaveBackground height={waveHeight} scrollY={band.scrollY} pinnedTop={band.barHeight} />
      <View style={[styles.bar, { paddingTop: insets.top + 4 }]} onLayout={band.onBarLayout}>
        {/* The toolkit's back button of the plainer pages only ripples. */}
        <ProductPressable
          look={backButton === 'standard' ? 'ripple' : backButton}
          control="back"
          onTap={goBack}
          borderRadius={20}
          accessibilityLabel="Kembali"
          accessibilityRole="button"
        >
          <View style={styles.back}>
            <MaterialCommunityIcons name="arrow-left" size={24} color="#FFFFFF" />
          </View>
        </ProductPressable>
        <Text style={styles.title} numberOfLines={titleLines} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <AreaFadeContext.Provider value={fade}>
        <FingerLiftProvider value={fingerLift.hub}>
          <FlashList
            key={columns}
            data={products}
            numColumns={columns}
            keyExtractor={productKey}
            ListHeaderComponent={header}
            renderItem={({ item, index }) => (
              <GridCell column={index % columns} columns={columns} gap={gridGap}>
                {renderProduct(item)}
              </GridCell>
            )}
            contentContainerStyle={{
              paddingHorizontal: sideInset,
              paddingBottom: insets.bottom + 24,
            }}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
            alwaysBounceVertical
            keyboardShouldPersistTaps="handled"
            onScroll={band.onScroll}
            scrollEventThrottle={16}
            onScrollEndDrag={fingerLift.onScrollEndDrag}
            onTouchStart={fingerLift.onTouchStart}
            testID="product-page-list"
          />
        </FingerLiftProvider>
      </AreaFadeContext.Provider>
    </View>
  );
}

/** One cell of the grid: equal widths, the gap (9 px unless the page says) across and down. */
function GridCell({
  column,
  columns,
  gap,
  children,
}: {
  column: number;
  columns: number;
  gap: number;
  children: ReactNode;
}) {
  const left = (column * gap) / columns;
  const right = gap - ((column + 1) * gap) / columns;
  return (
    <ProductAreaFade gridRow>
      <View style={{ paddingLeft: left, paddingRight: right, paddingBottom: gap }}>{children}</View>
    </ProductAreaFade>
  );
}

/** The page's blocks above the grid, 10 px apart. */
export function HeaderBlocks({ children }: { children: ReactNode }) {
  return <View style={styles.blocks}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SCAFFOLD_BACKGROUND },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 4 },
  back: { padding: 8 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 18, fontWeight: '800', marginLeft: 4 },
  blocks: { gap: 10, paddingTop: 4, paddingBottom: 10 },
});
