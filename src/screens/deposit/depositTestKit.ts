import { act } from '@testing-library/react-native';

import type { TestBackendHandle } from '../../../jest/devBackend';
import { DepositQrisService } from '../../services/DepositQrisService';
import { DepositService } from '../../services/DepositService';

/** Fake timers that still let the real HTTP answers of the dev-backend arrive. */
export function setupDepositClock() {
  let spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    spies = [
      ...(['getBanks', 'getDeposits', 'createDeposit', 'getDeposit', 'cancelDeposit'] as const).map(
        (name) => jest.spyOn(DepositService, name),
      ),
      jest.spyOn(DepositService, 'retryNotifyAdmin'),
      jest.spyOn(DepositService, 'uploadProof'),
      jest.spyOn(DepositQrisService, 'availability'),
      jest.spyOn(DepositQrisService, 'createOrder'),
      jest.spyOn(DepositQrisService, 'getOrder'),
    ];
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  /** Waits for every client call made so far to answer and the screen to take it. */
  async function settle() {
    const calls = () => spies.reduce((sum, spy) => sum + spy.mock.calls.length, 0);
    // A load that reads page after page makes its next call only once the last one answered.
    for (let seen = -1, round = 0; seen !== calls() && round < 300; round += 1) {
      seen = calls();
      await act(async () => {
        await Promise.all(spies.flatMap((spy) => spy.mock.results.map((result) => result.value)));
      });
      await act(async () => {
        await Promise.resolve();
      });
    }
  }

  async function advance(ms: number) {
    await act(() => jest.advanceTimersByTimeAsync(ms));
    await settle();
  }

  return { settle, advance };
}

/** A bank-transfer deposit of the demo account, created as the method choice does. */
export async function createBankDeposit(
  backend: TestBackendHandle,
  amount = 50_000,
  bankId = 1,
): Promise<{ token: string; id: number; deposit: Record<string, unknown> }> {
  const token = await backend.demoToken();
  const result = await DepositService.createDeposit(amount, bankId, token);
  const deposit = (result.data as { data: Record<string, unknown> }).data;
  return { token, id: deposit.id as number, deposit };
}
