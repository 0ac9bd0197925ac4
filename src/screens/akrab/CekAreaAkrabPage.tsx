/*
 * Lets the user search for a place, pick a hit and see its Akrab area with the quotas there.
 * `useCekAreaAkrabPage` holds the query, hits, selection and products; the page draws them and
 * sends edits, taps and refreshes back. Once an area is selected, its number goes with each
 * family's products to `QuotaSection`, where `buildBenefits` turns them into rows. The small
 * components above the page are used only by it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import type { ScreenProps } from '../../navigation/routes';
import type { AkrabAreaEntry } from '../../services/AkrabAreaService';
import type { AkrabProductRecord } from '../../services/AkrabService';
import { IconTextField } from '../../widgets/IconTextField';
import { WaveCard, WavePageFrame } from '../../widgets/WavePageFrame';
import { ProductHero } from '../products/ProductHero';
import { AKRAB_ART } from './AkrabPageView';
import { SimLogo, type IconName } from './AkrabParts';
import { buildBenefits } from './akrabQuota';
import { useCekAreaAkrabPage } from './useCekAreaAkrabPage';

/**
 * The three colours of an `InfoCard` travel together, so a card cannot mix two looks.
 */
type InfoLook = { background: string; border: string; foreground: string };

/**
 * For the search hint shown while no area is selected.
 */
const NEUTRAL: InfoLook = { background: '#FFFFFF', border: '#E4E7EC', foreground: '#475467' };
/**
 * For the message about products that could not be loaded.
 */
const WARNING: InfoLook = { background: '#FFFAEB', border: '#FEDF89', foreground: '#93370D' };
/**
 * For the note on where the quota figures come from.
 */
const VERIFIED: InfoLook = { background: '#ECFDF3', border: '#ABEFC6', foreground: '#067647' };
/**
 * For the note that the division into areas can change.
 */
const LILAC: InfoLook = { background: '#F4F3FF', border: '#D9D6FE', foreground: '#5925DC' };

/**
 * The look is placed after the shared style in each array, and later entries win in React Native.
 * The icon and the text take the same foreground colour.
 */
function InfoCard({ icon, text, look }: { icon: IconName; text: string; look: InfoLook }) {
  return (
    <View style={[styles.info, { backgroundColor: look.background, borderColor: look.border }]}>
      <MaterialCommunityIcons name={icon} size={20} color={look.foreground} />
      <Text style={[styles.infoText, { color: look.foreground }]}>{text}</Text>
    </View>
  );
}

/**
 * Draws one family's quotas for one area. The page uses it twice, for V3 and then V2, each with
 * its own products and `unread` flag, so one family can fail while the other is listed.
 */
function QuotaSection({
  label,
  area,
  products,
  unread,
}: {
  /**
   * Joined directly to the area number, so it has to end in a space: "Kuota Akrab V3 - Area " and
   * 2 give "Kuota Akrab V3 - Area 2", the heading the tests look for.
   */
  label: string;
  area: number;
  products: readonly AkrabProductRecord[];
  /** The products could not be read: the warning above says so, and "none" would be a guess. */
  unread: boolean;
}) {
  // Which products give a row, and in what order, is settled in `buildBenefits`; nothing is
  // filtered or sorted here. It runs again on each render, so a newly selected area shows without
  // extra state.
  const rows = buildBenefits(products, area);
  // There are three outcomes below the heading. Rows are listed whenever there are some, whatever
  // `unread` says. Without rows, a family that was read gets the "none yet" text, and an unread
  // one gets the heading alone. The index in the key keeps rows apart when two products share a
  // name.
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">{`${label}${area}`}</Text>
      {rows.length === 0 ? (
        unread ? null : (
          <Text style={styles.empty}>
            Belum ada keterangan kuota Area untuk produk aktif pada jenis ini.
          </Text>
        )
      ) : (
        <View style={styles.list}>
          {rows.map((row, index) => (
            <View
              key={`${row.name}#${index}`}
              style={[styles.quotaRow, index > 0 && styles.divider]}
              testID="quota-row"
            >
              <SimLogo size={28} iconSize={22} />
              <View style={styles.grow}>
                <Text style={styles.bold}>{row.name}</Text>
                {row.category !== '' ? <Text style={styles.small}>{row.category}</Text> : null}
              </View>
              <Text style={styles.quota}>{row.quota}</Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Summarises the selected place, with the area number both as a large digit and in the "AREA 2"
 * label. It needs nothing but the entry, so it can appear while the products are still loading.
 */
function AreaCard({ entry }: { entry: AkrabAreaEntry }) {
  return (
    <WaveCard style={styles.areaCard}>
      <View style={styles.areaSquare}>
        <Text style={styles.areaDigit}>{entry.area}</Text>
      </View>
      <View style={styles.grow}>
        <Text style={styles.areaLabel}>{`AREA ${entry.area}`}</Text>
        <Text style={styles.bold}>{entry.location}</Text>
        <Text style={styles.small}>{entry.province}</Text>
      </View>
      <SimLogo size={36} iconSize={28} />
    </WaveCard>
  );
}

/** In which Akrab area a place lies, and each active package's quota there. */
export function CekAreaAkrabPage({ route }: ScreenProps<'CekAreaAkrabPage'>) {
  // One ref shared by two parties: `IconTextField` receives it as `inputRef`, and the hook gets it
  // to reach the input. It is null until the field has mounted.
  const fieldRef = useRef<TextInput>(null);
  // Comes after the ref because it takes it as an argument. The token is the one from the route.
  const page = useCekAreaAkrabPage(route.params.token, fieldRef);
  // Decides the lower half of the page: null shows the search hint, an entry shows the area card
  // and the quotas. Held in a constant so the null check also covers the `selected.area` reads
  // below.
  const { selected } = page;
  // The hits and the selection are tested separately, so the hook alone decides whether both are
  // on screen. While products load, a spinner stands in for the warning and both sections;
  // otherwise the "none yet" text would show before anything was read. The warning comes first
  // because a section with unread products relies on it to explain the gap. Hits are keyed by `id`
  // alone, which must therefore be unique within one result.
  return (
    <WavePageFrame title="Cek Area Paket Akrab" onRefresh={page.refresh}>
      <ProductHero
        entrance={false}
        tileSize={64}
        image={AKRAB_ART}
        fallbackIcon="map-marker"
        title="Cek Area Akrab"
        subtitle="Cari wilayah di seluruh Indonesia untuk mengetahui Area 1-4 dan kuota Paket Akrab."
      />
      <WaveCard>
        <Text style={styles.cardTitle}>Wilayah Penggunaan Nomor</Text>
        <Text style={styles.note}>
          Area ditentukan berdasarkan kota/kabupaten, bukan dari prefix nomor HP.
        </Text>
        <IconTextField
          icon="magnify"
          value={page.query}
          onChangeText={page.handleSearch}
          placeholder="Cari kota/kabupaten/provinsi di seluruh Indonesia..."
          label="Cari wilayah"
          onClear={page.clearSearch}
          inputRef={fieldRef}
          returnKeyType="search"
          testID="area-search"
        />
        {page.searching ? (
          <ProgressBar
            indeterminate
            color="#1676E6"
            style={styles.progress}
            testID="area-progress"
          />
        ) : null}
        {page.searchMessage != null ? <Text style={styles.error}>{page.searchMessage}</Text> : null}
      </WaveCard>
      {page.hits.length > 0 ? (
        <View style={styles.list}>
          {page.hits.map((hit, index) => (
            <Pressable
              key={hit.id}
              onPress={() => page.selectArea(hit)}
              accessibilityRole="button"
              testID="area-hit"
              style={[styles.hitRow, index > 0 && styles.divider]}
            >
              <MaterialCommunityIcons name="map-marker-outline" size={22} color="#1676E6" />
              <View style={styles.grow}>
                <Text style={styles.bold}>{hit.location}</Text>
                <Text style={styles.small}>{hit.province}</Text>
              </View>
              <View style={styles.areaBadge}>
                <Text style={styles.areaBadgeText}>{`Area ${hit.area}`}</Text>
              </View>
            </Pressable>
          ))}
        </View>
      ) : null}
      {selected == null ? (
        <InfoCard
          icon="map-search-outline"
          look={NEUTRAL}
          text="Cakupan pencarian: 38 provinsi dan 514 kabupaten/kota di seluruh Indonesia. Data Area dibaca dari backend VezizEdova sehingga Admin dapat memperbaruinya tanpa update aplikasi. Ketik minimal 2 huruf nama kota, kabupaten, atau provinsi."
        />
      ) : (
        <>
          <AreaCard entry={selected} />
          {page.loadingProducts ? (
            <ActivityIndicator style={styles.spinner} color="#1676E6" accessibilityLabel="Memuat" />
          ) : (
            <>
              {page.productMessage != null ? (
                <InfoCard icon="information-outline" look={WARNING} text={page.productMessage} />
              ) : null}
              <QuotaSection
                label="Kuota Akrab V3 - Area "
                area={selected.area}
                products={page.v3Products}
                unread={page.unread.v3}
              />
              <QuotaSection
                label="Kuota Akrab V2 - Area "
                area={selected.area}
                products={page.v2Products}
                unread={page.unread.v2}
              />
              <InfoCard
                icon="check-decagram-outline"
                look={VERIFIED}
                text="Nilai kuota di atas dibaca langsung dari keterangan produk Akrab yang aktif di backend VezizEdova. Angka kuota tidak ditulis manual di halaman ini."
              />
              <InfoCard
                icon="update"
                look={LILAC}
                text="Pembagian area dapat berubah mengikuti kebijakan operator. Gunakan wilayah tempat kartu digunakan, bukan kota asal nomor."
              />
            </>
          )}
        </>
      )}
    </WavePageFrame>
  );
}

/**
 * `list` has no padding, so the dividers run from edge to edge and the rows bring their own 12. In
 * a quota row the name takes the free width through `grow`, while the quota wraps beyond 120 so
 * that a long value cannot squeeze the name out.
 */
const styles = StyleSheet.create({
  info: { flexDirection: 'row', gap: 10, borderWidth: 1, borderRadius: 14, padding: 12 },
  infoText: { flex: 1, fontSize: 12.5, lineHeight: 18 },
  section: { gap: 8 },
  heading: { fontSize: 15.5, fontWeight: '800', color: '#101828' },
  empty: { fontSize: 13, color: '#475467' },
  list: { backgroundColor: '#FFFFFF', borderRadius: 16, overflow: 'hidden' },
  quotaRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  divider: { borderTopWidth: 1, borderTopColor: '#EAECF0' },
  grow: { flex: 1 },
  bold: { fontSize: 14, fontWeight: '800', color: '#101828' },
  small: { fontSize: 12, color: '#475467', marginTop: 1 },
  quota: { maxWidth: 120, textAlign: 'right', fontSize: 14, fontWeight: '800', color: '#0E347C' },
  areaCard: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  areaSquare: {
    width: 64,
    height: 64,
    borderRadius: 16,
    backgroundColor: '#0E347C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  areaDigit: { color: '#FFFFFF', fontSize: 32, fontWeight: '900' },
  areaLabel: { fontSize: 12, fontWeight: '900', color: '#1D4ED8', letterSpacing: 1 },
  spinner: { marginVertical: 24 },
  cardTitle: { fontSize: 14.5, fontWeight: '800', color: '#101828' },
  note: { fontSize: 12.5, color: '#475467', marginTop: 4, marginBottom: 10 },
  progress: { marginTop: 10, height: 3, borderRadius: 2 },
  error: { marginTop: 8, fontSize: 12.5, color: '#B42318' },
  hitRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  areaBadge: {
    backgroundColor: '#EEF4FF',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  areaBadgeText: { fontSize: 12, fontWeight: '800', color: '#1D4ED8' },
});
