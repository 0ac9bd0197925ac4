/*
 * Draws the pieces of the voucher screens: a section heading, a card for issuing from an option, a
 * row for one voucher and a strip of sales figures. The components take loosely typed records and
 * leave the reading of most fields to the helpers in `codeVoucherRecords`, so they mainly arrange
 * text. They change no data themselves: presses go back through the callbacks they were given,
 * with the voucher record handed on as received.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { textOf, type JsonMap } from '../../lib/coerce';
import { decorativeIcon } from '../../widgets/decorativeIcon';
import { ShrinkToFitText } from '../../widgets/ShrinkToFitText';
import {
  availableCountOf,
  batchNameOf,
  joinFilled,
  priceLabelOf,
  salesOf,
  voucherInfoLine,
} from './codeVoucherRecords';
import { usePrinting, type PrintingFlag } from './printingFlag';

/**
 * Shared with the dialogs, so a change here recolours their buttons and input outline too.
 */
export const VOUCHER_INK = '#24114F';

/**
 * Passed to a row as one bundle; the row adds its own voucher when it calls `copy` or `print`.
 */
export type VoucherActions = {
  copy: (voucher: JsonMap) => void;
  print: (voucher: JsonMap) => void;
  /**
   * A flag object rather than a boolean: the row has to read it through `usePrinting`.
   */
  printing: PrintingFlag;
};

/**
 * Leaving out `trailing` renders no second text, and the title then stands alone on the left.
 */
export function SectionTitle({ title, trailing }: { title: string; trailing?: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {trailing != null ? <Text style={styles.sectionTrailing}>{trailing}</Text> : null}
    </View>
  );
}

export function OptionCard({
  option,
  issuing,
  onIssue,
}: {
  option: JsonMap;
  /**
   * Disables the button while set. The card does not set it, so the caller has to raise and clear
   * it around `onIssue`.
   */
  issuing: boolean;
  onIssue: () => void;
}) {
  // Also goes into the button's accessibility label, because several cards would otherwise all
  // announce the same "BUAT".
  const name = batchNameOf(option);
  // The stock part is never an empty string, whatever the duration and the price give.
  const line = joinFilled(
    [
      textOf(option.duration_label).trim(),
      priceLabelOf(option),
      `Stok ${availableCountOf(option)}`,
    ],
    ' · ',
  );
  return (
    <View style={styles.card}>
      <View style={styles.optionIcon}>
        <MaterialCommunityIcons aria-hidden name="wifi" size={22} color={VOUCHER_INK} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.grey}>{line}</Text>
      </View>
      <Button
        mode="contained"
        buttonColor={VOUCHER_INK}
        disabled={issuing}
        onPress={onIssue}
        accessibilityLabel={`BUAT ${name}`}
        compact
      >
        BUAT
      </Button>
    </View>
  );
}

export function VoucherRow({ voucher, actions }: { voucher: JsonMap; actions: VoucherActions }) {
  // Read at the top of the component, as hooks must be. It disables only the print button, so
  // copying still works during a print.
  const printing = usePrinting(actions.printing);
  // Only a null or absent code becomes "-"; an empty string stays empty. The button labels use the
  // same text, while the callbacks get the whole record.
  const code = voucher.code == null ? '-' : textOf(voucher.code);
  // Trimmed before the test below, so a note of spaces takes up no line.
  const note = textOf(voucher.note).trim();
  const line = voucherInfoLine(voucher, ' · ');
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons aria-hidden name="ticket-outline" size={22} color={VOUCHER_INK} />
      <View style={styles.texts}>
        <Text style={styles.code}>{code}</Text>
        {note !== '' ? (
          <Text style={styles.note} numberOfLines={1}>
            {note}
          </Text>
        ) : null}
        {line !== '' ? <Text style={styles.grey}>{line}</Text> : null}
      </View>
      <IconButton
        icon={decorativeIcon('content-copy')}
        accessibilityLabel={`Salin ${code}`}
        {...{ title: 'Salin' }}
        onPress={() => actions.copy(voucher)}
        size={20}
      />
      <IconButton
        icon={decorativeIcon('printer')}
        accessibilityLabel={`Cetak ulang ${code}`}
        {...{ title: 'Cetak ulang' }}
        disabled={printing}
        onPress={() => actions.print(voucher)}
        size={20}
      />
    </View>
  );
}

export function SalesStrip({ sales }: { sales: JsonMap }) {
  // `count` is turned into text for its cell, while the other three arrive as text ready to show.
  const { count, gross, owner, profit } = salesOf(sales);
  // The labels double as React keys, so each must stay unique. Their order here is the order on
  // screen, from left to right.
  const cells: [string, string][] = [
    ['Terjual', String(count)],
    ['Omzet', gross],
    ['Modal', owner],
    ['Laba', profit],
  ];
  return (
    <View style={styles.strip}>
      {cells.map(([label, value]) => (
        <View key={label} style={styles.cell}>
          <Text style={styles.cellLabel}>{label}</Text>
          <ShrinkToFitText style={styles.cellValue}>{value}</ShrinkToFitText>
        </View>
      ))}
    </View>
  );
}

/**
 * Exported apart from the private styles below, for use outside these components.
 */
export const voucherPartStyles = StyleSheet.create({
  empty: { fontSize: 13.5, color: '#475467', paddingVertical: 8 },
});

/**
 * `texts` takes the free width in cards and rows, which pushes the buttons to the right edge. Each
 * `cell` has the same flex, so four figures share the strip evenly and a long amount has to fit a
 * quarter of it, less the gaps and padding.
 */
const styles = StyleSheet.create({
  section: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  sectionTitle: { fontSize: 16, fontWeight: '800', color: '#101828' },
  sectionTrailing: { fontSize: 12.5, color: '#475467' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
  },
  optionIcon: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: '#EDE9FE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 15, fontWeight: '800', color: '#101828' },
  grey: { fontSize: 12.5, color: '#475467' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    paddingLeft: 12,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    minHeight: 64,
  },
  code: { fontSize: 15, fontWeight: '800', color: '#101828', letterSpacing: 0.5 },
  note: { fontSize: 13, color: '#344054' },
  strip: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1, padding: 10, borderRadius: 14, backgroundColor: '#FFFFFF', gap: 2 },
  cellLabel: { fontSize: 11.5, color: '#475467' },
  cellValue: { fontSize: 14, fontWeight: '800', color: '#101828' },
});
