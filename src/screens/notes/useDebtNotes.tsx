import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useScreenSnack } from '../../hooks/useScreenSnack';
import { useShownRef } from '../../hooks/useShownRef';
import { asMap, isMap, textOf } from '../../lib/coerce';
import { failedWhenBlank } from '../../lib/failedWhenBlank';
import { createLoadOrder } from '../../lib/loadOrder';
import { createRequestIdSlot } from '../../lib/requestIdSlot';
import { isUncertainOutcome } from '../../lib/uncertainOutcome';
import { safePublicMessage } from '../../lib/serverMessage';
import { openSheet } from '../../navigation/sheets';
import { DebtNotesService } from '../../services/DebtNotesService';
import type { ServiceResult } from '../../services/ServiceResult';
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

const draftKey = (draft: DebtDraft) =>
  JSON.stringify([
    draft.name.trim(),
    draft.service.trim(),
    Math.trunc(draft.amount),
    draft.note.trim(),
  ]);

/** An entry the ledger holds now and did not hold before, made from this draft. */
function madeFrom(draft: DebtDraft, before: DebtNote[], after: DebtNote[]): boolean {
  const known = new Set(before.map((note) => note.id));
  return after.some((note) => !known.has(note.id) && draftKey(note) === draftKey(draft));
}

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
  // Until a read succeeds the entries are unknown, and so is their total: never Rp 0.
  const [notesRead, setNotesRead] = useState(false);
  const [sendingIds, setSendingIds] = useState<Set<number>>(() => new Set());
  const [deletingIds, setDeletingIds] = useState<Set<number>>(() => new Set());
  const busyIds = useRef(new Set<number>());
  const [confirming, setConfirming] = useState<{
    note: DebtNote;
    answer: (yes: boolean) => void;
  } | null>(null);
  // Made with the page and renewed after each definite answer, so every sheet opening after one
  // starts a new entry; after an unknown outcome the same draft saved again resends the id.
  const [requestId] = useState(createRequestIdSlot);
  // A pull and the read after a save may answer out of turn; only the newest answer is shown.
  const [loads] = useState(createLoadOrder);

  /**
   * The entries as read, or null when the read failed, did not run or was overtaken. A pull while
   * a refresh is under way is served by that one; the read after a save (`afterWrite`) runs all
   * the same, as the one under way may have begun before the save.
   */
  const loadNotes = async ({
    refresh = false,
    afterWrite = false,
  }: { refresh?: boolean; afterWrite?: boolean } = {}): Promise<DebtNote[] | null> => {
    if (refresh) {
      if (refreshingRef.current && !afterWrite) return null;
      setRefreshing(true);
    } else {
      setFirstLoad(true);
      setMessage(null);
    }
    const ticket = loads.begin();
    const result = failedWhenBlank(await DebtNotesService.getNotes(token), NOTES_FAILED);
    if (!shown.current || !loads.apply(ticket)) return null;
    setFirstLoad(false);
    setRefreshing(false);
    if (!result.success) {
      setMessage(failure(result, NOTES_FAILED));
      return null;
    }
    const read = notesOf(result);
    setNotes(read);
    setNotesRead(true);
    setMessage(null);
    return read;
  };
  /**
   * Shows a write's answer in place. A pull under way may have read the ledger before the write,
   * so its answer would undo this one: a read after the write then has the last word.
   */
  const showWritten = (update: (current: DebtNote[]) => DebtNote[]) => {
    setNotes(update);
    if (refreshingRef.current) void loadNotes({ refresh: true, afterWrite: true });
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
    const before = notes;
    const result = await DebtNotesService.createNote(
      token,
      draft.name,
      draft.service,
      draft.amount,
      draft.note,
      requestId.idFor(draftKey(draft)),
    );
    if (!shown.current) return;
    if (!result.success) {
      setSaving(false);
      snack(failure(result, 'Catatan utang belum berhasil disimpan.'));
      requestId.settle(result);
      // The entry may have been made all the same. The ledger is read again before another add;
      // once it shows the entry, the attempt is over and the next add is a new one.
      if (isUncertainOutcome(result)) {
        setSettling(true);
        const read = await loadNotes({ refresh: true, afterWrite: true });
        if (!shown.current) return;
        setSettling(false);
        if (read != null && madeFrom(draft, before, read)) requestId.renew();
      }
      return;
    }
    requestId.renew();
    setSaving(false);
    const item = itemOf(result);
    if (Object.keys(item).length > 0) {
      showWritten((current) => [debtNoteFromMap(item), ...current]);
      setMessage(null);
    } else {
      setSettling(true);
      await loadNotes({ refresh: true, afterWrite: true });
      if (!shown.current) return;
      setSettling(false);
    }
    snack('Catatan utang berhasil disimpan permanen.');
  };

  // A draft that comes back while another is being saved waits for that save; it is never lost.
  const saveTurn = useRef<Promise<void>>(Promise.resolve());
  const showAddDebtSheet = async () => {
    if (savingRef.current) return;
    const draft = await openSheet<DebtDraft>(
      navigation,
      ({ close }) => <AddDebtSheet onSave={(value) => close(value)} />,
      { maxHeightFraction: 0.92, avoidKeyboard: true },
    );
    if (draft == null || !shown.current) return;
    const turn = saveTurn.current.then(() => (shown.current ? save(draft) : undefined));
    saveTurn.current = turn;
    await turn;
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
    showWritten((current) => {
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
    showWritten((current) => current.filter((entry) => entry.id !== note.id));
    snack('Catatan utang berhasil dihapus.');
  };

  const unpaidTotal = notesRead
    ? notes.reduce((sum, note) => (note.isPaid ? sum : sum + note.amount), 0)
    : null;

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
