import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { holdNextCall } from '../../../jest/heldCall';
import { renderScreen } from '../../../jest/renderScreen';
import { appLifecycleStandIn } from '../../platform/appLifecycle.web';
import { companionAppStandIn } from '../../platform/companionApp.web';
import { externalLinksStandIn } from '../../platform/externalLinks.web';
import type { ScreenProps } from '../../navigation/routes';
import { SheetScreen } from '../../navigation/SheetScreen';
import { TunnelPackageService } from '../../services/TunnelPackageService';
import { processingMemory } from '../checkout/checkoutMemory';
import { TunnelPackagePage } from './TunnelPackagePage';

const backend = setupDevBackend();
/**
 * A function, so that backend.current is read at the moment of use and not once when the module
 * loads.
 */
const control = () => backend.current.control;

let token = '';

beforeEach(async () => {
  // These three stay real so that promise-based work, such as the backend's answers, can proceed
  // while setTimeout and the clock are under the test's control.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  companionAppStandIn.reset();
  externalLinksStandIn.reset();
  token = await backend.demoToken();
});

// Also puts back the service methods that holdNextCall spied on, so a held call cannot reach into
// the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The three labels of the companion card's button. They tell the tests which situation the page
 * has chosen.
 */
const ACTIVATE = 'AKTIFKAN DI DODEVEZIRAV';
const INSTALL = 'INSTAL DODEVEZIRAV';
const OPEN = 'BUKA DODEVEZIRAV';

/** The processing page reduced to one status read through the request's loader, then leaving. */
function ProcessingStandIn({ route, navigation }: ScreenProps<'TransactionProcessingPage'>) {
  // The checkout leaves its loader and transaction in this memory; the route carries just the key
  // to them.
  const memory = processingMemory.read(route.params.memoryKey);
  const readOnceAndLeave = async () => {
    // Awaited before going back, so the status has been read by the time the tunnel page is shown
    // again.
    await memory?.loader?.({ token: memory.token, transactionId: Number(memory.transaction?.id) });
    navigation.goBack();
  };
  return <Text onPress={() => void readOnceAndLeave()}>Baca status lalu kembali</Text>;
}

/** Opens the page, closes the entry information and waits for the package list. */
async function open() {
  // Sheet is registered because the page opens its sheets as a route of their own. The processing
  // page is replaced, so its polling does not run in these tests.
  const view = renderScreen(
    'TunnelPackagePage',
    { TunnelPackagePage, Sheet: SheetScreen, TransactionProcessingPage: ProcessingStandIn },
    { token },
  );
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  expect(await screen.findByText('Informasi Paket Tunnel')).toBeOnTheScreen();
  // The dialog ignores taps outside, so it has to be answered before the test can go on.
  fireEvent.press(screen.getByText('SAYA MENGERTI'));
  await screen.findByText('Pilihan Paket Tunnel');
  // With an active order the load ends with the host of its configuration.
  if (screen.queryByLabelText('Server / Bug Host') != null) {
    await waitFor(() =>
      expect(screen.getByLabelText('Server / Bug Host').props.value).not.toBe(''),
    );
  }
  return view;
}

/** What an order's switch shows. */
const renewShown = (name: string) =>
  screen.getByLabelText(`Perpanjang otomatis ${name}`).props.accessibilityState?.checked;

/**
 * A string name must match in full, so finding the button also proves which label it shows.
 */
const cardButton = (label: string) => screen.getByRole('button', { name: label });
/**
 * Returns a promise for the requests the backend received; a path may contain * in place of an id.
 */
const requests = (method: string, path: string) => control().requests({ method, path });

describe('opening', () => {
  it('lists the packages that can be offered, the orders and the active host', async () => {
    await open();
    // A card is named by what it shows.
    expect(screen.getAllByRole('button', { name: /BELI$/ })).toHaveLength(6);
    expect(screen.getByRole('button', { name: /Tunnel Sakti 25GB/ }));
    expect(screen.getByText('Perpanjang otomatis dimatikan karena saldo tidak cukup.'));
    expect(await screen.findByDisplayValue('xl.vpn.dodevezirav.id')).toBeOnTheScreen();
    expect(screen.getByText('Simpan mengganti nilai server config. SNI/Host tetap.'));

    // Surrounding spaces and capitals do not matter: ' 30 HARI ' still leaves three of the six
    // packages.
    fireEvent.changeText(screen.getByLabelText('Cari paket...'), ' 30 HARI ');
    expect(screen.getAllByRole('button', { name: /BELI$/ })).toHaveLength(3);
    fireEvent.changeText(screen.getByLabelText('Cari paket...'), 'smartfren');
    expect(screen.getByText('Paket tidak ditemukan')).toBeOnTheScreen();
  });

  it('shows a failed load with a retry, and no entry dialog a second time', async () => {
    // Fails one request with a body that is not JSON. Because of times: 1 the retry below reaches
    // the normal answer.
    await control().override({
      path: '/api/tunnel-packages',
      status: 503,
      text: '<html>',
      times: 1,
    });
    // Does not use open(), which would wait for a package list that this first load cannot show.
    renderScreen('TunnelPackagePage', { TunnelPackagePage }, { token });
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    fireEvent.press(await screen.findByText('SAYA MENGERTI'));
    expect(await screen.findByText('Paket Tunnel belum tersedia')).toBeOnTheScreen();
    expect(screen.getByText('Sedang gangguan')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('COBA LAGI'));
    expect(await screen.findByText('Pilihan Paket Tunnel')).toBeOnTheScreen();
    expect(await screen.findByDisplayValue('xl.vpn.dodevezirav.id')).toBeOnTheScreen();
    // The retry loads the data again but does not repeat the entry information.
    expect(screen.queryByText('Informasi Paket Tunnel')).toBeNull();
  });
});

describe('the companion app', () => {
  it('offers the installers when it is missing: greyed tiles, HTTPS only', async () => {
    await open();
    // While the check runs the button already says INSTAL but is disabled, so the label alone is
    // no sign of readiness. Waiting for it to be enabled makes the press count.
    await waitFor(() => expect(cardButton(INSTALL)).toBeEnabled());
    fireEvent.press(cardButton(INSTALL));
    expect(await screen.findByText('Instal DodevEzirav')).toBeOnTheScreen();
    expect(screen.getByText('ARM32 / armeabi-v7a - belum tersedia')).toBeOnTheScreen();
    expect(screen.getByText('ARM64 / arm64-v8a - belum tersedia')).toBeOnTheScreen();
    // Pressing the greyed tile must do nothing; the list of opened links below then holds just the
    // universal one. The names are matched by their start because the subtitle is part of them.
    fireEvent.press(screen.getByRole('button', { name: /^HP Lama/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Universal/ }));
    await waitFor(() =>
      expect(externalLinksStandIn.opened).toEqual([
        'https://unduh.dodevezirav.id/android/dodevezirav-universal.apk',
      ]),
    );
  });

  it('refuses a plain web link and keeps the sheet open', async () => {
    // This link is not empty, so its tile is enabled and the refusal has to come from the handler
    // of the tap.
    await control().setTunnelDownloads({ universal: 'http://unduh.dodevezirav.id/a.apk' });
    await open();
    await waitFor(() => expect(cardButton(INSTALL)).toBeEnabled());
    fireEvent.press(cardButton(INSTALL));
    fireEvent.press(await screen.findByRole('button', { name: /^Universal/ }));
    expect(await screen.findByText('Link instalasi harus menggunakan HTTPS.')).toBeOnTheScreen();
    expect(screen.getByText('Instal DodevEzirav')).toBeOnTheScreen();
    expect(externalLinksStandIn.opened).toEqual([]);
  });

  it('says so when there is no installer at all', async () => {
    // Leaves no variant with a link, as the other two are empty already. The page then shows a
    // message instead of a sheet full of grey tiles.
    await control().setTunnelDownloads({ universal: '' });
    await open();
    await waitFor(() => expect(cardButton(INSTALL)).toBeEnabled());
    fireEvent.press(cardButton(INSTALL));
    expect(await screen.findByText('Link instalasi DodevEzirav belum tersedia.')).toBeOnTheScreen();
    expect(screen.queryByText('Instal DodevEzirav')).toBeNull();
  });

  it('activates the active order with the server link, and refuses a link of another scheme', async () => {
    companionAppStandIn.setInstalled(true);
    await open();
    await waitFor(() => expect(cardButton(ACTIVATE)).toBeEnabled());
    // The element is kept, so both presses hit the same button even if its label changes to
    // MENGAKTIFKAN after the first.
    const button = cardButton(ACTIVATE);
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(externalLinksStandIn.opened).toHaveLength(1));
    expect(externalLinksStandIn.opened[0]).toMatch(
      /^dodevezirav:\/\/activate\?token=[0-9a-f]{32}$/,
    );
    // The second press asked for no further token: one request and one opened link for two
    // presses.
    expect(await requests('POST', '/api/tunnel-packages/pair-token')).toHaveLength(1);

    // From here on the server's activation link has a form the page must not open. The count of
    // opened links stays at one from the first activation.
    await control().setTunnelPairLinksValid(false);
    await waitFor(() => expect(cardButton(ACTIVATE)).toBeEnabled());
    fireEvent.press(cardButton(ACTIVATE));
    expect(
      await screen.findByText('Link aktivasi DodevEzirav dari server tidak valid.'),
    ).toBeOnTheScreen();
    expect(externalLinksStandIn.opened).toHaveLength(1);
  });

  // An installed app that fails to open keeps the BUKA label and gives a message. If its calls
  // throw, the page treats it as not installed and offers the installers. The first column only
  // completes the test's title.
  it.each([
    ['does not open', () => companionAppStandIn.setOpens(false), OPEN],
    ['answers with errors', () => companionAppStandIn.setThrows(true), INSTALL],
  ])('without an active order, when it %s', async (_, arrange, label) => {
    companionAppStandIn.setInstalled(true);
    arrange();
    // Takes away the active order, so the card cannot offer activation. That is also why the host
    // card is absent at the end.
    await control().updateTunnelOrder(1, { status: 'expired' });
    await open();
    await waitFor(() => expect(cardButton(label)).toBeEnabled());
    fireEvent.press(cardButton(label));
    if (label === OPEN) {
      expect(await screen.findByText('DodevEzirav belum dapat dibuka.')).toBeOnTheScreen();
    } else {
      expect(await screen.findByText('Instal DodevEzirav')).toBeOnTheScreen();
    }
    expect(screen.queryByText('Server / Bug Host')).toBeNull();
  });

  it('changes the card on a return to the foreground without reloading', async () => {
    await open();
    await waitFor(() => expect(cardButton(INSTALL)).toBeEnabled());
    // The count before the change is kept, so the comparison below shows that no further load
    // happened, whatever the number was.
    const loads = (await requests('GET', '/api/tunnel-packages')).length;
    companionAppStandIn.setInstalled(true);
    // Going to the background must not trigger the check; the label stays INSTAL although the app
    // is now installed. Only the return to 'active' updates it.
    await act(async () => appLifecycleStandIn.emit('background'));
    expect(cardButton(INSTALL)).toBeOnTheScreen();
    await act(async () => appLifecycleStandIn.emit('active'));
    expect(await screen.findByRole('button', { name: ACTIVATE })).toBeOnTheScreen();
    expect(await requests('GET', '/api/tunnel-packages')).toHaveLength(loads);
    expect(await requests('GET', '/api/tunnel-packages/my-orders')).toHaveLength(loads);
  });
});

describe('the server/bug host', () => {
  const field = () => screen.getByLabelText('Server / Bug Host');

  it('sends nothing for blanks, and shows the server refusal under the field', async () => {
    await open();
    await screen.findByDisplayValue('xl.vpn.dodevezirav.id');
    // Blanks are stopped on the page itself, so the server receives no PUT.
    fireEvent.changeText(field(), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
    expect(await screen.findByText('Masukkan Server/Bug Host terlebih dahulu.')).toBeOnTheScreen();
    expect(await requests('PUT', '/api/tunnel-packages/config-host')).toHaveLength(0);

    fireEvent.changeText(field(), 'bukan host!');
    // Saves through the keyboard's done key instead of the SIMPAN button, which covers the second
    // path of the card.
    fireEvent(field(), 'submitEditing');
    const refusal = 'Server/Bug Host harus berupa hostname atau alamat IP yang valid.';
    // The refusal is on the screen twice, and the rejected text stays in the field so the user can
    // correct it.
    await waitFor(() => expect(screen.getAllByText(refusal)).toHaveLength(2));
    expect(field().props.value).toBe('bukan host!');
  });

  it('saves, then hands the configuration over again when the app is installed', async () => {
    companionAppStandIn.setInstalled(true);
    await open();
    await screen.findByDisplayValue('xl.vpn.dodevezirav.id');
    fireEvent.changeText(field(), ' Edge.Example.id ');
    fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
    // Nobody pressed the activation button: saving alone leads to one opened link, which carries
    // the changed configuration to the app.
    await waitFor(() => expect(externalLinksStandIn.opened).toHaveLength(1));
    expect(field().props.value).toBe('edge.example.id');
    const [put] = await requests('PUT', '/api/tunnel-packages/config-host');
    // The request has the typed host without its outer spaces but with its capitals. The
    // lower-case form in the field therefore appears only after sending.
    expect(put.body).toBe('{"host":"Edge.Example.id"}');
  });

  it('resets only on KEMBALIKAN; a tap outside sends nothing', async () => {
    await open();
    await screen.findByDisplayValue('xl.vpn.dodevezirav.id');
    fireEvent.press(screen.getByLabelText('Kembalikan server bawaan'));
    expect(await screen.findByText('Kembalikan config?')).toBeOnTheScreen();
    // A tap outside counts once the dialog is in.
    await act(async () => {
      // Lets the dialog's entry finish on the fake clock, as an earlier tap on the barrier would
      // be ignored.
      await jest.advanceTimersByTimeAsync(300);
    });
    // Takes the last barrier in the tree, in case more than one is mounted.
    fireEvent.press(screen.getAllByTestId('app-dialog-barrier').at(-1)!);
    await waitFor(() => expect(screen.queryByText('Kembalikan config?')).toBeNull());
    fireEvent.press(screen.getByLabelText('Kembalikan server bawaan'));
    fireEvent.press(await screen.findByText('KEMBALIKAN'));
    expect(await screen.findByText('Server dikembalikan ke bawaan.')).toBeOnTheScreen();
    // Exactly one DELETE after two rounds proves that the dismissed dialog sent nothing.
    expect(await requests('DELETE', '/api/tunnel-packages/config-host')).toHaveLength(1);
  });

  it('keeps the field and buttons off when the configuration does not allow changes', async () => {
    // The host is delivered but marked as not supported, so the page shows it and still locks the
    // field and both buttons.
    await control().override({
      method: 'GET',
      path: '/api/tunnel-packages/config-host',
      json: { success: true, data: { supported: false, current_host: 'a.b.id' } },
    });
    await open();
    await screen.findByDisplayValue('a.b.id');
    expect(screen.getByText('Config aktif belum mendukung perubahan server.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'SIMPAN' })).toBeDisabled();
    expect(screen.getByLabelText('Kembalikan server bawaan')).toBeDisabled();
    expect(field().props.editable).toBe(false);
  });
});

describe('auto-renew of an order', () => {
  it('sends one change at a time and shows the value the server answered', async () => {
    await open();
    const toggle = screen.getByLabelText('Perpanjang otomatis Tunnel Harian 5GB');
    expect(renewShown('Tunnel Harian 5GB')).toBe(true);
    // Two events in a row, before the spinner can take the switch's place. The single PATCH
    // checked at the end shows that the second was dropped.
    fireEvent(toggle, 'valueChange', false);
    fireEvent(toggle, 'valueChange', false);
    expect(
      await screen.findByText('Perpanjang otomatis Tunnel Harian 5GB dimatikan.'),
    ).toBeOnTheScreen();
    await waitFor(() => expect(renewShown('Tunnel Harian 5GB')).toBe(false));
    // The change is followed by a full load of the page.
    await waitFor(async () =>
      expect(await requests('GET', '/api/tunnel-packages/config-host')).toHaveLength(2),
    );
    expect(await screen.findByText('Pilihan Paket Tunnel')).toBeOnTheScreen();
    // Counted after the reload, so a late second change would be noticed too.
    expect(await requests('PATCH', '/api/tunnel-packages/orders/1/auto-renew')).toHaveLength(1);
  });

  // A pull begun before the change reads the order as it was, and answers after the change did.
  it.each([
    ['after the read that follows the change', false],
    ['before the read that follows the change', true],
  ])('keeps the changed switch when an older pull answers %s', async (_, holdReload) => {
    await open();
    // The orders as they are before the change, with the switch still on. The held pull later
    // answers with exactly this outdated list.
    const before = await TunnelPackageService.getMyOrders(token);
    const pull = holdNextCall(TunnelPackageService, 'getMyOrders', before);
    act(() => {
      // Calls the refresh handler directly, since the test has no pull gesture to perform.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(pull.spy).toHaveBeenCalled());
    // Set up after the pull has begun, so it catches the next call, the read that follows the
    // change. In the first case that read is not held and finishes before the pull does.
    const reload = holdReload ? holdNextCall(TunnelPackageService, 'getMyOrders') : null;
    fireEvent(screen.getByLabelText('Perpanjang otomatis Tunnel Harian 5GB'), 'valueChange', false);
    await screen.findByText('Perpanjang otomatis Tunnel Harian 5GB dimatikan.');
    if (reload == null) {
      await waitFor(async () =>
        expect(await requests('GET', '/api/tunnel-packages/config-host')).toHaveLength(2),
      );
    } else {
      // Two calls on the same spied method: the held pull and the held reload.
      await waitFor(() => expect(reload.spy).toHaveBeenCalledTimes(2));
    }
    await pull.release();
    // The outdated list says true, so a false here proves that it was not taken over. In the
    // second case nothing newer than the change's own answer has arrived yet.
    expect(renewShown('Tunnel Harian 5GB')).toBe(false);
    await reload?.release();
    expect(await screen.findByText('Pilihan Paket Tunnel')).toBeOnTheScreen();
    expect(renewShown('Tunnel Harian 5GB')).toBe(false);
  });

  it('keeps the switch where it was when the change is refused', async () => {
    // The refusal carries no message of its own, so the page falls back to its general sentence.
    await control().override({
      method: 'PATCH',
      path: '/api/tunnel-packages/orders/2/auto-renew',
      status: 422,
      json: { success: false },
    });
    await open();
    fireEvent(screen.getByLabelText('Perpanjang otomatis Tunnel Sakti 25GB'), 'valueChange', true);
    expect(await screen.findByText('Permintaan belum dapat diproses.')).toBeOnTheScreen();
    expect(renewShown('Tunnel Sakti 25GB')).toBe(false);
  });
});

describe('buying', () => {
  // The first row fails on the number, with a package that can otherwise be bought. The other two
  // use a valid number, so the refusal must come from the package itself: one has incomplete data,
  // the other no configuration.
  it.each([
    ['0812-345', /^Tunnel Sakti/, 'Masukkan nomor tujuan yang benar, contoh 081234567890.'],
    [
      '0812 3456 7890',
      /^Tunnel Promo/,
      'Data Paket Tunnel belum lengkap. Silakan muat ulang halaman.',
    ],
    ['0812 3456 7890', /^Tunnel Mingguan/, 'Konfigurasi Paket Tunnel belum tersedia.'],
  ])('with %j refuses %s before the checkout', async (number, card, message) => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Nomor Tujuan'), number);
    fireEvent.press(screen.getByRole('button', { name: card }));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The absent buy button shows that the checkout was not opened at all.
    expect(screen.queryByText('BELI SEKARANG')).toBeNull();
  });
});

describe('after a purchase', () => {
  async function buyThroughTheCheckout() {
    await open();
    fireEvent.changeText(screen.getByLabelText('Nomor Tujuan'), '+62 812-3456-7890');
    fireEvent(screen.getByLabelText('Perpanjang otomatis'), 'valueChange', true);
    const card = screen.getByRole('button', { name: /^Tunnel Sakti/ });
    // Two quick presses must open one checkout; the single 'Cek Ulang Transaksi' below confirms
    // it.
    fireEvent.press(card);
    fireEvent.press(card);
    // The auto-renew choice made on the page has arrived in the checkout.
    expect(await screen.findByText('Otomatis')).toBeOnTheScreen();
    expect(screen.getAllByText('Cek Ulang Transaksi')).toHaveLength(1);
    fireEvent.press(await screen.findByRole('button', { name: 'BELI SEKARANG' }));
    const read = await screen.findByText('Baca status lalu kembali');
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    fireEvent.press(read);
  }

  it('offers the companion app when a new order became active', async () => {
    await control().setTransactionScript({ outcome: 'success', readsLeft: 1 });
    await buyThroughTheCheckout();
    expect(await screen.findByText('Paket berhasil dibeli')).toBeOnTheScreen();
    expect(screen.getAllByText(INSTALL).length).toBeGreaterThan(0);
    const [sent] = await requests('POST', '/api/tunnel-packages/1/purchase');
    // The number was typed as '+62 812-3456-7890' and is sent without spaces and dashes but with
    // its plus sign.
    expect(JSON.parse(sent.body)).toMatchObject({
      customer_no: '+6281234567890',
      auto_renew: true,
    });
    expect(await requests('GET', '/api/tunnel-packages/transactions/*')).toHaveLength(1);
  });

  // The prompt needs proof that this checkout brought a new active order. In the first two cases
  // the orders before the checkout are unknown, so there is nothing to compare with. In the third
  // an order did become active, but nothing was bought.
  it.each([
    ['the orders could not be read and the sheet was closed', 'unread', false],
    ['the orders could not be read and a package was bought', 'unread', true],
    ['another order became active and the sheet was closed', 'renewed', false],
  ])('prompts for nothing when %s', async (_, before, buys) => {
    await control().setTransactionScript({ outcome: 'success', readsLeft: 1 });
    if (before === 'unread') {
      // Fails just the first read of the orders. The reload after the checkout succeeds and finds
      // active orders, which must not be mistaken for new ones.
      await control().override({
        path: '/api/tunnel-packages/my-orders',
        status: 503,
        json: { success: false },
        times: 1,
      });
    }
    await open();
    fireEvent.changeText(screen.getByLabelText('Nomor Tujuan'), '081234567890');
    fireEvent.press(screen.getByRole('button', { name: /^Tunnel Sakti/ }));
    // Waiting for the checkout first means the order changes in the renewed case only after the
    // page has done its first load.
    const buy = await screen.findByRole('button', { name: 'BELI SEKARANG' });
    // A renewal run of the server, not this checkout, makes the expired order active again.
    if (before === 'renewed') await control().updateTunnelOrder(2, { status: 'active' });
    if (buys) {
      fireEvent.press(buy);
      const read = await screen.findByText('Baca status lalu kembali');
      await act(async () => {
        jest.advanceTimersByTime(1_000);
      });
      fireEvent.press(read);
    } else {
      await act(async () => {
        jest.advanceTimersByTime(1_000);
      });
      // Takes the last close button, in case another one is mounted below the checkout sheet.
      fireEvent.press(screen.getAllByRole('button', { name: 'Tutup' }).at(-1)!);
    }
    // The reload after the checkout reads the orders, active ones among them.
    await waitFor(async () =>
      expect(await requests('GET', '/api/tunnel-packages/my-orders')).toHaveLength(2),
    );
    expect(await screen.findByText('Paket saya')).toBeOnTheScreen();
    // Gives a delayed prompt time to appear, so its absence below is not just a matter of looking
    // too early.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.queryByText('Paket berhasil dibeli')).toBeNull();
    // Confirms the premise of each case: a purchase was sent only where the table says so.
    expect(await requests('POST', '/api/tunnel-packages/1/purchase')).toHaveLength(buys ? 1 : 0);
  });

  it('reloads without a prompt while the purchase is still processing', async () => {
    // After the single status read the transaction is still pending, so the page comes back
    // without a finished purchase.
    await control().setTransactionScript({ outcome: 'pending', readsLeft: 1 });
    await buyThroughTheCheckout();
    // The host is the last part of a load, so its second request shows that the reload has got
    // that far.
    await waitFor(async () =>
      expect(await requests('GET', '/api/tunnel-packages/config-host')).toHaveLength(2),
    );
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.queryByText('Paket berhasil dibeli')).toBeNull();
    // The switch is locked while a purchase runs; being enabled shows that the page has left that
    // state even though the transaction is pending.
    expect(screen.getByLabelText('Perpanjang otomatis').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });
});
