/*
 * Shows the sales recap as one virtualised list, with pull to refresh, a period picker and a sheet
 * of profit details. The recap hook owns the filter, the loaded figures and the requests; its
 * state is flattened into items, and each item's kind selects the component that draws it. Two
 * filters are in play: the one now selected, which the picker starts from, and the one the shown
 * figures were read for, which titles and fading follow. Actions from the rows go back to the
 * hook, whose new state produces the next set of items.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Button } from 'react-native-paper';

import { toInt, type JsonMap } from '../../lib/coerce';
import { openSheet } from '../../navigation/sheets';
import { motion } from '../../platform/motion';
import { SALES_RECAP_PERIOD } from '../../widgets/periodPickerSettings';
import { usePeriodPicker } from '../../widgets/usePeriodPicker';
import { ProfitChart } from './ProfitChart';
import { ProfitDetailsSheet } from './ProfitDetailsSheet';
import { RecapCards } from './RecapCards';
import { RecapFilterHeader } from './RecapFilterHeader';
import { mapList } from './recapFormat';
import { recapItemKey, recapItems, type RecapItem } from './recapItems';
import { RECAP_ACCENT, recapLook, TEXT_GREY } from './recapLook';
import { RankRow, RecentSaleCard, SectionEmpty, SectionEnd, SectionTitle } from './RecapRows';
import { RecapSearchCard } from './RecapSearchCard';
import { useSalesRecap, type RecapFilter, type SalesRecap } from './useSalesRecap';

const FADE_MS = 220;

/**
 * Turns a filter into text that can be compared, since its Date objects may be new ones for the
 * same day. A day filter begins with its milliseconds and a month filter with "month", so 1 April
 * and the whole of April get different keys.
 */
function filterKey(filter: RecapFilter): string {
  return `${filter.date?.getTime() ?? 'month'}-${filter.month.getTime()}-${filter.category ?? ''}`;
}

/** Fades the content in when a recap of another selection arrives; typing never fades it. */
function useSelectionFade(recap: JsonMap, filter: RecapFilter) {
  const [opacity] = useState(() => new Animated.Value(1));
  // The key of the recap last received, null until the first one arrives. Being refs, this and the
  // next one change without causing a render.
  const shownKey = useRef<string | null>(null);
  const lastRecap = useRef(recap);
  const key = filterKey(filter);
  useEffect(() => {
    // A key that changes without a new recap is not recorded here, so the fade waits for the
    // figures themselves.
    if (lastRecap.current === recap) return;
    lastRecap.current = recap;
    const previous = shownKey.current;
    shownKey.current = key;
    // The first recap has no predecessor and appears at once. After that, a refresh of 21 April
    // gives the same key and no fade, while moving on to March gives another key and fades.
    if (previous == null || previous === key) return;
    // Hides the new content first; the animation then brings it from 0 to 1.
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: motion.useNativeDriver,
    }).start();
  }, [key, opacity, recap]);
  return opacity;
}

/**
 * Announced as an alert, with a button that repeats the load.
 */
function ErrorCard({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={[recapLook.card, styles.error]} accessibilityRole="alert">
      <View style={styles.errorRow}>
        <MaterialCommunityIcons aria-hidden name="information-outline" size={20} color="#B54708" />
        <Text style={styles.errorText}>{text}</Text>
      </View>
      <Button mode="outlined" onPress={onRetry} textColor="#7A2E0E" style={styles.retry}>
        Coba Lagi
      </Button>
    </View>
  );
}

/**
 * Takes the place of figures when there are no sales to report.
 */
function NoSalesCard() {
  return (
    <View style={[recapLook.card, styles.noSales]}>
      <MaterialCommunityIcons aria-hidden name="chart-bar" size={36} color={TEXT_GREY} />
      <Text style={recapLook.title}>Belum ada transaksi penjualan.</Text>
      <Text style={styles.noSalesText}>Rekap akan muncul setelah transaksi berhasil.</Text>
    </View>
  );
}

/**
 * Draws one list item. Titles, notices, ranks and sales bring their content in the item, while the
 * header, cards, search and chart read it from the recap.
 */
function RecapRow({
  item,
  recap,
  onPickPeriod,
  onOpenDetails,
}: {
  item: RecapItem;
  recap: SalesRecap;
  onPickPeriod: () => void;
  onOpenDetails: () => void;
}): ReactNode {
  switch (item.kind) {
    case 'spinner':
      return (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={RECAP_ACCENT} accessibilityLabel="Memuat" />
        </View>
      );
    case 'header':
      return <RecapFilterHeader recap={recap} onPickPeriod={onPickPeriod} />;
    // The hook's own message comes first, with a general text for when it has none.
    case 'error':
      return (
        <ErrorCard
          text={recap.errorText ?? 'Gagal memuat rekap penjualan.'}
          onRetry={() => void recap.loadRecap()}
        />
      );
    // Takes the filter of the loaded figures, not the selected one. While March is loading over
    // April's figures, the cards thus keep April's titles.
    case 'cards':
      return (
        <RecapCards recap={recap.recap} filter={recap.recapFilter} onOpenDetails={onOpenDetails} />
      );
    case 'search':
      return <RecapSearchCard recap={recap} />;
    case 'noSales':
      return <NoSalesCard />;
    case 'chart':
      return <ProfitChart entries={mapList(recap.recap.daily_profit)} />;
    case 'sectionTitle':
      return <SectionTitle title={item.title} />;
    case 'sectionEnd':
      return <SectionEnd />;
    case 'sectionEmpty':
      return <SectionEmpty text={item.text} />;
    case 'rank':
      return (
        <RankRow
          position={item.position}
          title={item.title}
          subtitle={item.subtitle}
          value={item.value}
        />
      );
    // The spinner shows on the card whose id matches the one being opened; with no sale being
    // opened, no card has it.
    case 'sale':
      return (
        <RecentSaleCard
          sale={item.sale}
          opening={recap.openingId != null && recap.openingId === toInt(item.sale.id)}
          onOpen={(sale) => void recap.openRecentTransaction(sale)}
        />
      );
  }
}

/**
 * Kinds that are drawn outside the fading wrapper and stay at full opacity. The header thus
 * remains steady while the content below it changes.
 */
const FADED = new Set<RecapItem['kind']>(['spinner', 'header', 'error']);

/** "REKAP PENJUALAN": the sales and profit of a day or a month, as the server counts them. */
export function SalesRecapTab({ token }: { token: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Receives the navigation object as well, because opening a recent sale leads to another screen.
  const recap = useSalesRecap(token, navigation);
  const picker = usePeriodPicker(SALES_RECAP_PERIOD);
  // Must be given the loaded figures' filter. With the selected one, the key could change before
  // the recap it belongs to has arrived.
  const opacity = useSelectionFade(recap.recap, recap.recapFilter);
  const items = recapItems(recap);

  // Opens the picker in the mode of the current filter. With a day set it starts on that day; with
  // only a month, such as March, it starts in month mode on that month.
  const pickPeriod = async () => {
    const { date, month } = recap.filter;
    const chosen = await picker.pick({ mode: date != null ? 'day' : 'month', date: date ?? month });
    // Null means nothing was chosen, and the filter stays as it is without a new load.
    if (chosen != null) recap.choosePeriod(chosen);
  };

  const showProfitDetails = () => {
    // Read when the sheet is opened, so it keeps showing these details even if the recap is loaded
    // again behind it.
    const details = mapList(recap.recap.profit_details);
    void openSheet(navigation, () => <ProfitDetailsSheet details={details} />, {
      initialHeightFraction: 0.68,
      minHeightFraction: 0.45,
      maxHeightFraction: 0.9,
    });
  };

  // Item types let the list reuse a row only for another of the same kind. The recap is passed as
  // extra data because rows also depend on state outside their item, such as the sale being
  // opened. The picker's dialogs sit beside the list, so scrolling cannot unmount them.
  return (
    <View style={styles.tab}>
      <FlashList
        data={items}
        keyExtractor={recapItemKey}
        getItemType={(item) => item.kind}
        extraData={recap}
        renderItem={({ item }) => {
          const row = (
            <RecapRow
              item={item}
              recap={recap}
              onPickPeriod={() => void pickPeriod()}
              onOpenDetails={showProfitDetails}
            />
          );
          // The wrapped rows share one opacity value, so they fade in step as a single block.
          return FADED.has(item.kind) ? (
            row
          ) : (
            <Animated.View style={{ opacity }}>{row}</Animated.View>
          );
        }}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={recap.refreshing}
            onRefresh={() => void recap.loadRecap({ refresh: true })}
            colors={[RECAP_ACCENT]}
            tintColor={RECAP_ACCENT}
          />
        }
        alwaysBounceVertical
      />
      {picker.dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  list: { paddingTop: 4, paddingBottom: 32 },
  spinner: { paddingVertical: 80, alignItems: 'center' },
  error: { backgroundColor: '#FFFAEB', borderColor: '#FEC84B' },
  errorRow: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  errorText: { flex: 1, fontSize: 13, color: '#7A2E0E' },
  retry: { alignSelf: 'flex-start', marginTop: 10, borderColor: '#FEC84B' },
  noSales: { alignItems: 'center', gap: 6, paddingVertical: 24 },
  noSalesText: { fontSize: 13, color: TEXT_GREY, textAlign: 'center' },
});
