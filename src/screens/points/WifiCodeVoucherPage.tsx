/*
 * Draws the seller's voucher page from the state and actions that useWifiCodeVoucherPage returns.
 * Body shows a spinner, a message, a locked card or the list, while the top bar and Dialogs stay
 * outside that choice and so work even after a failed load. The list flattens its sections into
 * typed items, which are then keyed and rendered by kind. The band's state is shared by the
 * background, the bar that reports its height and the list that reports its scrolling.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlashList } from '@shopify/flash-list';
import { useEffect } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePullRefresh } from '../../hooks/usePullRefresh';
import { textOf, type JsonMap } from '../../lib/coerce';
import type { ScreenProps } from '../../navigation/routes';
import { PrinterPreview } from '../../platform/printerPreview';
import { decorativeIcon } from '../../widgets/decorativeIcon';
import { DayCalendarDialog } from '../../widgets/DayCalendarDialog';
import { TavioWaveBackground, useBandScroll } from '../../widgets/TavioWaveBackground';
import { MonthDialog, SearchDialog } from './CodeVoucherDialogs';
import {
  OptionCard,
  SalesStrip,
  SectionTitle,
  VOUCHER_INK,
  VoucherRow,
  voucherPartStyles,
} from './CodeVoucherParts';
import { HubBackButton } from './MyPointsParts';
import { useWifiCodeVoucherPage, type WifiCodeVoucherState } from './useWifiCodeVoucherPage';

const TITLE = 'Voucher DuVa Rozadazo';
/**
 * Floor for sizing the band while the measured bar is lower. At 56 the band is 56 / 0.7 = 80 high,
 * which keeps the whole bar on the dark part.
 */
const MIN_BAR_HEIGHT = 56;
/** How much of the band's height is dark before its wave begins, with a few pixels to spare. */
const BAND_SOLID_SHARE = 0.7;
const CALENDAR_TEXTS = { helpText: 'PILIH TANGGAL', cancelText: 'BATAL', confirmText: 'PILIH' };

/** The seller's counter of WiFi access codes: issue, copy, print and look back. */
export function WifiCodeVoucherPage({ navigation, route }: ScreenProps<'WifiCodeVoucherPage'>) {
  const insets = useSafeAreaInsets();
  const page = useWifiCodeVoucherPage(route.params.token);
  // One object joins three parts: the bar's layout sets the height, the list's scrolling moves
  // scrollY, and the background follows both.
  const band = useBandScroll('list');

  return (
    <View style={styles.page}>
      {/* The page has no hero: the band only frames the bar, and the first heading lies below
          its wave. */}
      <TavioWaveBackground
        height={Math.max(band.barHeight, MIN_BAR_HEIGHT) / BAND_SOLID_SHARE}
        scrollY={band.scrollY}
        pinnedTop={band.barHeight}
      />
      <View style={[styles.appBar, { paddingTop: insets.top + 8 }]} onLayout={band.onBarLayout}>
        <HubBackButton onTap={() => navigation.goBack()} />
        <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
          {TITLE}
        </Text>
        {(
          [
            ['calendar-month-outline', 'Riwayat Kalender', page.openCalendarHistory],
            ['magnify', 'Cari Keterangan', page.openSearchHistory],
            ['printer-settings', 'Pilih Printer', page.choosePrinter],
          ] as const
        ).map(([icon, label, onPress]) => (
          <IconButton
            key={label}
            icon={decorativeIcon(icon)}
            iconColor="#FFFFFF"
            accessibilityLabel={label}
            {...{ title: label }}
            onPress={onPress}
          />
        ))}
      </View>
      <Body page={page} bottom={insets.bottom} band={band} />
      <Dialogs page={page} />
    </View>
  );
}

/**
 * The order of the checks decides what wins: loading hides an earlier message, and a message hides
 * the locked card, so a failed load is not shown as missing access.
 */
function Body({
  page,
  bottom,
  band,
}: {
  page: WifiCodeVoucherState;
  bottom: number;
  band: ReturnType<typeof useBandScroll>;
}) {
  const pull = usePullRefresh(page.load);
  // Must stay the exact opposite of the three early returns below. If a new state is added there
  // and not here, the band keeps its old scroll offset while no list is drawn.
  const listShown = !page.loading && page.message == null && page.allowed;
  // A list drawn again after a reload starts at the top: so does the band.
  useEffect(() => {
    if (!listShown) band.scrollY.setValue(0);
  }, [band.scrollY, listShown]);
  if (page.loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={VOUCHER_INK} accessibilityLabel="Memuat" />
      </View>
    );
  }
  // Compared with null, so even an empty message would take this branch and keep the list away.
  if (page.message != null) {
    return (
      <View style={styles.centre}>
        <Text style={styles.message}>{page.message}</Text>
      </View>
    );
  }
  // The fallback sentence uses `||`, so it also stands in for an empty access message, not just an
  // absent one.
  if (!page.allowed) {
    return (
      <View style={styles.content}>
        <View style={styles.locked}>
          <MaterialCommunityIcons aria-hidden name="lock-outline" size={36} color={VOUCHER_INK} />
          <Text style={styles.lockedTitle}>{TITLE}</Text>
          <Text style={styles.lockedText}>
            {page.accessMessage || 'Akses pembuatan voucher belum diizinkan admin.'}
          </Text>
        </View>
      </View>
    );
  }
  // The item type lets FlashList reuse a row's views for rows of the same kind. extraData carries
  // the page because rows also depend on state outside their item, such as issuing. Each item adds
  // 12 below itself, so with an inset of 34 the last row ends 12 + 12 + 34 = 58 above the edge.
  return (
    <FlashList
      data={bodyItems(page)}
      keyExtractor={itemKey}
      getItemType={(item) => item.kind}
      extraData={page}
      renderItem={({ item }) => <View style={styles.item}>{renderItem(item, page)}</View>}
      contentContainerStyle={[styles.list, { paddingBottom: 12 + bottom }]}
      onScroll={band.onScroll}
      scrollEventThrottle={16}
      refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
      testID="code-voucher-scroll"
    />
  );
}

// Today's list can hold thousands of codes: the page is one list, so that only the rows on
// screen are drawn, and drawn again when the page changes (issuing, say).
type BodyItem =
  | { kind: 'title'; title: string; trailing?: string }
  | { kind: 'option'; option: JsonMap; index: number }
  | { kind: 'empty'; text: string }
  | { kind: 'voucher'; voucher: JsonMap; index: number }
  | { kind: 'sales' }
  | { kind: 'preview' };

/**
 * Lays the sections out in screen order, with a single text item in place of an empty section. Two
 * options and no vouchers today give eight items: title, two options, title, empty text, title,
 * sales and preview.
 */
function bodyItems(page: WifiCodeVoucherState): BodyItem[] {
  return [
    { kind: 'title', title: 'Pilihan Voucher' },
    ...(page.options.length === 0
      ? [{ kind: 'empty', text: 'Stok voucher belum tersedia.' } as const]
      : page.options.map((option, index) => ({ kind: 'option', option, index }) as const)),
    { kind: 'title', title: 'Voucher yang Terpakai', trailing: 'Hari ini' },
    ...(page.todayVouchers.length === 0
      ? [{ kind: 'empty', text: 'Belum ada voucher yang dibuat hari ini.' } as const]
      : page.todayVouchers.map((voucher, index) => ({ kind: 'voucher', voucher, index }) as const)),
    { kind: 'title', title: 'Hasil Penjualan', trailing: 'Hari ini' },
    { kind: 'sales' },
    { kind: 'preview' },
  ];
}

/**
 * Keys must differ across the whole list. Titles and empty texts are keyed by their wording, so
 * two sections with the same wording would clash. Sales and preview occur once each, so their kind
 * is enough.
 */
function itemKey(item: BodyItem): string {
  switch (item.kind) {
    case 'title':
      return `title-${item.title}`;
    case 'option':
      return `option-${item.index}`;
    case 'empty':
      return `empty-${item.text}`;
    case 'voucher':
      // The index keeps rows apart when codes repeat or are blank: the same code X in the first
      // two rows gives voucher-0-X and voucher-1-X.
      return `voucher-${item.index}-${textOf(item.voucher.code)}`;
    default:
      return item.kind;
  }
}

/**
 * The issuing state goes to every option card, not only to the one pressed, because it belongs to
 * the page as a whole. Each card's onIssue is bound to its own option.
 */
function renderItem(item: BodyItem, page: WifiCodeVoucherState) {
  switch (item.kind) {
    case 'title':
      return <SectionTitle title={item.title} trailing={item.trailing} />;
    case 'option':
      return (
        <OptionCard
          option={item.option}
          issuing={page.issuing}
          onIssue={() => page.issue(item.option)}
        />
      );
    case 'empty':
      return <Text style={voucherPartStyles.empty}>{item.text}</Text>;
    case 'voucher':
      return <VoucherRow voucher={item.voucher} actions={page.actions} />;
    case 'sales':
      return <SalesStrip sales={page.salesToday} />;
    case 'preview':
      return <PrinterPreview />;
  }
}

/**
 * The page holds at most one dialog, so opening another replaces it. The dialog object carries its
 * own limits and its answer callback; nothing is decided here.
 */
function Dialogs({ page }: { page: WifiCodeVoucherState }) {
  const { dialog } = page;
  if (dialog == null) return null;
  switch (dialog.kind) {
    // A single day opens on the last day allowed.
    case 'day':
      return (
        <DayCalendarDialog
          first={dialog.first}
          last={dialog.last}
          initial={dialog.last}
          texts={CALENDAR_TEXTS}
          onAnswer={dialog.answer}
        />
      );
    // A range opens with start to last already selected, so confirming at once answers with that
    // span. Its answer goes through `range`, not through the onAnswer used for a single day.
    case 'range':
      return (
        <DayCalendarDialog
          first={dialog.first}
          last={dialog.last}
          initial={dialog.start}
          texts={{ ...CALENDAR_TEXTS, helpText: 'PILIH RENTANG TANGGAL' }}
          range={{ end: dialog.last, onAnswer: dialog.answer }}
        />
      );
    case 'month':
      return <MonthDialog now={dialog.now} onAnswer={dialog.answer} />;
    case 'search':
      return <SearchDialog onAnswer={dialog.answer} />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F1FA' },
  appBar: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 12 },
  title: {
    flex: 1,
    color: '#FFFFFF',
    fontSize: 18,
    lineHeight: 22,
    fontWeight: '800',
    marginLeft: 8,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 14.5, color: '#344054', textAlign: 'center' },
  content: { padding: 16, gap: 12 },
  list: { paddingHorizontal: 16, paddingTop: 16 },
  item: { paddingBottom: 12 },
  locked: {
    alignItems: 'center',
    gap: 8,
    padding: 24,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
  },
  lockedTitle: { fontSize: 16, fontWeight: '800', color: '#101828' },
  lockedText: { fontSize: 13.5, color: '#475467', textAlign: 'center' },
});
