import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useBusyFlag } from '../../../hooks/useBusyFlag';
import { useScreenSnack } from '../../../hooks/useScreenSnack';
import { useShownRef } from '../../../hooks/useShownRef';
import { boolValue, toInt, type JsonMap } from '../../../lib/coerce';
import { createLoadOrder } from '../../../lib/loadOrder';
import { messageOr } from '../../../lib/messageOr';
import {
  basePrice,
  DEFAULT_SELL_PRICE_SETTINGS,
  formatNumber,
  isAkrabPriceProduct,
  parseRupiah,
  readSellPriceSettings,
  rupiah,
  type RoundingMode,
  type SellPriceSettings,
} from '../../../lib/sellPrice';
import { isUncertainOutcome } from '../../../lib/uncertainOutcome';
import { PriceSettingService, type SettingsUpdate } from '../../../services/PriceSettingService';
import type { ServiceResult } from '../../../services/ServiceResult';
import { openProductMarkupSheet } from './ProductMarkupSheet';
import { catalogueRowsOf, specialRowsOf, useProductPriceList } from './useProductPriceList';

const SAVE_FAILED = 'Gagal menyimpan pengaturan harga.';
const SETTINGS_UNREAD = 'Pengaturan harga belum dapat dimuat.';
const PRODUCT_SAVED = 'Harga khusus produk berhasil disimpan.';
const ALL_RESET = 'Semua pengaturan harga jual berhasil direset.';
const ALL_RESET_FAILED = 'Pengaturan harga belum dapat direset.';
const PRODUCT_RESET = 'Harga khusus produk direset ke harga global.';
const PRODUCT_RESET_FAILED = 'Harga khusus produk belum dapat direset.';

const hasOwnMarkup = (row: JsonMap) => boolValue(row.has_user_override, { acceptYes: true });

/** What a full read found: the settings' data, and the rows of both lists read with them. */
type HeldState = { settings: unknown; rows: JsonMap[] };

/** Whether settings read from the server hold every value that a change asked for. */
function holdsUpdate(data: unknown, update: SettingsUpdate): boolean {
  const held = readSellPriceSettings(data, []);
  return (
    (update.enabled === undefined || held.enabled === update.enabled) &&
    (update.globalMarkup === undefined || held.globalMarkup === BigInt(update.globalMarkup)) &&
    (update.roundingMode === undefined || held.roundingMode === update.roundingMode) &&
    (update.roundingStep === undefined || held.roundingStep === update.roundingStep)
  );
}

/** The state and work of the sell-price settings screen. */
export function useAturHargaJualPage(token: string) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const shownRef = useShownRef();
  const snack = useScreenSnack();
  const products = useProductPriceList({ token, shownRef, snack });

  const [settings, setSettings] = useState(DEFAULT_SELL_PRICE_SETTINGS);
  const [markupText, setMarkupText] = useState('');
  const [loading, setLoading] = useState(true);
  const [notice, setNotice] = useState<string | null>(null);
  const [refreshing, refreshingRef, setRefreshing] = useBusyFlag();
  const [savingSwitch, savingSwitchRef, setSavingSwitch] = useBusyFlag();
  const [savingMarkup, savingMarkupRef, setSavingMarkup] = useBusyFlag();
  const [savingRounding, savingRoundingRef, setSavingRounding] = useBusyFlag();
  const [resettingAll, resettingAllRef, setResettingAll] = useBusyFlag();
  const [askingReset, setAskingReset] = useState(false);
  const resetAnswer = useRef<((yes: boolean) => void) | null>(null);
  // A settings read begun before a later read or a write answered describes an older state.
  const [settingsOrder] = useState(createLoadOrder);

  const current = useRef(settings);
  const changeSettings = useCallback((change: (shown: SellPriceSettings) => SellPriceSettings) => {
    current.current = change(current.current);
    setSettings(current.current);
  }, []);

  const applySettings = useCallback(
    (data: unknown) => {
      const next = readSellPriceSettings(data, current.current.stepChoices);
      changeSettings(() => next);
      setMarkupText(formatNumber(next.globalMarkup));
    },
    [changeSettings],
  );

  /**
   * Reads the settings and both lists, applies what came (the lists only when no newer reload
   * started), and names the first failed read in the notice. Gives what the server holds when
   * every read came, null when one failed, and undefined once the screen is gone.
   */
  const readHeld = useCallback(async (): Promise<HeldState | null | undefined> => {
    const lists = products.requestLists();
    const ticket = settingsOrder.begin();
    const [settingsResult, catalogue, special] = await Promise.all([
      PriceSettingService.getSettings(token),
      lists.catalogue,
      lists.special,
    ]);
    if (!shownRef.current) return;
    const newest = products.isNewest(lists.number);
    if (settingsResult.success && settingsOrder.apply(ticket)) applySettings(settingsResult.data);
    if (newest && catalogue.success) products.applyProductResponse(catalogue.data, false);
    if (newest && special.success) products.applyAkrabProductResponse(special.data);
    const failures: [ServiceResult, string][] = [
      [settingsResult, SETTINGS_UNREAD],
      ...(newest
        ? ([
            [catalogue, 'Daftar produk belum dapat dimuat.'],
            [special, 'Daftar Paket Spesial Cuan belum dapat dimuat.'],
          ] as [ServiceResult, string][])
        : []),
    ];
    const failed = failures.find(([result]) => !result.success);
    setNotice(failed ? messageOr(failed[0].message, failed[1]) : null);
    if (!settingsResult.success || !catalogue.success || !special.success) return null;
    return {
      settings: settingsResult.data,
      rows: [...specialRowsOf(special.data), ...catalogueRowsOf(catalogue.data)],
    };
  }, [applySettings, products, settingsOrder, shownRef, token]);

  const loadInitial = useCallback(
    async (refresh = false) => {
      if (refresh) {
        if (refreshingRef.current) return;
        setRefreshing(true);
      } else {
        setLoading(true);
        setNotice(null);
      }
      if ((await readHeld()) === undefined) return;
      setLoading(false);
      setRefreshing(false);
    },
    [readHeld, refreshingRef, setRefreshing],
  );

  /**
   * After a reset whose answer is unknown, what the server holds decides the sentence: `done`
   * when the read shows the reset in force, the failure when it does not, and none when the read
   * failed too (the notice names it). False once the screen is gone.
   */
  const settleReset = async (
    result: ServiceResult,
    isDone: (held: HeldState) => boolean,
    texts: { done: string; failed: string },
  ) => {
    const held = await readHeld();
    if (held === undefined) return false;
    if (held != null) snack(isDone(held) ? texts.done : messageOr(result.message, texts.failed));
    return true;
  };

  const firstLoad = useRef(loadInitial);
  // The first load runs once, when the screen opens; later ones come from a pull.
  useEffect(() => {
    void firstLoad.current();
  }, []);

  /** Sends a settings change; on success applies the answer and reloads the lists first. */
  const saveSettings = async (
    update: SettingsUpdate,
    setBusy: (busy: boolean) => void,
    texts: { done: string; failed: string },
    onFailure?: () => void,
  ) => {
    setBusy(true);
    let result = await PriceSettingService.updateSettings(token, update);
    if (!shownRef.current) return;
    if (isUncertainOutcome(result)) {
      // The change may be stored though no answer said so: the server's settings decide what the
      // screen shows before the change can be sent again.
      const held = await PriceSettingService.getSettings(token);
      if (!shownRef.current) return;
      if (!held.success) setNotice(messageOr(held.message, SETTINGS_UNREAD));
      else if (holdsUpdate(held.data, update)) result = held;
    }
    if (!result.success) {
      onFailure?.();
      setBusy(false);
      snack(messageOr(result.message, texts.failed));
      return;
    }
    settingsOrder.supersede();
    applySettings(result.data);
    setBusy(false);
    await products.reloadProducts();
    snack(texts.done);
  };

  const toggleEnabled = (value: boolean) => {
    if (savingSwitchRef.current) return;
    const before = current.current.enabled;
    changeSettings((shown) => ({ ...shown, enabled: value }));
    void saveSettings(
      { enabled: value },
      setSavingSwitch,
      { done: 'Pengaturan harga berhasil disimpan.', failed: SAVE_FAILED },
      () => changeSettings((shown) => ({ ...shown, enabled: before })),
    );
  };

  const changeMarkupText = (text: string) => {
    setMarkupText(text);
    changeSettings((shown) => ({ ...shown, globalMarkup: parseRupiah(text) }));
  };

  const saveGlobalMarkup = () => {
    if (savingMarkupRef.current) return;
    const markup = parseRupiah(markupText);
    const { maxMarkup } = current.current;
    if (markup > maxMarkup) {
      snack(`Tambahan harga maksimal ${rupiah(maxMarkup)}.`);
      return;
    }
    void saveSettings({ globalMarkup: markup }, setSavingMarkup, {
      done: 'Pengaturan harga berhasil disimpan.',
      failed: SAVE_FAILED,
    });
  };

  const chooseMode = (roundingMode: RoundingMode) =>
    changeSettings((shown) => ({ ...shown, roundingMode }));
  const chooseStep = (roundingStep: number) =>
    changeSettings((shown) => ({ ...shown, roundingStep }));

  const saveRounding = () => {
    if (savingRoundingRef.current) return;
    const { roundingMode, roundingStep } = current.current;
    void saveSettings({ roundingMode, roundingStep }, setSavingRounding, {
      done: 'Pembulatan harga berhasil disimpan.',
      failed: 'Gagal menyimpan pembulatan harga.',
    });
  };

  const answerReset = (yes: boolean) => {
    setAskingReset(false);
    resetAnswer.current?.(yes);
    resetAnswer.current = null;
  };

  const resetAll = async () => {
    if (resettingAllRef.current || resetAnswer.current != null) return;
    const yes = await new Promise<boolean>((resolve) => {
      resetAnswer.current = resolve;
      setAskingReset(true);
    });
    if (!yes || !shownRef.current || resettingAllRef.current) return;
    setResettingAll(true);
    const result = await PriceSettingService.resetAll(token);
    if (!shownRef.current) return;
    if (isUncertainOutcome(result)) {
      // The reset may have run: the button stays busy until the server's state is read.
      const isDone = ({ settings, rows }: HeldState) => {
        const held = readSellPriceSettings(settings, []);
        return held.globalMarkup === 0n && held.roundingMode === 'none' && !rows.some(hasOwnMarkup);
      };
      const texts = { done: ALL_RESET, failed: ALL_RESET_FAILED };
      if (await settleReset(result, isDone, texts)) setResettingAll(false);
      return;
    }
    if (!result.success) {
      setResettingAll(false);
      snack(messageOr(result.message, ALL_RESET_FAILED));
      return;
    }
    settingsOrder.supersede();
    applySettings(result.data);
    setResettingAll(false);
    await products.reloadProducts();
    snack(ALL_RESET);
  };

  const resetProduct = async (row: JsonMap) => {
    const id = toInt(row.id);
    if (id < 1) return;
    const result = isAkrabPriceProduct(row)
      ? await PriceSettingService.resetAkrabProductMarkup(token, id)
      : await PriceSettingService.resetProductMarkup(token, id);
    if (!shownRef.current) return;
    if (isUncertainOutcome(result)) {
      // Only the card read again without a markup of its own shows the reset done; a card the
      // read did not bring (another page, another search) is not known to be reset.
      const akrab = isAkrabPriceProduct(row);
      const isDone = ({ rows }: HeldState) =>
        rows.some(
          (held) =>
            toInt(held.id) === id && isAkrabPriceProduct(held) === akrab && !hasOwnMarkup(held),
        );
      await settleReset(result, isDone, { done: PRODUCT_RESET, failed: PRODUCT_RESET_FAILED });
      return;
    }
    if (!result.success) {
      snack(messageOr(result.message, PRODUCT_RESET_FAILED));
      return;
    }
    await products.reloadProducts();
    snack(PRODUCT_RESET);
  };

  const editProduct = async (row: JsonMap) => {
    const id = toInt(row.id);
    if (id < 1) return;
    const own = hasOwnMarkup(row);
    const { roundingMode, roundingStep, maxMarkup } = current.current;
    let sheetOpen = true;
    // The card must follow the server also when the answer is unknown or the sheet was dismissed
    // while saving: the list is read again before the sheet takes another save or a message shows.
    const save = async (markup: bigint) => {
      const result = isAkrabPriceProduct(row)
        ? await PriceSettingService.saveAkrabProductMarkup(token, id, markup)
        : await PriceSettingService.saveProductMarkup(token, id, markup);
      const uncertain = isUncertainOutcome(result);
      if (!shownRef.current || (sheetOpen && !uncertain)) return result;
      if (result.success || uncertain) await products.reloadProducts();
      if (!sheetOpen && !uncertain && shownRef.current) {
        snack(result.success ? PRODUCT_SAVED : messageOr(result.message, SAVE_FAILED));
      }
      return result;
    };
    const saved = await openProductMarkupSheet(navigation, {
      row,
      base: basePrice(row),
      initialText: own ? formatNumber(toInt(row.product_markup)) : '0',
      roundingMode,
      roundingStep,
      maxMarkup,
      save,
    });
    sheetOpen = false;
    if (saved !== true || !shownRef.current) return;
    await products.reloadProducts();
    snack(PRODUCT_SAVED);
  };

  const firstRow = products.visibleProducts[0];
  return {
    products,
    settings,
    previewBasePrice: firstRow == null ? 0n : basePrice(firstRow),
    markupText,
    loading,
    notice,
    refreshing,
    savingSwitch,
    savingMarkup,
    savingRounding,
    resettingAll,
    askingReset,
    refresh: () => void loadInitial(true),
    toggleEnabled,
    changeMarkupText,
    saveGlobalMarkup,
    chooseMode,
    chooseStep,
    saveRounding,
    resetAll: () => void resetAll(),
    answerReset,
    resetProduct: (row: JsonMap) => void resetProduct(row),
    editProduct: (row: JsonMap) => void editProduct(row),
  };
}

export type AturHargaJualPageState = ReturnType<typeof useAturHargaJualPage>;
