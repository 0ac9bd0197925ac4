import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useScreenSnack } from '../../hooks/useScreenSnack';
import { useShownRef } from '../../hooks/useShownRef';
import { asMap, isMap, textOf } from '../../lib/coerce';
import { failedWhenBlank } from '../../lib/failedWhenBlank';
import { safePublicMessage } from '../../lib/serverMessage';
import { openSheet } from '../../navigation/sheets';
import { DebtNotesService } from '../../services/DebtNotesService';
import { isServerErrorStatus, type ServiceResult } from '../../services/ServiceResult';
import { AddDebtSheet } from './AddDebtSheet';
import { debtNoteFromMap, withPaid, type DebtDraft, type DebtNote } from './DebtNote';

const NOTES_FAILED = 'Catatan utang belum dapat dimuat.';

function notesOf(result: ServiceResult): DebtNote[] {
  const items = asMap(asMap(result.data).data).items;
  if (!Array.isArray(items)) return [];
  return items
    .map((item) => (isMap(item) ? { ...item } : {}))
    .filter((item) => Object.keys(item).length > 0)
    .map(debtNoteFromMap);
}

function itemOf(result: ServiceResult) {
  return asMap(asMap(asMap(result.data).data).item);
}

const failure = (result: ServiceResult, fallback: string) =>
  safePublicMessage(textOf(result.message), fallback);

function withoutId(ids: Set<number>, id: number): Set<number> {
  const next = new Set(ids);
  next.delete(id);
  return next;
}

/** The debt ledger of the notes screen: its entries, and adding, marking and deleting them. */
export function useDebtNotes(token: string, navigation: NavigationProp<ParamListBase>) {
  const shown = useShownRef();
  const snack = useScreenSnack();
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, refreshingRef, setRefreshing] = useBusyFlag();
  const [saving, savingRef, setSaving] = useBusyFlag();
  const [settling, setSettling] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [notes, setNotes] = useState<DebtNote[]>([]);
  const [sendingIds, setSendingIds] = useState<Set<number>>(() => new Set());
  const [deletingIds, setDeletingIds] = useState<Set<number>>(() => new Set());
  const busyIds = useRef(new Set<number>());
  const [confirming, setConfirming] = useState<{
    note: DebtNote;
    answer: (yes: boolean) => void;
  } | null>(null);

  const loadNotes = async ({ refresh = false }: { refresh?: boolean } = {}) => {
    if (refresh) {
      if (refreshingRef.current) return;
      setRefreshing(true);
    } else {
      setFirstLoad(true);
      setMessage(null);
    }
    const result = failedWhenBlank(await DebtNotesService.getNotes(token), NOTES_FAILED);
    if (!shown.current) return;
    setFirstLoad(false);
    setRefreshing(false);
    if (result.success) {
      setNotes(notesOf(result));
      setMessage(null);
    } else {
      setMessage(failure(result, NOTES_FAILED));
    }
  };
  const loadRef = useRef(loadNotes);
  useEffect(() => {
    loadRef.current = loadNotes;
  });
  useEffect(() => {
    void loadRef.current();
  }, []);

  const save = async (draft: DebtDraft) => {
    setSaving(true);
    const result = await DebtNotesService.createNote(
      token,
      draft.name,
      draft.service,
      draft.amount,
      draft.note,
    );
    if (!shown.current) return;
    if (!result.success) {
      setSaving(false);
      snack(failure(result, 'Catatan utang belum berhasil disimpan.'));
      // No answer or a server fault: the entry may have been made all the same. The ledger is
      // read again before another add, so a second tap does not make it twice unseen.
      if (result.statusCode === 0 || isServerErrorStatus(result.statusCode)) {
        setSettling(true);
        await loadNotes({ refresh: true });
        if (shown.current) setSettling(false);
      }
      return;
    }
    setSaving(false);
    const item = itemOf(result);
    if (Object.keys(item).length > 0) {
      setNotes((current) => [debtNoteFromMap(item), ...current]);
      setMessage(null);
    } else {
      setSettling(true);
      await loadNotes({ refresh: true });
      if (!shown.current) return;
      setSettling(false);
    }
    snack('Catatan utang berhasil disimpan permanen.');
  };

  const showAddDebtSheet = async () => {
    if (savingRef.current) return;
    const draft = await openSheet<DebtDraft>(
      navigation,
      ({ close }) => <AddDebtSheet onSave={(value) => close(value)} />,
      { maxHeightFraction: 0.92, avoidKeyboard: true },
    );
    if (draft == null || !shown.current || savingRef.current) return;
    await save(draft);
  };

  const togglePaid = async (note: DebtNote) => {
    if (busyIds.current.has(note.id)) return;
    busyIds.current.add(note.id);
    const isPaid = !note.isPaid;
    setSendingIds((ids) => new Set(ids).add(note.id));
    const result = await DebtNotesService.setPaid(token, note.id, isPaid);
    if (!shown.current) return;
    busyIds.current.delete(note.id);
    setSendingIds((ids) => withoutId(ids, note.id));
    if (!result.success) {
      snack(failure(result, 'Status utang belum dapat diubah.'));
      return;
    }
    const item = itemOf(result);
    setNotes((current) => {
      const at = current.findIndex((entry) => entry.id === note.id);
      if (at < 0) return current;
      const next = current.slice();
      next[at] = Object.keys(item).length > 0 ? debtNoteFromMap(item) : withPaid(next[at], isPaid);
      return next;
    });
  };

  const askDelete = (note: DebtNote) =>
    new Promise<boolean>((resolve) => {
      setConfirming({
        note,
        answer: (yes) => {
          setConfirming(null);
          resolve(yes);
        },
      });
    });

  const deleteItem = async (note: DebtNote) => {
    if (busyIds.current.has(note.id)) return;
    busyIds.current.add(note.id);
    const yes = await askDelete(note);
    if (!shown.current) return;
    if (!yes) {
      busyIds.current.delete(note.id);
      return;
    }
    setDeletingIds((ids) => new Set(ids).add(note.id));
    const result = await DebtNotesService.deleteNote(token, note.id);
    if (!shown.current) return;
    busyIds.current.delete(note.id);
    setDeletingIds((ids) => withoutId(ids, note.id));
    if (!result.success) {
      snack(failure(result, 'Catatan utang belum dapat dihapus.'));
      return;
    }
    setNotes((current) => current.filter((entry) => entry.id !== note.id));
    snack('Catatan utang berhasil dihapus.');
  };

  const unpaidTotal = notes.reduce((sum, note) => (note.isPaid ? sum : sum + note.amount), 0);

  return {
    firstLoad,
    refreshing,
    saving,
    addDisabled: firstLoad || saving || settling,
    message,
    notes,
    unpaidTotal,
    sendingIds,
    deletingIds,
    confirming,
    loadNotes,
    showAddDebtSheet,
    togglePaid,
    deleteItem,
  };
}

export type DebtNotesLedger = ReturnType<typeof useDebtNotes>;
