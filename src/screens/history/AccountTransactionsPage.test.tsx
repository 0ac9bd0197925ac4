/*
 * Renders the account transactions page against the development backend and checks the texts on
 * screen for its default data, odd rows, an empty answer and a failed refresh. An override has to
 * be in place before open(), which triggers the first request; the refresh test sets it afterwards
 * so that only the second request fails.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import { AccountTransactionsPage } from './AccountTransactionsPage';
import { setupHistoryClock } from './historyTestKit';

const backend = setupDevBackend();
/**
 * Reads backend.current at each call and not once at module load.
 */
const control = () => backend.current.control;
const clock = setupHistoryClock();
const PATH = '/api/account/transactions';

async function open() {
  const token = await backend.demoToken();
  renderScreen('AccountTransactionsPage', { AccountTransactionsPage }, { token });
  await clock.settle();
}

const answer = (items: unknown) => ({ path: PATH, json: { success: true, data: { items } } });

describe('the last 30 days', () => {
  it('lists the bill paid yesterday as a postpaid sale', async () => {
    await open();
    expect(screen.getByText('BPJS Kesehatan')).toBeOnTheScreen();
    expect(screen.getByText('Pascabayar')).toBeOnTheScreen();
    expect(screen.getByText('BPJS')).toBeOnTheScreen();
    expect(screen.getByText('Rp 107.500')).toBeOnTheScreen();
  });

  // The blank name falls back to "tsel5", the unknown status "proses" is shown as it is, and -2500
  // loses its sign. The second row has neither name nor code and gets the general title.
  // "POSTPAID" does not equal "postpaid", so both rows read "Prabayar", and 'x' makes no row.
  it('reads each row by its own rules', async () => {
    await control().override(
      answer([
        { product_name: '  ', buyer_sku_code: 'tsel5', status: 'proses', price: -2500 },
        { product_name: '', status: 'Processing', source: 'POSTPAID' },
        'x',
      ]),
    );
    await open();
    expect(screen.getByText('tsel5')).toBeOnTheScreen();
    expect(screen.getByText('proses')).toBeOnTheScreen();
    expect(screen.getByText('Rp 2.500')).toBeOnTheScreen();
    expect(screen.getByText('Transaksi VezizEdova')).toBeOnTheScreen();
    expect(screen.getByText('Diproses')).toBeOnTheScreen();
    expect(screen.getByText('Rp 0')).toBeOnTheScreen();
    expect(screen.getAllByText('Prabayar')).toHaveLength(2);
  });

  it('shows the empty card for an empty answer', async () => {
    await control().override(answer([]));
    await open();
    expect(screen.getByText('Belum ada transaksi dalam 30 hari terakhir.')).toBeOnTheScreen();
  });

  it('empties the list when a refresh fails and offers a retry', async () => {
    await open();
    await control().override({ path: PATH, status: 422, json: { message: 'Akun dibatasi.' } });
    act(() => {
      // Calls the handler directly in place of a pull gesture.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await clock.settle();
    expect(screen.queryByText('BPJS Kesehatan')).toBeNull();
    expect(screen.getByText('Akun dibatasi.')).toBeOnTheScreen();
    expect(screen.getByText('Coba Lagi')).toBeOnTheScreen();
  });
});
