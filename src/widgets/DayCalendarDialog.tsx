/*
 * Runs a calendar dialog that picks either one day or a start and an end day. Taps change local
 * state and nothing else; confirming passes that state to the callback of the active mode, and
 * cancelling passes undefined. The month on display is kept apart from the selection, so paging
 * through months or years leaves the picked days alone. The dialog is visible for as long as it is
 * mounted: the caller closes it by unmounting, and a new mount starts again from `initial`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { AppDialog } from './AppDialog';
import { CALENDAR_ACCENT, calendarGridLook as look } from './calendarGridLook';
import { dayWeeks, longDate, monthName, sameDay } from './periodCalendar';
import { decorativeIcon } from './decorativeIcon';

const ACCENT = CALENDAR_ACCENT;
/**
 * Sunday comes first; the order has to match the columns of the rows from dayWeeks.
 */
const WEEKDAYS = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'];

export type DayCalendarTexts = { helpText: string; cancelText: string; confirmText: string };

/**
 * Both ends belong to the range; a one-day range has the same day as start and end.
 */
export type DayRange = { start: Date; end: Date };

/**
 * One mode or the other: the `undefined` members make passing both `onAnswer` and `range` a type
 * error, and let a null check on `range` tell the compiler that `onAnswer` is a function.
 */
type Selection =
  | { onAnswer: (day: Date | undefined) => void; range?: undefined }
  | {
      onAnswer?: undefined;
      /** Picks a start and then an end, beginning with `initial` to `range.end`. */
      range: { end: Date; onAnswer: (range: DayRange | undefined) => void };
    };

/**
 * One day between `first` and `last`, or a range of days: a month grid with previous and next
 * month and a year list. Only the confirm button answers; cancel and a tap beside the dialog
 * answer nothing.
 */
export function DayCalendarDialog({
  first,
  last,
  initial,
  texts,
  onAnswer,
  range,
}: {
  /**
   * `first` and `last` bound the arrows by month and the list by year. Single days are bounded
   * through dayWeeks, which gets both dates and returns cells with a `disabled` flag.
   */
  first: Date;
  last: Date;
  initial: Date;
  texts: DayCalendarTexts;
} & Selection) {
  // The single day, or the start of the range in range mode. `initial` is read on mount only, so a
  // later change of that prop has no effect.
  const [picked, setPicked] = useState(initial);
  // Null in range mode means that the end is still to be tapped; in single-day mode it stays null.
  const [rangeEnd, setRangeEnd] = useState<Date | null>(range?.end ?? null);
  const answerNothing = () => (range != null ? range.onAnswer(undefined) : onAnswer(undefined));
  const confirm = () => {
    // A range without an end gives no answer at all; the confirm button is disabled in that state
    // too.
    if (range == null) onAnswer(picked);
    else if (rangeEnd != null) range.onAnswer({ start: picked, end: rangeEnd });
  };
  // A complete range starts again at the tapped day; otherwise the tap ends it.
  const tapDay = (day: Date) => {
    // With 10–15 chosen, tapping 12 starts over at 12 with no end. Tapping 8 then moves the start
    // to 8, as an end can't come before it, and tapping 20 completes 8–20. Tapping the start
    // itself a second time makes a one-day range.
    if (range == null) setPicked(day);
    else if (rangeEnd != null || day.getTime() < picked.getTime()) {
      setPicked(day);
      setRangeEnd(null);
    } else setRangeEnd(day);
  };
  // A complete range compares exact timestamps, while a single day or an open range goes by
  // sameDay. The range's dates therefore need the same time of day as the grid's cells: a start
  // later in the day than its cell would leave that cell unmarked.
  const isSelected = (day: Date) =>
    range == null || rangeEnd == null
      ? sameDay(day, picked)
      : day.getTime() >= picked.getTime() && day.getTime() <= rangeEnd.getTime();
  const heading =
    range == null
      ? longDate(picked)
      : `${longDate(picked)} – ${rangeEnd != null ? longDate(rangeEnd) : '…'}`;
  // The month is 0-based, as in Date.
  const [shown, setShown] = useState({ year: initial.getFullYear(), month: initial.getMonth() });
  const [choosingYear, setChoosingYear] = useState(false);
  // Counts months in one running number so that months of different years can be compared and
  // stepped: January 2026 is 2026 * 12 + 0 = 24312.
  const shownIndex = shown.year * 12 + shown.month;
  const canGoBack = shownIndex > first.getFullYear() * 12 + first.getMonth();
  const canGoOn = shownIndex < last.getFullYear() * 12 + last.getMonth();
  const moveMonth = (step: number) => {
    // One step back from January 2026 gives 24311, which splits into year 2025 and month 11,
    // December. The bounds are not checked here; the disabled arrows keep the step within them.
    const index = shownIndex + step;
    setShown({ year: Math.floor(index / 12), month: index % 12 });
  };
  const chooseYear = (year: number) => {
    // Keeps the month on display where the new year allows it. With `last` in March 2026, going
    // from August 2025 to 2026 pulls month 7 down to 2, so the grid doesn't open on a month past
    // the end.
    const lowest = year === first.getFullYear() ? first.getMonth() : 0;
    const highest = year === last.getFullYear() ? last.getMonth() : 11;
    setShown({ year, month: Math.min(Math.max(shown.month, lowest), highest) });
    setChoosingYear(false);
  };
  // The + 1 counts both end years: 2024 to 2026 gives three entries.
  const years = Array.from(
    { length: last.getFullYear() - first.getFullYear() + 1 },
    (_, index) => first.getFullYear() + index,
  );

  return (
    <AppDialog
      visible
      onDismiss={answerNothing}
      label={texts.helpText}
      testID="day-calendar-dialog"
    >
      <View style={styles.header}>
        <Text style={styles.help}>{texts.helpText}</Text>
        <AppDialog.Heading style={styles.picked}>{heading}</AppDialog.Heading>
      </View>
      <View style={styles.monthRow}>
        <Pressable
          onPress={() => setChoosingYear(!choosingYear)}
          accessibilityRole="button"
          accessibilityLabel={`Pilih tahun, ${monthName(shown.month)} ${shown.year}`}
          style={styles.monthLabel}
        >
          <Text style={styles.monthText}>
            {monthName(shown.month)} {shown.year}
          </Text>
          <MaterialCommunityIcons
            aria-hidden
            name={choosingYear ? 'menu-up' : 'menu-down'}
            size={22}
            color="#101828"
          />
        </Pressable>
        {!choosingYear ? (
          <View style={styles.arrows}>
            <IconButton
              icon={decorativeIcon('chevron-left')}
              accessibilityLabel="Bulan sebelumnya"
              disabled={!canGoBack}
              onPress={() => moveMonth(-1)}
            />
            <IconButton
              icon={decorativeIcon('chevron-right')}
              accessibilityLabel="Bulan berikutnya"
              disabled={!canGoOn}
              onPress={() => moveMonth(1)}
            />
          </View>
        ) : null}
      </View>
      <AppDialog.Content style={styles.content}>
        {choosingYear ? (
          <ScrollView style={styles.years} contentContainerStyle={styles.yearGrid}>
            {years.map((year) => (
              <Pressable
                key={year}
                onPress={() => chooseYear(year)}
                accessibilityRole="button"
                accessibilityLabel={`Tahun ${year}`}
                accessibilityState={{ selected: year === shown.year }}
                style={[look.cell, year === shown.year && look.selectedCell]}
              >
                <Text style={[styles.dayText, year === shown.year && look.selectedText]}>
                  {year}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        ) : (
          <View>
            <View style={styles.week}>
              {WEEKDAYS.map((name) => (
                <Text key={name} style={styles.weekday} importantForAccessibility="no">
                  {name}
                </Text>
              ))}
            </View>
            {dayWeeks(shown.year, shown.month, first, last).map((week, row) => (
              <View key={row} style={styles.week}>
                {week.map((cell, column) => {
                  // A null cell has no day to show, but its empty view takes a full column, which
                  // keeps the other days of the week under their weekday names.
                  if (cell == null) return <View key={column} style={styles.day} />;
                  const selected = isSelected(cell.date);
                  return (
                    <Pressable
                      key={column}
                      disabled={cell.disabled}
                      onPress={() => tapDay(cell.date)}
                      accessibilityRole="button"
                      accessibilityLabel={longDate(cell.date)}
                      accessibilityState={{ disabled: cell.disabled, selected }}
                      style={[styles.day, selected && styles.selectedDay]}
                    >
                      <Text
                        style={[
                          styles.dayText,
                          selected && styles.selectedDayText,
                          cell.disabled && look.disabledText,
                        ]}
                      >
                        {cell.date.getDate()}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            ))}
          </View>
        )}
      </AppDialog.Content>
      <AppDialog.Actions>
        <Button textColor={ACCENT} onPress={answerNothing}>
          {texts.cancelText}
        </Button>
        <Button textColor={ACCENT} disabled={range != null && rangeEnd == null} onPress={confirm}>
          {texts.confirmText}
        </Button>
      </AppDialog.Actions>
    </AppDialog>
  );
}

/**
 * The day cell's radius of 22 is half its maximum height of 44, which gives a selected day fully
 * rounded sides.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 24, paddingBottom: 8 },
  help: { fontSize: 12, fontWeight: '700', letterSpacing: 0.6, color: '#475467' },
  picked: { marginTop: 6, fontSize: 22, fontWeight: '800', color: '#101828' },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 8,
  },
  monthLabel: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  monthText: { fontSize: 15, fontWeight: '700', color: '#101828' },
  arrows: { flexDirection: 'row' },
  content: { paddingHorizontal: 16 },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 12, color: '#475467', paddingVertical: 6 },
  day: {
    flex: 1,
    aspectRatio: 1,
    maxHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
  selectedDay: { backgroundColor: ACCENT },
  dayText: { fontSize: 14, color: '#101828' },
  selectedDayText: { color: '#FFFFFF', fontWeight: '800' },
  years: { maxHeight: 264 },
  yearGrid: { flexDirection: 'row', flexWrap: 'wrap' },
});
