/*
 * Lets a user file a complaint about one of their own transactions, at most one per transaction. A
 * second attempt gets a 409 with its own code instead of another record.
 */
import { answeredOnce } from '../createAnswers';
import { fail, json, ok, type Route, userRoute } from '../http';
import { nowIso } from '../store';

export const transactionComplaintRoutes: Route[] = [
  userRoute(
    'POST',
    '/api/transactions/{id}/complaint',
    answeredOnce(({ store, user, params }) => {
      const transaction = store.transactions.find(
        (item) => item.userId === user.id && String(item.id) === params.id,
      );
      if (!transaction) return fail(404, 'Transaksi tidak ditemukan.');
      // The transaction id alone is enough here, since the search above has already tied the
      // transaction to this user.
      if (store.transactionComplaints.some((item) => item.transactionId === transaction.id)) {
        return json(409, {
          success: false,
          code: 'COMPLAINT_EXISTS',
          message: 'Komplain untuk transaksi ini sudah dikirim sebelumnya.',
        });
      }
      // Ids run 1, 2, 3 from the array length, so they stay unique only as long as complaints are
      // never removed.
      const complaint = {
        id: store.transactionComplaints.length + 1,
        transactionId: transaction.id,
        userId: user.id,
        created_at: nowIso(),
      };
      store.transactionComplaints.push(complaint);
      return ok(
        { id: complaint.id, transaction_id: transaction.id, created_at: complaint.created_at },
        `Komplain transaksi #${transaction.id} diterima. Admin VezizEdova akan segera memeriksanya.`,
      );
    }),
  ),
];
