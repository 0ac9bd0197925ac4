// How the deposit history tab grows with a month's deposits: 10,000 against 1,000. Run with
// `npm run bench:deposits`; it prints the ratio of the first renders (a tab that mounts only the
// rows on screen stays near 1; the target is at most 2).
import '../jest/flashListLayout';

import { act, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { renderScreen } from '../jest/renderScreen';
import { DepositPage } from '../src/screens/deposit/DepositPage';
import { DepositQrisService } from '../src/services/DepositQrisService';
import { DepositService } from '../src/services/DepositService';
import { WalletService } from '../src/services/WalletService';

const ROUNDS = 5;
/**
 * Both the stub's page size and the basis for how many turns a full load is given, so the two stay
 * in step.
 */
const PER_PAGE = 100;

/**
 * Statuses repeat every 4 rows and QRIS appears on every fifth, so the mix is the same at both
 * sizes. Row index 1 is a successful bank transfer of 20,000 with a transfer total of 20,002. Rows
 * are a minute apart, so 10,000 of them span just under seven days and stay within one month.
 */
function deposits(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    status: ['PENDING_PAYMENT', 'SUCCESS', 'EXPIRED', 'REJECTED'][index % 4],
    payment_method: index % 5 === 4 ? 'QRIS_AUTO' : 'BANK_TRANSFER',
    bank: { id: 1, code: 'BRI', name: 'BRI', logo: 'bank_bri.webp' },
    requested_amount: 10_000 * ((index % 20) + 1),
    total_transfer: 10_000 * ((index % 20) + 1) + (index % 999) + 1,
    created_at: new Date(Date.UTC(2026, 3, 1) + index * 60_000).toISOString(),
  }));
}

function serve(count: number) {
  const all = deposits(count);
  // Rounded up so that a partly filled last page is still announced: 1,000 deposits make 10 pages.
  const last = Math.ceil(count / PER_PAGE);
  // Pages count from 1, and a query without a page gets the first. Page 3 holds indexes 200 to
  // 299, and a page past the end is an empty list.
  jest.spyOn(DepositService, 'getDeposits').mockImplementation(async (_, query) => {
    const page = query?.page ?? 1;
    const items = all.slice((page - 1) * PER_PAGE, page * PER_PAGE);
    return {
      success: true,
      statusCode: 200,
      data: { data: { items, meta: { current_page: page, last_page: last } } },
    };
  });
  jest
    .spyOn(DepositService, 'getBanks')
    .mockResolvedValue({ success: true, statusCode: 200, data: {} });
  jest
    .spyOn(DepositQrisService, 'availability')
    .mockResolvedValue({ success: true, statusCode: 200, data: {} });
  jest
    .spyOn(WalletService, 'getWallet')
    .mockResolvedValue({ success: true, statusCode: 200, data: { balance: 1 } });
}

/**
 * Copies before sorting, then takes the middle of the five samples.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** From mounting the page to the first rows of a fully loaded history. */
async function measure(count: number): Promise<number> {
  serve(count);
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const started = performance.now();
    const view = renderScreen(
      'DepositPage',
      { DepositPage },
      {
        token: 'bench',
        initialBalance: 0,
        initialTab: 1,
      },
    );
    // Each turn lets pending promise steps run and React apply their updates. The allowance grows
    // with the pages to load, 15 turns for 1,000 deposits and 105 for 10,000, and these turns are
    // part of the measured time.
    for (let turn = 0; turn < count / PER_PAGE + 5; turn += 1) {
      await act(async () => {
        await Promise.resolve();
      });
    }
    // Stops the benchmark if no row was drawn, so a failed load cannot be reported as a fast one.
    expect(screen.getAllByText('Deposit BRI').length).toBeGreaterThan(0);
    times.push(performance.now() - started);
    view.unmount();
  }
  // Each size installs its own list, so the old stubs are removed first.
  jest.restoreAllMocks();
  return median(times);
}

it('prints how the first render grows from 1,000 to 10,000 deposits', async () => {
  // Warm-up at the small size; its result is not used.
  await measure(1000); // warm-up
  const small = await measure(1000);
  const large = await measure(10000);
  process.stdout.write(
    `deposit history first render: ${small.toFixed(1)} ms at 1000, ${large.toFixed(1)} ms at 10000, ratio ${(large / small).toFixed(2)} (target at most 2)\n`,
  );
}, 300000);
