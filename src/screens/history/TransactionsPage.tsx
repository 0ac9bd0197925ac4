/*
 * Shows the purchases of a period with their counts, filters and a way to reopen each one. Data,
 * filters and loading flags live in useTransactionsPage; the code here turns that state into views
 * and hands taps back to it. The period travels from the calendar button through the picker to
 * choosePeriod, and comes back as new rows, counts and labels. The first load shows a placeholder,
 * while later loads keep the content on screen. Tabs and the full ledger go through the home shell
 * when there is one, and through plain stack navigation otherwise.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StatusBar } from 'expo-status-bar';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { homeShellFor } from '../../navigation/homeShell';
import { pushAndWait } from '../../navigation/routeResult';
import type { ScreenProps } from '../../navigation/routes';
import { SCAFFOLD_BACKGROUND } from '../../theme';
import { TRANSACTIONS_PERIOD } from '../../widgets/periodPickerSettings';
import { TavioBottomNavigationBar } from '../../widgets/TavioBottomNavigationBar';
import { TavioPressable } from '../../widgets/TavioPressable';
import { usePeriodPicker } from '../../widgets/usePeriodPicker';
import { HistoryHeaderBand } from './HistoryHeaderBand';
import { HISTORY_INK, TransactionCard } from './TransactionCard';
import { CategorySelector, SectionHeading, SummaryTiles } from './TransactionSummary';
import {
  activePeriodLabel,
  CAPPED_TRANSACTIONS,
  emptyListText,
  summarySubtitle,
  transactionsSubtitle,
} from './transactionTexts';
import {
  LATEST_ROWS_SHOWN,
  PENDING_ROWS_SHOWN,
  useTransactionsPage,
  type TransactionsPageState,
} from './useTransactionsPage';

/**
 * The band is positioned absolutely behind the app bar and the top of the list, so its height
 * changes only what is painted and does not push the content down.
 */
const BAND_HEIGHT = 305;
/**
 * Less the card's padding of 14 on both sides, the tile row gets 692, just above the 680 at which
 * the tiles stand four in a row. Anything below 708 here would leave two columns even on the
 * widest window.
 */
const CONTENT_WIDTH = 720;

/** Main tab 1: the purchases of today, a chosen day or a chosen month. */
export function TransactionsPage({ navigation, route }: ScreenProps<'TransactionsPage'>) {
  const { token, shellKey } = route.params;
  // null when the page was opened outside the home shell; both navigation handlers below branch on
  // it.
  const router = homeShellFor(shellKey)?.onMainTabSelected ?? null;
  const page = useTransactionsPage(token, navigation);
  const picker = usePeriodPicker(TRANSACTIONS_PERIOD);

  // Opens the picker at the current mode and date, or at today when no date has been chosen. A
  // null result means nothing was picked, and the period, rows and filters stay as they are.
  const pickPeriod = async () => {
    const today = new Date();
    const date = page.period.date ?? today;
    const chosen = await picker.pick({ mode: page.period.mode, date });
    if (chosen != null) await page.choosePeriod(chosen);
  };

  // Index 1 is this page, so it does nothing. The shell, if present, takes any other index.
  // Without it only index 0 has an effect, by going back, and canGoBack guards the case where
  // there is no earlier screen.
  const handleBottomNavigation = (index: number) => {
    if (index === 1) return;
    if (router != null) router(index);
    else if (index === 0 && navigation.canGoBack()) navigation.goBack();
  };

  // Inside the shell the ledger is main tab 2, so this only switches tabs and returns. Otherwise
  // the ledger is pushed on top of this page.
  const openHistory = async () => {
    if (router != null) {
      router(2);
      return;
    }
    // The inner await lasts until the pushed page is left, so the list is read again on return and
    // not while the ledger is still open.
    await page.reloadAfter(await pushAndWait(navigation, 'HistoryPage', { token }));
  };

  // The band comes first so that everything after it is painted over it. The refresh control is
  // left out during the first load, so a pull cannot start a second read beside it. picker.dialogs
  // has to stay in the tree, as the picker's dialogs are drawn from here.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <HistoryHeaderBand radius={30} style={styles.band} />
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.safe}>
        <View style={styles.appBar}>
          <Text style={styles.title} accessibilityRole="header">
            Transaksi
          </Text>
          <TavioPressable
            onTap={() => void pickPeriod()}
            disabled={page.isDateFiltering}
            pressedScale={0.92}
            duration={105}
            borderRadius={22}
            accessibilityLabel="Pilih tanggal / bulan"
            accessibilityRole="button"
            style={[styles.calendar, page.isDateFiltering && styles.disabled]}
          >
            <MaterialCommunityIcons
              aria-hidden
              name="calendar-month-outline"
              size={24}
              color="#FFFFFF"
            />
          </TavioPressable>
        </View>
        <ScrollView
          alwaysBounceVertical
          contentContainerStyle={styles.scroll}
          refreshControl={
            page.isLoading ? undefined : (
              <RefreshControl refreshing={page.isRefreshing} onRefresh={page.refresh} />
            )
          }
        >
          <View style={styles.content}>
            <CategorySelector selected={page.category} onSelect={page.selectCategory} />
            {page.isLoading ? (
              <LoadingPlaceholder />
            ) : (
              <LoadedContent page={page} onOpenHistory={() => void openHistory()} />
            )}
          </View>
        </ScrollView>
      </SafeAreaView>
      <TavioBottomNavigationBar currentIndex={1} onSelect={handleBottomNavigation} />
      {picker.dialogs}
    </View>
  );
}

/**
 * Uses the same card, headings and tiles as the loaded content, so the layout moves little when
 * the data arrives. The subtitles are a blank and not empty, which keeps the height of their line,
 * and null counts turn the tiles into untappable outlines.
 */
function LoadingPlaceholder() {
  return (
    <View>
      <View style={styles.card}>
        <SectionHeading title="Ringkasan Transaksi" subtitle=" " />
        <SummaryTiles counts={null} statusFilter="all" onSelect={() => undefined} />
      </View>
      <SectionHeading
        title="Transaksi Terbaru"
        subtitle=" "
        right={<ActivityIndicator size="small" color={HISTORY_INK} />}
      />
      {[0, 1, 2].map((index) => (
        <View key={index} style={styles.skeleton} />
      ))}
    </View>
  );
}

/**
 * Draws the page once a first load has ended, whether it succeeded or not. From top to bottom it
 * shows the period chip, the summary, any warning, the in-process section and the main list. The
 * warning stands beside the rows and does not replace them, so a failed refresh can leave the old
 * list readable.
 */
function LoadedContent({
  page,
  onOpenHistory,
}: {
  page: TransactionsPageState;
  onOpenHistory: () => void;
}) {
  // Taken once per render, so that the chip, both subtitles and the empty text describe the period
  // from the same moment.
  const now = new Date();
  const { period, statusFilter } = page;
  // A month always counts as a filter. In the other mode only a chosen date does: with a null date
  // the page shows today, and there is nothing to clear.
  const filtered = period.mode === 'month' || period.date != null;
  // Keys are positions, so rows with id 0 or a repeated id still get distinct keys within their
  // list. The price is that a card can be handed another purchase when the list shifts, so cards
  // should keep no state of their own. The check for an id of at least 1 keeps rows without a
  // usable id from matching openingId and showing a spinner.
  const card = (entry: (typeof page.visibleRows)[number], index: number, group: string) => (
    <TransactionCard
      key={`${group}-${index}`}
      entry={entry}
      opening={entry.id >= 1 && entry.id === page.openingId}
      onOpen={page.openTransaction}
    />
  );
  // Both lists are cut to a fixed number of rows, while the tiles use page.counts, so a tile may
  // show a higher number than there are cards. The in-process section appears only under the "all"
  // filter; under "pending" the main list takes over its role. With no visible rows, the empty box
  // is drawn only when the rows are really known: after a failed read, rowsUnknown leaves the
  // space blank, so the page does not claim that there were no purchases.
  return (
    <View>
      {filtered ? (
        <TavioPressable
          onTap={page.isDateFiltering ? null : page.clearDateFilter}
          pressedScale={0.96}
          duration={100}
          borderRadius={999}
          accessibilityRole="button"
          accessibilityLabel={`${activePeriodLabel(period, now)}, hapus filter`}
          style={styles.periodChip}
        >
          <MaterialCommunityIcons
            aria-hidden
            name={period.mode === 'month' ? 'calendar-month' : 'calendar-today'}
            size={16}
            color={HISTORY_INK}
          />
          <Text style={styles.periodChipText}>{activePeriodLabel(period, now)}</Text>
          <MaterialCommunityIcons aria-hidden name="close" size={16} color={HISTORY_INK} />
        </TavioPressable>
      ) : null}
      {page.isDateFiltering ? <View style={styles.progress} /> : null}
      <View style={styles.card}>
        <SectionHeading title="Ringkasan Transaksi" subtitle={summarySubtitle(period, now)} />
        <SummaryTiles
          counts={page.counts}
          statusFilter={statusFilter}
          onSelect={page.selectStatus}
        />
        {page.capped ? <Text style={styles.capped}>{CAPPED_TRANSACTIONS}</Text> : null}
      </View>
      {page.errorMessage != null ? (
        <View style={styles.warning} accessibilityRole="alert">
          <MaterialCommunityIcons
            aria-hidden
            name="information-outline"
            size={20}
            color="#B54708"
          />
          <Text style={styles.warningText}>{page.errorMessage}</Text>
        </View>
      ) : null}
      {statusFilter === 'all' && page.pendingRows.length > 0 ? (
        <>
          <SectionHeading
            title="Sedang Diproses"
            subtitle="Ketuk transaksi untuk membuka kembali proses yang sama."
          />
          {page.pendingRows
            .slice(0, PENDING_ROWS_SHOWN)
            .map((entry, index) => card(entry, index, 'p'))}
        </>
      ) : null}
      <SectionHeading
        title={statusFilter === 'pending' ? 'Transaksi Diproses' : 'Transaksi Terbaru'}
        subtitle={transactionsSubtitle(period, statusFilter, page.category, now)}
        right={
          <TavioPressable
            onTap={onOpenHistory}
            pressedScale={0.96}
            duration={100}
            borderRadius={10}
            accessibilityRole="button"
            style={styles.textButton}
          >
            <Text style={styles.textButtonText}>Riwayat Lengkap</Text>
          </TavioPressable>
        }
      />
      {page.visibleRows.length > 0 ? (
        page.visibleRows.slice(0, LATEST_ROWS_SHOWN).map((entry, index) => card(entry, index, 'l'))
      ) : page.rowsUnknown ? null : (
        <View style={[styles.card, styles.empty]}>
          <MaterialCommunityIcons aria-hidden name="receipt" size={38} color="#98A2B3" />
          <Text style={styles.emptyText}>{emptyListText(period, statusFilter, now)}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * `progress` is a still strip 2 high: its presence alone tells that a period is loading, while
 * `disabled` dims the calendar button for the same time.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SCAFFOLD_BACKGROUND },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: BAND_HEIGHT },
  safe: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 20, fontWeight: '800' },
  calendar: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  // The side spacing lies outside the 720 so that a wide window still fits four summary tiles.
  scroll: { padding: 12, paddingBottom: 120 },
  content: { width: '100%', maxWidth: CONTENT_WIDTH, alignSelf: 'center', gap: 10 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 20, padding: 14, marginTop: 4 },
  periodChip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: '#FFFFFF',
    marginBottom: 6,
  },
  periodChipText: { fontSize: 13, fontWeight: '800', color: HISTORY_INK },
  progress: { height: 2, backgroundColor: '#7C3AED', borderRadius: 1, marginBottom: 6 },
  warning: {
    flexDirection: 'row',
    gap: 8,
    marginTop: 10,
    padding: 12,
    borderRadius: 16,
    backgroundColor: '#FFFAEB',
    borderWidth: 1,
    borderColor: '#FEC84B',
  },
  warningText: { flex: 1, color: '#7A2E0E', fontSize: 13 },
  capped: { marginTop: 10, color: '#7A2E0E', fontSize: 12.5 },
  textButton: { paddingHorizontal: 6, paddingVertical: 4 },
  textButtonText: { color: '#6D28D9', fontSize: 13, fontWeight: '800' },
  empty: { alignItems: 'center', gap: 10, paddingVertical: 28 },
  emptyText: { textAlign: 'center', color: '#475467', fontSize: 13.5 },
  skeleton: {
    height: 84,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.9)',
    borderWidth: 1,
    borderColor: '#EAECF0',
    marginBottom: 10,
  },
});
