import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { homeArtwork } from '../home/homeArtwork';
import { WaveCard, WavePageFrame, WavePageHero } from '../../widgets/WavePageFrame';
import { AkrabProductCard, RecentPurchases, StateCard } from './AkrabParts';
import { useAkrabPage } from './useAkrabPage';

export const AKRAB_ART = homeArtwork('assets/service_icons/icon_akrab.png');

export type AkrabPageViewProps = {
  token: string;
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
    products = (
      <StateCard
        icon="package-variant-closed"
        title="Produk tidak ditemukan"
        message="Belum ada produk aktif yang sesuai dengan pencarian ini."
      />
    );
  } else {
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
            key={`${String(product.id)}#${index}`}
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
      <WavePageHero
        image={AKRAB_ART}
        fallbackIcon="account-group"
        title={heroTitle}
        subtitle={heroSubtitle}
      />
      <WaveCard>
        <Text style={styles.cardTitle}>Nomor Tujuan</Text>
        <View style={styles.field}>
          <MaterialCommunityIcons name="phone" size={20} color="#667085" />
          <TextInput
            value={page.number}
            onChangeText={page.setNumber}
            placeholder="Masukkan nomor XL / AXIS..."
            placeholderTextColor="#98A2B3"
            accessibilityLabel="Nomor Tujuan"
            keyboardType="phone-pad"
            multiline={false}
            style={styles.input}
            testID="akrab-number"
          />
        </View>
      </WaveCard>
      <View style={styles.field}>
        <MaterialCommunityIcons name="magnify" size={20} color="#667085" />
        <TextInput
          value={page.search}
          onChangeText={page.setSearch}
          placeholder="Cari paket..."
          placeholderTextColor="#98A2B3"
          accessibilityLabel="Cari paket"
          multiline={false}
          style={styles.input}
        />
        {page.search !== '' ? (
          <Pressable
            onPress={() => page.setSearch('')}
            accessibilityRole="button"
            accessibilityLabel="Hapus pencarian"
            hitSlop={8}
            style={styles.clear}
          >
            <MaterialCommunityIcons name="close" size={18} color="#667085" />
          </Pressable>
        ) : null}
      </View>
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
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#D5DAE3',
    backgroundColor: '#FFFFFF',
    paddingLeft: 12,
    minHeight: 48,
  },
  input: { flex: 1, fontSize: 15, color: '#101828', paddingVertical: 10 },
  clear: { padding: 10 },
});
