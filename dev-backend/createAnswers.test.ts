/*
 * Checks that a create sent twice under one request id makes a single record and gets the same
 * answer both times. A table pairs each service call with the list in the control snapshot where
 * its result appears, and one parameterised test runs through that table. A second test uses debt
 * notes to cover a refused create and an id shared by two accounts.
 */
import { setupDevBackend } from '../jest/devBackend';
import { AiService } from '../src/services/AiService';
import { DebtNotesService } from '../src/services/DebtNotesService';
import { DepositQrisService } from '../src/services/DepositQrisService';
import { DepositService } from '../src/services/DepositService';
import type { ServiceResult } from '../src/services/ServiceResult';
import { SupportService } from '../src/services/SupportService';
import { TransactionComplaintService } from '../src/services/TransactionComplaintService';
import { WifiDuzivadoCodeVoucherService } from '../src/services/WifiDuzivadoCodeVoucherService';
import type { CreatedSnapshot } from './controlClient';

const backend = setupDevBackend();
/**
 * Looks up `backend.current` at each call instead of once at load, so a test talks to whichever
 * backend is current at that moment.
 */
const control = () => backend.current.control;

type Create = {
  name: string;
  send: (token: string, id: string) => Promise<ServiceResult<unknown>>;
  /**
   * Picks the list that must grow by one. The two deposit kinds share a list, as do the two chat
   * cases.
   */
  made: (created: CreatedSnapshot) => unknown[];
};

const CREATES: Create[] = [
  {
    name: 'a bank-transfer deposit',
    send: (token, id) => DepositService.createDeposit(50_000, 1, token, id),
    made: (created) => created.deposits,
  },
  {
    name: 'a QRIS deposit',
    send: (token, id) => DepositQrisService.createOrder(50_000, token, id),
    made: (created) => created.deposits,
  },
  {
    name: 'an access code',
    send: (token, id) => WifiDuzivadoCodeVoucherService.issue(token, 3, 'Andi', id),
    made: (created) => created.codeVouchers,
  },
  {
    name: 'a debt note',
    send: (token, id) => DebtNotesService.createNote(token, 'Bu Rina', 'Pulsa', 15000, '', id),
    made: (created) => created.debtNotes,
  },
  {
    name: 'a live-chat message',
    send: (token, id) => SupportService.sendMessage(token, 'Halo admin', id),
    made: (created) => created.supportMessages,
  },
  {
    name: 'a live-chat file',
    send: (token, id) =>
      SupportService.sendMessage(token, '', id, {
        attachmentBytes: new Uint8Array([1, 2, 3]),
        fileName: 'bukti.png',
      }),
    made: (created) => created.supportMessages,
  },
  {
    name: 'an AI question',
    send: (token, id) =>
      AiService.sendMessage({ message: 'Cara isi saldo', clientRequestId: id }, token),
    made: (created) => created.aiQuestions,
  },
  {
    name: 'a complaint',
    send: (token, id) => TransactionComplaintService.sendComplaint(token, 1, id),
    made: (created) => created.complaints,
  },
];

describe('a create repeated under its request id', () => {
  it.each(CREATES)('$name is made once and answered alike', async ({ send, made }) => {
    const token = await backend.demoToken();
    // Comparing against a count taken beforehand lets records already in the store stay: with 4
    // present, the two sends must leave 5.
    const before = made(await control().created()).length;
    const first = await send(token, 'repeat-1');
    expect(first.success).toBe(true);
    // The first answer has arrived before the repeat goes out, so this covers replaying a finished
    // create, not joining one still running.
    await expect(send(token, 'repeat-1')).resolves.toEqual(first);
    expect(made(await control().created())).toHaveLength(before + 1);
  });

  it('runs anew after a refusal, and keeps each account apart', async () => {
    const token = await backend.demoToken();
    const other = await backend.tokenFor('rizkypratama');
    // The amount 0 draws a 422. A refusal is not kept, so the corrected note below can reuse `n-1`
    // and get 201.
    const refused = await DebtNotesService.createNote(token, 'Bu Rina', 'Pulsa', 0, '', 'n-1');
    expect(refused.statusCode).toBe(422);
    const made = await DebtNotesService.createNote(token, 'Bu Rina', 'Pulsa', 15000, '', 'n-1');
    expect(made.statusCode).toBe(201);
    // If ids were shared between accounts, this would answer with the first account's note.
    const theirs = await DebtNotesService.createNote(other, 'Pak Budi', 'Pulsa', 5000, '', 'n-1');
    expect(theirs.data).toMatchObject({ data: { item: { name: 'Pak Budi' } } });
    // `created()` reads user 1 by default, so the second account's id has to be passed.
    expect((await control().created(2)).debtNotes.map((note) => note.name)).toContain('Pak Budi');
  });
});
