/*
 * Drives the sell price screen through its real page and service against a development backend,
 * checking both what is shown and which requests were sent. Server state and failures that the
 * first load should meet are set before `open`; those meant for a later action are set after it.
 * `open` empties the request log at its end, so counts cover just what a test causes itself. Time
 * moves through `advance`, which is how the order of late, lost and overtaken answers is fixed.
 * Several tests hold back one settings read with a deferred promise to look at the screen in
 * between.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, RefreshControl, StyleSheet } from 'react-native';

import { deferred, setupClientClock } from '../../../../jest/clientClock';
import { setupDevBackend } from '../../../../jest/devBackend';
import { renderScreen } from '../../../../jest/renderScreen';
import { keyboardStandIn } from '../../../platform/keyboardFrame.web';
import { PriceSettingService } from '../../../services/PriceSettingService';
import type { ServiceResult } from '../../../services/ServiceResult';
import { AturHargaJualPage } from './AturHargaJualPage';

const backend = setupDevBackend();
/**
 * A function rather than a constant, so that `backend.current` is looked up at each use and not
 * once while the module loads.
 */
const control = () => backend.current.control;

/**
 * Spies on each function of the service. A spy calls the real function through until a test queues
 * a one-time replacement, so requests normally reach the backend.
 */
const { settle, advance } = setupClientClock(() =>
  (Object.keys(PriceSettingService) as (keyof typeof PriceSettingService)[]).map((name) =>
    jest.spyOn(PriceSettingService, name),
  ),
);

/**
 * Brings the page to rest after its first load. The log is cleared last, because otherwise the
 * load's own reads would add to counts such as the single GET expected after two pulls.
 */
async function open() {
  const token = await backend.demoToken();
  const view = renderScreen('AturHargaJualPage', { AturHargaJualPage }, { token });
  await settle();
  await advance(400);
  await control().clearRequests();
  return view;
}

/**
 * Gives the parsed bodies in order. Comparing the whole array also proves the number of saves: a
 * second PUT from a double tap would fail the test.
 */
const puts = async (path = '/api/price-settings') =>
  (await control().requests({ method: 'PUT', path })).map((entry) => JSON.parse(entry.body));
/**
 * Reads since the log was last cleared, including those for further pages and searches.
 */
const productReads = () => control().requests({ path: '/api/price-settings/products' });
const markupField = () => screen.getByLabelText('Tambahan Harga');
/**
 * Works for a text with a single string child; text built from several pieces would give an array
 * here.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

/** Starts a pull whose settings read answers only on the call, with what the server held before. */
async function pullHeldBack() {
  // Must run before the one-time mock is queued: this call goes through the same spy and would use
  // the mock up itself.
  const before = await PriceSettingService.getSettings(await backend.demoToken());
  const pulled = deferred<ServiceResult>();
  jest.mocked(PriceSettingService.getSettings).mockImplementationOnce(() => pulled.promise);
  act(() => {
    // Calls the handler directly in place of a pull gesture.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  // The caller decides when the old snapshot arrives, usually after a save or reset that it no
  // longer matches.
  return async () => {
    pulled.resolve(before);
    await advance(0);
  };
}

describe('the settings blocks', () => {
  it('switch personal prices on, and back when the save fails', async () => {
    await open();
    fireEvent(screen.getByLabelText('Harga Jual Pribadi'), 'valueChange', true);
    await advance(0);
    expect(await puts()).toEqual([{ enabled: true }]);
    expect(screen.getByText('Pengaturan harga berhasil disimpan.')).toBeOnTheScreen();
    expect(screen.getAllByText('Mengikuti harga global').length).toBeGreaterThan(0);

    // The body has no message, so the page has to supply its own general sentence.
    await control().override({ path: '/api/price-settings', method: 'PUT', status: 500, json: {} });
    fireEvent(screen.getByLabelText('Harga Jual Pribadi'), 'valueChange', false);
    // Looked at before time moves on, so the saving state has to appear with the tap itself and
    // not with the answer.
    expect(screen.getByTestId('switch-saving')).toBeOnTheScreen();
    await advance(0);
    // Still on, because the first save went through and this failed one must not change what is
    // shown.
    expect(screen.getByTestId('sell-price-switch').props.on).toBe(true);
    expect(screen.getByText('Permintaan belum dapat diproses.')).toBeOnTheScreen();
  });

  // To the page both rows look alike: no answer came. Only a new read of the settings tells them
  // apart, so the first ends on with the success message and the second ends off with the
  // connection error.
  it.each([
    [
      'after the server turned it on',
      { dropAfterRoute: true },
      true,
      'Pengaturan harga berhasil disimpan.',
    ],
    [
      'before the server saw it',
      { drop: true },
      false,
      'Tidak dapat terhubung ke server VezizEdova.',
    ],
  ])('show the switch the server holds when the answer is lost %s', async (_, rule, on, said) => {
    await open();
    await control().override({ path: '/api/price-settings', method: 'PUT', ...rule, times: 1 });
    // Holds the read that the page makes after the lost answer, to keep the moment of doubt open.
    const heldRead = deferred<ServiceResult>();
    jest.mocked(PriceSettingService.getSettings).mockImplementationOnce(() => heldRead.promise);
    fireEvent(screen.getByLabelText('Harga Jual Pribadi'), 'valueChange', true);
    await advance(0);
    // Until the settings are read again, the switch can be neither trusted nor used.
    expect(screen.getByTestId('switch-saving')).toBeOnTheScreen();
    // Fetches the server's real state to answer with. It reaches the server only because the page
    // has already used up the one-time mock; called earlier, it would wait on `heldRead` itself.
    heldRead.resolve(await PriceSettingService.getSettings(await backend.demoToken()));
    await advance(0);
    expect(screen.getByTestId('sell-price-switch').props.on).toBe(on);
    expect(screen.getByText(said)).toBeOnTheScreen();
  });

  it('keep a saved switch when a pull begun before the save answers after it', async () => {
    await open();
    // This snapshot was read with the switch still off. If the page applied it when it comes in
    // last, the switch would jump back although the server has it on.
    const answerPull = await pullHeldBack();
    fireEvent(screen.getByLabelText('Harga Jual Pribadi'), 'valueChange', true);
    await advance(300);
    expect(screen.getByText('Pengaturan harga berhasil disimpan.')).toBeOnTheScreen();
    await answerPull();
    expect(screen.getByTestId('sell-price-switch').props.on).toBe(true);
  });

  it('preview the markup on the first row and refuse one rupiah over the limit', async () => {
    await open();
    // The first row costs 10.150, so 500 on top gives 10.650. With no rounding chosen the final
    // price is the same.
    fireEvent.changeText(markupField(), '500');
    expect(text('markup-example')).toBe('Contoh: Rp 10.150 + Rp 500 = Rp 10.650');
    expect(text('rounding-example')).toBe('Contoh harga akhir: Rp 10.650');

    // The field groups the digits but doesn't cut the amount down to the limit; the refusal comes
    // on saving.
    fireEvent.changeText(markupField(), '10000001');
    expect(markupField().props.value).toBe('10.000.001');
    fireEvent.press(screen.getByText('SIMPAN'));
    expect(screen.getByText('Tambahan harga maksimal Rp 10.000.000.')).toBeOnTheScreen();
    // The limit itself is allowed, and the dots typed here are dropped before sending. Of the
    // three presses in this test one PUT results: the refused one sends nothing, and the second of
    // the pair finds a save under way.
    fireEvent.changeText(markupField(), '10.000.000');
    fireEvent.press(screen.getByText('SIMPAN'));
    fireEvent.press(screen.getByText('SIMPAN'));
    await advance(0);
    expect(await puts()).toEqual([{ global_markup: 10_000_000 }]);
  });

  it('preview and save the rounding, and refill the typed markup from the answer', async () => {
    await open();
    fireEvent.changeText(markupField(), '500');
    // The largest multiple of 1.000 below 10.650 is 10.000, which is less than the base price of
    // 10.150. The expected result stops at 10.150, so rounding down doesn't go below the base
    // price.
    fireEvent.press(screen.getByText('Genap ke Bawah'));
    expect(text('rounding-example')).toBe(
      'Contoh: Rp 10.650 → Rp 10.150 (Genap ke Bawah, kelipatan Rp 1.000)',
    );
    expect(text('markup-example')).toBe('Contoh: Rp 10.150 + Rp 500 = Rp 10.650 → Rp 10.150');
    fireEvent.press(screen.getByText('SIMPAN PEMBULATAN'));
    await advance(0);
    // Just the rounding fields are sent. The typed 500 was never saved, so refilling the form from
    // the answer puts the field back to 0.
    expect(await puts()).toEqual([{ rounding_mode: 'down', rounding_step: 1000 }]);
    expect(screen.getByText('Pembulatan harga berhasil disimpan.')).toBeOnTheScreen();
    expect(markupField().props.value).toBe('0');
  });

  it('send the step in force while the offered list lacks it', async () => {
    // Set before `open`, so the step in force is 10.000 when the page loads, while the override
    // below offers an empty list of steps.
    await control().setPriceSettings({ rounding_step: 10000 });
    await control().override({
      path: '/api/price-settings',
      method: 'GET',
      json: { success: true, data: { rounding_step: 10000, allowed_rounding_steps: [] } },
      times: 1,
    });
    await open();
    // Queued after the load, for the save below. Its answer changes both the step in force and the
    // list on offer.
    await control().override({
      path: '/api/price-settings',
      method: 'PUT',
      json: { success: true, data: { rounding_step: 5000, allowed_rounding_steps: [500, 5000] } },
      times: 1,
    });
    fireEvent.press(screen.getByText('SIMPAN PEMBULATAN'));
    await advance(0);
    // The picker is found under Rp 5.000, the step from the answer to the save, and no longer
    // under 10.000.
    fireEvent.press(screen.getByLabelText('Kelipatan Pembulatan Rp 5.000'));
    expect(
      screen.getAllByRole('radio').map((item) => within(item).getByText(/Rp/).props.children),
    ).toEqual(['Rp 500', 'Rp 5.000']);
  });
});

describe('the full load', () => {
  // A message made of spaces counts as none, so the second row expects the page's own sentence.
  it.each([
    [
      'a message of its own',
      { message: 'Katalog sedang diperbarui.' },
      'Katalog sedang diperbarui.',
    ],
    ['a blank message', { message: '  ' }, 'Daftar produk belum dapat dimuat.'],
  ])('names a failed catalogue with %s and still applies the settings', async (_, json, notice) => {
    // The 2.500 expected in the field shows that the settings were applied although the product
    // read failed beside them.
    await control().setPriceSettings({ enabled: true, global_markup: 2500 });
    await control().override({ path: '/api/price-settings/products', status: 503, json });
    await open();
    expect(screen.getByText(notice)).toBeOnTheScreen();
    expect(markupField().props.value).toBe('2.500');
  });

  it('ignores a pull while one runs', async () => {
    await open();
    const pull = () =>
      act(() => {
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
    // No time passes between the two pulls, so the second comes while the first is still waiting
    // for its answer.
    pull();
    pull();
    await advance(0);
    expect(await control().requests({ path: '/api/price-settings', method: 'GET' })).toHaveLength(
      1,
    );
  });
});

describe('the product list', () => {
  it('keeps the rows of the newest chip when an older answer comes last', async () => {
    await open();
    // Used up by the first product read, the one for Pulsa. The read for PLN that follows is
    // answered without the delay.
    await control().override({ path: '/api/price-settings/products', delayMs: 2000, times: 1 });
    fireEvent.press(screen.getByTestId('category-chip-Pulsa'));
    fireEvent.press(screen.getByTestId('category-chip-PLN'));
    await advance(0);
    // Goes past the 2000 ms delay, so the Pulsa answer now arrives after the PLN rows are in place
    // and has to be dropped.
    await advance(2500);
    expect(screen.getAllByText(/^PLN /).length).toBeGreaterThan(0);
    expect(screen.queryByText('Telkomsel 5.000')).toBeNull();
  });

  it('searches once, 350 ms after the last key, and the clear button reloads at once', async () => {
    await open();
    const search = screen.getByLabelText('Cari produk...');
    fireEvent.changeText(search, 'tel');
    // The second key comes at 200 ms and starts the wait again, so the search is due at 200 + 350
    // = 550 ms. At 549 nothing has been sent, and one more millisecond brings a single read with
    // the full text.
    await advance(200);
    fireEvent.changeText(search, 'telkomsel 10');
    await advance(349);
    expect(await productReads()).toHaveLength(0);
    await advance(1);
    expect((await productReads()).map((entry) => entry.query.search)).toEqual(['telkomsel 10']);

    fireEvent.changeText(search, 'xl');
    fireEvent.press(screen.getByLabelText('Hapus pencarian'));
    await advance(0);
    await advance(350);
    // Skips the read for "telkomsel 10" from above. Both reads that follow carry no search text,
    // so "xl" is never sent even after its 350 ms have passed.
    const searches = (await productReads()).slice(1).map((entry) => entry.query.search);
    expect(searches).toEqual([undefined, undefined]);
  });

  it('appends the next page without a row listed twice', async () => {
    // At 50 rows a page, 130 rows make three pages, so the button for more rows is offered after
    // the first.
    await control().fillCategory('Pulsa', 130);
    await open();
    fireEvent.press(screen.getByTestId('category-chip-Pulsa'));
    await advance(0);
    await control().clearRequests();
    // The second page repeats the first page's last row.
    await control().override({
      path: '/api/price-settings/products',
      json: {
        success: true,
        data: {
          categories: [],
          products: {
            current_page: 2,
            last_page: 3,
            data: [
              { id: 0, product_name: 'Tanpa Id' },
              { id: 0, product_name: 'Tanpa Id' },
            ],
          },
        },
      },
      times: 1,
    });
    // Counted before loading more, so that the check at the end shows both that the new rows were
    // added and that the earlier ones stayed.
    const shownBefore = screen.getAllByText('Edit').length;
    // Two taps in a row must ask for page 2 once; a second request would fail the length check
    // below.
    fireEvent.press(screen.getByText('Muat lebih banyak'));
    fireEvent.press(screen.getByText('Muat lebih banyak'));
    await advance(0);
    const [next] = await productReads();
    expect(next.rawQuery).toBe('page=2&per_page=50&category=Pulsa');
    expect(await productReads()).toHaveLength(1);
    // Both rows have id 0, which counts as no id, so they can't be told to be the same product and
    // both stay.
    expect(screen.getAllByText('Tanpa Id')).toHaveLength(2);
    // Without an id a row can be neither edited nor reset.
    fireEvent.press(screen.getAllByLabelText('Edit Tanpa Id')[0]);
    await advance(300);
    expect(screen.queryByTestId('open-sheet')).toBeNull();
    expect(screen.getAllByText('Edit')).toHaveLength(shownBefore + 2);
  });

  it('keeps the chips and shows no rows for an answer of the wrong shape', async () => {
    await open();
    // Both fields are strings where lists belong. The chips from the first load stay, while the
    // rows give way to the empty notice.
    await control().override({
      path: '/api/price-settings/products',
      json: { success: true, data: { categories: 'Pulsa', products: { data: 'rows' } } },
    });
    fireEvent.press(screen.getByTestId('category-chip-PLN'));
    await advance(0);
    expect(screen.getByTestId('category-chip-Pulsa')).toBeOnTheScreen();
    expect(screen.getByText('Produk tidak ditemukan.')).toBeOnTheScreen();
  });

  it('shows the special group as a chip even when empty', async () => {
    await control().override({
      path: '/api/price-settings/akrab-products',
      json: { success: true, data: { products: [] } },
    });
    await open();
    fireEvent.press(screen.getByTestId('category-chip-Paket Spesial Cuan'));
    await advance(0);
    expect(screen.getByText('Produk tidak ditemukan.')).toBeOnTheScreen();
    expect(screen.queryByText('Muat lebih banyak')).toBeNull();
  });

  it('resets an own markup at once, once per tap', async () => {
    // Product 11 has its own markup while personal prices are off, which is the state the badge
    // text below describes.
    await control().setPriceSettings({ akrab_markups: { 11: 700 } });
    await open();
    expect(screen.getByText('Harga khusus tersimpan fitur nonaktif')).toBeOnTheScreen();
    // There is no dialog and no lock on this button: each tap sends its own DELETE, and repeating
    // it does no harm to the result shown.
    fireEvent.press(screen.getByLabelText('Reset Akrab V3 Harian'));
    fireEvent.press(screen.getByLabelText('Reset Akrab V3 Harian'));
    await advance(0);
    const deletes = await control().requests({ method: 'DELETE' });
    expect(deletes.map((entry) => entry.path)).toEqual([
      '/api/price-settings/akrab-products/11',
      '/api/price-settings/akrab-products/11',
    ]);
    expect(screen.getByText('Harga khusus produk direset ke harga global.')).toBeOnTheScreen();
    expect(screen.queryByText('Harga khusus tersimpan fitur nonaktif')).toBeNull();
  });
});

describe('the product sheet', () => {
  // Returns queries limited to the sheet, because the page behind it has a field and a save button
  // with the same label and text.
  async function openSheetOf(name: string) {
    fireEvent.press(screen.getByLabelText(`Edit ${name}`));
    await advance(300);
    return within(screen.getByTestId('open-sheet'));
  }

  it('previews with the unsaved rounding, saves the markup and reloads', async () => {
    await open();
    // Rounding is chosen here but not saved. The sheet must use it all the same: 10.150 + 1.000 =
    // 11.150, rounded up to a multiple of 5.000, gives 15.000.
    fireEvent.press(screen.getByText('Genap ke Atas'));
    fireEvent.press(screen.getByLabelText('Kelipatan Pembulatan Rp 1.000'));
    fireEvent.press(screen.getByText('Rp 5.000'));
    const sheet = await openSheetOf('Akrab V3 Harian');
    expect(sheet.getByLabelText('Tambahan Harga').props.value).toBe('0');
    fireEvent.changeText(sheet.getByLabelText('Tambahan Harga'), '1000');
    expect(sheet.getByText('Rp 11.150')).toBeOnTheScreen();
    expect(sheet.getByText('Rp 15.000')).toBeOnTheScreen();

    fireEvent.changeText(sheet.getByLabelText('Tambahan Harga'), '10000001');
    fireEvent.press(sheet.getByText('SIMPAN'));
    expect(sheet.getByText('Maksimal Rp 10.000.000.')).toBeOnTheScreen();
    // Typing clears the error at once, without waiting for another try at saving.
    fireEvent.changeText(sheet.getByLabelText('Tambahan Harga'), '1000');
    expect(sheet.queryByText('Maksimal Rp 10.000.000.')).toBeNull();
    // The second press falls within the running save and must not send another PUT.
    fireEvent.press(sheet.getByText('SIMPAN'));
    fireEvent.press(sheet.getByText('SIMPAN'));
    await advance(400);
    expect(await puts('/api/price-settings/akrab-products/11')).toEqual([{ markup: 1000 }]);
    expect(screen.queryByTestId('open-sheet')).toBeNull();
    expect(screen.getByText('Harga khusus produk berhasil disimpan.')).toBeOnTheScreen();
    expect(screen.getAllByText('Harga Khusus').length).toBeGreaterThan(0);
  });

  // The columns after the name are the server's behaviour, whether the sheet is closed before the
  // answer, and the success message, with null where none may appear.
  it.each([
    ['dismissed while saving', { delayMs: 500 }, true, 'Harga khusus produk berhasil disimpan.'],
    ['dismissed while saving, its answer lost', { delayMs: 500, dropAfterRoute: true }, true, null],
    ['open, its answer lost', { dropAfterRoute: true }, false, null],
  ])('leaves the card as the server holds it when %s', async (_, rule, dismissed, said) => {
    await open();
    const sheet = await openSheetOf('Akrab V3 Harian');
    // Hidden elements are included because the cards lie behind the open sheet, where a normal
    // query could pass over them.
    expect(screen.queryByText('Harga Khusus', { includeHiddenElements: true })).toBeNull();
    await control().override({ path: '/api/price-settings/akrab-products/*', ...rule });
    fireEvent.press(sheet.getByText('SIMPAN'));
    // The tap falls within the 500 ms delay, so the answer, or its loss, reaches a page whose
    // sheet has been dismissed.
    if (dismissed) fireEvent.press(screen.getByTestId('sheet-barrier'));
    await advance(600);
    // Saving the untouched field sends 0, and the card still gains its badge: a markup of 0 is a
    // price of its own, not the lack of one.
    expect(await puts('/api/price-settings/akrab-products/11')).toEqual([{ markup: 0 }]);
    expect(screen.getAllByText('Harga Khusus', { includeHiddenElements: true })).toHaveLength(1);
    // The list is read again exactly once, also when the answer was lost; that read is how the
    // card learns what the server holds.
    expect(await productReads()).toHaveLength(1);
    if (said != null) expect(screen.getByText(said)).toBeOnTheScreen();
    else expect(screen.queryByText('Harga khusus produk berhasil disimpan.')).toBeNull();
    // With the sheet still open, the error belongs inside it, and the sheet must not close on an
    // unknown result.
    if (dismissed) expect(screen.queryByTestId('open-sheet')).toBeNull();
    else expect(sheet.getByText('Tidak dapat terhubung ke server VezizEdova.')).toBeOnTheScreen();
  });

  it('rises above the keyboard', async () => {
    await open();
    await openSheetOf('Akrab V3 Harian');
    act(() => keyboardStandIn.show(300, Dimensions.get('window').height));
    // A function, so the style is read afresh after the keyboard shows and again after it hides.
    const padding = () =>
      StyleSheet.flatten(screen.getByTestId('open-sheet').props.style).paddingBottom;
    expect(padding()).toBe(300);
    act(() => keyboardStandIn.hide());
    expect(padding()).toBe(0);
  });
});

describe('a failure without a message of its own', () => {
  // The message is blank rather than absent, so each case has to fall back to the sentence for its
  // own action.
  const blank = { status: 422, json: { success: false, message: '  ' } };
  // Changing the chip reloads the ordinary list and the special group together, so one tap can
  // bring out the failure of either.
  const chipPln = () => fireEvent.press(screen.getByTestId('category-chip-PLN'));

  // Each row gives the expected sentence, the route that fails and the action that calls it. A
  // null action means that the first load is what fails.
  it.each<[string, { method: string; path: string }, (() => void) | null]>([
    ['Pengaturan harga belum dapat dimuat.', { method: 'GET', path: '/api/price-settings' }, null],
    [
      'Gagal menyimpan pengaturan harga.',
      { method: 'PUT', path: '/api/price-settings' },
      () => fireEvent(screen.getByLabelText('Harga Jual Pribadi'), 'valueChange', true),
    ],
    [
      'Gagal menyimpan pembulatan harga.',
      { method: 'PUT', path: '/api/price-settings' },
      () => fireEvent.press(screen.getByText('SIMPAN PEMBULATAN')),
    ],
    [
      'Pengaturan harga belum dapat direset.',
      { method: 'DELETE', path: '/api/price-settings/reset' },
      () => {
        fireEvent.press(screen.getByText('Reset Semua Harga'));
        // Text is matched in full, so this finds the dialog's button and not "Reset Semua Harga".
        fireEvent.press(screen.getByText('Reset'));
      },
    ],
    [
      'Harga khusus produk belum dapat direset.',
      { method: 'DELETE', path: '/api/price-settings/akrab-products/11' },
      () => fireEvent.press(screen.getByLabelText('Reset Akrab V3 Harian')),
    ],
    [
      'Daftar produk belum dapat diperbarui.',
      { method: 'GET', path: '/api/price-settings/products' },
      chipPln,
    ],
    [
      'Daftar Paket Spesial Cuan belum dapat diperbarui.',
      { method: 'GET', path: '/api/price-settings/akrab-products' },
      chipPln,
    ],
  ])('says "%s"', async (said, route, act) => {
    // Gives product 11 a markup of its own, so the row that taps its reset has something to reset.
    await control().setPriceSettings({ akrab_markups: { 11: 700 } });
    // A failure of the load must be in place before the page opens, while one of an action must
    // wait until after, or the load could run into it. Inside this callback `act` is the row's
    // action and hides the library function of that name.
    if (act == null) await control().override({ ...route, ...blank });
    await open();
    if (act != null) {
      await control().override({ ...route, ...blank });
      act();
      await advance(400);
    }
    expect(screen.getByText(said)).toBeOnTheScreen();
  });

  it('leaves only the special group’s message when both lists fail to reload', async () => {
    await open();
    await control().override({ method: 'GET', path: '/api/price-settings/products', ...blank });
    await control().override({ path: '/api/price-settings/akrab-products', ...blank });
    // Both reads fail from this one tap, yet there is room for one notice, and the special group's
    // message is the one left.
    chipPln();
    await advance(400);
    expect(screen.getByText('Daftar Paket Spesial Cuan belum dapat diperbarui.')).toBeOnTheScreen();
    expect(screen.queryByText('Daftar produk belum dapat diperbarui.')).toBeNull();
  });
});

describe('reset all', () => {
  it('sends nothing when declined, and resets on "Reset"', async () => {
    await control().setPriceSettings({ enabled: true, global_markup: 2500 });
    await open();
    fireEvent.press(screen.getByText('Reset Semua Harga'));
    fireEvent.press(screen.getByText('Batal'));
    // Gives a request sent by mistake time to show up in the log before it is counted.
    await advance(300);
    expect(await control().requests({ method: 'DELETE' })).toHaveLength(0);

    fireEvent.press(screen.getByText('Reset Semua Harga'));
    expect(screen.getByText('Reset semua pengaturan harga jual?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Reset'));
    await advance(300);
    expect((await control().requests({ method: 'DELETE' })).map((entry) => entry.path)).toEqual([
      '/api/price-settings/reset',
    ]);
    expect(screen.getByText('Semua pengaturan harga jual berhasil direset.')).toBeOnTheScreen();
    expect(markupField().props.value).toBe('0');
  });
});

describe('a reset whose answer is unknown', () => {
  // Both kinds share one shape, so the tests below can run the same steps on each. `done` is the
  // claim that may appear only once the reset is known to have worked.
  const resets = {
    all: {
      path: '/api/price-settings/reset',
      tap: () => {
        fireEvent.press(screen.getByText('Reset Semua Harga'));
        fireEvent.press(screen.getByText('Reset'));
      },
      done: 'Semua pengaturan harga jual berhasil direset.',
    },
    card: {
      path: '/api/price-settings/akrab-products/11',
      tap: () => fireEvent.press(screen.getByLabelText('Reset Akrab V3 Harian')),
      done: 'Harga khusus produk direset ke harga global.',
    },
  };
  // The route runs and the reset takes effect, but the page gets no answer.
  const lostAfterRoute = { dropAfterRoute: true };
  // An answer does arrive here, but not as JSON. The rows below expect the prices to be unchanged
  // after it.
  const html200 = { text: '<html><body>Gateway</body></html>' };
  // Uses a query that gives null when nothing is found, since the tests check both its presence
  // and its absence. The text belongs to a stored markup while personal prices are off.
  const ownMarkup = () => screen.queryByText('Harga khusus tersimpan fitur nonaktif');

  async function openWithOwnPrices() {
    await control().setPriceSettings({ global_markup: 2500, akrab_markups: { 11: 700 } });
    await open();
    expect(ownMarkup()).toBeOnTheScreen();
  }

  // The last two columns are the global markup shown and whether the card's own price is left.
  // Resetting all clears both, resetting the card leaves 2.500 standing, and the HTML answer
  // leaves both as they were.
  it.each<[string, keyof typeof resets, object, string, string, boolean]>([
    ['all, lost after the route ran', 'all', lostAfterRoute, resets.all.done, '0', false],
    ['all, an HTML 200', 'all', html200, 'Permintaan belum dapat diproses.', '2.500', true],
    ['card, lost after the route ran', 'card', lostAfterRoute, resets.card.done, '2.500', false],
    ['card, an HTML 200', 'card', html200, 'Permintaan belum dapat diproses.', '2.500', true],
  ])('reads the server before it speaks: %s', async (_, kind, rule, said, markup, ownLeft) => {
    const reset = resets[kind];
    await openWithOwnPrices();
    await control().override({ method: 'DELETE', path: reset.path, ...rule, times: 1 });
    // Queued after the page has loaded, so it catches the read that follows the reset and not the
    // first one.
    const heldRead = deferred<ServiceResult>();
    jest.mocked(PriceSettingService.getSettings).mockImplementationOnce(() => heldRead.promise);
    reset.tap();
    await advance(300);
    // Neither success nor failure may be claimed while the settings read is still open.
    expect(screen.queryByText(said)).toBeNull();
    if (kind === 'all') {
      // Not offered again until the server's state is known.
      expect(screen.getByRole('button', { name: 'Reset Semua Harga' })).toBeDisabled();
    }
    heldRead.resolve(await PriceSettingService.getSettings(await backend.demoToken()));
    await advance(0);
    expect(screen.getByText(said)).toBeOnTheScreen();
    expect(markupField().props.value).toBe(markup);
    expect(ownMarkup() != null).toBe(ownLeft);
    // The doubt is settled by reading, not by sending the reset a second time.
    expect(await control().requests({ method: 'DELETE', path: reset.path })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Reset Semua Harga' })).toBeEnabled();
  });

  it.each([
    ['its answer lost', lostAfterRoute],
    ['answered', null],
  ])('keeps a reset shown (%s) when a pull begun before it answers after it', async (_, rule) => {
    await openWithOwnPrices();
    // The snapshot still holds the 2.500 markup from before the reset. The pull also uses up the
    // one-time mock, so a read made after a lost answer goes to the server and comes back before
    // the pull does.
    const answerPull = await pullHeldBack();
    if (rule != null)
      await control().override({ method: 'DELETE', path: resets.all.path, ...rule });
    resets.all.tap();
    await advance(300);
    expect(screen.getByText(resets.all.done)).toBeOnTheScreen();
    await answerPull();
    expect(markupField().props.value).toBe('0');
    expect(ownMarkup()).toBeNull();
  });

  it.each(Object.entries(resets))(
    'names the failed read and claims nothing (%s)',
    async (_, reset) => {
      await openWithOwnPrices();
      // Set after the page is open, as the settings failure below would otherwise hit the first
      // load. With the reset's answer lost and the read refused, the page can't know the result,
      // so it reports just the failed read.
      await control().override({ method: 'DELETE', path: reset.path, ...lostAfterRoute });
      await control().override({
        method: 'GET',
        path: '/api/price-settings',
        status: 503,
        json: { success: false, message: ' ' },
      });
      reset.tap();
      await advance(300);
      expect(screen.getByText('Pengaturan harga belum dapat dimuat.')).toBeOnTheScreen();
      expect(screen.queryByText(reset.done)).toBeNull();
      expect(screen.queryByText('Tidak dapat terhubung ke server VezizEdova.')).toBeNull();
    },
  );
});
