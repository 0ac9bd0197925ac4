// What one live-chat poll costs with a long conversation: 2,000 messages against 20. Run with
// `npm run bench:livechat`; it prints the ratios of a poll that brings the same list and of one
// that adds a message (the target is at most 1.5 for both).
import '../jest/flashListLayout';

import { act, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { renderScreen } from '../jest/renderScreen';
import { LiveChatPage } from '../src/screens/support/LiveChatPage';
import { SupportService } from '../src/services/SupportService';

const ROUNDS = 15;

function conversation(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    direction: index % 2 === 0 ? 'user' : 'admin',
    message: `Pesan nomor ${index + 1} tentang transaksi pulsa dan token PLN.`,
    attachment_url: null,
    attachment_name: null,
    attachment_size: null,
    attachment_mime: null,
    created_at: new Date(Date.UTC(2026, 3, 1) + index * 60_000).toISOString(),
  }));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function flush() {
  for (let turn = 0; turn < 4; turn += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** The median time of one 4 s poll, from the tick to the list drawn again. */
async function measure(count: number, grows: boolean): Promise<number> {
  let messages = conversation(count);
  jest
    .spyOn(SupportService, 'getStatus')
    .mockResolvedValue({ success: true, statusCode: 200, data: { live_chat_enabled: true } });
  // Every answer is decoded afresh, as a real response would be.
  jest.spyOn(SupportService, 'getMessages').mockImplementation(async () => ({
    success: true,
    statusCode: 200,
    data: { messages: JSON.parse(JSON.stringify(messages)) as unknown },
  }));
  const view = renderScreen('LiveChatPage', { LiveChatPage }, { token: 'bench' });
  await flush();
  expect(screen.getAllByText(/^Pesan nomor/).length).toBeGreaterThan(0);
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    if (grows) messages = [...messages, ...conversation(messages.length + 1).slice(-1)];
    const started = performance.now();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4000);
    });
    await flush();
    times.push(performance.now() - started);
  }
  view.unmount();
  jest.restoreAllMocks();
  return median(times);
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => jest.useRealTimers());

it('prints how a poll grows from 20 to 2,000 messages', async () => {
  await measure(20, false); // warm-up
  const sameSmall = await measure(20, false);
  const sameLarge = await measure(2000, false);
  const grownSmall = await measure(20, true);
  const grownLarge = await measure(2000, true);
  process.stdout.write(
    `live chat poll, same list: ${sameSmall.toFixed(2)} ms at 20, ${sameLarge.toFixed(2)} ms at 2000, ratio ${(sameLarge / sameSmall).toFixed(2)}\n` +
      `live chat poll, one more message: ${grownSmall.toFixed(2)} ms at 20, ${grownLarge.toFixed(2)} ms at 2000, ratio ${(grownLarge / grownSmall).toFixed(2)} (target at most 1.5 for both)\n`,
  );
}, 300000);
