/*
 * Runs the same three scenarios against three catalogue pages that differ in settings, using a
 * development backend that records requests and can override answers. Each scenario opens a page
 * through the shared kit, acts as a user would, then checks both what is on screen and what
 * reached the backend. The purchase scenario goes through the checkout as far as the processing
 * page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setupDevBackend } from '../../../jest/devBackend';
import type { RouteName } from '../../navigation/routes';
import { processingMemory } from '../checkout/checkoutMemory';
import { ActivationCardPage } from './ActivationCardPage';
import { ActivationVoucherPage } from './ActivationVoucherPage';
import { openCataloguePage, shownNames, tapCard, typeNumber } from './catalogueTestKit';
import { VoucherPage } from './VoucherPage';

/**
 * Tests read `backend.current` at the moment of use, not once up front.
 */
const backend = setupDevBackend();

/**
 * What differs between the pages. `category` is the value expected in the product request,
 * `kategori` the text expected in the checkout, and `targetLabel` the label handed to the
 * processing page.
 */
type TaggedPage = {
  route: RouteName;
  /**
   * The pages take route props of different types, so `any` lets one table hold them all.
   */
  page: ComponentType<any>;
  category: string;
  product: string;
  kategori: string;
  targetLabel: string;
  listTitle: string;
  loadFailed: string;
};

const PAGES: TaggedPage[] = [
  {
    route: 'VoucherPage',
    page: VoucherPage,
    category: 'Voucher',
    product: 'Voucher Telkomsel 5GB 30 Hari',
    kategori: 'Voucher',
    targetLabel: 'Nomor Tujuan',
    listTitle: 'Daftar Voucher Internet',
    loadFailed: 'Daftar produk Voucher Internet gagal dimuat.',
  },
  {
    route: 'ActivationVoucherPage',
    page: ActivationVoucherPage,
    category: 'Aktivasi Voucher',
    product: 'Aktivasi Voucher Telkomsel 5GB 30 Hari',
    kategori: 'Aktivasi Voucher',
    targetLabel: 'Nomor HP',
    listTitle: 'Daftar Aktivasi Voucher Internet',
    loadFailed: 'Daftar produk Aktivasi Voucher Internet gagal dimuat.',
  },
  {
    route: 'ActivationCardPage',
    page: ActivationCardPage,
    category: 'Aktivasi Perdana',
    product: 'Aktivasi Telkomsel Perdana Internet 8GB',
    kategori: 'Aktivasi Perdana',
    targetLabel: 'Nomor HP',
    listTitle: 'Daftar Aktivasi Kartu Perdana',
    loadFailed: 'Daftar produk Aktivasi Kartu Perdana gagal dimuat.',
  },
];

describe.each(PAGES)('$route', (tagged) => {
  it('buys with the category row, the typed number and its own target label', async () => {
    const { navigation } = await openCataloguePage(backend, tagged.route, tagged.page);
    // Opening the page alone must trigger the product read; no number has been typed yet.
    const [read] = await backend.current.control.requests({ path: '/api/products' });
    expect(read.query.category).toBe(tagged.category);

    // Typed with a country code, space and dashes to prove the clean-up: the order must carry
    // 081234567890.
    typeNumber('+62 812-3456-7890');
    tapCard(tagged.product);
    expect(await screen.findByText('BELI SEKARANG')).toBeTruthy();
    expect(screen.getByText('Kategori')).toBeTruthy();
    expect(screen.getAllByText(tagged.kategori).length).toBeGreaterThan(0);
    // The press starts asynchronous work, so it is wrapped in an async act to let the resulting
    // updates settle.
    await act(async () => {
      fireEvent.press(screen.getByText('BELI SEKARANG'));
    });
    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.name).toBe('TransactionProcessingPage'),
    );
    // The route carries only a key; the label itself is looked up in processingMemory under that
    // key.
    const params = navigation.getCurrentRoute()?.params as { memoryKey: string };
    expect(processingMemory.read(params.memoryKey)?.targetLabel).toBe(tagged.targetLabel);
    const [created] = await backend.current.control.requests({
      method: 'POST',
      path: '/api/transactions',
    });
    expect(JSON.parse(created.body)).toMatchObject({ customer_no: '081234567890' });
  });

  it('lists every product of an unknown prefix under its list title, by brand', async () => {
    await openCataloguePage(backend, tagged.route, tagged.page);
    // This prefix selects no operator, so the list stays unfiltered and keeps its general title.
    typeNumber('081012345678');
    expect(screen.getByText(tagged.listTitle)).toBeTruthy();
    expect(screen.getByText(/ tersedia 1 gangguan$/)).toBeTruthy();
    const names = shownNames();
    const axis = names.findIndex((name) => name.includes('AXIS'));
    const telkomsel = names.findIndex((name) => name.includes('Telkomsel'));
    // findIndex gives -1 for a missing name, which would pass the comparison below; this line
    // rules that out for AXIS.
    expect(axis).toBeGreaterThanOrEqual(0);
    expect(axis).toBeLessThan(telkomsel);
  });

  it('says its own load failure when the server message is blank', async () => {
    // The override must be in place before the page opens, since opening is what reads the
    // products. The message is a single space, so a check for a missing message alone would not be
    // enough.
    await backend.current.control.override({
      path: '/api/products',
      status: 422,
      json: { success: false, message: ' ' },
    });
    await openCataloguePage(backend, tagged.route, tagged.page);
    expect(await screen.findByText(tagged.loadFailed)).toBeTruthy();
    expect(screen.getByText('Pilih nomor atau operator')).toBeTruthy();
  });
});
