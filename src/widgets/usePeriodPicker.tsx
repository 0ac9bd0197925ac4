/*
 * Lets a page ask for a day or a month as one awaited call. The call first opens a sheet with the
 * two modes, then puts a dialog description into state, which the hook turns into the element the
 * page renders. The dialog's answer clears that state and settles the promise the call is waiting
 * on, so control returns to the same async function. After each wait it checks that the page is
 * still shown before going on.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useShownRef } from '../hooks/useShownRef';
import { openSheet } from '../navigation/sheets';
import { haptics } from '../platform/haptics';
import { DayCalendarDialog } from './DayCalendarDialog';
import { InkPressable } from './InkPressable';
import { MonthGridDialog } from './MonthGridDialog';
import {
  clampDate,
  FIRST_PERIOD_DATE,
  firstOfMonth,
  startOfDay,
  type PeriodMode,
} from './periodCalendar';
import type { PeriodPickerSettings } from './periodPickerSettings';

const ACCENT = '#24114F';
const MAX_SHEET_WIDTH = 620;

/**
 * The chosen mode with its date. The date is passed back in as the starting point of the next
 * choice.
 */
export type Period = { mode: PeriodMode; date: Date };

/**
 * What the open dialog needs to render, together with the callback that settles the waiting
 * promise. Answering undefined means it was left without a choice.
 */
type OpenDialog =
  | { kind: 'day'; first: Date; last: Date; initial: Date; answer: (day: Date | undefined) => void }
  | { kind: 'month'; now: Date; period: Period; answer: (month: Date | undefined) => void };

/**
 * Selection changes only the border, the fill and the trailing icon. A selected tile can still be
 * tapped, which is how a user in day mode picks another day.
 */
function PeriodChoiceTile({
  icon,
  title,
  subtitle,
  selected,
  onTap,
}: {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  title: string;
  subtitle: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <InkPressable
      onTap={onTap}
      borderRadius={16}
      pressedScale={0.99}
      brandColor={ACCENT}
      style={[styles.tile, selected && styles.selectedTile]}
    >
      <View style={styles.tileIcon}>
        <MaterialCommunityIcons aria-hidden name={icon} size={24} color={ACCENT} />
      </View>
      <View style={styles.tileTexts}>
        <Text style={styles.tileTitle}>{title}</Text>
        <Text style={styles.tileSubtitle}>{subtitle}</Text>
      </View>
      <MaterialCommunityIcons
        aria-hidden
        name={selected ? 'check-circle' : 'chevron-right'}
        size={22}
        color={selected ? ACCENT : '#667085'}
      />
    </InkPressable>
  );
}

/**
 * The current mode only marks a tile; nothing is stored here, and a tap hands the mode straight to
 * the caller.
 */
function PeriodSheet({
  settings,
  mode,
  onChoose,
}: {
  settings: PeriodPickerSettings;
  mode: PeriodMode;
  onChoose: (mode: PeriodMode) => void;
}) {
  return (
    <View style={styles.sheet}>
      <Text style={styles.sheetTitle} accessibilityRole="header">
        {settings.sheetTitle}
      </Text>
      <Text style={styles.sheetDescription}>{settings.sheetDescription}</Text>
      <PeriodChoiceTile
        icon="calendar-today"
        title="Pilih Tanggal"
        subtitle={settings.daySubtitle}
        selected={mode === 'day'}
        onTap={() => onChoose('day')}
      />
      <PeriodChoiceTile
        icon="calendar-month"
        title="Pilih Bulan"
        subtitle={settings.monthSubtitle}
        selected={mode === 'month'}
        onTap={() => onChoose('month')}
      />
    </View>
  );
}

/**
 * The day-or-month period choice of a history page: a sheet with the two options, then a day
 * calendar or a month grid. `pick` answers 00:00 of the chosen day or of the month's first day,
 * or null when any step was left without a choice or the page has gone. The page renders
 * `dialogs` so the calendar opens over it.
 */
export function usePeriodPicker(settings: PeriodPickerSettings) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const shown = useShownRef();
  // Holds at most one dialog; null means none is open.
  const [dialog, setDialog] = useState<OpenDialog | null>(null);

  // Turns a dialog into a promise. The caller's function receives the answer callback and returns
  // the description to show, so each kind of dialog can add its own fields while closing and
  // resolving stay in one place. The empty dependency list works because only the state setter is
  // used from outside.
  const ask = useCallback(
    <T,>(open: (answer: (value: T | undefined) => void) => OpenDialog) =>
      new Promise<T | undefined>((resolve) => {
        setDialog(
          open((value) => {
            // Clearing the state takes the dialog off the page on either outcome, a value or
            // undefined.
            setDialog(null);
            resolve(value);
          }),
        );
      }),
    [],
  );

  // Keeps its identity until one of the dependencies changes, so a settings object built anew on
  // each render would also give a new function each time.
  const pick = useCallback(
    async (period: Period): Promise<Period | null> => {
      void haptics.selectionClick();
      // The sheet's close function serves as the choice handler, so the tapped mode becomes the
      // awaited result.
      const mode = await openSheet<PeriodMode>(navigation, ({ close }) => (
        <PeriodSheet settings={settings} mode={period.mode} onChoose={close} />
      ));
      if (mode == null || !shown.current) return null;
      // Read once after the sheet closes, so the range end and the starting day come from the same
      // instant.
      const now = new Date();
      if (mode === 'day') {
        // With 'now' the range ends at the current time of day; otherwise it ends at 00:00 today.
        const last = settings.lastDate === 'now' ? now : startOfDay(now);
        // In month mode the period's date need not be a day the user picked, so the settings can
        // have the calendar open on today instead.
        const opensToday = period.mode === 'month' && settings.dayInitialInMonthMode === 'today';
        // The starting day goes through the clamp even when it is today: at 15:00 the current time
        // is already past a range end of 00:00.
        const day = await ask<Date>((answer) => ({
          kind: 'day',
          first: FIRST_PERIOD_DATE,
          last,
          initial: clampDate(opensToday ? now : period.date, FIRST_PERIOD_DATE, last),
          answer,
        }));
        if (day == null || !shown.current) return null;
        return { mode: 'day', date: startOfDay(day) };
      }
      // The grid gets the whole period, since it takes the current mode as well as the selected
      // date.
      const month = await ask<Date>((answer) => ({ kind: 'month', now, period, answer }));
      if (month == null || !shown.current) return null;
      return { mode: 'month', date: firstOfMonth(month) };
    },
    [ask, navigation, settings, shown],
  );

  // Worked out again on each render from the state, so it is null again once an answer has cleared
  // the dialog.
  let dialogs: ReactNode = null;
  if (dialog?.kind === 'day') {
    dialogs = (
      <DayCalendarDialog
        first={dialog.first}
        last={dialog.last}
        initial={dialog.initial}
        texts={{
          helpText: settings.dayHelpText,
          cancelText: settings.cancelText,
          confirmText: settings.confirmText,
        }}
        onAnswer={dialog.answer}
      />
    );
  } else if (dialog?.kind === 'month') {
    dialogs = (
      <MonthGridDialog
        now={dialog.now}
        mode={dialog.period.mode}
        selected={dialog.period.date}
        onAnswer={dialog.answer}
      />
    );
  }
  return { pick, dialogs };
}

/**
 * The border width belongs to the base tile and the selected style changes colours only, so
 * selecting a tile does not shift its layout. The text column takes the free width, which keeps
 * the trailing icon at the far edge.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    maxWidth: MAX_SHEET_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: 18,
    paddingBottom: 18,
    gap: 10,
  },
  sheetTitle: { fontSize: 18, fontWeight: '900', color: '#101828' },
  sheetDescription: { fontSize: 13, color: '#475467', marginBottom: 4 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderWidth: 1,
    borderColor: '#EAECF0',
    backgroundColor: '#FFFFFF',
  },
  selectedTile: { borderColor: ACCENT, backgroundColor: '#F4F1FF' },
  tileIcon: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: '#EDE9FE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileTexts: { flex: 1 },
  tileTitle: { fontSize: 15, fontWeight: '800', color: '#101828' },
  tileSubtitle: { marginTop: 2, fontSize: 12.5, color: '#475467' },
});
