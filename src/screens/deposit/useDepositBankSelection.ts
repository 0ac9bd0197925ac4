/*
 * Loads the ways to pay a fixed deposit amount, the bank list and the QRIS availability side by
 * side, and turns a tap into a deposit on the server. Both choices share one in-progress mark and
 * one request id, so they exclude each other and a repeat can be recognised. A bank choice
 * replaces this page with the payment page, while a QRIS choice opens its page on top and waits
 * for the outcome. Answers that arrive when the page is no longer shown change nothing here.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { asStringMap, mapEntries, textOf, type JsonMap } from '../../lib/coerce';
import { failedWhenBlank } from '../../lib/failedWhenBlank';
import { createRequestIdSlot } from '../../lib/requestIdSlot';
import { useScreenSnack } from '../../hooks/useScreenSnack';
import { useShownRef } from '../../hooks/useShownRef';
import { pushForResult } from '../../navigation/routeResult';
import { DepositQrisService } from '../../services/DepositQrisService';
import { DepositService } from '../../services/DepositService';
import { depositInt, depositPayload } from './depositRecords';

/**
 * Null means no creation is running; the bank variant carries the id so the page can tell which
 * bank was tapped.
 */
type Creating = { kind: 'qris' } | { kind: 'bank'; bankId: number } | null;

const BANKS_FAILED = 'Daftar bank deposit belum dapat dimuat.';

/** How a deposit of a fixed amount is paid; a choice creates it on the server at once. */
export function useDepositBankSelection(
  token: string,
  amount: number,
  navigation: NavigationProp<ParamListBase>,
) {
  const shown = useShownRef();
  const snack = useScreenSnack();
  const [banksLoading, setBanksLoading] = useState(true);
  const [qrisLoading, setQrisLoading] = useState(true);
  const [qrisAvailable, setQrisAvailable] = useState(false);
  const [banks, setBanks] = useState<JsonMap[]>([]);
  const [bankMessage, setBankMessage] = useState<string | null>(null);
  const [creating, setCreatingState] = useState<Creating>(null);
  // Read by the taps: a second tap in the same frame sees the first one's mark.
  const creatingRef = useRef<Creating>(null);
  // The ref changes at once and the state at the next render, so the two stay in step only while
  // changes go through here.
  const setCreating = (next: Creating) => {
    creatingRef.current = next;
    setCreatingState(next);
  };
  // One deposit per opening of this page: after an unknown outcome the next choice resends the
  // id, and the server hands back the deposit it may have made instead of a second one.
  const [requestId] = useState(createRequestIdSlot);

  // Only a successful answer with available exactly true turns QRIS on; a failure, a missing field
  // or a value such as 1 turns it off.
  const loadQrisAvailability = async () => {
    const result = await DepositQrisService.availability(token);
    if (!shown.current) return;
    setQrisAvailable(result.success === true && asStringMap(result.data)?.available === true);
    setQrisLoading(false);
  };

  // List and message come from the same answer, so a good reload also clears an earlier error
  // text.
  const loadBanks = async () => {
    const result = failedWhenBlank(await DepositService.getBanks(token), BANKS_FAILED);
    if (!shown.current) return;
    setBanks(mapEntries(depositPayload(result)?.banks));
    setBankMessage(result.success ? null : textOf(result.message));
    setBanksLoading(false);
  };

  // Resolves once both reads have ended, so a caller awaiting refresh waits for the slower one.
  // The loading flags start true and are not raised again on a refresh.
  const loadOptions = () =>
    Promise.all([loadBanks(), loadQrisAvailability()]).then(() => undefined);

  const work = useRef(loadOptions);
  // Effects run in the order written, so the ref holds the current loader before the start effect
  // below calls it.
  useEffect(() => {
    work.current = loadOptions;
  });
  useEffect(() => {
    void work.current();
  }, []);

  const chooseBank = async (bank: JsonMap) => {
    // The mark covers both kinds: a bank tap is also ignored while a QRIS order is being made or
    // its page is open.
    if (creatingRef.current != null) return;
    const bankId = depositInt(bank.id);
    // Checked before the mark is set, because returning after it would leave the choices blocked.
    if (bankId < 1) return;
    setCreating({ kind: 'bank', bankId });
    const result = await DepositService.createDeposit(amount, bankId, token, requestId.idFor());
    if (!shown.current) return;
    if (result.success) {
      const depositId = depositInt(depositPayload(result)?.id);
      if (depositId >= 1) {
        // The deposit is known to exist, so its request id is spent. The mark stays set, which
        // keeps further taps out while the page is being replaced.
        requestId.renew();
        // The deposit page's wait for this page ends here, so it refreshes behind the new one.
        navigation.dispatch(StackActions.replace('DepositPaymentPage', { token, depositId }));
        return;
      }
      // Success without a usable id does not renew the request id here, unlike the path above;
      // only the mark is released so the user can choose again.
      setCreating(null);
      snack('Server tidak mengembalikan ID deposit yang valid.');
      return;
    }
    // The slot is given the failed result because the outcome decides whether the next attempt may
    // carry the same id.
    requestId.settle(result);
    setCreating(null);
    snack(result.message != null ? textOf(result.message) : 'Deposit belum dapat dibuat.');
  };

  const chooseQris = async () => {
    if (!qrisAvailable || creatingRef.current != null) return;
    setCreating({ kind: 'qris' });
    const result = await DepositQrisService.createOrder(amount, token, requestId.idFor());
    if (!shown.current) return;
    if (!result.success) {
      requestId.settle(result);
      setCreating(null);
      snack(result.message != null ? textOf(result.message) : 'QRIS deposit belum dapat dibuat.');
      // The refusal may mean QRIS was switched off meanwhile, so the option is read again without
      // holding up the tap.
      void loadQrisAvailability();
      return;
    }
    const order = asStringMap(result.data);
    const depositId = depositInt(order?.deposit_id);
    if (order == null || depositId < 1) {
      setCreating(null);
      snack('Server tidak mengembalikan ID deposit QRIS yang valid.');
      return;
    }
    // Renewed before the payment page opens: if the user comes back and chooses again, that is a
    // new deposit.
    requestId.renew();
    // This wait lasts as long as the QRIS page is open, and the creating mark is held throughout.
    const credited = await pushForResult<boolean>(navigation, 'DepositQrisPaymentPage', {
      token,
      depositId,
      initialOrder: order,
    });
    if (!shown.current) return;
    setCreating(null);
    // Only true, meaning credited, closes this page too; false after a cancel, or undefined after
    // a plain back, leaves it open for another choice.
    if (credited === true) navigation.goBack();
  };

  return {
    banksLoading,
    qrisLoading,
    qrisAvailable,
    banks,
    bankMessage,
    creating,
    refresh: loadOptions,
    chooseBank: (bank: JsonMap) => void chooseBank(bank),
    chooseQris: () => void chooseQris(),
  };
}
