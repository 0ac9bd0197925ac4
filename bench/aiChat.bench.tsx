// How the AI chat holds up as a conversation grows: 2,000 messages against 20. Run with
// `npm run bench:ai`; it prints how much one keystroke in the composer and one appended answer
// cost at each size (the target is a ratio of at most 1.5 for both).
import '../jest/flashListLayout';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { renderScreen } from '../jest/renderScreen';
import { AiChatPage } from '../src/screens/ai/AiChatPage';
import { AiService } from '../src/services/AiService';

/**
 * An odd count, so the median is one real sample. Every round also sends a turn, so the small chat
 * grows from 20 to 50 messages while it is being timed, and the large one from 2,000 to 2,030.
 */
const ROUNDS = 15;

/**
 * Every third answer carries a fenced code block, so both plain and formatted answers are
 * rendered: turns 1 and 2 are plain, turn 3 has the block.
 */
function answerFor(turn: number): string {
  if (turn % 3 !== 0) return `Jawaban nomor ${turn}: isi saldo lewat menu Deposit ya.`;
  return `Contoh ${turn}:\n\`\`\`text\nProduk : Pulsa 25.000\nNomor  : 0812${turn}\n\`\`\`\nSelesai.`;
}

/**
 * The turn counter lives in this call, so each chat starts again at answer 1 and both sizes get
 * the same sequence of answers.
 */
function serve() {
  let turn = 0;
  jest.spyOn(AiService, 'getModels').mockResolvedValue({
    success: true,
    statusCode: 200,
    data: { models: [{ id: 'cepat', name: 'VezizEdova Cepat', is_default: true }] },
  });
  jest.spyOn(AiService, 'sendMessage').mockImplementation(async () => {
    turn += 1;
    return {
      success: true,
      statusCode: 200,
      data: { conversation: { id: 1 }, message: { content: answerFor(turn) } },
    };
  });
}

/**
 * Sorts a copy and leaves the samples in their order. With 15 values it returns index 7; with an
 * even count it would return the upper of the two middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Looked up again on each use, so it finds the field in the tree as it stands after the latest
 * render.
 */
const composer = () => screen.getByLabelText('Tulis sesuatu...');

async function sendTurn(text: string) {
  fireEvent.changeText(composer(), text);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Kirim'));
    await Promise.resolve();
  });
  // The first act presses send and yields a single promise step. Waiting for setImmediate lets the
  // queued promise callbacks finish, so the answer is handled inside the timed turn and not in the
  // next one.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Fills the chat to `messages` messages, then times keystrokes and appended answers. */
async function measure(messages: number) {
  serve();
  const view = renderScreen('AiChatPage', { AiChatPage }, { token: 'bench' });
  await screen.findByText('Model: VezizEdova Cepat');
  // One turn is a question and its answer, so 20 messages take 10 turns.
  for (let turn = 0; turn < messages / 2; turn += 1) await sendTurn(`Pertanyaan ${turn}`);
  const keystrokes: number[] = [];
  const appends: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    let started = performance.now();
    act(() => fireEvent.changeText(composer(), `ketik ${round}`));
    keystrokes.push(performance.now() - started);
    started = performance.now();
    await sendTurn(`Satu lagi ${round}`);
    appends.push(performance.now() - started);
  }
  view.unmount();
  // Removes the spies so that the next size installs fresh ones.
  jest.restoreAllMocks();
  return { keystroke: median(keystrokes), append: median(appends) };
}

it('prints how a keystroke and an answer grow from 20 to 2,000 messages', async () => {
  // The result is thrown away: the first run also pays for loading and compiling, which would
  // inflate the small figure and flatter the ratio.
  await measure(20); // warm-up
  const small = await measure(20);
  const large = await measure(2000);
  const line = (name: string, a: number, b: number) =>
    `${name}: ${a.toFixed(2)} ms at 20, ${b.toFixed(2)} ms at 2000, ratio ${(b / a).toFixed(2)} (target at most 1.5)\n`;
  process.stdout.write(line('keystroke', small.keystroke, large.keystroke));
  process.stdout.write(line('appended answer', small.append, large.append));
}, 600000);
