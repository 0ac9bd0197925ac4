/*
 * Holds the state of the tunnel page and joins three flows: reading the packages and the user's
 * orders, buying a package, and switching auto-renew on an existing order. fetchLists feeds the
 * rest: it fills the order and download refs that the companion hook reads, and passes the new
 * orders to the host hook. A checkout and a successful auto-renew change both end in a fresh load,
 * so the lists follow the server. Overlapping loads are ordered by tickets, and shownRef is
 * checked after awaits before state is touched.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';

import { useAskDialog } from '../../hooks/useAskDialog';
import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useScreenSnack } from '../../hooks/useScreenSnack';
import { useShownRef } from '../../hooks/useShownRef';
import { useStateRef } from '../../hooks/useStateRef';
import { asMap, toInt, type JsonMap } from '../../lib/coerce';
import { createLoadOrder } from '../../lib/loadOrder';
import { isUncertainOutcome } from '../../lib/uncertainOutcome';
import { TunnelPackageService } from '../../services/TunnelPackageService';
import { PrepaidPurchaseRequest } from '../checkout/PrepaidPurchaseRequest';
import { showPrepaidTransactionConfirmationSheet } from '../checkout/showPrepaidTransactionConfirmationSheet';
import {
  activeOrderIds,
  filterPackages,
  isActiveOrder,
  isValidTunnelNumber,
  normalizedNumber,
  offerDetails,
  offerProduct,
  PACKAGE_FALLBACK_NAME,
  readOffer,
  readOrders,
  readPackages,
  resultMessage,
} from './tunnelPackages';
import { useCompanionApp } from './useCompanionApp';
import { useTunnelConfigHost } from './useTunnelConfigHost';

export type PromptChoice = 'main' | 'later';

/** The work of the tunnel package page: its lists, the purchase, auto-renew and the companion app. */
export function useTunnelPackagePage(token: string, navigation: NavigationProp<ParamListBase>) {
  const shownRef = useShownRef();
  const showMessage = useScreenSnack();
  const [numberText, setNumberText] = useState('');
  const [search, setSearch] = useState('');
  const [autoRenew, autoRenewRef, setAutoRenew] = useStateRef(false);
  const [loading, setLoading] = useState(true);
  const [buying, buyingRef, setBuying] = useBusyFlag();
  const [loadError, setLoadError] = useState<string | null>(null);
  const [packages, setPackages] = useState<JsonMap[]>([]);
  const [orders, ordersRef, setOrders] = useStateRef<JsonMap[]>([]);
  // Whether the orders shown are the server's: a failed read shows none without meaning none.
  const ordersRead = useRef(false);
  const [, downloadsRef, setDownloads] = useStateRef<JsonMap>({});
  // Ids of the orders whose auto-renew change is still running. Several orders can change at once,
  // while a second request for the same order is held back. Updates build a new Set, since React
  // would not see a change made inside the old one.
  const [updatingIds, updatingIdsRef, setUpdatingIds] = useStateRef<ReadonlySet<number>>(new Set());
  const entryDialog = useAskDialog<void>();
  const prompt = useAskDialog<PromptChoice>();
  // createLoadOrder is passed uncalled, so React runs it once and the same ticket counter lasts
  // across renders.
  const [loads] = useState(createLoadOrder);

  const companion = useCompanionApp({
    token,
    navigation,
    shownRef,
    ordersRef,
    downloadsRef,
    showMessage,
  });
  // Comes after the companion hook because it takes that hook's installedRef and activate.
  const host = useTunnelConfigHost({
    token,
    shownRef,
    installedRef: companion.installedRef,
    activate: companion.activate,
    showMessage,
  });

  // Two loads may overlap (a pull during a load, the read after a change); only the newest answer
  // is shown, so an older pull cannot bring back an order as it was before a change.
  async function load(): Promise<void> {
    if (shownRef.current) {
      setLoading(true);
      setLoadError(null);
    }
    await fetchLists();
  }

  /** The load itself; the page opens already loading. */
  async function fetchLists(): Promise<void> {
    // Taken before the first request, so the order in which loads start decides which is newer,
    // not the order in which answers arrive.
    const ticket = loads.begin();
    const listed = await TunnelPackageService.getPackages(token);
    if (!shownRef.current) return;
    if (!listed.success) {
      // A late failure of an older load must not put its error over newer lists. On success the
      // ticket is applied only after the orders have answered too, so packages and orders change
      // together.
      if (!loads.apply(ticket)) return;
      setLoading(false);
      setLoadError(resultMessage(listed, 'Paket Tunnel belum dapat dimuat.'));
      return;
    }
    const nextPackages = readPackages(listed.data);
    const mine = await TunnelPackageService.getMyOrders(token);
    if (!shownRef.current || !loads.apply(ticket)) return;
    // A failed order read does not fail the load: packages still show, the orders become empty,
    // and ordersRead tells buy that this emptiness proves nothing.
    const nextOrders = mine.success ? readOrders(mine.data) : [];
    ordersRead.current = mine.success;
    setLoading(false);
    setPackages(nextPackages);
    setOrders(nextOrders);
    setDownloads(asMap(asMap(listed.data).downloads));
    // Loading has already ended here, so the lists are usable while the host is read. The new
    // orders are passed directly rather than taken from state, which this closure still sees as it
    // was.
    await host.load(nextOrders);
  }

  async function showPostPurchasePrompt(): Promise<void> {
    if (!shownRef.current) return;
    // Checked afresh so the choice below rests on the present install state. installedRef is read
    // again after the prompt, because a return to the app while it was open may have updated it.
    await companion.checkInstalled();
    if (!shownRef.current) return;
    if ((await prompt.ask()) !== 'main') return;
    if (companion.installedRef.current) await companion.activate();
    else await companion.showInstallerOptions();
  }

  async function buy(record: JsonMap): Promise<void> {
    if (buyingRef.current) return;
    const customerNo = normalizedNumber(numberText);
    if (!isValidTunnelNumber(customerNo)) {
      showMessage('Masukkan nomor tujuan yang benar, contoh 081234567890.');
      return;
    }
    const check = readOffer(record);
    if ('refusal' in check) {
      showMessage(check.refusal);
      return;
    }
    const { offer } = check;
    // Without a real read of the orders before, every active order would look new afterwards.
    const activeBefore = ordersRead.current ? activeOrderIds(ordersRef.current) : null;
    // Set by the purchase callback below. It stays false when the user leaves the checkout without
    // buying, and then no prompt follows.
    let purchaseSent = false;
    setBuying(true);
    const request = new PrepaidPurchaseRequest({
      token,
      product: offerProduct(offer),
      serviceLabel: PACKAGE_FALLBACK_NAME,
      customerNumber: customerNo,
      targetLabel: 'Nomor HP',
      brandLabel: offer.operator !== '' ? offer.operator : PACKAGE_FALLBACK_NAME,
      additionalDetails: offerDetails(offer, autoRenewRef.current),
      allowDirectQris: false,
      allowComplaint: true,
      // The switch is read when the user buys, not when the sheet opened.
      customCreateTransaction: async (attempt) => {
        const result = await TunnelPackageService.purchase(token, {
          packageId: offer.packageId,
          customerNo,
          ...attempt,
          autoRenew: autoRenewRef.current,
        });
        // A lost answer may still have bought: the orders read afterwards tell.
        if (result.success || isUncertainOutcome(result)) purchaseSent = true;
        return result;
      },
      customTransactionLoader: ({ token: sessionToken, transactionId }) =>
        TunnelPackageService.getTransaction(sessionToken, transactionId),
    });
    try {
      await showPrepaidTransactionConfirmationSheet(navigation, request);
    } catch {
      // Whatever happened inside the checkout, the lists below tell what the server now holds.
    }
    if (!shownRef.current) return;
    // Released before the reload, so the buy action is not held back by the time the lists take.
    setBuying(false);
    // Awaited because the comparison below needs the orders as they stand after the purchase.
    await load();
    if (!shownRef.current) return;
    // No prompt when no purchase can have gone through, or when the orders before or after it are
    // unknown.
    if (!purchaseSent || activeBefore == null || !ordersRead.current) return;
    const now = activeOrderIds(ordersRef.current);
    // With active ids {4} before and {4, 9} after, 9 is new and the prompt opens. If the set is
    // still {4}, for example because the order is not active yet, nothing is asked.
    if ([...now].some((id) => !activeBefore.has(id))) await showPostPurchasePrompt();
  }

  async function setExistingAutoRenew(order: JsonMap, enabled: boolean): Promise<void> {
    const id = toInt(order.id);
    // An order without a positive id cannot be named to the server, and one already being changed
    // waits for its answer.
    if (id <= 0 || updatingIdsRef.current.has(id)) return;
    setUpdatingIds(new Set([...updatingIdsRef.current, id]));
    const result = await TunnelPackageService.setAutoRenew(enabled, id, token);
    if (!shownRef.current) return;
    // Removes only this id from the current set. If 3 and 8 are both running, the answer for 3
    // leaves {8}, even when 8 was added after this call began.
    setUpdatingIds(new Set([...updatingIdsRef.current].filter((other) => other !== id)));
    if (!result.success) {
      showMessage(resultMessage(result, 'Perpanjang otomatis belum dapat diubah.'));
      return;
    }
    // A load begun before the change may describe the order as it was; the load below replaces it.
    loads.supersede();
    const updated = asMap(asMap(result.data).order);
    if (Object.keys(updated).length > 0) {
      const list = ordersRef.current;
      // The requested id is looked up first, then the id in the answer. The match is replaced
      // whole and keeps its place in the list; without a match the list waits for the load below.
      let at = list.findIndex((item) => toInt(item.id) === id);
      if (at < 0) at = list.findIndex((item) => toInt(item.id) === toInt(updated.id));
      if (at >= 0) setOrders(list.map((item, index) => (index === at ? updated : item)));
    }
    showMessage(
      resultMessage(
        result,
        enabled ? 'Perpanjang otomatis diaktifkan.' : 'Perpanjang otomatis dinonaktifkan.',
      ),
    );
    await load();
  }

  async function showEntryInformation(): Promise<void> {
    if (!shownRef.current) return;
    await entryDialog.ask();
  }

  const onOpen = useEffectEvent(() => {
    // fetchLists rather than load, since loading already starts as true and there is no error to
    // clear. The install check runs beside it; neither waits for the other.
    void fetchLists();
    void companion.checkInstalled();
  });
  const onFirstFrame = useEffectEvent(() => void showEntryInformation());
  useEffect(() => {
    onOpen();
    // After the first frame, so the dialog opens over a drawn page; once per page.
    const frame = requestAnimationFrame(onFirstFrame);
    // If the page goes before its first frame, the entry dialog is never asked for.
    return () => cancelAnimationFrame(frame);
  }, []);

  const filteredPackages = useMemo(() => filterPackages(packages, search), [packages, search]);

  return {
    numberText,
    setNumberText,
    search,
    setSearch,
    autoRenew,
    setAutoRenew,
    loading,
    buying,
    loadError,
    packages,
    filteredPackages,
    orders,
    hasActiveOrder: orders.some(isActiveOrder),
    updatingIds,
    entryDialog,
    prompt,
    companion,
    host,
    load,
    buy,
    setExistingAutoRenew,
  };
}

export type TunnelPackagePageState = ReturnType<typeof useTunnelPackagePage>;
