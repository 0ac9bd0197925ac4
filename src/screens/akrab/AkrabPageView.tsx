/*
 * Draws the product list screen from the state that `useAkrabPage` returns for a token and a
 * `jenis`. The view keeps no state of its own: edits to the number and the search, taps on a
 * product or a recent purchase, and reloads all go back through the hook's callbacks. One of four
 * product sections is chosen first, then placed between the search field and the recent purchases.
 * The titles come in as props, so the same layout serves both families.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../lib/coerce';
import { IconTextField } from '../../widgets/IconTextField';
import { WaveCard, WavePageFrame } from '../../widgets/WavePageFrame';
import { StateCard } from '../../widgets/StateCard';
import { ProductHero } from '../products/ProductHero';
import { AkrabProductCard, RecentPurchases } from './AkrabParts';
import { useAkrabPage } from './useAkrabPage';

/**
 * Exported because the area check page shows the same picture in its hero.
 */
export const AKRAB_ART = 'assets/service_icons/icon_akrab.png';

export type AkrabPageViewProps = {
  token: string;
  /**
   * Selects the family in the hook. The titles are separate props and are not derived from it, so
   * a caller has to keep them in step.
   */
  jenis: 'akrabv2' | 'akrabv3';
  pageTitle: string;
  heroTitle: string;
  heroSubtitle: string;
};

/** The one screen of both Akrab families. */
export function AkrabPageView({
  token,
  jenis,
  pageTitle,
  heroTitle,
  heroSubtitle,
}: AkrabPageViewProps) {
  const page = useAkrabPage(token, jenis);

  // The order of the branches matters. A load message takes over only while there are no products
  // at all; with 8 products in hand it is passed over and the list stays. The test looks at
  // `products`, not `filtered`, so a search without a match never shows the retry card in place of
  // the "not found" one.
  let products;
  if (page.loading) {
    products = (
      <ActivityIndicator style={styles.spinner} color="#1676E6" accessibilityLabel="Memuat" />
    );
  } else if (page.loadMessage != null && page.products.length === 0) {
    products = (
      <StateCard
        icon="cloud-off-outline"
        title="Layanan belum tersedia"
        message={page.loadMessage}
        actionLabel="COBA LAGI"
        onAction={page.reload}
      />
    );
  } else if (page.filtered.length === 0) {
    // Also reached when a load brought no products and left no message.
    products = (
      <StateCard
        icon="package-variant-closed"
        title="Produk tidak ditemukan"
        message="Belum ada produk aktif yang sesuai dengan pencarian ini."
      />
    );
  } else {
    // The badge counts the products left after filtering. The index in the key keeps it unique
    // when ids repeat, and `buying` disables all cards together, not just the tapped one.
    products = (
      <View style={styles.products}>
        <View style={styles.headingRow}>
          <Text style={styles.heading} accessibilityRole="header">
            Produk & Stok
          </Text>
          <View style={styles.countBadge}>
            <Text style={styles.countText}>{page.filtered.length}</Text>
          </View>
        </View>
        {page.filtered.map((product, index) => (
          <AkrabProductCard
            key={`${textOf(product.id)}#${index}`}
            product={product}
            disabled={page.buying}
            onBuy={() => page.buy(product)}
          />
        ))}
      </View>
    );
  }

  return (
    <WavePageFrame title={pageTitle} onRefresh={page.reload}>
      <ProductHero
        entrance={false}
        tileSize={64}
        image={AKRAB_ART}
        fallbackIcon="account-group"
        title={heroTitle}
        subtitle={heroSubtitle}
      />
      <WaveCard>
        <Text style={styles.cardTitle}>Nomor Tujuan</Text>
        <IconTextField
          icon="phone"
          value={page.number}
          onChangeText={page.setNumber}
          placeholder="Masukkan nomor XL / AXIS..."
          label="Nomor Tujuan"
          keyboardType="phone-pad"
          testID="akrab-number"
        />
      </WaveCard>
      <IconTextField
        icon="magnify"
        value={page.search}
        onChangeText={page.setSearch}
        placeholder="Cari paket..."
        label="Cari paket"
        onClear={() => page.setSearch('')}
      />
      {products}
      {page.recent.length > 0 ? (
        <RecentPurchases records={page.recent} onOpen={page.openRecent} />
      ) : null}
    </WavePageFrame>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 28 },
  products: { gap: 10 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { fontSize: 16, fontWeight: '800', color: '#101828' },
  countBadge: {
    backgroundColor: '#0B5BD3',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 1,
  },
  countText: { color: '#FFFFFF', fontSize: 12, fontWeight: '800' },
  cardTitle: { fontSize: 14, fontWeight: '800', color: '#101828', marginBottom: 8 },
});
