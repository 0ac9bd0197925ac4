/*
 * Builds the deposit banks and the demo account's past deposits. Each deposit is written as a
 * short seed, and deposit() expands it into a full record by deriving the transfer total, the
 * expiry, the approval time and the QRIS payload. A seed's bankId refers to the ids in
 * seedDepositBanks, and is null for the QRIS deposit. The dates are fixed, so the timestamps don't
 * depend on the clock.
 */
import { qrisPayload } from './routes/qris';
import type { DepositBankRecord, DepositRecord, DepositStatus } from './store';

const DAY_MS = 24 * 60 * 60 * 1000;

export function seedDepositBanks(): DepositBankRecord[] {
  return [
    {
      id: 1,
      code: 'BRI',
      name: 'BRI',
      logo: 'bank_bri.webp',
      account_number: '0321 0100 4567 508',
      account_name: 'PT VEZIZEDOVA DIGITAL NUSANTARA',
      is_active: true,
    },
    {
      id: 2,
      code: 'MANDIRI',
      name: 'Mandiri',
      logo: '',
      account_number: '1370 0198 7654 3',
      account_name: 'PT VEZIZEDOVA DIGITAL NUSANTARA',
      is_active: true,
    },
    {
      id: 3,
      code: 'JAGO',
      name: 'Bank Jago',
      logo: 'bank_jago.webp',
      account_number: '1012 3456 7890',
      account_name: 'VEZIZEDOVA DIGITAL',
      is_active: true,
    },
    {
      // The app has no mark for this one: it shows the plain bank icon.
      id: 4,
      code: 'BSI',
      name: 'BSI',
      logo: 'bank_bsi.webp',
      account_number: '7012 3456 78',
      account_name: 'PT VEZIZEDOVA DIGITAL NUSANTARA',
      is_active: true,
    },
  ];
}

type SeedDeposit = {
  id: number;
  status: DepositStatus;
  bankId: number | null;
  amount: number;
  code: number;
  createdAt: string;
  proof?: boolean;
  reason?: string;
  qris?: boolean;
};

function deposit(seed: SeedDeposit): DepositRecord {
  // createdAt must parse as a date: otherwise this gives NaN, and toISOString throws a RangeError
  // when the expiry is built.
  const created = Date.parse(seed.createdAt);
  // Only a SUCCESS deposit gets an approval time, 40 minutes after creation: deposit 1, made at
  // 02:10Z, is approved at 02:50Z, and updated_at takes that value. Other statuses keep updated_at
  // equal to createdAt.
  const settled =
    seed.status === 'SUCCESS' ? new Date(created + 40 * 60 * 1000).toISOString() : null;
  // The transfer total is the amount plus the unique code, 500000 + 217 = 500217 for deposit 1,
  // and a QRIS payload is built from that total too. A bank transfer expires after 24 hours, a
  // QRIS deposit after 30 minutes. Omitted optional fields become false, null or a proof size of
  // 0.
  return {
    id: seed.id,
    userId: 1,
    payment_method: seed.qris ? 'QRIS_AUTO' : 'BANK_TRANSFER',
    bankId: seed.bankId,
    status: seed.status,
    requested_amount: seed.amount,
    unique_code: seed.code,
    total_transfer: seed.amount + seed.code,
    proof_uploaded: seed.proof ?? false,
    proofBytes: seed.proof ? 184_320 : 0,
    telegram_delivery_failed: false,
    rejection_reason: seed.reason ?? null,
    qr_payload: seed.qris ? qrisPayload(seed.amount + seed.code, `DEP${seed.id}`) : null,
    created_at: seed.createdAt,
    expires_at: new Date(created + (seed.qris ? 30 * 60 * 1000 : DAY_MS)).toISOString(),
    approved_at: settled,
    updated_at: settled ?? seed.createdAt,
    wallet_balance: null,
  };
}

/** April 2026 deposits of the demo account, one of every status. */
export function seedDeposits(): DepositRecord[] {
  // TypeScript infers status in these literals as a plain string, hence the cast to SeedDeposit
  // below. The cast also means that the compiler won't catch a misspelt status here.
  return [
    {
      id: 1,
      status: 'SUCCESS',
      bankId: 1,
      amount: 500_000,
      code: 217,
      createdAt: '2026-04-02T02:10:00.000Z',
      proof: true,
    },
    {
      id: 2,
      status: 'REJECTED',
      bankId: 2,
      amount: 250_000,
      code: 84,
      createdAt: '2026-04-06T07:45:00.000Z',
      proof: true,
      reason: 'Nominal transfer tidak sesuai dengan total deposit.',
    },
    {
      id: 3,
      status: 'EXPIRED',
      bankId: 3,
      amount: 100_000,
      code: 512,
      createdAt: '2026-04-09T11:20:00.000Z',
    },
    {
      id: 4,
      status: 'CANCELLED',
      bankId: 1,
      amount: 75_000,
      code: 33,
      createdAt: '2026-04-12T04:05:00.000Z',
    },
    {
      id: 5,
      status: 'SUCCESS',
      bankId: null,
      amount: 150_000,
      code: 129,
      createdAt: '2026-04-15T09:30:00.000Z',
      qris: true,
    },
    {
      id: 6,
      status: 'UNDER_REVIEW',
      bankId: 2,
      amount: 1_000_000,
      code: 741,
      createdAt: '2026-04-20T03:00:00.000Z',
      proof: true,
    },
    {
      id: 7,
      status: 'PROOF_UPLOADED',
      bankId: 1,
      amount: 200_000,
      code: 388,
      createdAt: '2026-04-24T06:15:00.000Z',
      proof: true,
    },
    {
      id: 8,
      status: 'PENDING_PAYMENT',
      bankId: 3,
      amount: 50_000,
      code: 905,
      createdAt: '2026-04-28T13:40:00.000Z',
    },
  ].map((seed) => deposit(seed as SeedDeposit));
}
