/*
 * Draws the sheets of the voucher screens: a note prompt, a voucher ticket, a sales history, a
 * choice of calendar period and a printer picker. The exported functions hand openSheet a render
 * callback, and a sheet that has an answer passes it to the `close` it is given, so the caller
 * gets it from what openSheet returns. The ticket and the history give no answer; their buttons
 * work through the VoucherActions the caller passes in. The typed note and the chosen paper width
 * live in the open sheet's own state and leave it only as part of the answer.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { Fragment, useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { Button, Chip, IconButton, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFilteredChange } from '../../hooks/useFilteredChange';
import { textOf, type JsonMap } from '../../lib/coerce';
import { anyCharacter } from '../../lib/textFilters';
import { openSheet } from '../../navigation/sheets';
import type { PairedDevice } from '../../platform/bluetoothPrinter';
import type { SavedThermalPrinter } from '../../services/ThermalPrinterService';
import { decorativeIcon } from '../../widgets/decorativeIcon';
import { InkPressable } from '../../widgets/InkPressable';
import { SHEET_LIST_LOOK as L } from '../../widgets/sheetListLook';
import {
  SalesStrip,
  VOUCHER_INK,
  VoucherRow,
  voucherPartStyles,
  type VoucherActions,
} from './CodeVoucherParts';
import { batchNameOf, priceLabelOf, serverLabelOf, voucherInfoLine } from './codeVoucherRecords';
import { usePrinting } from './printingFlag';

/**
 * The loosest param list, so these functions accept the navigation object without being tied to
 * one route list.
 */
type Navigation = NavigationProp<ParamListBase>;
/**
 * Taken from the icon component's own prop, so a misspelt icon name in the table below fails to
 * compile.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Built once for the module, so each render of the note sheet hands the same filter to
 * useFilteredChange. The 120 is written out again in the counter under the field; change both
 * together.
 */
const noteFilter = anyCharacter(120);
/**
 * Used for a device whose name is empty or only spaces, both on its row and in the printer handed
 * back.
 */
const BLANK_DEVICE_NAME = 'Printer Bluetooth';

/**
 * BATAL answers undefined, while BUAT VOUCHER answers the trimmed text. An empty field therefore
 * gives '' and still means "go ahead", so a caller has to compare with undefined and not test for
 * a truthy note. The counter counts code points through Array.from: a letter followed by one
 * simple emoji counts as 2, where `note.length` would say 3.
 */
function NoteSheet({ option, onClose }: { option: JsonMap; onClose: (note?: string) => void }) {
  const [note, setNote] = useState('');
  const onChange = useFilteredChange(note, noteFilter, setNote);
  // An empty price label leaves its line out, so no blank gap appears under the batch name.
  const price = priceLabelOf(option);
  return (
    <View style={L.panel}>
      <Text style={L.title} accessibilityRole="header">
        {batchNameOf(option)}
      </Text>
      {price !== '' ? <Text style={L.explanation}>{price}</Text> : null}
      <TextInput
        mode="outlined"
        label="Keterangan (opsional)"
        accessibilityLabel="Keterangan (opsional)"
        placeholder="Contoh: Voucher Sarvo"
        value={note}
        onChangeText={onChange}
        autoCapitalize="sentences"
        autoFocus
        outlineColor="#D5DAE3"
        activeOutlineColor={VOUCHER_INK}
      />
      <Text style={styles.counter}>{`${Array.from(note).length}/120`}</Text>
      <View style={styles.actions}>
        <Button textColor={VOUCHER_INK} onPress={() => onClose(undefined)}>
          BATAL
        </Button>
        <Button mode="contained" buttonColor={VOUCHER_INK} onPress={() => onClose(note.trim())}>
          BUAT VOUCHER
        </Button>
      </View>
    </View>
  );
}

/** The note for a new code: the text, trimmed (possibly empty), or undefined when cancelled. */
export function askOptionalNote(navigation: Navigation, option: JsonMap) {
  // The field takes focus as it mounts, which brings up the keyboard straight away; the sheet is
  // opened with avoidKeyboard for that reason.
  return openSheet<string>(
    navigation,
    ({ close }) => <NoteSheet option={option} onClose={(note) => close(note)} />,
    { avoidKeyboard: true },
  );
}

/**
 * Both buttons hand on the whole voucher record, not the trimmed strings drawn on the ticket.
 * Neither closes the sheet: it is given no close callback, so the ticket stays up while copying or
 * printing goes on.
 */
function VoucherSheet({ voucher, actions }: { voucher: JsonMap; actions: VoucherActions }) {
  // While the flag is true the CETAK button is disabled and shows a spinner in place of its icon,
  // so a second press cannot start another print from this sheet.
  const printing = usePrinting(actions.printing);
  // Trimmed before the test for emptiness, so a code of two spaces becomes '' and the ticket shows
  // '-' instead of a blank line.
  const code = textOf(voucher.code).trim();
  const info = voucherInfoLine(voucher, '  ');
  // A note of spaces only counts as no note and its line is left out, as is an empty info line.
  const note = textOf(voucher.note).trim();
  return (
    <View style={L.panel}>
      <View style={styles.ticket} testID="voucher-ticket">
        <Text style={styles.server}>{serverLabelOf(voucher)}</Text>
        <View style={styles.ticketDivider} />
        <Text style={styles.ticketLabel}>Kode Voucher</Text>
        <Text style={styles.ticketCode} selectable>
          {code !== '' ? code : '-'}
        </Text>
        {info !== '' ? <Text style={styles.ticketInfo}>{info}</Text> : null}
        {note !== '' ? <Text style={styles.ticketNote}>{note}</Text> : null}
      </View>
      <View style={styles.actions}>
        <Button
          mode="outlined"
          icon={decorativeIcon('content-copy')}
          textColor={VOUCHER_INK}
          onPress={() => actions.copy(voucher)}
          style={styles.grow}
        >
          SALIN
        </Button>
        <Button
          mode="contained"
          buttonColor={VOUCHER_INK}
          icon={
            printing
              ? () => <ActivityIndicator size="small" color="#FFFFFF" />
              : decorativeIcon('printer')
          }
          disabled={printing}
          onPress={() => actions.print(voucher)}
          style={styles.grow}
        >
          CETAK
        </Button>
      </View>
    </View>
  );
}

export function showVoucherSheet(
  navigation: Navigation,
  voucher: JsonMap,
  actions: VoucherActions,
) {
  // The callback closes over the voucher passed here, so the open ticket keeps that record even if
  // the caller later renders with another one.
  return openSheet(navigation, () => <VoucherSheet voucher={voucher} actions={actions} />);
}

/**
 * A column of fixed height: the heading and the sales strip take what they need, and the list gets
 * the rest through a `flex: 1` box. With no items a text takes the place of the list, while the
 * strip still shows the sales.
 */
function HistorySheet({
  title,
  items,
  sales,
  actions,
  onClose,
}: {
  title: string;
  items: JsonMap[];
  sales: JsonMap;
  actions: VoucherActions;
  onClose: () => void;
}) {
  // The hook renders the sheet again when the window changes size, so the body height below
  // follows a rotation.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The sheet's handle takes 30 of its 82 %.
  const bodyHeight = height * 0.82 - 30 - insets.bottom;
  // In a window 800 high with a bottom inset of 34, the body gets 656 - 30 - 34 = 592. It is a set
  // height, not a maximum, because FlashList needs a bounded parent: a `flex: 1` box has nothing
  // to fill inside a column sized by its content.
  return (
    <View style={[styles.history, { height: bodyHeight }]}>
      <View style={styles.historyHead}>
        <Text style={[L.title, styles.grow]} accessibilityRole="header">
          {title}
        </Text>
        <IconButton icon={decorativeIcon('close')} accessibilityLabel="Tutup" onPress={onClose} />
      </View>
      <SalesStrip sales={sales} />
      {items.length === 0 ? (
        <Text style={voucherPartStyles.empty}>Tidak ada voucher yang ditemukan.</Text>
      ) : (
        <View style={styles.grow}>
          <FlashList
            data={items}
            renderItem={({ item }) => (
              <View style={styles.historyRow}>
                <VoucherRow voucher={item} actions={actions} />
              </View>
            )}
            testID="voucher-history-list"
          />
        </View>
      )}
    </View>
  );
}

export function showHistorySheet(
  navigation: Navigation,
  content: { title: string; items: JsonMap[]; sales: JsonMap },
  actions: VoucherActions,
) {
  // The fraction 0.82 must stay equal to the one in HistorySheet's height sum, or the body no
  // longer fits its sheet. The close button goes through `() => close()` so that its press event
  // is not passed on as an answer.
  return openSheet(
    navigation,
    ({ close }) => <HistorySheet {...content} actions={actions} onClose={() => close()} />,
    { maxHeightFraction: 0.82 },
  );
}

/**
 * What the calendar sheet can answer. The value also serves as the React key of its row, so the
 * table may hold each one once.
 */
export type CalendarChoice = 'day' | 'month' | 'range';

/**
 * The rows appear in this order. A new CalendarChoice needs its own entry here: the compiler
 * accepts a table that lacks one, and the choice would then have no row.
 */
const CALENDAR_CHOICES: {
  choice: CalendarChoice;
  icon: IconName;
  title: string;
  subtitle: string;
}[] = [
  { choice: 'day', icon: 'calendar-today', title: 'Harian', subtitle: 'Pilih satu tanggal' },
  { choice: 'month', icon: 'calendar-month', title: 'Bulanan', subtitle: 'Pilih bulan penjualan' },
  {
    choice: 'range',
    icon: 'calendar-range',
    title: 'Rentang Tanggal',
    subtitle: 'Contoh: 07-30 atau 01-30',
  },
];

export function chooseCalendarHistory(navigation: Navigation) {
  // The content keeps no state, so it is drawn right in the callback. A tap closes the sheet with
  // the row's choice; there is no separate confirm step.
  return openSheet<CalendarChoice>(navigation, ({ close }) => (
    <View style={L.panel}>
      <Text style={L.title} accessibilityRole="header">
        Riwayat Penjualan
      </Text>
      {CALENDAR_CHOICES.map(({ choice, icon, title, subtitle }) => (
        <InkPressable
          key={choice}
          onTap={() => close(choice)}
          borderRadius={14}
          pressedScale={0.99}
          brandColor={VOUCHER_INK}
          accessibilityRole="button"
          style={styles.choice}
        >
          <View style={L.rowTile}>
            <MaterialCommunityIcons aria-hidden name={icon} size={20} color={VOUCHER_INK} />
          </View>
          <View style={styles.grow}>
            <Text style={styles.choiceTitle}>{title}</Text>
            <Text style={L.explanation}>{subtitle}</Text>
          </View>
          <MaterialCommunityIcons aria-hidden name="chevron-right" size={22} color="#667085" />
        </InkPressable>
      ))}
    </View>
  ));
}

/**
 * Tapping a printer is final: the answer is put together from that row and the width selected at
 * that moment. The width therefore has to be chosen before the printer.
 */
function PrinterSheet({
  printers,
  initialWidth,
  onPick,
}: {
  printers: PairedDevice[];
  /**
   * Paper width in millimetres; the type allows just the two values the chips offer.
   */
  initialWidth: 58 | 80;
  onPick: (printer: SavedThermalPrinter) => void;
}) {
  // The prop only sets the starting value. After that the chips own the width, and a changed prop
  // would not move them.
  const [width, setWidth] = useState(initialWidth);
  // A phone pairs earbuds, cars and watches too: the rows scroll within the sheet's height.
  return (
    <View style={[L.panel, styles.shrink]}>
      <Text style={L.title} accessibilityRole="header">
        Pilih Printer Thermal
      </Text>
      <View style={styles.chips}>
        {([58, 80] as const).map((option) => (
          <Chip
            key={option}
            selected={width === option}
            showSelectedCheck={false}
            showSelectedOverlay
            onPress={() => setWidth(option)}
            accessibilityLabel={`${option} mm`}
            accessibilityState={{ selected: width === option }}
          >
            {`${option} mm`}
          </Chip>
        ))}
      </View>
      <ScrollView style={[L.list, styles.shrink]} testID="printer-list">
        {printers.map((printer, index) => {
          // The test trims but the stored name does not: ' POS ' stays as it is, while '   '
          // becomes the fallback name.
          const name = printer.name.trim() !== '' ? printer.name : BLANK_DEVICE_NAME;
          // The index is part of the key so that two entries with the same address still get
          // different keys. The divider is drawn above each row but the first, so three printers
          // get two dividers.
          return (
            <Fragment key={`${printer.address}#${index}`}>
              {index > 0 ? <View style={L.divider} /> : null}
              <Pressable
                onPress={() => onPick({ name, macAddress: printer.address, paperWidth: width })}
                style={L.row}
                accessibilityRole="button"
                android_ripple={{ color: '#E4E7EC' }}
              >
                <View style={L.rowTile}>
                  <MaterialCommunityIcons
                    aria-hidden
                    name="printer"
                    size={20}
                    color={VOUCHER_INK}
                  />
                </View>
                <View style={styles.grow}>
                  <Text style={styles.choiceTitle}>{name}</Text>
                  <Text style={L.explanation}>{printer.address}</Text>
                </View>
                <MaterialCommunityIcons
                  aria-hidden
                  name="chevron-right"
                  size={22}
                  color="#667085"
                />
              </Pressable>
            </Fragment>
          );
        })}
      </ScrollView>
    </View>
  );
}

export function pickPrinterSheet(
  navigation: Navigation,
  printers: PairedDevice[],
  initialWidth: 58 | 80,
) {
  // The sheet may take at most 72 % of the height; a longer printer list scrolls inside it.
  return openSheet<SavedThermalPrinter>(
    navigation,
    ({ close }) => (
      <PrinterSheet printers={printers} initialWidth={initialWidth} onPick={(p) => close(p)} />
    ),
    { maxHeightFraction: 0.72 },
  );
}

/**
 * `shrink` has to be on both the printer panel and its list: React Native views do not shrink by
 * default, so a long list would otherwise run past the sheet instead of scrolling. `historyRow`
 * carries the space between history rows as padding, since the list draws no separators.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#475467', marginTop: -6 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 4 },
  ticket: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: '#98A2B3',
    borderRadius: 16,
    padding: 18,
    alignItems: 'center',
    gap: 6,
  },
  server: { fontSize: 14, fontWeight: '800', color: '#101828', letterSpacing: 0.6 },
  ticketDivider: { alignSelf: 'stretch', height: 1, backgroundColor: '#D0D5DD' },
  ticketLabel: { fontSize: 12.5, color: '#475467' },
  ticketCode: { fontSize: 30, fontWeight: '900', color: VOUCHER_INK, letterSpacing: 2 },
  ticketInfo: { fontSize: 14, fontWeight: '700', color: '#101828' },
  ticketNote: { fontSize: 13, color: '#344054' },
  history: { width: '100%', maxWidth: 620, alignSelf: 'center', paddingHorizontal: 16, gap: 10 },
  historyHead: { flexDirection: 'row', alignItems: 'center' },
  historyRow: { paddingBottom: 8 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: '#EAECF0',
  },
  choiceTitle: { fontSize: 15, fontWeight: '800', color: '#101828' },
  chips: { flexDirection: 'row', gap: 10 },
});
