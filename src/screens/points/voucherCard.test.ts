/*
 * Checks how a raw summary becomes a card state, a visual key and outline paths, calling the pure
 * functions directly with no rendering. The status table passes loosely shaped summaries through
 * voucherCardState and compares only the kind of row chosen, so it pins the order in which the
 * rules win. The later cases fix the palettes, fallback texts, key format and exact path strings.
 */
import {
  AVAILABLE_PALETTE,
  TAKEN_PALETTE,
  voucherCardState,
  voucherPaperPath,
  voucherVisualKey,
} from './voucherCard';

/**
 * Sets the boolean true that the state requires, so cases built with it differ only in their
 * voucher.
 */
const linked = (voucher: object) => ({ linked: true, voucher });

describe('voucher status', () => {
  // Several rows set two rules against each other. The waiting case leaves out the linked flag on
  // purpose: it proves that a waiting status wins over notLinked. The padded, mixed-case status
  // proves trimming and lower-casing.
  it.each([
    [
      'used even while "available"',
      linked({ used: true, voucher_status: 'available', eligible: true }),
      'taken',
    ],
    ['claimed by the user', linked({ voucher_status: ' Claimed_By_User ' }), 'taken'],
    [
      'a blank status with the claimed flag',
      linked({ claimed: true, voucher_status: ' ' }),
      'taken',
    ],
    ['the period quota', linked({ voucher_status: 'PERIOD_QUOTA_EMPTY' }), 'quotaEmpty'],
    [
      'waiting for the next period',
      { voucher: { voucher_status: 'waiting_next_period' } },
      'waiting',
    ],
    ['the programme off', linked({ voucher_status: 'program_disabled' }), 'programOff'],
    [
      'available but not eligible',
      linked({ voucher_status: 'available', eligible: false }),
      'notClaimable',
    ],
    ['a blank status derived from eligible', linked({ eligible: true }), 'claimable'],
    [
      'not_eligible falls through to the linked row',
      linked({ voucher_status: 'not_eligible' }),
      'notClaimable',
    ],
    [
      'not linked',
      { linked: 'true', voucher: { voucher_status: 'available', eligible: true } },
      'notLinked',
    ],
    [
      'flags sent as texts count as unset',
      linked({ used: 'true', claimed: 1, eligible: 'true' }),
      'notClaimable',
    ],
    ['an empty summary', {}, 'notLinked'],
  ])('%s', (_case, summary, kind) => {
    expect(voucherCardState(summary).row.kind).toBe(kind);
  });

  it('uses the taken palette exactly when the voucher is taken', () => {
    expect(voucherCardState(linked({ used: true })).palette).toBe(TAKEN_PALETTE);
    expect(voucherCardState(linked({ eligible: true })).palette).toBe(AVAILABLE_PALETTE);
  });

  // A name of one space trims to nothing and gives way to the fixed title, while the padded period
  // loses its spaces.
  it('falls back to its own texts and to Rp 5.000 without a discount', () => {
    const state = voucherCardState(linked({ eligible: true, name: ' ', period: ' 2026-12 ' }));
    expect(state).toMatchObject({
      discount: 5000,
      title: 'Voucher Diskon DuVa Rozadazo',
      description: 'Potongan pembayaran Rp 5.000',
      period: '2026-12',
      row: { kind: 'claimable', remaining: 0 },
    });
    // The dot is a thousands separator here, so '7.500' reads as 7500 and not as 7.5.
    expect(voucherCardState(linked({ discount_amount: '7.500' })).discount).toBe(7500);
    expect(voucherCardState({}).period).toBe('bulan berjalan');
  });

  it('carries the next claim text into the quota and waiting rows', () => {
    expect(
      voucherCardState(
        linked({ voucher_status: 'period_quota_empty', next_claim_label: ' 1 Jan ' }),
      ).row,
    ).toEqual({ kind: 'quotaEmpty', nextClaim: '1 Jan' });
  });
});

describe('card identity and shape', () => {
  it('changes the key only with the fields that change the look', () => {
    const base = {
      voucher_status: 'available',
      eligible: true,
      remaining_quota: 25,
      period_label: 'Desember 2026',
    };
    // The order is status, claimed, used, eligible, remaining quota, period label; flags print as
    // 1 or 0.
    expect(voucherVisualKey(linked(base))).toBe('available|0|0|1|25|Desember 2026');
    expect(voucherVisualKey(linked({ ...base, name: 'Lain' }))).toBe(
      voucherVisualKey(linked(base)),
    );
    // Missing texts leave empty slots, so the separators keep their number and positions.
    expect(voucherVisualKey({})).toBe('|0|0|0||');
  });

  it('scallops the left edge in steps of 11 and rounds the right corners', () => {
    // The left edge runs upwards from 40 through 29, 18 and 7 to 0, so the last scallop is only 7
    // high.
    expect(voucherPaperPath(100, 40)).toBe(
      'M6 0 L82 0 Q100 0 100 18 L100 22 Q100 40 82 40 L6 40 Q0 34.5 6 29 Q0 23.5 6 18 Q0 12.5 6 7 Q0 3.5 6 0 Z',
    );
    // A low box keeps the corner radius within half its height.
    expect(voucherPaperPath(100, 30)).toContain('L85 0 Q100 0 100 15 L100 15');
  });
});
