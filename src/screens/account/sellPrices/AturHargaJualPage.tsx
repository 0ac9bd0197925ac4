/*
 * Lays out the sell price screen: settings blocks, product cards and the reset button in one
 * scrolling list, with the confirming dialog above it. State and actions come from
 * `useAturHargaJualPage`, and the parts receive them as props, so this component keeps no state of
 * its own. Until loading ends, a spinner takes the list's place.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf, type JsonMap } from '../../../lib/coerce';
import type { ScreenProps } from '../../../navigation/routes';
import { SCAFFOLD_BACKGROUND } from '../../../theme';
import { TavioWaveBackground } from '../../../widgets/TavioWaveBackground';
import { WavePageBar } from '../../../widgets/WavePageFrame';
import { PriceSettingsBlocks } from './PriceSettingsBlocks';
import {
  EmptyProducts,
  ProductBlockHeader,
  ProductListFooter,
  ProductPriceCard,
} from './ProductPriceBlock';
import { ResetAllPricesDialog } from './ResetAllPricesDialog';
import { SELL_PRICE_DARK } from './sellPriceLook';
import { useAturHargaJualPage } from './useAturHargaJualPage';

const MAX_WIDTH = 760;
const SIDE = 16;

/**
 * The index keeps keys distinct when two rows share scope and id, as rows with id 0 do. It also
 * means that a row's key changes when its position does.
 */
function rowKey(row: JsonMap, index: number): string {
  return `${textOf(row.pricing_scope)}:${textOf(row.id)}#${index}`;
}

/** The reseller's sell prices: on or off, one markup for all, rounding, and single products. */
export function AturHargaJualPage({ route }: ScreenProps<'AturHargaJualPage'>) {
  const page = useAturHargaJualPage(route.params.token);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Centres the content on wide windows. At 1000 wide the inset is (1000 - 760) / 2 + 16 = 136; at
  // 400 the difference is negative, so just the 16 remains.
  const sideInset = Math.max(0, (window.width - MAX_WIDTH) / 2) + SIDE;
  const { enabled } = page.settings;
  const { editProduct, resetProduct } = page;
  // Cards keep the `editProduct` and `resetProduct` from the render in which `enabled` last
  // changed. Those actions must therefore not depend on values caught in a later render.
  const renderItem = useCallback(
    ({ item }: { item: JsonMap }) => (
      <ProductPriceCard row={item} enabled={enabled} onEdit={editProduct} onReset={resetProduct} />
    ),
    // The actions are new closures each render but act alike; the cards redraw on the flag.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [enabled],
  );

  // `extraData` makes the list redraw its cards when the flag changes while the rows stay the
  // same. The dialog stands outside the loading choice, so its visibility depends on `askingReset`
  // alone.
  return (
    <View style={styles.page}>
      <TavioWaveBackground height={300} />
      <WavePageBar title="Atur Harga Jual" pressMs={100} />
      {page.loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={SELL_PRICE_DARK} testID="price-settings-loading" />
        </View>
      ) : (
        <FlashList
          data={page.products.visibleProducts}
          keyExtractor={rowKey}
          renderItem={renderItem}
          extraData={enabled}
          ListHeaderComponent={
            <View>
              <PriceSettingsBlocks page={page} />
              <ProductBlockHeader list={page.products} notice={page.notice} />
            </View>
          }
          ListEmptyComponent={<EmptyProducts />}
          ListFooterComponent={
            <ProductListFooter
              list={page.products}
              resettingAll={page.resettingAll}
              onResetAll={page.resetAll}
            />
          }
          contentContainerStyle={{
            paddingHorizontal: sideInset,
            paddingTop: 4,
            paddingBottom: insets.bottom + 24,
          }}
          refreshControl={<RefreshControl refreshing={page.refreshing} onRefresh={page.refresh} />}
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          testID="price-settings-list"
        />
      )}
      <ResetAllPricesDialog visible={page.askingReset} onAnswer={page.answerReset} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SCAFFOLD_BACKGROUND },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
