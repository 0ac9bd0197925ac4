/*
 * Keeps a user's notes of who owes them money: list, create, mark as paid or unpaid, and delete.
 * Changing or deleting goes through noteOf, which finds a note only for its owner, and replies
 * that carry a note pass through noteView, which strips the owner's id. After creation only the
 * paid flag can change.
 */
import { answeredOnce } from '../createAnswers';
import { fail, jsonInput, ok, type Route, userRoute } from '../http';
import { DEBT_SERVICES, nextId, nowIso, type DebtNoteRecord, type Store } from '../store';
import { FieldErrors } from '../validation';

function noteView(note: DebtNoteRecord) {
  // The spread makes a copy, so deleting userId here leaves the stored record intact. Without the
  // copy the note would lose its owner and noteOf could no longer find it.
  const view: Partial<DebtNoteRecord> = { ...note };
  delete view.userId;
  return view;
}

/**
 * Another user's note looks the same as one that does not exist, and both end in a 404. Text that
 * is not all digits becomes NaN, which matches no id.
 */
function noteOf(store: Store, userId: number, idText: string): DebtNoteRecord | undefined {
  const id = /^\d+$/.test(idText) ? Number(idText) : NaN;
  return store.debtNotes.find((note) => note.id === id && note.userId === userId);
}

export const debtNoteRoutes: Route[] = [
  userRoute('GET', '/api/debt-notes', ({ store, user }) =>
    ok({
      items: store.debtNotes
        .filter((note) => note.userId === user.id)
        .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at) || b.id - a.id)
        .map(noteView),
    }),
  ),

  userRoute(
    'POST',
    '/api/debt-notes',
    answeredOnce((context) => {
      const input = jsonInput(context);
      const errors = new FieldErrors();
      // Values that are not strings become empty text: that fails for name and service, but is
      // accepted for note, which is optional. Lengths are measured after trimming.
      const name = typeof input.name === 'string' ? input.name.trim() : '';
      const service = typeof input.service === 'string' ? input.service.trim() : '';
      const note = typeof input.note === 'string' ? input.note.trim() : '';
      const { amount } = input;
      if (name === '') errors.add('name', 'Nama wajib diisi.');
      else if (name.length > 120) errors.add('name', 'Nama maksimal 120 karakter.');
      if (!(DEBT_SERVICES as readonly string[]).includes(service)) {
        errors.add('service', 'Jenis layanan tidak dikenal.');
      }
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
        errors.add('amount', 'Nominal harus lebih dari 0.');
      }
      if (note.length > 2000) errors.add('note', 'Keterangan maksimal 2000 karakter.');
      if (!errors.isEmpty) return errors.reply();
      const now = nowIso();
      const record: DebtNoteRecord = {
        id: nextId(context.store, 'debtNotes'),
        userId: context.user.id,
        name,
        service,
        amount: amount as number,
        note,
        is_paid: false,
        created_at: now,
        updated_at: now,
      };
      // Nothing is stored until validation has passed, and the id is also drawn after it, so a
      // refused request uses up no number.
      context.store.debtNotes.push(record);
      const reply = ok({ item: noteView(record) }, 'Catatan utang berhasil disimpan.');
      // ok builds the success body, and the spread then replaces its status with 201.
      return { ...reply, status: 201 };
    }),
  ),

  userRoute('PATCH', '/api/debt-notes/{id}', (context) => {
    const note = noteOf(context.store, context.user.id, context.params.id);
    if (!note) return fail(404, 'Catatan utang tidak ditemukan.');
    const { is_paid: isPaid } = jsonInput(context);
    // Only true or false is accepted; 1, "true" or a missing field is refused before the note is
    // touched. Sending the current value again is allowed and still renews updated_at.
    if (typeof isPaid !== 'boolean') {
      const errors = new FieldErrors();
      errors.add('is_paid', 'Status lunas harus berupa boolean.');
      return errors.reply();
    }
    note.is_paid = isPaid;
    note.updated_at = nowIso();
    return ok({ item: noteView(note) }, 'Status utang diperbarui.');
  }),

  userRoute('DELETE', '/api/debt-notes/{id}', (context) => {
    const note = noteOf(context.store, context.user.id, context.params.id);
    if (!note) return fail(404, 'Catatan utang tidak ditemukan.');
    // Drops the note by object identity, which works because noteOf returned the stored object
    // itself. This puts a new array in the store, so code must read store.debtNotes afresh and not
    // hold on to an earlier reference.
    context.store.debtNotes = context.store.debtNotes.filter((item) => item !== note);
    return ok(undefined, 'Catatan utang dihapus.');
  }),
];
