/*
 * Lets the user page through years and pick a month from a grid, then hands the choice to the
 * parent through one callback. The year on display is the only state; the cells, with their dates
 * and their disabled and selected marks, are computed from it by `monthCells` on each render.
 * Paging therefore changes what is offered without answering anything.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AppDialog } from './AppDialog';
import { calendarGridLook as look } from './calendarGridLook';
import { FIRST_PERIOD_YEAR, monthCells, type PeriodMode } from './periodCalendar';
import { decorativeIcon } from './decorativeIcon';

/** Twelve months of one year, from 2020 to this year; a tap answers the month's first day. */
export function MonthGridDialog({
  now,
  mode,
  selected,
  onAnswer,
}: {
  /**
   * Sets the last year that can be reached, and goes to `monthCells` along with `mode` to work out
   * the cells.
   */
  now: Date;
  mode: PeriodMode;
  selected: Date;
  /**
   * Called with a date for a tapped month and with `undefined` when the dialog is dismissed, so
   * the parent can tell a cancel from a choice.
   */
  onAnswer: (month: Date | undefined) => void;
}) {
  const thisYear = now.getFullYear();
  // Clamped so that the dialog opens on a year the arrows can reach: with 2025 as this year, a
  // selection in 2018 opens 2020 and one in 2027 opens 2025. The initializer runs on mount only,
  // so a later change of `selected` does not move the year.
  const [year, setYear] = useState(() =>
    Math.min(Math.max(selected.getFullYear(), FIRST_PERIOD_YEAR), thisYear),
  );
  const cells = monthCells(year, now, mode, selected);
  // `visible` is constant: the dialog does not close itself after an answer, so the parent has to
  // stop rendering it.
  return (
    <AppDialog
      visible
      onDismiss={() => onAnswer(undefined)}
      label="Pilih Bulan"
      testID="month-grid-dialog"
    >
      <View style={styles.titleRow}>
        <IconButton
          icon={decorativeIcon('chevron-left')}
          accessibilityLabel="Tahun sebelumnya"
          disabled={year <= FIRST_PERIOD_YEAR}
          onPress={() => setYear(year - 1)}
        />
        <AppDialog.Heading style={styles.year}>{year}</AppDialog.Heading>
        <IconButton
          icon={decorativeIcon('chevron-right')}
          accessibilityLabel="Tahun berikutnya"
          disabled={year >= thisYear}
          onPress={() => setYear(year + 1)}
        />
      </View>
      <AppDialog.Content>
        <View style={styles.grid}>
          {cells.map((cell) => (
            <Pressable
              key={cell.label}
              disabled={cell.disabled}
              onPress={() => onAnswer(cell.date)}
              accessibilityRole="button"
              accessibilityLabel={`${cell.label} ${year}`}
              accessibilityState={{ disabled: cell.disabled, selected: cell.selected }}
              style={[look.cell, cell.selected && look.selectedCell]}
            >
              <Text
                style={[
                  styles.label,
                  cell.selected && look.selectedText,
                  cell.disabled && look.disabledText,
                ]}
              >
                {cell.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </AppDialog.Content>
    </AppDialog>
  );
}

/**
 * `flex: 1` on the year takes the space between the arrows, which keeps them in place whatever the
 * width of the digits.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 4,
    paddingBottom: 8,
  },
  year: { fontSize: 20, fontWeight: '800', color: '#101828', textAlign: 'center', flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  label: { fontSize: 14, fontWeight: '600', color: '#344054' },
});
