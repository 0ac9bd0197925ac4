import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf, type JsonMap } from '../../../lib/coerce';
import type { ScreenProps } from '../../../navigation/routes';
import { SCAFFOLD_BACKGROUND } from '../../../theme';
import { TavioPressable } from '../../../widgets/TavioPressable';
import { TavioWaveBackground } from '../../../widgets/TavioWaveBackground';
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

function rowKey(row: JsonMap, index: number): string {
  return `${textOf(row.pricing_scope)}:${textOf(row.id)}#${index}`;
}

/** The reseller's sell prices: on or off, one markup for all, rounding, and single products. */
export function AturHargaJualPage({ route }: ScreenProps<'AturHargaJualPage'>) {
  const page = useAturHargaJualPage(route.params.token);
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const sideInset = Math.max(0, (window.width - MAX_WIDTH) / 2) + SIDE;
  const { enabled } = page.settings;
  const { editProduct, resetProduct } = page;
  const renderItem = useCallback(
    ({ item }: { item: JsonMap }) => (
      <ProductPriceCard row={item} enabled={enabled} onEdit={editProduct} onReset={resetProduct} />
    ),
    // The actions are new closures each render but act alike; the cards redraw on the flag.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [enabled],
  );

  return (
    <View style={styles.page}>
      <TavioWaveBackground height={300} />
      <View style={[styles.bar, { paddingTop: insets.top + 6 }]}>
        <TavioPressable
          onTap={() => {
            if (navigation.canGoBack()) navigation.goBack();
          }}
          pressedScale={0.91}
          duration={100}
          borderRadius={12}
          accessibilityLabel="Kembali"
          accessibilityRole="button"
        >
          <View style={styles.back}>
            <MaterialCommunityIcons name="arrow-left" size={22} color="#FFFFFF" />
          </View>
        </TavioPressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          Atur Harga Jual
        </Text>
      </View>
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
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 6 },
  back: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 18, fontWeight: '800', marginLeft: 6 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
