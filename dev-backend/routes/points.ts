/*
 * Shows a user's points and their history, and turns points into wallet balance. A redemption goes
 * through refusal for its checks and then through redeem, which lowers the points, credits the
 * wallet and writes a history entry. The reply of either path is kept in store.points.redemptions
 * under the user and request id, so a repeat can be answered without running again. The program's
 * switch, rate and bounds live in the store, where applyPointControl can change them between
 * requests.
 */
import { fail, json, jsonInput, ok, type Input, type Reply, type Route, userRoute } from '../http';
import { bookWallet, nextId, nowIso, userById, type Store } from '../store';
import { fieldError } from '../validation';

const DEFAULT_HISTORY_LIMIT = 20;

function grouped(value: number): string {
  // Puts a dot wherever the digits to the right form whole groups of three, and \B prevents one at
  // the very start. 1250000 becomes 1.250.000, while 999 stays as it is.
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

function redemptionOptions(store: Store, points: number) {
  const { program } = store.points;
  return {
    enabled: program.enabled,
    rupiah_per_point: program.rupiah_per_point,
    min_points: program.min_points,
    max_points: program.max_points,
    point_balance: points,
  };
}

/** The checks of a new redemption; null when it may go ahead. */
function refusal(store: Store, points: unknown, balance: number): Reply | null {
  // The order matters: the number test has to come before the range and balance comparisons, which
  // rely on a real integer. Both bounds are inclusive, and spending the exact balance is allowed.
  const { program } = store.points;
  if (!program.enabled) return fail(403, 'Program penukaran poin sedang tidak aktif.');
  if (typeof points !== 'number' || !Number.isInteger(points)) {
    return fieldError('points', 'Jumlah poin harus berupa angka bulat.');
  }
  if (points < program.min_points || points > program.max_points) {
    return fieldError(
      'points',
      `Jumlah poin harus antara ${grouped(program.min_points)} dan ${grouped(program.max_points)}.`,
    );
  }
  if (points > balance) return fieldError('points', 'Poin Anda tidak mencukupi.');
  return null;
}

export const pointRoutes: Route[] = [
  userRoute('GET', '/api/points/summary', ({ user }) =>
    ok({ balance: user.points, referral_code: user.referral_code }),
  ),

  userRoute('GET', '/api/points/history', ({ store, user, query }) => {
    // A missing limit reads as 0 and text as NaN, so both fall back to 20, as do negatives and
    // fractions. A value of 250 is cut to 100.
    const asked = Number(query.get('limit'));
    const limit =
      Number.isInteger(asked) && asked > 0 ? Math.min(asked, 100) : DEFAULT_HISTORY_LIMIT;
    // filter returns a new array, so the sort does not reorder the stored history. Entries with
    // the same time are ordered by the higher id first.
    const items = store.points.history
      .filter((entry) => entry.userId === user.id)
      .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at) || b.id - a.id)
      .slice(0, limit)
      .map(({ id, delta, description, created_at }) => ({ id, delta, description, created_at }));
    return ok({ items });
  }),

  userRoute('GET', '/api/points/redemption-options', ({ store, user }) =>
    ok(redemptionOptions(store, user.points)),
  ),

  // A repeated client_request_id answers what its first request answered and moves nothing.
  userRoute('POST', '/api/points/redeem-to-wallet', (context) => {
    const { store, user } = context;
    const input = jsonInput(context);
    const requestId =
      typeof input.client_request_id === 'string' ? input.client_request_id.trim() : '';
    if (requestId === '') {
      return fieldError('client_request_id', 'ID permintaan wajib diisi.');
    }
    const earlier = store.points.redemptions.find(
      (entry) => entry.userId === user.id && entry.client_request_id === requestId,
    );
    if (earlier) {
      // The same request id with another amount is a conflict, not a repeat. The comparison is
      // strict, so 100 and "100" count as different.
      if (earlier.points !== input.points) {
        return fieldError('client_request_id', 'ID permintaan sudah dipakai untuk jumlah lain.');
      }
      return json(earlier.status, earlier.body);
    }
    // redeem runs only when refusal returns null. A refusal is recorded below just like a success,
    // so a retry with the same id gets the old refusal even if the balance has grown since; a new
    // attempt needs a new id.
    const reply = refusal(store, input.points, user.points) ?? redeem(store, user.id, input);
    store.points.redemptions.push({
      userId: user.id,
      client_request_id: requestId,
      points: input.points as number,
      status: reply.status,
      body: reply.json,
    });
    return reply;
  }),
];

/**
 * Makes no checks of its own and relies on refusal having passed the amount and balance. At a rate
 * of 10 rupiah, 250 points credit 2500 and add a history entry of -250.
 */
function redeem(store: Store, userId: number, input: Input): Reply {
  const user = userById(store, userId)!;
  const points = input.points as number;
  const amount = points * store.points.program.rupiah_per_point;
  user.points -= points;
  // The reference keeps the first eight characters of the request id in upper case: an id starting
  // f0e1d2c3-b4a5 gives POIN-F0E1D2C3.
  bookWallet(store, userId, {
    type: 'credit',
    amount,
    description: `Penukaran ${grouped(points)} poin`,
    reference: `POIN-${String(input.client_request_id).slice(0, 8).toUpperCase()}`,
  });
  store.points.history.push({
    id: nextId(store, 'pointHistory'),
    userId,
    delta: -points,
    description: 'Tukar poin ke saldo',
    created_at: nowIso(),
  });
  return ok(
    { amount, points, point_balance: user.points, client_request_id: input.client_request_id },
    'Penukaran poin berhasil.',
  );
}

/**
 * Every field is optional, and one left out keeps its present value. Without user, the change
 * applies to account 1.
 */
export interface PointControl {
  user?: number;
  enabled?: boolean;
  rupiah_per_point?: number;
  min_points?: number;
  max_points?: number;
  points?: number;
}

/** The test switches of this area; an error text for a bad change. */
export function applyPointControl(store: Store, input: Input): string | null {
  const { enabled, rupiah_per_point, min_points, max_points, points } = input;
  // Zero and undefined pass; null, fractions and negative numbers do not.
  const whole = (value: unknown) =>
    value === undefined || (typeof value === 'number' && Number.isInteger(value) && value >= 0);
  if (enabled !== undefined && typeof enabled !== 'boolean') return 'enabled must be a boolean';
  if (![rupiah_per_point, min_points, max_points, points].every(whole)) {
    return 'rupiah_per_point, min_points, max_points and points must be whole numbers >= 0';
  }
  // The account is looked up before the first write below, so an error leaves both the program and
  // the user's points unchanged.
  const user = userById(store, typeof input.user === 'number' ? input.user : 1);
  if (!user) return 'user must name an account';
  const { program } = store.points;
  if (enabled !== undefined) program.enabled = enabled;
  if (rupiah_per_point !== undefined) program.rupiah_per_point = rupiah_per_point as number;
  if (min_points !== undefined) program.min_points = min_points as number;
  if (max_points !== undefined) program.max_points = max_points as number;
  if (points !== undefined) user.points = points as number;
  return null;
}
