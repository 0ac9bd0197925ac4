/*
 * Runs the voucher counter page: it loads a summary, issues codes under a reusable request id,
 * prints them over Bluetooth and opens the sales history. Most of what the page shows is derived
 * from the one summary map, which load replaces when its ticket is still current. Questions to the
 * user are awaited as promises, so each flow reads from top to bottom and checks after its waits
 * whether the screen is still shown. Issuing and printing each have their own flag, and the
 * request id is renewed only once the outcome of an issue is known.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useCopyText } from '../../hooks/useCopyText';
import { useScreenSnack } from '../../hooks/useScreenSnack';
import { useShownRef } from '../../hooks/useShownRef';
import { asMap, asStringMap, isMap, textOf, type JsonMap } from '../../lib/coerce';
import { failedWhenBlank } from '../../lib/failedWhenBlank';
import { createLoadOrder } from '../../lib/loadOrder';
import { createRequestIdSlot } from '../../lib/requestIdSlot';
import { isUncertainOutcome } from '../../lib/uncertainOutcome';
import {
  ThermalPrinterService,
  type SavedThermalPrinter,
} from '../../services/ThermalPrinterService';
import { WifiDuzivadoCodeVoucherService } from '../../services/WifiDuzivadoCodeVoucherService';
import type { VoucherActions } from './CodeVoucherParts';
import {
  askOptionalNote,
  chooseCalendarHistory,
  pickPrinterSheet,
  showHistorySheet,
  showVoucherSheet,
} from './CodeVoucherSheets';
import {
  dayHistory,
  earliestHistoryDate,
  monthHistory,
  rangeHistory,
  type HistoryRequest,
} from './codeVoucherDates';
import { listOfMaps, newCodeWithNote, priceLabelOf, serverLabelOf } from './codeVoucherRecords';
import type { PickedMonth } from './CodeVoucherDialogs';
import { createPrintingFlag } from './printingFlag';

/**
 * The screen renders the dialog by kind and reports back through answer, where undefined stands
 * for a dismissal. Every dialog must be answered, since the flow that opened it waits for that
 * call.
 */
export type CodeVoucherDialog =
  | { kind: 'day'; first: Date; last: Date; answer: (day: Date | undefined) => void }
  | {
      kind: 'range';
      first: Date;
      last: Date;
      start: Date;
      answer: (range: { start: Date; end: Date } | undefined) => void;
    }
  | { kind: 'month'; now: Date; answer: (month: PickedMonth | undefined) => void }
  | { kind: 'search'; answer: (text: string | undefined) => void };

type DialogOf<K extends CodeVoucherDialog['kind']> = Extract<CodeVoucherDialog, { kind: K }>;
/**
 * Takes the answer type from the dialog itself, so ask<'day'> resolves to Date | undefined and a
 * changed dialog shape shows up as a type error in its caller.
 */
type AnswerOf<K extends CodeVoucherDialog['kind']> = Parameters<DialogOf<K>['answer']>[0];

const SUMMARY_FAILED = 'Data voucher belum dapat dimuat.';
const HISTORY_FAILED = 'Riwayat voucher belum dapat dimuat.';

/**
 * Checks at run time what the declared printer type only promises, so entries without a text name
 * and address never reach the picker.
 */
const isPairedDevice = (value: unknown) =>
  isMap(value) && typeof value.name === 'string' && typeof value.address === 'string';

/** The code-voucher counter: issue, copy and print codes, today's sales and the history. */
export function useWifiCodeVoucherPage(token: string) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const shown = useShownRef();
  const snack = useScreenSnack();
  const copy = useCopyText();
  const [summary, setSummary] = useState<JsonMap>({});
  const [loading, setLoading] = useState(true);
  const [message, setMessage] = useState<string | null>(null);
  const [issuing, issuingRef, setIssuing] = useBusyFlag();
  const [printing] = useState(createPrintingFlag);
  const [dialog, setDialog] = useState<CodeVoucherDialog | null>(null);
  // The creator function is handed to useState, which calls it once per mount. The same slot
  // therefore survives renders, and an id kept after an uncertain issue is still there for the
  // next try.
  const [requestId] = useState(createRequestIdSlot);
  const [loads] = useState(createLoadOrder);

  const ask = <K extends CodeVoucherDialog['kind']>(
    open: (answer: (value: AnswerOf<K>) => void) => DialogOf<K>,
  ) =>
    new Promise<AnswerOf<K>>((resolve) => {
      setDialog(
        open((value) => {
          // Cleared before the promise resolves, so the awaiting flow can open another dialog
          // without having it wiped afterwards.
          setDialog(null);
          resolve(value);
        }),
      );
    });

  /**
   * Today's summary as read, or null when the read failed. A read that answers after a newer one
   * was shown leaves the page as it is: it may predate a code issued since.
   */
  const load = async (): Promise<JsonMap | null> => {
    // The ticket is taken before the request leaves, so loads are ordered by when they began and
    // not by when they answered.
    const ticket = loads.begin();
    if (shown.current) {
      setLoading(true);
      setMessage(null);
    }
    const result = failedWhenBlank(
      await WifiDuzivadoCodeVoucherService.getSummary(token),
      SUMMARY_FAILED,
    );
    if (!shown.current) return null;
    const read = result.success ? asMap(result.data) : null;
    // An outdated read changes nothing on the page but is still returned, because issue compares
    // it with the earlier summary.
    if (loads.apply(ticket)) {
      // After a failed read the previous summary stays on the page, with the message set beside
      // it.
      if (read != null) setSummary(read);
      else setMessage(textOf(result.message) || SUMMARY_FAILED);
      setLoading(false);
    }
    return read;
  };

  // Lets the mount effect, which has no dependencies, call load through a ref.
  const work = useRef({ load });
  useEffect(() => {
    work.current = { load };
  });
  useEffect(() => {
    void work.current.load();
  }, []);

  const copyCode = async (voucher: JsonMap) => {
    const code = textOf(voucher.code).trim();
    if (code === '') return;
    await copy(code, 'Kode voucher berhasil disalin.');
  };

  // Resolves to undefined whenever there is no printer to use: the screen is gone, the list could
  // not be read, nothing is paired, or the sheet gave no choice. Where a message is due it has
  // already been shown, so callers just stop.
  const choosePrinter = async (): Promise<SavedThermalPrinter | undefined> => {
    const result = await ThermalPrinterService.pairedPrinters();
    if (!shown.current) return undefined;
    if (!result.success) {
      snack(result.message || 'Printer Bluetooth belum dapat dibaca.');
      return undefined;
    }
    const printers = (result.printers as unknown[]).filter(
      isPairedDevice,
    ) as typeof result.printers;
    if (printers.length === 0) {
      snack(
        'Belum ada perangkat Bluetooth yang dipasangkan. Pasangkan printer dari Pengaturan Bluetooth HP terlebih dahulu.',
      );
      return undefined;
    }
    const saved = await ThermalPrinterService.loadSavedPrinter();
    if (!shown.current) return undefined;
    // Passes on the paper width of the saved printer, or 58 when none is saved.
    return pickPrinterSheet(navigation, printers, saved?.paperWidth ?? 58);
  };

  const printVoucher = async (voucher: JsonMap) => {
    if (printing.get()) return;
    // Checked before any printer is looked up, so the user is not asked to pick one for a code
    // that would be refused.
    const refused = ThermalPrinterService.codeRefusal(textOf(voucher.code));
    if (refused != null) {
      snack(refused.message);
      return;
    }
    let printer = (await ThermalPrinterService.loadSavedPrinter()) ?? undefined;
    if (!shown.current) return;
    if (printer == null) {
      // A printer picked here serves this print; the method does not save it, unlike the choice
      // made from the top bar.
      printer = await choosePrinter();
      if (printer == null || !shown.current) return;
    }
    // Checked again because another print may have begun while the saved printer was read or the
    // sheet was open. Nothing is awaited between this check and setting the flag, so two prints
    // cannot both pass.
    if (printing.get()) return;
    printing.set(true);
    const result = await ThermalPrinterService.printVoucher({
      code: textOf(voucher.code),
      durationText: textOf(voucher.duration_label),
      priceText: priceLabelOf(voucher),
      serverLabel: serverLabelOf(voucher),
      macAddress: printer.macAddress,
      printerName: printer.name,
      paperWidth: printer.paperWidth,
    });
    // Reset before the check for a shown screen, so the flag does not stay set when the user
    // leaves during printing.
    printing.set(false);
    if (!shown.current) return;
    snack(
      result.success
        ? 'Voucher berhasil dikirim ke printer.'
        : result.message || 'Voucher gagal dicetak.',
    );
  };

  // The page and the sheets opened from it share these actions and the same printing flag, so a
  // print started in one place blocks the other.
  const actions: VoucherActions = {
    copy: (voucher) => void copyCode(voucher),
    print: (voucher) => void printVoucher(voucher),
    printing,
  };

  const issue = async (option: JsonMap) => {
    if (issuingRef.current) return;
    const id = option.id;
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      snack('Pilihan voucher tidak valid.');
      return;
    }
    // Blocks a second issue while the note is asked for.
    setIssuing(true);
    const note = await askOptionalNote(navigation, option);
    if (!shown.current) return;
    // Only undefined cancels the issue. An empty note is a valid answer and the code is issued
    // without one.
    if (note === undefined) {
      setIssuing(false);
      return;
    }
    // The id belongs to the option and the trimmed note. Option 3 with "meja 4" or " meja 4 "
    // gives the same key, "3", a newline and "meja 4", so a retry counts as the same request,
    // while another note makes a different key.
    const result = await WifiDuzivadoCodeVoucherService.issue(
      token,
      id,
      note,
      requestId.idFor(`${id}\n${note.trim()}`),
    );
    if (!shown.current) return;
    const voucher = result.success ? asStringMap(asMap(result.data).voucher) : null;
    if (voucher != null) {
      // The code has arrived, so a later issue of the same option and note must count as a new
      // request and not as a repeat.
      requestId.renew();
      setIssuing(false);
      await load();
      if (shown.current) void showVoucherSheet(navigation, voucher, actions);
      return;
    }
    snack(
      result.success
        ? 'Kode voucher tidak ditemukan pada respons server.'
        : textOf(result.message) || 'Voucher belum dapat dibuat.',
    );
    // A success without its code is as unsure as a lost answer: the server may have made the
    // code. Today's list is read before another issue; while it does not show the code, the
    // next issue of this note resends the id and gets that code rather than a second one.
    if (result.success || isUncertainOutcome(result)) {
      const read = await load();
      if (!shown.current) return;
      // Here summary is still the value from the render in which issue was called, not what load
      // has just set, which makes this a comparison of before and after. When the read failed
      // nothing is proven and the id is kept.
      if (read != null && newCodeWithNote(summary, read, note)) requestId.renew();
    } else {
      // A definite refusal made no code, so the id is not needed for a resend.
      requestId.renew();
    }
    // Released only after the reload and the decision about the id, so the next issue cannot start
    // with that question open.
    setIssuing(false);
  };

  const openHistorySheet = async ({ title, fromDate, toDate, query }: HistoryRequest) => {
    const result = failedWhenBlank(
      await WifiDuzivadoCodeVoucherService.getHistory(token, { fromDate, toDate, search: query }),
      HISTORY_FAILED,
    );
    if (!shown.current) return;
    if (!result.success) {
      snack(textOf(result.message) || HISTORY_FAILED);
      return;
    }
    const data = asMap(result.data);
    void showHistorySheet(
      navigation,
      { title, items: listOfMaps(data.items), sales: asMap(data.sales) },
      actions,
    );
  };

  const openCalendarHistory = async () => {
    const choice = await chooseCalendarHistory(navigation);
    if (choice == null || !shown.current) return;
    // One moment serves as the upper bound of the pickers and for the month request, so they agree
    // even if midnight passes while a dialog is open.
    const now = new Date();
    const first = earliestHistoryDate(now);
    // Stays null when a dialog is dismissed, and then no history is fetched.
    let request: HistoryRequest | null = null;
    if (choice === 'day') {
      const day = await ask<'day'>((answer) => ({ kind: 'day', first, last: now, answer }));
      if (day != null) request = dayHistory(day);
    } else if (choice === 'month') {
      const month = await ask<'month'>((answer) => ({ kind: 'month', now, answer }));
      if (month != null) request = monthHistory(month.year, month.month, now);
    } else {
      // The range picker starts at the first day of the current month: opened on the 17th, it
      // proposes the 1st.
      const start = new Date(now.getFullYear(), now.getMonth(), 1);
      const range = await ask<'range'>((answer) => ({
        kind: 'range',
        first,
        last: now,
        start,
        answer,
      }));
      if (range != null) request = rangeHistory(range.start, range.end);
    }
    if (request != null && shown.current) await openHistorySheet(request);
  };

  const openSearchHistory = async () => {
    const text = await ask<'search'>((answer) => ({ kind: 'search', answer }));
    if (text == null || text === '' || !shown.current) return;
    await openHistorySheet({ title: 'Hasil Pencarian', query: text });
  };

  const choosePrinterFromTopBar = async () => {
    const printer = await choosePrinter();
    // The reason for a missing printer was already shown by choosePrinter where there was one, so
    // nothing is added here.
    if (printer == null) return;
    try {
      await ThermalPrinterService.savePrinter(printer.macAddress, printer.name, printer.paperWidth);
    } catch {
      return;
    }
    snack(`Printer ${printer.name} disimpan.`);
  };

  // Before the first summary arrives this holds no permission, and allowed becomes true only for a
  // literal true from the server.
  const access = asMap(summary.access);
  return {
    loading,
    message,
    allowed: access.allowed === true,
    accessMessage: textOf(access.message).trim(),
    options: listOfMaps(summary.options),
    todayVouchers: listOfMaps(summary.recent_vouchers),
    salesToday: asMap(summary.sales_today),
    issuing,
    actions,
    dialog,
    load,
    issue: (option: JsonMap) => void issue(option),
    openCalendarHistory: () => void openCalendarHistory(),
    openSearchHistory: () => void openSearchHistory(),
    choosePrinter: () => void choosePrinterFromTopBar(),
  };
}

export type WifiCodeVoucherState = ReturnType<typeof useWifiCodeVoucherPage>;
