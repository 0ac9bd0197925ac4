/*
 * Lays out the e-wallet top-up screen, while its state and actions come from one useEWalletPage
 * call. The page object is handed down to one of two bodies, picked by its dedicated flag: a
 * provider's product list, or the free-amount form with brand chips. Both bodies sit under the
 * same top-up card and share the error card, the message dialog and the pull-to-refresh frame.
 * Nothing here loads or filters products; taps and typing go back to the hook, and the new state
 * renders again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf } from '../../../lib/coerce';
import type { ScreenProps } from '../../../navigation/routes';
import { SCAFFOLD_BACKGROUND } from '../../../theme';
import { TavioPressable } from '../../../widgets/TavioPressable';
import { TavioWaveBackground } from '../../../widgets/TavioWaveBackground';
import { InformationCard } from '../ProductAreaParts';
import { displayBrand, eWalletGridColumns } from './eWalletBrands';
import { EWALLET_GAP, EWALLET_MAX_WIDTH, EWALLET_PADDING } from './eWalletLook';
import {
  EWalletBrandSelector,
  EWalletErrorCard,
  EWalletProductCard,
  EWalletSearchToolbar,
} from './EWalletProductParts';
import { EWalletTopupCard } from './EWalletTopupCard';
import { FreeNominalActionCard, FreeNominalMessageDialog } from './FreeNominalParts';
import { useEWalletPage } from './useEWalletPage';

/**
 * Derived from the hook, so a field added or renamed there reaches both bodies without a second
 * declaration.
 */
type Page = ReturnType<typeof useEWalletPage>;

/** E-wallet top-ups: one provider's products, or any amount for a chosen provider. */
export function EWalletPage({ route }: ScreenProps<'EWalletPage'>) {
  const { token, provider } = route.params;
  const page = useEWalletPage(token, provider);
  const window = useWindowDimensions();
  // Has to equal the width of PageFrame's column, which applies the same cap and the same padding
  // on both sides. If one changes alone, the grid tiles no longer fill their row.
  const contentWidth = Math.min(window.width, EWALLET_MAX_WIDTH) - 2 * EWALLET_PADDING;

  // The amount entry is passed only on the free-amount page; on a provider's page the price comes
  // from the chosen product.
  const topup = (
    <EWalletTopupCard
      brand={page.selectedBrand}
      phone={page.phone}
      onPhoneChanged={page.onPhoneChanged}
      onClearPhone={page.clearPhone}
      caretToEndSignal={page.caretToEndSignal}
      picking={page.picking}
      onPickContact={page.pickContact}
      amount={page.dedicated ? null : { text: page.amountText, onChanged: page.onAmountChanged }}
    />
  );
  // Built once and handed to the body, because each body puts it in a different place: above the
  // toolbar here, below the brand chips there.
  const error = page.message != null ? <EWalletErrorCard message={page.message} /> : null;

  return (
    <PageFrame refreshing={page.refreshing} onRefresh={page.refresh}>
      {topup}
      {page.dedicated ? (
        <ProviderContent page={page} contentWidth={contentWidth} error={error} />
      ) : (
        <FreeNominalContent page={page} error={error} />
      )}
      <FreeNominalMessageDialog dialog={page.dialog} onClose={page.closeDialog} />
    </PageFrame>
  );
}

/**
 * The order of the cases matters. Loading hides any older products, then come the products, then
 * the prompt for a missing brand. The empty notice is last and shows only when no error message
 * explains the gap.
 */
function ProviderContent({
  page,
  contentWidth,
  error,
}: {
  page: Page;
  contentWidth: number;
  error: ReactNode;
}) {
  const brand = page.selectedBrand;
  const columns = eWalletGridColumns(contentWidth);
  // Columns have one gap fewer than tiles, so the gaps come off before dividing. For example, a
  // width of 340 with two columns and a gap of 10 would give (340 - 10) / 2 = 165 per tile.
  const tileWidth = (contentWidth - EWALLET_GAP * (columns - 1)) / columns;
  // Selection is compared by SKU and not by object, so it still matches when a reload brings new
  // product objects.
  const selectedSku = textOf(page.selectedProduct?.buyer_sku_code);
  return (
    <>
      {error}
      {brand != null ? (
        <EWalletSearchToolbar
          search={page.search}
          onSearchChanged={page.onSearchChanged}
          sortAscending={page.sortAscending}
          onToggleSort={page.toggleSort}
          isGridView={page.isGridView}
          onToggleView={page.toggleView}
        />
      ) : null}
      {page.loading ? (
        <Spinner />
      ) : brand != null && page.visibleProducts.length > 0 ? (
        <View style={page.isGridView ? styles.grid : styles.list}>
          {page.visibleProducts.map((product, index) => {
            // The index in the key keeps products with equal or empty SKUs apart. The check
            // against '' below keeps a product without a SKU from being marked when selectedSku is
            // empty too.
            const sku = textOf(product.buyer_sku_code);
            return (
              <EWalletProductCard
                key={`${sku}#${index}`}
                product={product}
                brand={brand}
                selected={sku !== '' && sku === selectedSku}
                compact={page.isGridView}
                width={page.isGridView ? tileWidth : undefined}
                onPress={page.tapProduct}
              />
            );
          })}
        </View>
      ) : brand == null ? (
        // A provider's page keeps its provider, so this shows only for a page opened without one.
        <InformationCard
          icon="wallet-outline"
          title="Pilih layanan E-Wallet"
          text="Pilih DANA, GoPay, OVO, ShopeePay, Maxim Driver, atau Grab Driver."
        />
      ) : page.message != null ? null : (
        // After a failed read the error card above says why: "no product" would be a guess.
        <InformationCard
          icon="package-variant-closed"
          title={`Produk ${displayBrand(brand)} belum tersedia`}
          text="Tidak ada produk aktif yang cocok. Coba muat ulang atau periksa sinkronisasi produk E-Money pada server."
        />
      )}
    </>
  );
}

/**
 * Here selectedProduct stands for the brand's free-amount product, and the notice shows when it is
 * missing. The action card needs only a brand and a finished load; whether it can be pressed is
 * left to page.canContinue. With a brand and a product in place, nothing follows the action card.
 */
function FreeNominalContent({ page, error }: { page: Page; error: ReactNode }) {
  const brand = page.selectedBrand;
  return (
    <>
      <EWalletBrandSelector brands={page.brands} selected={brand} onSelect={page.selectBrand} />
      {error}
      {!page.loading && brand != null ? (
        <FreeNominalActionCard
          brand={brand}
          enabled={page.canContinue}
          submitting={page.isSubmitting}
          onContinue={page.submitFreeNominal}
        />
      ) : null}
      {page.loading ? (
        <Spinner />
      ) : brand == null ? (
        <InformationCard
          icon="wallet-outline"
          title="Pilih layanan E-Wallet"
          text="Pilih DANA, GoPay, OVO, atau ShopeePay, kemudian masukkan nomor tujuan dan nominal top up."
        />
      ) : page.selectedProduct == null ? (
        <InformationCard
          icon="package-variant-closed"
          title={`Produk ${displayBrand(brand)} belum tersedia`}
          text="Produk Bebas Nominal provider ini belum ditemukan pada daftar Pascabayar Digiflazz."
        />
      ) : null}
    </>
  );
}

/**
 * The label gives screen readers something to announce, as the indicator has no text.
 */
function Spinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" color="#1676E6" accessibilityLabel="Memuat produk" />
    </View>
  );
}

/** The wave backdrop, the bar with its back button, and the page's pullable column. */
function PageFrame({
  refreshing,
  onRefresh,
  children,
}: {
  /**
   * Controlled by the caller: the pull indicator stays until this turns false again.
   */
  refreshing: boolean;
  onRefresh: () => void;
  children: ReactNode;
}) {
  const navigation = useNavigation();
  // The top inset pushes the bar below the status area, and the bottom inset lets the last card
  // scroll clear of the system's edge.
  const insets = useSafeAreaInsets();
  // The backdrop and the bar lie outside the ScrollView, so they stay in place while the column
  // moves. Handled taps persist, so a card or button reacts to the first tap even with the
  // keyboard open.
  return (
    <View style={styles.page}>
      <TavioWaveBackground height={340} />
      <View style={[styles.bar, { paddingTop: insets.top + 4 }]}>
        <TavioPressable
          onTap={() => {
            // With no screen to return to, the press does nothing instead of sending an action
            // that no navigator handles.
            if (navigation.canGoBack()) navigation.goBack();
          }}
          pressedScale={0.92}
          duration={105}
          curve="easeOut"
          borderRadius={22}
          color="transparent"
          accessibilityRole="button"
          accessibilityLabel="Kembali"
        >
          <View style={styles.back} {...{ title: 'Kembali' }}>
            <MaterialCommunityIcons name="arrow-left" size={24} color="#FFFFFF" />
          </View>
        </TavioPressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          E-Wallet
        </Text>
      </View>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        testID="ewallet-page-list"
      >
        <View style={styles.column}>{children}</View>
      </ScrollView>
    </View>
  );
}

/**
 * The column is centred and capped, so wide windows get side margins instead of stretched cards.
 * Its gap of 12 separates the direct sections, while EWALLET_GAP separates products and must stay
 * the gap used in the tile width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SCAFFOLD_BACKGROUND },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 4 },
  back: { padding: 10 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 18, fontWeight: '800', marginLeft: 4 },
  content: { paddingHorizontal: EWALLET_PADDING, paddingTop: 4, alignItems: 'center' },
  column: { width: '100%', maxWidth: EWALLET_MAX_WIDTH - 2 * EWALLET_PADDING, gap: 12 },
  list: { gap: EWALLET_GAP },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: EWALLET_GAP },
  spinner: { paddingVertical: 32, alignItems: 'center' },
});
