/*
 * Shows which period the sales recap covers and lets the user change or export it. It has no state
 * of its own: the filter and the export flag are read from the recap object, and its buttons call
 * that object's methods, whose changes come back with the next render. Choosing a date is the
 * exception, as that goes to the parent through onPickPeriod.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { firstOfMonth } from '../../widgets/periodCalendar';
import { dateLabel, isToday, monthLabel } from './recapFormat';
import { RECAP_ACCENT, recapLook, TEXT_DARK } from './recapLook';
import type { SalesRecap } from './useSalesRecap';

/** The month row with its buttons, and in day mode the chip of the chosen day. */
export function RecapFilterHeader({
  recap,
  onPickPeriod,
}: {
  recap: SalesRecap;
  onPickPeriod: () => void;
}) {
  // The exporting flag is the sole sign of a running export here. While it is true the button is
  // disabled, which stops a second tap from starting another one, and the icon gives way to a
  // spinner.
  const { filter, exporting } = recap;
  // Both sides are compared as first-of-month times, so the day of the month plays no part. On 17
  // March, February is earlier and the forward button works; March itself is equal, not less, and
  // the button is disabled. There is no such limit on going back.
  const canGoForward = filter.month.getTime() < firstOfMonth(new Date()).getTime();
  // A null date means a whole month is chosen, and then this is false as well. It therefore says
  // something about the day only inside the chip, which is drawn when there is a date.
  const today = filter.date != null && isToday(filter.date);
  // The chip has three forms: absent without a date, "Rekap Hari Ini" without a close button for
  // today, and the written date with a close button for any other day. Closing leads back to
  // today, so on today itself the button would have nothing to do.
  return (
    <View style={recapLook.card}>
      <View style={styles.row}>
        <IconButton
          icon="chevron-left"
          size={22}
          accessibilityLabel="Bulan sebelumnya"
          onPress={() => recap.moveMonth(-1)}
          style={styles.icon}
        />
        <Text style={styles.month} accessibilityRole="header" testID="recap-month">
          {monthLabel(filter.month)}
        </Text>
        <IconButton
          icon="chevron-right"
          size={22}
          accessibilityLabel="Bulan berikutnya"
          disabled={!canGoForward}
          onPress={() => recap.moveMonth(1)}
          style={styles.icon}
        />
        <IconButton
          icon="calendar-month-outline"
          size={22}
          accessibilityLabel="Pilih tanggal / bulan"
          onPress={onPickPeriod}
          style={styles.icon}
        />
        <Pressable
          onPress={() => void recap.exportCsv()}
          disabled={exporting}
          accessibilityRole="button"
          accessibilityLabel="Export"
          accessibilityState={{ disabled: exporting, busy: exporting }}
          style={styles.export}
        >
          {exporting ? (
            <ActivityIndicator size={14} color={RECAP_ACCENT} />
          ) : (
            <MaterialCommunityIcons aria-hidden name="download" size={18} color={RECAP_ACCENT} />
          )}
          <Text style={styles.exportText}>{exporting ? '...' : 'Export'}</Text>
        </Pressable>
      </View>
      {filter.date != null ? (
        <View style={styles.chip} testID="recap-date-chip">
          <Text style={styles.chipText}>
            {today ? 'Rekap Hari Ini' : `Rekap ${dateLabel(filter.date)}`}
          </Text>
          {!today ? (
            <Pressable
              onPress={recap.clearDateFilter}
              accessibilityRole="button"
              accessibilityLabel="Kembali ke hari ini"
              hitSlop={8}
            >
              <MaterialCommunityIcons
                aria-hidden
                name="close-circle"
                size={16}
                color={RECAP_ACCENT}
              />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The month text takes the free width, so the buttons keep their places whatever the length of the
 * month name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { margin: 0 },
  month: { flex: 1, textAlign: 'center', fontSize: 15, fontWeight: '800', color: TEXT_DARK },
  export: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderRadius: 10,
  },
  exportText: { fontSize: 13, fontWeight: '800', color: RECAP_ACCENT },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: '#F4EEFF',
  },
  chipText: { fontSize: 12.5, fontWeight: '700', color: '#5B21B6' },
});
