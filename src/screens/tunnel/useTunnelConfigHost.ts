/*
 * Reads, saves and resets the host that the server keeps for the tunnel configuration, and mirrors
 * it in an editable text field. Successful answers pass through take, which replaces the record
 * and the field together. After a save or reset the change goes on to the companion app through
 * activate, if that app is installed. Nothing is fetched on mount: the caller runs load with the
 * orders it has just read.
 */
import type { RefObject } from 'react';
import { useState } from 'react';

import { useAskDialog } from '../../hooks/useAskDialog';
import { useStateRef } from '../../hooks/useStateRef';
import { asMap, textOf, type JsonMap } from '../../lib/coerce';
import { TunnelPackageService } from '../../services/TunnelPackageService';
import { isActiveOrder, lenientFlag, resultMessage } from './tunnelPackages';

/** The server/bug host of the active order's configuration, and handing the change on. */
export function useTunnelConfigHost({
  token,
  shownRef,
  installedRef,
  activate,
  showMessage,
}: {
  token: string;
  shownRef: RefObject<boolean>;
  installedRef: RefObject<boolean>;
  activate: () => Promise<void>;
  showMessage: (message: string) => void;
}) {
  const [record, setRecord] = useState<JsonMap>({});
  const [field, setField] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [loading, loadingRef, setLoading] = useStateRef(false);
  const [saving, savingRef, setSaving] = useStateRef(false);
  const [resetting, resettingRef, setResetting] = useStateRef(false);
  const resetDialog = useAskDialog<boolean>();

  const supported = lenientFlag(record.supported);
  const defaultHost = textOf(record.default_host).trim();
  const busy = loading || saving || resetting;
  // Reads the refs rather than busy, so a handler kept from an older render still sees a call that
  // has started since.
  const anyHostCall = () => loadingRef.current || savingRef.current || resettingRef.current;

  function clear(): void {
    if (!shownRef.current) return;
    setRecord({});
    setError(null);
    setField('');
  }

  // The server's current_host wins and the fallback fills in only when that is empty. After saving
  // ' h1 ', an answer without current_host leaves 'h1' in the field; after a load, the field
  // becomes empty.
  function take(data: unknown, fallbackHost: string): void {
    const next = asMap(data);
    const current = textOf(next.current_host).trim();
    setRecord(next);
    setField(current !== '' ? current : fallbackHost);
    setError(null);
  }

  async function load(orders: readonly JsonMap[]): Promise<void> {
    // Without an active order the server is not asked, and the record of an earlier order is
    // dropped so its host does not stay on the page.
    if (!orders.some(isActiveOrder)) {
      clear();
      return;
    }
    if (shownRef.current) {
      setLoading(true);
      setError(null);
    }
    const result = await TunnelPackageService.getConfigHost(token);
    if (!shownRef.current) return;
    setLoading(false);
    // A failed read sets only the error; the earlier record and the typed text stay as they were.
    if (result.success) take(result.data, '');
    else setError(resultMessage(result, 'Server/Bug Host belum dapat dimuat.'));
  }

  async function save(): Promise<void> {
    if (savingRef.current || !supported || anyHostCall()) return;
    const host = field.trim();
    if (host === '') {
      showMessage('Masukkan Server/Bug Host terlebih dahulu.');
      return;
    }
    setSaving(true);
    setError(null);
    const result = await TunnelPackageService.saveConfigHost(host, token);
    if (!shownRef.current) return;
    // Saving ends before the activation below, so the field can be edited again while the
    // companion app is being opened.
    setSaving(false);
    if (!result.success) {
      const message = resultMessage(result, 'Server/Bug Host belum dapat disimpan.');
      setError(message);
      showMessage(message);
      return;
    }
    take(result.data, host);
    if (installedRef.current) {
      showMessage('Server tersimpan. Menyinkronkan ke DodevEzirav...');
      // activate reports its own failures, so the saved host stands whether or not the hand-over
      // works.
      await activate();
    } else {
      showMessage('Server tersimpan. Instal DodevEzirav untuk memakai konfigurasi terbaru.');
    }
  }

  async function reset(): Promise<void> {
    if (anyHostCall()) return;
    const confirmed = await resetDialog.ask();
    // Only an explicit true goes on; any other way of ending the dialog counts as no. The screen
    // is checked too, as it may have gone while the question was open.
    if (confirmed !== true || !shownRef.current) return;
    setResetting(true);
    setError(null);
    const result = await TunnelPackageService.resetConfigHost(token);
    if (!shownRef.current) return;
    setResetting(false);
    if (!result.success) {
      const message = resultMessage(result, 'Config bawaan belum dapat dipulihkan.');
      setError(message);
      showMessage(message);
      return;
    }
    // The empty fallback keeps the text typed before the reset from surviving when the answer
    // names no current host.
    take(result.data, '');
    if (installedRef.current) {
      showMessage('Server dikembalikan ke bawaan. Menyinkronkan ke DodevEzirav...');
      await activate();
    } else {
      showMessage('Server dikembalikan ke bawaan.');
    }
  }

  return {
    field,
    setField,
    error,
    supported,
    defaultHost,
    loading,
    saving,
    resetting,
    editable: supported && !busy,
    resetDialog,
    load,
    clear,
    save,
    reset,
  };
}

export type TunnelConfigHostState = ReturnType<typeof useTunnelConfigHost>;
