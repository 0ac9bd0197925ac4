/*
 * Draws the wallet history screen: a scrolling header with period, balance, warnings, tabs and
 * open deposits, above the list of movements and a fixed navigation bar. Nearly everything shown
 * comes from the one page object of useHistoryPage, which is handed whole to the cards; they read
 * it and call its actions, and keep no state themselves. A chosen period travels from the picker
 * to page.choosePeriod and returns as new lines. While isLoading is set, placeholders take the
 * place of rows, balance and deposits, whereas isRefreshing leaves them in view.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlashList } from '@shopify/flash-list';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { homeShellFor } from '../../navigation/homeShell';
import type { ScreenProps } from '../../navigation/routes';
import { openSheet } from '../../navigation/sheets';
import { balanceText } from '../../lib/walletBalance';
import { haptics } from '../../platform/haptics';
import { BALANCE_LEDGER_PERIOD } from '../../widgets/periodPickerSettings';
import { TavioBottomNavigationBar } from '../../widgets/TavioBottomNavigationBar';
import { TavioPressable } from '../../widgets/TavioPressable';
import { usePeriodPicker } from '../../widgets/usePeriodPicker';
import { HistoryHeaderBand } from './HistoryHeaderBand';
import {
  ActiveDepositsCard,
  LEDGER_PURPLE,
  ledgerRupiah,
  MovementDetail,
  MovementRow,
} from './LedgerParts';
import type { LedgerFilter, LedgerLine } from './ledgerReaders';
import { CAPPED_LEDGER, emptyLedgerTexts, periodSubtitle, periodTitle } from './ledgerTexts';
import { useHistoryPage, type HistoryPageState } from './useHistoryPage';

/**
 * Limits the header content and the sections on wide screens. The movement rows have their own
 * limit of 720 in LedgerParts, so both must change together or the rows no longer line up with the
 * cards.
 */
const CONTENT_WIDTH = 720;
/**
 * The order here is the order on screen. The filter value is what gets compared with page.filter
 * and passed to selectFilter; the label is only shown, though the tests find the tabs by it.
 */
const TABS: readonly { filter: LedgerFilter; label: string }[] = [
  { filter: 'all', label: 'Semua' },
  { filter: 'debit', label: 'Debet' },
  { filter: 'credit', label: 'Kredit' },
];

/** Main tab 2: the balance, the open deposits and the wallet's movements of a day or a month. */
export function HistoryPage({ navigation, route }: ScreenProps<'HistoryPage'>) {
  const { token, shellKey } = route.params;
  // Folds two cases into null: no shell is found for the key, or the shell has no tab handler. The
  // bottom bar then needs a single check to know whether it can switch main tabs.
  const router = homeShellFor(shellKey)?.onMainTabSelected ?? null;
  const page = useHistoryPage(token, navigation);
  // The hook supplies both the pick function and the dialogs it opens. The dialogs must stay
  // rendered at the end of the page, or calling pick would have nothing to show.
  const picker = usePeriodPicker(BALANCE_LEDGER_PERIOD);
  const insets = useSafeAreaInsets();

  // Waits for the picker's dialogs to finish. A null result leaves the period as it is and starts
  // no read. Choosing the period already shown is still passed on, which makes it another way to
  // read the ledger again.
  const pickPeriod = async () => {
    const chosen = await picker.pick(page.period);
    if (chosen != null) await page.choosePeriod(chosen);
  };

  // Index 2 is this page, so pressing it does nothing. With a router, each other index goes to the
  // shell. Without one, only index 0 has an effect, and only if there is a page to go back to;
  // index 3, for example, is then ignored.
  const handleBottomNavigation = (index: number) => {
    if (index === 2) return;
    if (router != null) router(index);
    else if (index === 0 && navigation.canGoBack()) navigation.goBack();
  };

  // Kept stable across renders because MovementRow is memoised and receives this as onOpen. A new
  // function on each render would make the visible rows render again whenever anything on the page
  // changes.
  const showDetail = useCallback(
    (line: LedgerLine) => {
      void haptics.selectionClick();
      // The sheet holds the line as it was when tapped, so a refresh that ends while the sheet is
      // open doesn't change what it shows. Neither the haptic tick nor the sheet is awaited, as
      // nothing here depends on their result.
      void openSheet<void>(navigation, ({ close }) => (
        <MovementDetail line={line} onClose={() => close()} />
      ));
    },
    [navigation],
  );

  // Given to the list as its header, so it scrolls away with the rows. The warning comes first and
  // the tabs stay in every state, but the notice of a cut list and the open deposits wait until
  // loading has ended. The period line takes a fresh date on each render, because its wording is
  // worked out relative to now. The top inset is added to the padding to keep the title clear of
  // the status bar.
  const header = (
    <View>
      <HistoryHeaderBand radius={34}>
        <View style={[styles.headerContent, { paddingTop: insets.top + 13 }]}>
          <View style={styles.titleRow}>
            <View style={styles.titleTexts}>
              <Text style={styles.title} accessibilityRole="header">
                Riwayat Saldo
              </Text>
              <Text style={styles.periodLine} numberOfLines={1}>
                {periodTitle(page.period, new Date())} {periodSubtitle(page.period, new Date())}
              </Text>
            </View>
            <TavioPressable
              onTap={() => void pickPeriod()}
              pressedScale={0.92}
              duration={105}
              borderRadius={13}
              accessibilityLabel="Pilih periode"
              accessibilityRole="button"
              style={styles.calendar}
            >
              <MaterialCommunityIcons aria-hidden name="calendar-month" size={22} color="#FFFFFF" />
            </TavioPressable>
          </View>
          <BalanceCard page={page} />
        </View>
      </HistoryHeaderBand>
      <View style={[styles.section, styles.headerSection]}>
        {page.errorText != null ? <WarningCard page={page} /> : null}
        <LedgerTabs page={page} />
        {page.capped && !page.isLoading ? <Text style={styles.capped}>{CAPPED_LEDGER}</Text> : null}
        {!page.isLoading && page.deposits.length > 0 ? (
          <ActiveDepositsCard deposits={page.deposits} onOpen={page.openActiveDeposit} />
        ) : null}
      </View>
    </View>
  );

  // After a failed read the warning above says what is known: no "no movements" beneath it.
  const empty = page.isLoading ? (
    <LoadingLedger />
  ) : page.ledgerFailed ? null : (
    <EmptyCard page={page} />
  );

  // During a load the list gets an empty array, which is what brings up ListEmptyComponent with
  // the placeholders. A tab switch changes isSwitching before it changes the lines, so extraData
  // is needed: with the same data array, FlashList would otherwise leave the rows undimmed. Keys
  // are plain positions, so they say nothing about which movement a row holds. The picker's
  // dialogs come last, above the list and the bar.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <LinearGradient colors={['#F4F0FF', '#FBFAFF']} style={StyleSheet.absoluteFill} />
      <FlashList
        data={page.isLoading ? [] : page.visibleLines}
        extraData={page.isSwitching}
        renderItem={({ item }) => (
          <MovementRow line={item} dimmed={page.isSwitching} onOpen={showDetail} />
        )}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={header}
        ListEmptyComponent={<View style={[styles.section, styles.emptySection]}>{empty}</View>}
        ListFooterComponent={<View style={{ height: insets.bottom + 104 }} />}
        refreshControl={<RefreshControl refreshing={page.isRefreshing} onRefresh={page.refresh} />}
        alwaysBounceVertical
      />
      <View style={styles.bar}>
        <TavioBottomNavigationBar currentIndex={2} onSelect={handleBottomNavigation} />
      </View>
      {picker.dialogs}
    </View>
  );
}

/**
 * Only isLoading hides the amount, so a balance already known stays readable during a refresh.
 * Afterwards balanceText decides between the formatted figure and the text for an unknown balance:
 * 1250000 becomes "Rp 1.250.000", null becomes "Rp -". The button below works in either state.
 */
function BalanceCard({ page }: { page: HistoryPageState }) {
  return (
    <View style={styles.balanceCard}>
      <View style={styles.balanceTop}>
        <View style={styles.walletBox}>
          <MaterialCommunityIcons
            aria-hidden
            name="wallet-outline"
            size={24}
            color={LEDGER_PURPLE}
          />
        </View>
        <View style={styles.balanceTexts}>
          <Text style={styles.balanceLabel}>Saldo Akun</Text>
          {page.isLoading ? (
            <Text style={styles.balanceLoading}>Memuat saldo...</Text>
          ) : (
            <Text style={styles.balance} numberOfLines={1}>
              {balanceText(page.balance, ledgerRupiah)}
            </Text>
          )}
        </View>
      </View>
      <View style={styles.divider} />
      <Pressable onPress={page.openDeposit} accessibilityRole="button" style={styles.fillButton}>
        <MaterialCommunityIcons aria-hidden name="plus-circle" size={20} color={LEDGER_PURPLE} />
        <Text style={styles.fillText}>Tambah Saldo</Text>
      </Pressable>
    </View>
  );
}

/**
 * Rendered only while errorText is set. That text can run over two lines, one for the wallet and
 * one for the ledger, when both reads fail. The retry button runs the same refresh as pulling the
 * list and is disabled while one is under way.
 */
function WarningCard({ page }: { page: HistoryPageState }) {
  return (
    <View style={styles.warning} accessibilityRole="alert">
      <View style={styles.warningTop}>
        <MaterialCommunityIcons aria-hidden name="information-outline" size={20} color="#B54708" />
        <View style={styles.warningTexts}>
          <Text style={styles.warningTitle}>Riwayat belum dapat dimuat</Text>
          <Text style={styles.warningText}>{page.errorText}</Text>
        </View>
      </View>
      <Pressable
        onPress={page.refresh}
        disabled={page.isRefreshing}
        accessibilityRole="button"
        style={styles.retry}
      >
        <Text style={[styles.retryText, page.isRefreshing && styles.retryDisabled]}>Coba Lagi</Text>
      </Pressable>
    </View>
  );
}

/**
 * The marked tab follows page.filter, not the press. During the short switch the old tab therefore
 * stays marked while the rows are dimmed, and both change together once the filter does.
 */
function LedgerTabs({ page }: { page: HistoryPageState }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TABS.map(({ filter, label }) => {
        // Drives the colours, the bar under the label and the accessibility state alike, so a
        // screen reader hears the same selection that is drawn.
        const selected = page.filter === filter;
        return (
          <Pressable
            key={filter}
            onPress={() => page.selectFilter(filter)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={[styles.tab, selected && styles.selectedTab]}
          >
            <Text style={[styles.tabText, selected && styles.selectedTabText]}>{label}</Text>
            <View style={[styles.tabBar, selected && styles.selectedTabBar]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Three grey blocks shaped like movement rows, with a square for the icon, two bars for the texts
 * and a pill for the amount. Their number is fixed, so the index is a sufficient key.
 */
function LoadingLedger() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size={22} color={LEDGER_PURPLE} />
      {[0, 1, 2].map((index) => (
        <View key={index} style={styles.placeholder}>
          <View style={styles.placeholderSquare} />
          <View style={styles.placeholderBars}>
            <View style={styles.placeholderBar} />
            <View style={[styles.placeholderBar, styles.placeholderShort]} />
          </View>
          <View style={styles.placeholderPill} />
        </View>
      ))}
    </View>
  );
}

/**
 * Appears when the list has no rows, nothing is loading and the ledger read did not fail. The
 * texts depend on the filter as well as the period: under "Kredit" it speaks of missing credits
 * only, as the day may still have debits. The current date is passed along so that the sentence
 * can say "hari ini" for today.
 */
function EmptyCard({ page }: { page: HistoryPageState }) {
  const { title, sentence } = emptyLedgerTexts(page.filter, page.period, new Date());
  return (
    <View style={styles.empty}>
      <View style={styles.emptyIcon}>
        <MaterialCommunityIcons aria-hidden name="receipt" size={26} color={LEDGER_PURPLE} />
      </View>
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyText}>{sentence}</Text>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so the list would run on
 * beneath it. The list's footer makes up for that with the bottom inset plus 104: an inset of 34
 * gives 138 of free space after the last row. A taller bar needs a larger footer.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  headerContent: {
    width: '100%',
    maxWidth: CONTENT_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingBottom: 18,
    gap: 13,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titleTexts: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: 21, fontWeight: '900' },
  periodLine: { color: '#C7D2FE', fontSize: 10.8, marginTop: 2 },
  calendar: {
    width: 43,
    height: 43,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.13)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.35)',
  },
  balanceCard: {
    backgroundColor: '#FFFFFF',
    borderRadius: 21,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    padding: 14,
  },
  balanceTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  walletBox: {
    width: 46,
    height: 46,
    borderRadius: 14,
    backgroundColor: '#EFEAFE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  balanceTexts: { flex: 1 },
  balanceLabel: { fontSize: 12.5, color: '#667085', fontWeight: '700' },
  balanceLoading: { fontSize: 15, color: '#475467' },
  balance: { fontSize: 22, fontWeight: '900', color: '#101828' },
  divider: { height: 1, backgroundColor: '#EAECF0', marginVertical: 12 },
  fillButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 44,
    borderRadius: 14,
    backgroundColor: '#F4F0FF',
  },
  fillText: { fontSize: 14, fontWeight: '800', color: LEDGER_PURPLE },
  section: {
    width: '100%',
    maxWidth: CONTENT_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingTop: 12,
    gap: 12,
  },
  // The first movement row follows straight on: this keeps it off the tabs or the last deposit.
  headerSection: { paddingBottom: 12 },
  emptySection: { paddingTop: 0 },
  warning: {
    padding: 12,
    borderRadius: 16,
    backgroundColor: '#FFFAEB',
    borderWidth: 1,
    borderColor: '#FEC84B',
  },
  warningTop: { flexDirection: 'row', gap: 8 },
  warningTexts: { flex: 1, gap: 2 },
  warningTitle: { fontSize: 13.5, fontWeight: '800', color: '#7A2E0E' },
  warningText: { fontSize: 13, color: '#7A2E0E' },
  capped: { fontSize: 12.5, color: '#7A2E0E', paddingHorizontal: 4 },
  retry: { alignSelf: 'flex-end', paddingHorizontal: 8, paddingVertical: 6 },
  retryText: { fontSize: 13, fontWeight: '800', color: '#B54708' },
  retryDisabled: { opacity: 0.5 },
  tabs: {
    flexDirection: 'row',
    padding: 5,
    borderRadius: 17,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#ECE8F5',
  },
  tab: { flex: 1, minHeight: 44, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  selectedTab: { backgroundColor: '#EFEAFE' },
  tabText: { fontSize: 13.5, fontWeight: '700', color: '#667085' },
  selectedTabText: { fontWeight: '900', color: LEDGER_PURPLE },
  tabBar: { marginTop: 3, height: 2.5, width: 0, borderRadius: 2, backgroundColor: LEDGER_PURPLE },
  selectedTabBar: { width: 30 },
  loading: { alignItems: 'center', gap: 9 },
  placeholder: {
    width: '100%',
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.92)',
    borderWidth: 1,
    borderColor: '#EAECF0',
  },
  placeholderSquare: { width: 40, height: 40, borderRadius: 13, backgroundColor: '#ECE9F5' },
  placeholderBars: { flex: 1, gap: 8 },
  placeholderBar: { height: 10, borderRadius: 5, backgroundColor: '#ECE9F5' },
  placeholderShort: { width: '55%', height: 8 },
  placeholderPill: { width: 64, height: 10, borderRadius: 5, backgroundColor: '#ECE9F5' },
  empty: {
    alignItems: 'center',
    gap: 8,
    padding: 22,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#ECE8F5',
  },
  emptyIcon: {
    width: 52,
    height: 52,
    borderRadius: 16,
    backgroundColor: '#EFEAFE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { fontSize: 15, fontWeight: '900', color: '#101828', textAlign: 'center' },
  emptyText: { fontSize: 13, color: '#475467', textAlign: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
