/*
 * Renders the deposit history from the state object that the deposit page hands in. The tab
 * decides between a spinner, a message card and the list, and passes each row a callback that
 * leads back to `page.openDeposit`. Records stay untyped JSON up to the row, which turns their
 * fields into texts and colours through the `depositRecords` helpers. Loading, refreshing and the
 * chosen period all live in `page`; nothing is stored here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlashList } from '@shopify/flash-list';
import { memo } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { readableTextColor, withAlpha } from '../../lib/colors';
import { textOf, type JsonMap } from '../../lib/coerce';
import { InkPressable } from '../../widgets/InkPressable';
import { DepositMark } from './BankLogo';
import { emptyHistoryText } from './depositHistory';
import { depositCard, DEPOSIT_DARK, DEPOSIT_GREY } from './depositLook';
import {
  depositDateTime,
  depositInt,
  depositRowTitle,
  depositRupiah,
  depositStatusView,
  DEPOSIT_RED,
} from './depositRecords';
import type { DepositPageState } from './useDepositPage';

/**
 * Only a record whose id reads as 1 or more gets a tap handler. With an id of 0, for example,
 * `onTap` is null, so the row still shows its texts but opens nothing.
 */
export const DepositHistoryRow = memo(function DepositHistoryRow({
  record,
  onOpen,
}: {
  record: JsonMap;
  onOpen: (record: JsonMap) => void;
}) {
  // One lookup supplies both the badge text and its colour. The badge fill is that colour at 10%
  // opacity, while the text uses a readable variant of it.
  const view = depositStatusView(record.status);
  // The fields come from raw JSON, so `depositInt` reads them as numbers before they are
  // formatted.
  const amounts = `${depositRupiah(depositInt(record.requested_amount))} Total ${depositRupiah(depositInt(record.total_transfer))}`;
  return (
    <InkPressable
      onTap={depositInt(record.id) >= 1 ? () => onOpen(record) : null}
      borderRadius={18}
      pressedScale={0.99}
      brandColor={DEPOSIT_DARK}
      accessibilityRole="button"
      style={[depositCard, styles.row]}
    >
      <DepositMark record={record} size={48} />
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {depositRowTitle(record)}
        </Text>
        <Text style={styles.rowAmounts}>{amounts}</Text>
        <Text style={styles.rowTime}>{depositDateTime(record.created_at)}</Text>
      </View>
      <View style={styles.rowEnd}>
        <View style={[styles.badge, { backgroundColor: withAlpha(view.color, 0.1) }]}>
          <Text style={[styles.badgeText, { color: readableTextColor(view.color) }]}>
            {view.badge}
          </Text>
        </View>
        <MaterialCommunityIcons aria-hidden name="chevron-right" size={20} color={DEPOSIT_GREY} />
      </View>
    </InkPressable>
  );
});

/**
 * Stands in for the list in two cases: a failed load, or a period without deposits.
 */
function MessageCard({
  icon,
  text,
  color,
}: {
  icon: 'alert-circle-outline' | 'receipt';
  text: string;
  color: string;
}) {
  return (
    <View style={[depositCard, styles.message]}>
      <MaterialCommunityIcons aria-hidden name={icon} size={40} color={color} />
      <Text style={styles.messageText}>{text}</Text>
    </View>
  );
}

/** The deposits of the chosen day or month; a tap reopens one in its payment page. */
export function DepositHistoryTab({ page }: { page: DepositPageState }) {
  // The same control goes into both branches below, so an empty or failed history can be pulled to
  // reload just like a filled one.
  const refresh = <RefreshControl refreshing={page.refreshing} onRefresh={page.refreshAll} />;
  const open = (record: JsonMap) => void page.openDeposit(record);
  // Loading wins over rows: the spinner shows even if `deposits` still holds some. Once loading is
  // over, a failure message appears only when there are no rows, so a failed refresh does not hide
  // deposits already on screen.
  if (page.historyLoading || page.deposits.length === 0) {
    return (
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.list} refreshControl={refresh}>
        {page.historyLoading ? (
          <ActivityIndicator
            accessibilityLabel="Memuat"
            color="#FFFFFF"
            size="large"
            style={styles.spinner}
          />
        ) : page.historyMessage != null ? (
          <MessageCard icon="alert-circle-outline" text={page.historyMessage} color={DEPOSIT_RED} />
        ) : (
          <MessageCard
            icon="receipt"
            text={emptyHistoryText(page.period, new Date())}
            color={DEPOSIT_DARK}
          />
        )}
      </ScrollView>
    );
  }
  // A new period changes the `key`, which remounts the list and starts it at the top. The row keys
  // add the index to the id, so two records with the same or no id still get different keys.
  return (
    <FlashList
      // Each period keeps a list (and a scroll position) of its own.
      key={`${page.period.mode}-${page.period.date.getTime()}`}
      data={page.deposits}
      renderItem={({ item }) => <DepositHistoryRow record={item} onOpen={open} />}
      keyExtractor={(item, index) => `${textOf(item.id)}-${index}`}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.list}
      refreshControl={refresh}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
  spinner: { marginTop: 48 },
  separator: { height: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  rowTexts: { flex: 1, gap: 2 },
  rowTitle: { fontSize: 14.5, fontWeight: '800', color: '#101828' },
  rowAmounts: { fontSize: 13, color: '#344054' },
  rowTime: { fontSize: 12, color: DEPOSIT_GREY },
  rowEnd: { alignItems: 'flex-end', gap: 6 },
  badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: 10.5, fontWeight: '900' },
  message: { alignItems: 'center', gap: 10, paddingVertical: 28 },
  messageText: { textAlign: 'center', fontSize: 13.5, color: '#475467' },
});
