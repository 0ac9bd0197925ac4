/*
 * Draws a static terms screen: an app bar with a back button over a wave background, then a
 * scrolling column with a gradient banner and a card of numbered terms. The texts are literals,
 * some in TERMS and some in the JSX, so nothing is loaded, no state is kept and there is no
 * waiting or error view. From outside it takes only the safe-area insets, which widen its
 * paddings, and the navigation prop, which serves the back button. The amount Rp5.000 stands both
 * in the first term and in the banner title, so a change has to touch both.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../navigation/routes';
import { TavioWaveBackground } from '../../widgets/TavioWaveBackground';
import { HubBackButton } from './MyPointsParts';

// The amount is part of the fixed terms; it does not follow the voucher the hub's card shows.
const TERMS: readonly { number: string; sentence: string }[] = [
  {
    number: '1',
    sentence:
      'Voucher diskon bernilai Rp5.000 dan hanya berlaku untuk pembayaran DuVa Rozadazo melalui aplikasi VezizEdova.',
  },
  {
    number: '2',
    sentence:
      'Voucher hanya dapat diklaim oleh user VezizEdova yang telah terhubung dengan data pelanggan DuVa Rozadazo yang terdaftar dan aktif.',
  },
  {
    number: '3',
    sentence: 'Setiap user hanya dapat mengklaim maksimal 1 voucher pada setiap bulan kalender.',
  },
  {
    number: '4',
    sentence:
      'Pada bulan berikutnya, user yang memenuhi syarat dapat kembali mengklaim 1 voucher baru.',
  },
  {
    number: '5',
    sentence:
      'Satu voucher hanya dapat digunakan satu kali untuk mengurangi tagihan DuVa Rozadazo bulan berjalan.',
  },
  {
    number: '6',
    sentence:
      'Voucher tidak dapat digunakan untuk pulsa, paket internet, PLN, BPJS, e-wallet, game, atau layanan VezizEdova lainnya.',
  },
  {
    number: '7',
    sentence:
      'Voucher yang telah digunakan akan otomatis berstatus terpakai dan tidak dapat digunakan kembali.',
  },
  {
    number: '8',
    sentence:
      'Pembayaran tetap diproses menggunakan saldo VezizEdova setelah nilai voucher dikurangkan dari total tagihan.',
  },
];

/** The fixed terms of the monthly WiFi discount voucher. */
export function WifiVoucherTermsPage({ navigation }: ScreenProps<'WifiVoucherTermsPage'>) {
  // The insets are added to fixed paddings so that the app bar starts below the status bar and the
  // last term can scroll clear of the bottom edge: insets of 47 and 34 give a top padding of 51
  // and a bottom padding of 58.
  const insets = useSafeAreaInsets();
  // The app bar is a sibling of the ScrollView, so it stays put while the banner and card move.
  // The background comes first because later siblings are painted over earlier ones. A term's
  // number is both its badge and its React key, so numbers must stay unique, and a reordered list
  // needs renumbering.
  return (
    <View style={styles.page}>
      <TavioWaveBackground height={300} />
      <View style={[styles.appBar, { paddingTop: insets.top + 4 }]}>
        <HubBackButton onTap={() => navigation.goBack()} />
        <Text style={styles.title} accessibilityRole="header">
          S&K Voucher Diskon
        </Text>
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
        <LinearGradient
          colors={['#FFE08A', '#F5B400']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.banner}
        >
          <View style={styles.bannerIcon}>
            <MaterialCommunityIcons name="ticket-percent" size={26} color="#B77900" />
          </View>
          <View style={styles.bannerTexts}>
            <Text style={styles.bannerTitle}>Voucher Diskon Rp5.000</Text>
            <Text style={styles.bannerSubtitle}>Khusus pembayaran DuVa Rozadazo</Text>
          </View>
        </LinearGradient>
        <View style={styles.card}>
          <Text style={styles.cardTitle} accessibilityRole="header">
            Syarat dan Ketentuan
          </Text>
          {TERMS.map((term) => (
            <View key={term.number} style={styles.term}>
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{term.number}</Text>
              </View>
              <Text style={styles.sentence}>{term.sentence}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The flex: 1 on sentence and bannerTexts confines the text to the width left in its row, so long
 * sentences wrap instead of running past the edge. With flex-start on term, the badge stays beside
 * the first line of a wrapped sentence.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F1FA' },
  appBar: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 19, fontWeight: '800' },
  content: { padding: 16, gap: 14 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 20,
    borderWidth: 1.2,
    borderColor: '#C98A00',
  },
  bannerIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerTexts: { flex: 1, gap: 2 },
  bannerTitle: { color: '#3D2500', fontSize: 17, fontWeight: '900' },
  bannerSubtitle: { color: '#5B3A00', fontSize: 13, fontWeight: '600' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 20, padding: 18, gap: 12 },
  cardTitle: { color: '#101828', fontSize: 16, fontWeight: '800' },
  term: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 8,
    backgroundColor: '#FFF4CC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#7A4A00', fontWeight: '900', fontSize: 13 },
  sentence: { flex: 1, color: '#475467', fontSize: 14, lineHeight: 20 },
});
