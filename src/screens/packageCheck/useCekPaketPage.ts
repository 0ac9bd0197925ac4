/*
 * Holds the state behind the package check form: the phone number, the provider list loaded from
 * the service and one selected key. Typing, picking a contact and reloading each work out the next
 * key from the latest list and selection, and `select` stores it. Refs mirror the list and the
 * selection so that callbacks read current values, while the state drives rendering. Submitting
 * checks the number and the provider again before it navigates, and the busy flag stays set until
 * that push resolves.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useBusyFlag } from '../../hooks/useBusyFlag';
import { usePhoneContactPick } from '../../hooks/usePhoneContactPick';
import { useScreenSnack } from '../../hooks/useScreenSnack';
import { useShownRef } from '../../hooks/useShownRef';
import { asMap, mapEntries, textOf } from '../../lib/coerce';
import { isPhoneValid, normalizePhone } from '../../lib/phone';
import { pushAndWait } from '../../navigation/routeResult';
import type { RootStackParamList } from '../../navigation/routes';
import { PackageCheckService } from '../../services/PackageCheckService';
import type { ServiceResult } from '../../services/ServiceResult';
import {
  handOffLabel,
  isProviderAvailable,
  providerAsset,
  rawKey,
  selectionAfterReload,
  selectionAfterTyping,
  trimmedKey,
  type PackageCheckProvider,
} from './packageCheckProviders';

/** The number, the provider choice and the hand-off to the check. */
export function useCekPaketPage(token: string) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const shown = useShownRef();
  const showSnack = useScreenSnack();
  const [phone, setPhone] = useState('');
  // Goes up by one per picked contact, so the value changes even when the same number is picked
  // twice.
  const [caretSignal, setCaretSignal] = useState(0);
  const [providers, setProviders] = useState<PackageCheckProvider[]>([]);
  const [selectedKey, setSelectedKey] = useState<string | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const refreshing = useRef(false);
  const [submitting, submittingRef, setSubmitting] = useBusyFlag();
  // Typing and reloads both read the latest list and selection in the same tick.
  const providersRef = useRef<PackageCheckProvider[]>([]);
  const selectedRef = useRef<string | null>(null);

  // The ref is readable at once, the state only after the next render; setting one without the
  // other would let the callbacks and the screen disagree.
  const select = useCallback((key: string | null) => {
    selectedRef.current = key;
    setSelectedKey(key);
  }, []);

  const apply = useCallback(
    (result: ServiceResult) => {
      // An answer that arrives while `shown` is false changes nothing, the loading flag included.
      if (!shown.current) return;
      // A failed result replaces the list too, with whatever providers its data carries.
      const list = mapEntries(asMap(result.data).providers);
      providersRef.current = list;
      setProviders(list);
      setLoadError(
        result.success === true
          ? null
          : result.message != null
            ? textOf(result.message)
            : 'Data Cek Paket gagal dimuat.',
      );
      setLoading(false);
      // A key missing from the new list becomes null. One whose provider turned unavailable stays
      // selected, and `canSubmit` holds it back.
      select(selectionAfterReload(list, selectedRef.current));
    },
    [select, shown],
  );

  // The first load: `loading` starts set and the error empty.
  useEffect(() => {
    void PackageCheckService.getSummary(token).then(apply);
  }, [token, apply]);

  const refreshSummary = async () => {
    // A call made while another refresh is in flight returns without a second request. The first
    // load does not set this flag.
    if (refreshing.current) return;
    refreshing.current = true;
    const result = await PackageCheckService.getSummary(token);
    refreshing.current = false;
    apply(result);
  };

  const onPhoneChanged = useCallback(
    (text: string) => {
      setPhone(text);
      select(selectionAfterTyping(providersRef.current, selectedRef.current, text));
    },
    [select],
  );

  const contact = usePhoneContactPick({
    onPicked: (picked) => {
      onPhoneChanged(picked);
      setCaretSignal((signal) => signal + 1);
    },
    showSnack,
  });

  // Drops the selection itself, because a text that detects no provider would leave the old one in
  // place.
  const clearPhone = () => {
    setPhone('');
    select(null);
  };

  const selectedProvider =
    selectedKey == null
      ? undefined
      : providers.find((provider) => rawKey(provider) === selectedKey);
  const canSubmit =
    isPhoneValid(phone) &&
    selectedProvider != null &&
    isProviderAvailable(selectedProvider) &&
    !submitting;

  const continueCheck = async () => {
    // The ref stops a second tap that comes before the render showing `submitting`.
    if (submittingRef.current) return;
    if (!isPhoneValid(phone)) {
      showSnack('Masukkan nomor HP yang valid terlebih dahulu.');
      return;
    }
    // Looks the provider up in the refs, so a reload or tap since the last render counts.
    const provider = providersRef.current.find((item) => rawKey(item) === selectedRef.current);
    if (provider == null) {
      showSnack('Pilih provider terlebih dahulu.');
      return;
    }
    if (!isProviderAvailable(provider)) {
      showSnack('Layanan provider ini sedang tidak tersedia.');
      return;
    }
    setSubmitting(true);
    const key = trimmedKey(provider);
    // `logoAsset` is null for a key without an entry in the asset table, such as "tri".
    const params: RootStackParamList['PackageCheckProcessingPage'] = {
      token,
      providerKey: key,
      providerLabel: handOffLabel(provider),
      customerNumber: normalizePhone(phone),
      logoAsset: providerAsset(key),
    };
    await pushAndWait(navigation, 'PackageCheckProcessingPage', params);
    if (shown.current) setSubmitting(false);
  };

  return {
    phone,
    caretSignal,
    onPhoneChanged,
    clearPhone,
    providers,
    selectedKey,
    selectProvider: (provider: PackageCheckProvider) => {
      // A tap on an unavailable provider keeps the earlier selection.
      if (isProviderAvailable(provider)) select(trimmedKey(provider));
    },
    loadError,
    loading,
    submitting,
    canSubmit,
    picking: contact.picking,
    pickContact: () => void contact.pick(),
    refresh: refreshSummary,
    continueCheck: () => void continueCheck(),
  };
}
