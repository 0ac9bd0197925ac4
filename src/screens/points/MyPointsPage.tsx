/*
 * Lays out the points hub: a scrolling column of cards under a fixed app bar. The state and
 * actions come from useMyPointsPage, and this code only passes them to the cards and sends a
 * tapped exchange tile to the matching action. Pulling the list runs the hook's `refreshAll`
 * through usePullRefresh, which supplies the indicator's own flag apart from the loading flags of
 * the single cards. Tiles are recognised by their title text, so the titles here and in
 * POINT_EXCHANGE_OPTIONS have to stay the same.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePullRefresh } from '../../hooks/usePullRefresh';
import type { ScreenProps } from '../../navigation/routes';
import { TavioWaveBackground } from '../../widgets/TavioWaveBackground';
import {
  ExchangeTile,
  HistoryCard,
  HubBackButton,
  POINT_EXCHANGE_OPTIONS,
  PointsCard,
  ReferralCard,
  type PointExchangeOption,
} from './MyPointsParts';
import { useMyPointsPage, type MyPointsState } from './useMyPointsPage';
import { VoucherCardPlaceholder, WifiVoucherCard } from './WifiVoucherCard';

/**
 * Must equal the option's title letter for letter. If the two differ, the tile is drawn unlocked
 * and tapping it does nothing.
 */
const CODE_VOUCHER_TITLE = 'Voucher DuVa Rozadazo';
/**
 * Shared by the page background and the app bar's own copy, so the two drawings have the same
 * height and line up at the top.
 */
const BAND_HEIGHT = 320;

/** "My Poin": points, the referral code, the monthly WiFi voucher, exchanges and recent history. */
export function MyPointsPage({ navigation, route }: ScreenProps<'MyPointsPage'>) {
  const { token, user } = route.params;
  const insets = useSafeAreaInsets();
  const hub = useMyPointsPage(navigation, token, user);
  const pull = usePullRefresh(hub.refreshAll);
  // The placeholder is for the first load only. Once a summary with any key has arrived, a later
  // read keeps the card on screen and just passes `loading` to it.
  const voucherPending = hub.voucherLoading && Object.keys(hub.wifiSummary).length === 0;

  // The app bar comes after the ScrollView so that it is painted over it, and the top padding of
  // inset + 64 starts the cards below the bar. The grid takes options 0-1 and 2-3 as its rows, so
  // a fifth option would not appear until another start index is added.
  return (
    <View style={styles.page}>
      <TavioWaveBackground height={BAND_HEIGHT} />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 64, paddingBottom: 24 + insets.bottom },
        ]}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
      >
        <PointsCard loading={hub.pointsLoading} points={hub.availablePoints} />
        {hub.loadMessage != null ? (
          <View style={styles.warning}>
            <MaterialCommunityIcons name="alert-circle-outline" size={20} color="#93370D" />
            <Text style={styles.warningText}>{hub.loadMessage}</Text>
          </View>
        ) : null}
        <ReferralCard code={hub.referralCode} onCopy={() => void hub.copyReferralCode()} />
        {voucherPending ? (
          <VoucherCardPlaceholder />
        ) : (
          <WifiVoucherCard
            summary={hub.wifiSummary}
            loading={hub.voucherLoading}
            claiming={hub.claiming}
            onClaim={() => void hub.claimWifiVoucher()}
            onLink={() => void hub.openWifiDuzivado()}
            onOpenTerms={() => void hub.openWifiVoucherTerms()}
          />
        )}
        <View style={styles.exchange}>
          <Text style={styles.sectionTitle} accessibilityRole="header">
            Pilihan Tukar Poin
          </Text>
          <View style={styles.grid}>
            {[0, 2].map((start) => (
              <View key={start} style={styles.gridRow}>
                {POINT_EXCHANGE_OPTIONS.slice(start, start + 2).map((option) => (
                  <ExchangeOptionTile key={option.title} option={option} hub={hub} />
                ))}
              </View>
            ))}
          </View>
        </View>
        <HistoryCard
          loading={hub.historyLoading}
          entries={hub.history}
          failure={hub.historyMessage}
        />
      </ScrollView>
      <View style={[styles.appBar, { paddingTop: insets.top + 8 }]}>
        {/* The bar lies over the list: its own slice of the band keeps the white title on dark
            once cards scroll beneath it. */}
        <TavioWaveBackground height={BAND_HEIGHT} />
        <HubBackButton onTap={navigation.canGoBack() ? () => navigation.goBack() : null} />
        <Text style={styles.title} accessibilityRole="header">
          My Poin
        </Text>
      </View>
    </View>
  );
}

/**
 * Turns one option into a tile bound to its action. Only the code-voucher tile can be locked; the
 * others ignore the access flag.
 */
function ExchangeOptionTile({ option, hub }: { option: PointExchangeOption; hub: MyPointsState }) {
  const isCodeVoucher = option.title === CODE_VOUCHER_TITLE;
  // A title with no branch does nothing when tapped. openCodeVoucher is called even while the tile
  // is locked, because the hub then answers with the access message instead of opening the page.
  // The flag given to openExchange selects the service mode of the redemption page.
  const onTap = () => {
    if (option.title === 'Tukar ke Saldo') void hub.openExchange(false);
    else if (option.title === 'Pulsa & Layanan') void hub.openExchange(true);
    else if (option.title === 'DuVa Rozadazo') void hub.openWifiDuzivado();
    else if (isCodeVoucher) hub.openCodeVoucher();
  };
  // The lock label has an effect only on a locked tile: 'Memuat' while access is still being read,
  // 'Terkunci' once the answer is no.
  return (
    <ExchangeTile
      option={option}
      locked={isCodeVoucher && !hub.codeVoucherAllowed}
      lockLabel={hub.codeVoucherLoading ? 'Memuat' : 'Terkunci'}
      onTap={onTap}
    />
  );
}

/**
 * `appBar` is positioned absolutely and takes no room in the layout, so its height and the 64 in
 * the content's top padding have to be changed together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F1FA' },
  appBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingBottom: 8,
  },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '800' },
  content: { paddingHorizontal: 16, gap: 14 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#FEF0C7',
    borderRadius: 14,
    padding: 12,
  },
  warningText: { flex: 1, color: '#93370D', fontSize: 13.5, fontWeight: '600' },
  exchange: {
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 16,
    gap: 12,
  },
  sectionTitle: { color: '#101828', fontSize: 16, fontWeight: '800' },
  grid: { gap: 12 },
  gridRow: { flexDirection: 'row', gap: 12 },
});
