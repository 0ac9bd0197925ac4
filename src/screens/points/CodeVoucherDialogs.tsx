/*
 * Two dialogs that ask for one value each and report it through `onAnswer`: a month with its year,
 * or a search text. Both keep their draft in local state, so the caller hears nothing until a
 * button, the keyboard's submit key or a dismissal ends the input. Cancelling and dismissing both
 * answer undefined. The month dialog owns which of its two drop-downs is open, and the drop-downs
 * themselves hold no state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { useFilteredChange } from '../../hooks/useFilteredChange';
import { MONTH_NAMES } from '../../lib/dates';
import { anyCharacter } from '../../lib/textFilters';
import { AppDialog } from '../../widgets/AppDialog';
import { VOUCHER_INK } from './CodeVoucherParts';
import { historyYears } from './codeVoucherDates';

const MONTH_TITLE = 'Pilih Bulan';
const SEARCH_TITLE = 'Cari Keterangan';
/**
 * Built once at module level, so the same filter reaches the hook on every render.
 */
const searchFilter = anyCharacter(120);

/**
 * `month` counts from 1, unlike the months of a `Date`.
 */
export type PickedMonth = { year: number; month: number };

/** A field that opens its list of choices in place. */
function DropDown<T extends number>({
  label,
  value,
  options,
  open,
  onOpen,
  onChoose,
}: {
  label: string;
  value: T;
  options: { value: T; label: string }[];
  /**
   * The parent decides this, which lets it keep at most one list open at a time.
   */
  open: boolean;
  onOpen: () => void;
  onChoose: (value: T) => void;
}) {
  // A value that matches no option shows an empty field rather than failing.
  const current = options.find((option) => option.value === value)?.label ?? '';
  return (
    <View style={styles.dropDown}>
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.field}
      >
        <View style={styles.fieldTexts}>
          <Text style={styles.fieldLabel}>{label}</Text>
          <Text style={styles.fieldValue}>{current}</Text>
        </View>
        <MaterialCommunityIcons
          aria-hidden
          name={open ? 'menu-up' : 'menu-down'}
          size={22}
          color="#101828"
        />
      </Pressable>
      {open ? (
        <ScrollView style={styles.options} nestedScrollEnabled>
          {options.map((option) => (
            <Pressable
              key={option.value}
              onPress={() => onChoose(option.value)}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              accessibilityState={{ selected: option.value === value }}
              style={[styles.option, option.value === value && styles.selectedOption]}
            >
              <Text style={styles.optionText}>{option.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * "Pilih Bulan": a month of the last four years. "LIHAT" answers it, except a month still ahead,
 * for which it does nothing.
 */
export function MonthDialog({
  now,
  onAnswer,
}: {
  /**
   * Seeds the chosen month and year on the first render only; later values still affect the year
   * list and the test for a month ahead.
   */
  now: Date;
  /**
   * Gets undefined when the dialog is cancelled or dismissed.
   */
  onAnswer: (month: PickedMonth | undefined) => void;
}) {
  // `getMonth` counts from 0, so March gives 2 and is stored as 3.
  const [month, setMonth] = useState(now.getMonth() + 1);
  const [year, setYear] = useState(now.getFullYear());
  const [openField, setOpenField] = useState<'month' | 'year' | null>(null);
  // Compares the first of the chosen month, at local midnight, with now. On 31 March 2026 at
  // 23:30, April 2026 is ahead and March is not; at midnight on 1 April the two times are equal
  // and April is allowed. Using day 1 also avoids a rollover, as 31 April would become 1 May.
  const ahead = new Date(year, month - 1, 1).getTime() > now.getTime();
  // Pressing the open field closes it, and pressing the other one switches the list over, since a
  // single state value names the open field.
  const toggle = (field: 'month' | 'year') => setOpenField(openField === field ? null : field);
  return (
    <AppDialog visible onDismiss={() => onAnswer(undefined)} label={MONTH_TITLE}>
      <AppDialog.Title>{MONTH_TITLE}</AppDialog.Title>
      <AppDialog.Content style={styles.fields}>
        <DropDown
          label="Bulan"
          value={month}
          options={MONTH_NAMES.map((name, index) => ({ value: index + 1, label: name }))}
          open={openField === 'month'}
          onOpen={() => toggle('month')}
          onChoose={(value) => {
            // Only the month changes here, so a pair such as April of this year can be ahead for a
            // while; the check waits until LIHAT is pressed.
            setMonth(value);
            setOpenField(null);
          }}
        />
        <DropDown
          label="Tahun"
          value={year}
          options={historyYears(now).map((value) => ({ value, label: String(value) }))}
          open={openField === 'year'}
          onOpen={() => toggle('year')}
          onChoose={(value) => {
            setYear(value);
            setOpenField(null);
          }}
        />
      </AppDialog.Content>
      <AppDialog.Actions>
        <Button textColor={VOUCHER_INK} onPress={() => onAnswer(undefined)}>
          BATAL
        </Button>
        <Button
          textColor={VOUCHER_INK}
          onPress={() => {
            // The button stays enabled, and a press for a month ahead leaves the dialog open with
            // its choices kept.
            if (!ahead) onAnswer({ year, month });
          }}
        >
          LIHAT
        </Button>
      </AppDialog.Actions>
    </AppDialog>
  );
}

/** "Cari Keterangan": answers the text, trimmed, or undefined when cancelled. */
export function SearchDialog({ onAnswer }: { onAnswer: (text: string | undefined) => void }) {
  // Blank input answers an empty string, which the caller can tell apart from the undefined of a
  // cancel. The draft keeps its outer spaces while typing, and they are trimmed only when
  // answering.
  const [text, setText] = useState('');
  const onChange = useFilteredChange(text, searchFilter, setText);
  return (
    <AppDialog visible onDismiss={() => onAnswer(undefined)} label={SEARCH_TITLE}>
      <AppDialog.Title>{SEARCH_TITLE}</AppDialog.Title>
      <AppDialog.Content>
        <TextInput
          mode="outlined"
          autoFocus
          accessibilityLabel={SEARCH_TITLE}
          placeholder="Contoh: Voucher Sarvo"
          left={<TextInput.Icon icon="magnify" aria-hidden focusable={false} />}
          value={text}
          onChangeText={onChange}
          returnKeyType="search"
          onSubmitEditing={() => onAnswer(text.trim())}
          outlineColor="#D5DAE3"
          activeOutlineColor={VOUCHER_INK}
        />
      </AppDialog.Content>
      <AppDialog.Actions>
        <Button textColor={VOUCHER_INK} onPress={() => onAnswer(undefined)}>
          BATAL
        </Button>
        <Button textColor={VOUCHER_INK} onPress={() => onAnswer(text.trim())}>
          CARI
        </Button>
      </AppDialog.Actions>
    </AppDialog>
  );
}

/**
 * `options` is capped at 200 high while a row takes at least 44, so about four rows show and the
 * rest scroll; twelve months need at least 528.
 */
const styles = StyleSheet.create({
  fields: { gap: 12 },
  dropDown: { gap: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#98A2B3',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 52,
  },
  fieldTexts: { flex: 1 },
  fieldLabel: { fontSize: 12, color: '#475467' },
  fieldValue: { fontSize: 15, fontWeight: '700', color: '#101828' },
  options: { maxHeight: 200, borderWidth: 1, borderColor: '#EAECF0', borderRadius: 10 },
  option: { paddingHorizontal: 12, paddingVertical: 10, minHeight: 44 },
  selectedOption: { backgroundColor: '#EDE9FE' },
  optionText: { fontSize: 14.5, color: '#101828' },
});
