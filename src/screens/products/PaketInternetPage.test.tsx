import '../../../jest/flashListLayout';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import { field, shownNames } from './catalogueTestKit';
import { PaketInternetPage } from './PaketInternetPage';

const backend = setupDevBackend();

async function openPage() {
  const token = await backend.demoToken();
  renderScreen('PaketInternetPage', { PaketInternetPage }, { token });
  await screen.findByText(
    'Masukkan nomor HP atau pilih operator untuk melihat daftar paket internet.',
    {},
    { timeout: 5000 },
  );
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('Paket Internet page', () => {
  it('reads the Data category, lists nothing without an operator, and never asks for favourites', async () => {
    await openPage();
    expect(screen.queryByText('Kategori Paket Internet')).toBeNull();
    fireEvent.changeText(field(), '0800123456');
    expect(screen.getByText('Pilih nomor atau operator')).toBeTruthy();
    const log = await backend.current.control.requests();
    expect(log.some((entry) => entry.path.startsWith('/api/favorites'))).toBe(false);
    expect(
      log.filter((entry) => entry.path === '/api/products').map((entry) => entry.query.category),
    ).toContain('Data');
  });

  it('groups the operator’s packages by type, with Lainnya for the untyped ones', async () => {
    await openPage();
    fireEvent.changeText(field(), '0812');
    expect(screen.getByText('Kategori Paket Internet')).toBeTruthy();
    expect(screen.getByTestId('type-chip-Semua')).toBeTruthy();
    // "Harian", "harian " and "HARIAN" are one chip, named as first met in price order.
    expect(screen.getByTestId('type-chip-harian')).toBeTruthy();
    expect(screen.queryByTestId('type-chip-Harian')).toBeNull();
    expect(screen.queryByTestId('type-chip-HARIAN')).toBeNull();
    expect(screen.getByTestId('type-chip-Lainnya')).toBeTruthy();

    fireEvent.press(screen.getByTestId('type-chip-Lainnya'));
    expect(shownNames()).toEqual([
      'Telkomsel Ketengan 2GB',
      'Telkomsel Promo 1GB30hari',
      'Telkomsel Kuota Bonus 2GB',
    ]);
    expect(screen.getByText('Lainnya 3 produk tersedia')).toBeTruthy();

    fireEvent.press(screen.getByTestId('type-chip-harian'));
    expect(shownNames()[0]).toMatch(/^Telkomsel Harian Lite 500MB/);
    fireEvent.changeText(field(), '0817');
    expect(screen.getByTestId('type-chip-Semua').props.accessibilityState.selected).toBe(true);
    expect(screen.queryByText(/Cek Kuota XL/)).toBeNull();
  });

  it('orders packages by validity, then price', async () => {
    await openPage();
    fireEvent.changeText(field(), '081234567890');
    await waitFor(() => expect(shownNames().length).toBeGreaterThan(3));
    const names = shownNames();
    const weekly = names.indexOf('Telkomsel Mingguan 4GB');
    const monthly = names.findIndex((name) => name.includes('30 Hari'));
    expect(names[0]).toBe('Telkomsel Harian Lite 500MB');
    expect(weekly).toBeGreaterThan(-1);
    expect(weekly).toBeLessThan(monthly);
  });
});
