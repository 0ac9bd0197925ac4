/*
 * Checks that the product list mounts few cards however many rows it gets, with the list layout
 * set up by the first import and the service replaced by fixed answers.
 */
import '../../../../jest/flashListLayout';

import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../jest/renderScreen';
import { PriceSettingService } from '../../../services/PriceSettingService';
import { AturHargaJualPage } from './AturHargaJualPage';

/**
 * All rows come as one last page, so no further page is needed to reach `count`.
 */
function serve(count: number) {
  const rows = Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    product_name: `Produk ${index + 1}`,
    base_price: 10_000 + index,
  }));
  jest
    .spyOn(PriceSettingService, 'getSettings')
    .mockResolvedValue({ success: true, statusCode: 200, data: {} });
  jest
    .spyOn(PriceSettingService, 'getAkrabProducts')
    .mockResolvedValue({ success: true, statusCode: 200, data: { products: [] } });
  jest.spyOn(PriceSettingService, 'getProducts').mockResolvedValue({
    success: true,
    statusCode: 200,
    data: { categories: [], products: { current_page: 1, last_page: 1, data: rows } },
  });
}

// Puts the real service functions back after each run.
afterEach(() => jest.restoreAllMocks());

it.each([50, 2000])('mounts only the cards near the screen with %d rows', async (count) => {
  serve(count);
  renderScreen('AturHargaJualPage', { AturHargaJualPage }, { token: 'test' });
  // Lets the load's chained promises resolve over several turns.
  for (let turn = 0; turn < 5; turn += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
  expect(screen.getByText('Produk 1')).toBeOnTheScreen();
  // Each card carries this label, so its count stands for mounted cards.
  expect(screen.getAllByText('Harga Jual Saya').length).toBeLessThan(30);
});
