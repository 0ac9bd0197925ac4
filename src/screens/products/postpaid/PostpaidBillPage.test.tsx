/*
 * Runs the four postpaid bill pages against the dev backend over real HTTP, while fake timers
 * control the pauses between status checks. Most tests open a page, type a customer number, press
 * a product card and then look at the screen and at the requests the backend recorded. Overrides
 * replace single answers of the backend; where none is set, its own behaviour for the demo
 * customer numbers decides the outcome. The shared helpers wait for each stage to appear before
 * acting, since a press made too early would find no card or dialog.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { OverrideRule } from '../../../../dev-backend/controlClient';
import { setupDevBackend } from '../../../../jest/devBackend';
import { renderScreen } from '../../../../jest/renderScreen';
import type { ContactPick, PickedContact } from '../../../platform/contacts';
import { contactsStandIn } from '../../../platform/contacts.web';
import { PostpaidService } from '../../../services/PostpaidService';
import { BpjsPage } from '../BpjsPage';
import { CicilanFinancePage } from '../CicilanFinancePage';
import { PlnPostpaidPage } from '../PlnPostpaidPage';
import { TvBerbayarPage } from '../TvBerbayarPage';
import { POSTPAID_BILL_KINDS, type PostpaidBillKindName } from './postpaidBillKinds';

const backend = setupDevBackend();
/**
 * A function, so that backend.current is read at each use and not once while the file loads.
 */
const control = () => backend.current.control;

/**
 * Each entry holds the route name, the component, the name of a product in the demo catalogue and
 * a customer number, and the tests read them by position. "as const" keeps them typed as tuples.
 */
const PAGES = {
  pln: ['PlnPostpaidPage', PlnPostpaidPage, 'PLN Pascabayar', '530000000001'],
  bpjs: ['BpjsPage', BpjsPage, 'BPJS Kesehatan', '8888801234567890'],
  tv: ['TvBerbayarPage', TvBerbayarPage, 'K-Vision', '127001234567'],
  finance: ['CicilanFinancePage', CicilanFinancePage, 'Adira Finance', '5010123456'],
} as const;

let token = '';

beforeEach(async () => {
  // The listed functions stay real, because promises and the HTTP answers depend on them; with
  // those faked too, the requests could hang while the test waits.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  contactsStandIn.reset();
  token = await backend.demoToken();
});

afterEach(() => jest.useRealTimers());

/**
 * Returns only after the catalogue is on screen, so that callers can press a card at once.
 */
async function open(name: PostpaidBillKindName = 'bpjs') {
  const [route, Page] = PAGES[name];
  const view = renderScreen(route, { [route]: Page }, { token });
  await screen.findByText(`${await waitForList()} layanan tersedia`);
  return view;
}

/**
 * Reads the number from the count pill, so the helper works for pages with different catalogue
 * sizes: "2 layanan tersedia" gives 2.
 */
async function waitForList(): Promise<number> {
  let count = 0;
  await waitFor(() => {
    // Throws while the pill is missing, which makes waitFor try again until the list has loaded.
    const pill = screen.getByText(/ layanan tersedia$/);
    count = Number(String(pill.props.children).split(' ')[0]);
  });
  return count;
}

function typeCustomer(name: PostpaidBillKindName, text: string) {
  fireEvent.changeText(screen.getByLabelText(POSTPAID_BILL_KINDS[name].inputLabel), text);
}

/** A product card, named by all it shows, found by the product name it starts with. */
const productCard = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

/**
 * Has to match the consent text of the inquiry dialog letter for letter, as the checkbox is found
 * by this name.
 */
const CONSENT = 'Saya sudah memeriksa data tagihan di atas.';

const customerField = (name: PostpaidBillKindName) =>
  screen.getByLabelText(POSTPAID_BILL_KINDS[name].inputLabel);

/**
 * Parses the recorded request bodies, so a test can compare what successive requests sent.
 */
async function bodies(path: string) {
  return (await control().requests({ path })).map((request) => JSON.parse(request.body));
}

/** Lets the 2 s pauses pass one by one while the real HTTP answers arrive. */
async function runChecks(count: number) {
  // Waits for each check to reach the backend before passing the next pause, since that pause
  // begins only after the answer. The count starts from zero for the whole test, so call this once
  // per test: a second call would wait for 1 request when 2 have already been made.
  for (let check = 0; check < count; check += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2_000);
    });
    await waitFor(async () =>
      expect((await control().requests({ path: '/api/postpaid/status' })).length).toBe(check + 1),
    );
  }
}

/**
 * Ticks the consent first, because "Bayar Sekarang" is disabled until then and a press on it would
 * do nothing.
 */
async function confirmAndPay() {
  await screen.findByText('Konfirmasi Tagihan');
  fireEvent.press(screen.getByRole('checkbox', { name: CONSENT }));
  // The payment starts in a continuation of the dialog's answer, so it runs inside act too.
  await act(async () => {
    fireEvent.press(screen.getByText('Bayar Sekarang'));
  });
}

// Repeats the three tests below for each page, with the expected texts taken from the page's own
// kind.
describe.each(Object.keys(PAGES) as PostpaidBillKindName[])('the %s page', (name) => {
  const kind = POSTPAID_BILL_KINDS[name];
  const [, , productName] = PAGES[name];

  it('refuses a short customer number with its own text and sends no inquiry', async () => {
    await open(name);
    typeCustomer(name, '123');
    fireEvent.press(productCard(productName));
    expect(await screen.findByText(kind.invalidCustomerText)).toBeOnTheScreen();
    expect(await control().requests({ path: '/api/postpaid/inquiry' })).toHaveLength(0);
    // The refusal leaves the card selected, so the user can correct the number without searching
    // for the product again.
    expect(screen.getByLabelText('Dipilih')).toBeOnTheScreen();
  });

  it('explains in its info sheet how to pay', async () => {
    await open(name);
    fireEvent.press(screen.getByRole('button', { name: 'Info' }));
    expect(await screen.findByText(kind.infoTitle)).toBeOnTheScreen();
    for (const step of kind.infoSteps) expect(screen.getByText(step)).toBeOnTheScreen();
    expect(screen.getByText(kind.infoNote)).toBeOnTheScreen();
  });

  it('shows the search hint and the empty text of its kind', async () => {
    // Set before the page is rendered, as the first load would otherwise bring the normal
    // catalogue.
    await control().override({ path: '/api/postpaid/products', json: { success: true, data: [] } });
    const [route, Page] = PAGES[name];
    renderScreen(route, { [route]: Page }, { token });
    expect(await screen.findByText(kind.emptyText)).toBeOnTheScreen();
    // Spaces alone already count as a search here: the text changes from the kind's empty text to
    // "not found", and the clear button appears.
    fireEvent.changeText(screen.getByLabelText(kind.searchHint), '   ');
    expect(screen.getByText('Layanan tidak ditemukan')).toBeOnTheScreen();
    expect(screen.getByLabelText('Hapus pencarian')).toBeOnTheScreen();
  });
});

describe('the catalogue', () => {
  // Only the first entry has a usable SKU; the second is blank and the third has none, so every
  // shape below must end in a count of 1.
  const list = [
    { buyer_sku_code: 'a1', product_name: 'Satu', admin: 2500, commission: 0 },
    { buyer_sku_code: '  ', product_name: 'Tanpa SKU' },
    { product_name: 'Tanpa SKU juga' },
  ];
  // The same list is wrapped in four ways, and the page has to find it in each.
  it.each([
    ['a list', list],
    ['an object with products', { products: list }],
    ['an object with a data list', { data: list }],
    ['data inside data', { data: { data: list } }],
  ])('reads %s and drops entries without a SKU', async (_, data) => {
    await control().override({ path: '/api/postpaid/products', json: { success: true, data } });
    renderScreen('BpjsPage', { BpjsPage }, { token });
    expect(await screen.findByText('1 layanan tersedia')).toBeOnTheScreen();
    // The admin fee of 2500 is shown with a dot for thousands, while a commission of 0 gets no
    // text at all.
    expect(screen.getByText('Admin Rp 2.500')).toBeOnTheScreen();
    expect(screen.queryByText(/Komisi/)).not.toBeOnTheScreen();
    expect(screen.queryByText('Tanpa SKU')).not.toBeOnTheScreen();
  });

  it('shows the server message of a failed load, else its own sentence, and no empty list', async () => {
    // The body is not JSON, so there is no server message to take and the page's own sentence has
    // to appear.
    await control().override({ path: '/api/postpaid/products', status: 500, text: 'oops' });
    renderScreen('TvBerbayarPage', { TvBerbayarPage }, { token });
    expect(await screen.findByText('Daftar layanan TV Berbayar gagal dimuat.')).toBeOnTheScreen();
    // A failed load must not look like an empty catalogue, which would tell the user that no
    // services exist.
    expect(screen.queryByText('Belum ada layanan TV Berbayar yang tersedia.')).toBeNull();
  });

  it('searches name, brand, SKU and description', async () => {
    await open('tv');
    // The padding and the capitals must not matter. "Transvision" does not contain the word, so
    // the match has to come from another field than its name.
    fireEvent.changeText(screen.getByLabelText('Cari layanan TV Berbayar...'), ' KABEL ');
    expect(screen.getByText('1 layanan tersedia')).toBeOnTheScreen();
    expect(screen.getByText('Transvision')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Hapus pencarian'));
    expect(screen.getByText('2 layanan tersedia')).toBeOnTheScreen();
  });
});

describe('the customer number', () => {
  // The BPJS field keeps letters, dots and hyphens and drops the space, "#" and "/"; the PLN field
  // keeps digits alone, so "12a 3.4-5" becomes "12345".
  it.each([
    ['bpjs', 'ab.C-12 #/', 'ab.C-12'],
    ['pln', '12a 3.4-5', '12345'],
  ] as const)('the %s field keeps only what it allows', async (name, typed, kept) => {
    await open(name);
    typeCustomer(name, typed);
    expect(customerField(name).props.value).toBe(kept);
  });

  // Tries both sides of each limit: BPJS accepts 4 to 100 characters, PLN 4 to 20. Changing a
  // limit means changing its pair of rows.
  it.each([
    ['bpjs', 3, false],
    ['bpjs', 4, true],
    ['bpjs', 100, true],
    ['bpjs', 101, false],
    ['pln', 3, false],
    ['pln', 4, true],
    ['pln', 20, true],
    ['pln', 21, false],
  ] as const)('%s with %i characters from a contact is valid: %s', async (name, length, valid) => {
    await open(name);
    contactsStandIn.nextContact({
      kind: 'picked',
      contact: { name: 'Pelanggan', numbers: ['9'.repeat(length)] },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Kontak' }));
    // Even a number that is too long arrives whole in the field; it is refused when the card is
    // pressed, not cut short, which could make it somebody else's number.
    await waitFor(() => expect(customerField(name).props.value).toBe('9'.repeat(length)));
    fireEvent.press(productCard(PAGES[name][2]));
    if (valid) {
      // The inquiry travels over real HTTP, so its arrival has to be waited for and cannot be
      // asserted right after the press.
      await waitFor(async () =>
        expect(await control().requests({ path: '/api/postpaid/inquiry' })).toHaveLength(1),
      );
    } else {
      expect(
        await screen.findByText(POSTPAID_BILL_KINDS[name].invalidCustomerText),
      ).toBeOnTheScreen();
      expect(await control().requests({ path: '/api/postpaid/inquiry' })).toHaveLength(0);
    }
  });

  // A contact number passes the same filter as typing: the plus sign and the space go in both, but
  // only PLN loses the hyphen and the dot. The leading 62 is not turned into 0.
  it.each([
    ['bpjs', '+62 812-3456.7890', '62812-3456.7890'],
    ['pln', '+62 812-3456.7890', '6281234567890'],
  ] as const)('a %s contact number %j becomes %j', async (name, number, kept) => {
    await open(name);
    contactsStandIn.nextContact({ kind: 'picked', contact: { name: 'A', numbers: [number] } });
    fireEvent.press(screen.getByRole('button', { name: 'Kontak' }));
    await waitFor(() => expect(customerField(name).props.value).toBe(kept));
  });

  // The last element is the text to expect, and null means that nothing is shown: cancelling is
  // the user's own choice and needs no message.
  const contactCases: [string, ContactPick<PickedContact>, string | null][] = [
    ['a cancelled pick', { kind: 'cancelled' }, null],
    [
      'a contact without numbers',
      { kind: 'picked', contact: { name: 'A', numbers: [] } },
      'Kontak yang dipilih tidak memiliki nomor.',
    ],
    [
      'a failing picker',
      { kind: 'failed', platformError: true, message: 'denied' },
      'Kontak tidak dapat dibuka.',
    ],
  ];
  it.each(contactCases)('%s keeps the typed number', async (_, outcome, shown) => {
    await open('bpjs');
    typeCustomer('bpjs', '0001');
    contactsStandIn.nextContact(outcome);
    fireEvent.press(screen.getByRole('button', { name: 'Kontak' }));
    // Without this wait the checks for absent texts could pass before the picker had even been
    // opened.
    await waitFor(() => expect(contactsStandIn.opened).toBe(1));
    if (shown != null) expect(await screen.findByText(shown)).toBeOnTheScreen();
    for (const text of [
      'Kontak yang dipilih tidak memiliki nomor.',
      'Kontak tidak dapat dibuka.',
    ]) {
      // Each case also rules out the other case's message, and a cancelled pick rules out both.
      if (text !== shown) expect(screen.queryByText(text)).not.toBeOnTheScreen();
    }
    expect(customerField('bpjs').props.value).toBe('0001');
  });
});

describe('favourites', () => {
  it('stars while a payment is followed, lists at most 7 and selects without an inquiry', async () => {
    // Nine services: bpjs-ks and sku0 to sku7, two more than the favourites sheet may list.
    const many = [
      { buyer_sku_code: 'bpjs-ks', product_name: 'BPJS Kesehatan' },
      ...Array.from({ length: 8 }, (_, index) => ({
        buyer_sku_code: `sku${index}`,
        product_name: `Layanan ${index}`,
      })),
    ];
    await control().override({
      path: '/api/postpaid/products',
      json: { success: true, data: many },
    });
    renderScreen('BpjsPage', { BpjsPage }, { token });
    await screen.findByText('9 layanan tersedia');
    typeCustomer('bpjs', '8888801234567890');
    fireEvent.press(productCard('BPJS Kesehatan'));
    await confirmAndPay();
    await waitFor(async () =>
      expect(await control().requests({ path: '/api/postpaid/payment' })).toHaveLength(1),
    );
    // The status checks are waiting: cards are off, stars still work.
    await waitFor(() => expect(productCard('Layanan 1')).toBeDisabled());
    // The elements are collected before the first press, so the loop is not disturbed when a
    // pressed star changes its label to "Hapus favorit".
    for (const star of screen.getAllByLabelText(/^Tambah favorit /)) fireEvent.press(star);
    expect(screen.getAllByLabelText(/^Hapus favorit /)).toHaveLength(9);
    await runChecks(2);
    fireEvent.press(await screen.findByText('Tutup'));
    await waitFor(() => expect(screen.queryByText('Pembayaran Berhasil')).not.toBeOnTheScreen());

    fireEvent.press(screen.getByRole('button', { name: 'Favorite' }));
    const sheet = await screen.findByText('Favorit BPJS');
    expect(sheet).toBeOnTheScreen();
    // The seven listed are bpjs-ks and sku0 to sku5, which makes sku6 the first one left out. All
    // nine stay starred on the page.
    expect(screen.getAllByText(/^(sku\d|bpjs-ks)$/)).toHaveLength(7);
    expect(screen.queryByText('sku6')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('sku3'));
    await waitFor(() => expect(screen.queryByText('Favorit BPJS')).not.toBeOnTheScreen());
    expect(screen.getAllByLabelText('Dipilih')).toHaveLength(1);
    // The one inquiry is that of the payment above; choosing a favourite selects the service and
    // adds no second.
    expect(await control().requests({ path: '/api/postpaid/inquiry' })).toHaveLength(1);
  });

  // Relies on no favourite being stored at the start of the test.
  it('says how to star when none is starred', async () => {
    await open('pln');
    fireEvent.press(screen.getByRole('button', { name: 'Favorite' }));
    expect(await screen.findByText('Belum ada layanan favorit.')).toBeOnTheScreen();
    expect(
      screen.getByText('Tekan ikon bintang pada layanan untuk menyimpannya.'),
    ).toBeOnTheScreen();
  });
});

describe('the inquiry', () => {
  it('accepts "READY" and pays once, with a fresh id on every inquiry', async () => {
    await open('bpjs');
    typeCustomer('bpjs', '8888801234567890');
    fireEvent.press(productCard('BPJS Kesehatan'));
    await screen.findByText('Konfirmasi Tagihan');
    fireEvent.press(screen.getByText('Kembali'));
    // The old dialog must be gone first, or the next search for its title would find it instead of
    // the new one.
    await waitFor(() => expect(screen.queryByText('Konfirmasi Tagihan')).not.toBeOnTheScreen());

    // Serves one inquiry only, the second of this test; the first was answered by the backend
    // itself. The capitals in the status are the point, as the bill must still count as ready.
    await control().override({
      path: '/api/postpaid/inquiry',
      times: 1,
      json: {
        success: true,
        data: { id: 1, status: 'READY', customer_no: '8888801234567890', amount: 10000 },
      },
    });
    fireEvent.press(productCard('BPJS Kesehatan'));
    await screen.findByText('Konfirmasi Tagihan');
    const payButton = screen.getByRole('button', { name: 'Bayar Sekarang' });
    const consent = screen.getByRole('checkbox', { name: CONSENT });
    // The button follows the checkbox in both directions, so taking the tick back disables it
    // again.
    expect(payButton).toBeDisabled();
    fireEvent.press(consent);
    expect(payButton).toBeEnabled();
    fireEvent.press(consent);
    expect(payButton).toBeDisabled();
    const inquiries = await bodies('/api/postpaid/inquiry');
    expect(inquiries).toHaveLength(2);
    // A new request id each time lets the backend tell a new inquiry from a repeat of the earlier
    // one.
    expect(inquiries[1].client_request_id).not.toBe(inquiries[0].client_request_id);
    expect(await control().requests({ path: '/api/postpaid/payment' })).toHaveLength(0);
  });

  it('holds the page while a bill is confirmed: no other card, and the next bill starts unticked', async () => {
    await open('tv');
    typeCustomer('tv', '127001234567');
    // Taken before the dialog opens, because afterwards the card lies hidden beneath it and the
    // normal role query would not find it.
    const otherCard = productCard('Transvision');
    fireEvent.press(productCard('K-Vision'));
    await screen.findByText('Konfirmasi Tagihan');
    fireEvent.press(screen.getByRole('checkbox', { name: CONSENT }));
    // The other card lies beneath the dialog: pressing it starts nothing and changes nothing.
    fireEvent.press(otherCard);
    // Passes no time but lets waiting work run, so that an inquiry wrongly started by the press
    // would have its chance to show up.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(await bodies('/api/postpaid/inquiry')).toHaveLength(1);
    // The tick surviving the press shows that the same dialog is still there and was not replaced
    // by one for the other service.
    expect(screen.getByRole('checkbox', { name: CONSENT })).toBeChecked();

    // "Bayar Sekarang" pays the bill it shows.
    await act(async () => {
      fireEvent.press(screen.getByText('Bayar Sekarang'));
    });
    await waitFor(async () =>
      expect(await control().requests({ path: '/api/postpaid/payment' })).toHaveLength(1),
    );
    await runChecks(2);
    expect(await screen.findByText('Pembayaran Berhasil')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tutup'));
    // Gives the result dialog time to close, so that the next card is pressed on a page that is
    // free again.
    await act(() => jest.advanceTimersByTimeAsync(400));

    fireEvent.press(productCard('Transvision'));
    await screen.findByText('Konfirmasi Tagihan');
    // The tick given for the first bill must not count for this one; the user has to confirm each
    // bill anew.
    expect(screen.getByRole('checkbox', { name: CONSENT })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Bayar Sekarang' })).toBeDisabled();
  });

  // The status is compared without regard to capitals but is not trimmed: " ready" with its
  // leading space is not ready, so its message appears with the waiting icon. A refusal by the
  // server gets another title and the failure icon.
  it.each([
    [
      ' ready',
      { success: true, data: { status: ' ready', message: 'Belum' } },
      'Cek Tagihan Tidak Berhasil',
      'Belum',
      'waiting',
    ],
    [
      'a refusal',
      { status: 404, json: { success: false, message: 'Tidak ada tagihan' } },
      'Cek Tagihan Gagal',
      'Tidak ada tagihan',
      'failure',
    ],
  ])('%s shows its result dialog', async (_, answer, title, message, tone) => {
    // The two cases differ in form: one is a bare response body and is wrapped in json here, the
    // other already is a rule with its own status and json.
    await control().override({
      path: '/api/postpaid/inquiry',
      ...(answer as Partial<OverrideRule>),
      ...('json' in answer ? {} : { json: answer }),
    });
    await open('bpjs');
    typeCustomer('bpjs', '8888801234567890');
    fireEvent.press(productCard('BPJS Kesehatan'));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId(`result-icon-${tone}`)).toBeOnTheScreen();
  });

  it('shows the rows in their fixed order and only the filled ones', async () => {
    // Mixes filled and unfilled fields: a name of spaces, an admin fee of 0 and an empty plate
    // number must give no row, and the unknown key "extra" must not appear either. The tenor is
    // shown trimmed, as "12/24".
    await control().override({
      path: '/api/postpaid/inquiry',
      json: {
        success: true,
        data: {
          id: 5,
          status: 'ready',
          customer_no: '5010123456',
          customer_name: '  ',
          amount: 868500,
          admin: 0,
          description: { tenor: ' 12/24 ', no_pol: '', periode: 'MEI 2026', extra: 'x' },
        },
      },
    });
    await open('finance');
    typeCustomer('finance', '5010123456');
    fireEvent.press(productCard('Adira Finance'));
    await screen.findByText('Konfirmasi Tagihan');
    // The field's own label stands above the field (beneath the dialog), the dialog's row beside the number.
    expect(
      screen.getAllByText('ID Pelanggan / No Kontrak', { includeHiddenElements: true }),
    ).toHaveLength(2);
    const labels = ['Layanan', 'Total', 'Periode', 'Tenor'];
    for (const label of labels) expect(screen.getByText(label)).toBeOnTheScreen();
    // These are the labels of the three unfilled fields; a label without a value would look like
    // missing data on the bill.
    for (const label of ['Nama', 'Admin', 'No. Polisi']) {
      expect(screen.queryByText(label)).not.toBeOnTheScreen();
    }
    expect(screen.getByText('Rp 868.500')).toBeOnTheScreen();
    expect(screen.getByText('12/24')).toBeOnTheScreen();
    expect(screen.queryByText('x')).not.toBeOnTheScreen();
  });
});

describe('the payment', () => {
  // Brings a page to the point where the payment has been sent, without waiting for its answer, so
  // overrides have to be set before the call.
  async function payBill(name: PostpaidBillKindName = 'bpjs') {
    await open(name);
    typeCustomer(name, PAGES[name][3]);
    fireEvent.press(productCard(PAGES[name][2]));
    await confirmAndPay();
  }

  // Answers a single status check with "pending" and then expires. The reference tells the answers
  // apart, so a test can see which record the page kept.
  const pending = (ref: string) => ({
    path: '/api/postpaid/status',
    times: 1,
    json: { success: true, data: { status: 'pending', ref_id: ref, message: 'Menunggu' } },
  });

  it('waits exactly 2 s before each status check', async () => {
    // The rule added last is used first, so the answers are registered in reverse: R1 goes to the
    // first check and R2 to the second.
    await control().override(pending('R2'));
    await control().override(pending('R1'));
    // The spies still call the real methods; they are here to count calls and to give access to
    // the returned promises.
    const pay = jest.spyOn(PostpaidService, 'pay');
    const check = jest.spyOn(PostpaidService, 'checkStatus');
    await payBill();
    // The promise of the payment itself, as the first pause is measured from its answer and not
    // from the press.
    let answer = pay.mock.results[0].value;
    for (let made = 0; made < 3; made += 1) {
      // The pause starts once the previous answer is in.
      await act(async () => {
        await answer;
      });
      // One millisecond short of the pause there must be no new check; the single millisecond
      // after it must bring exactly one. Together they pin the pause to 2000 ms.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1_999);
      });
      expect(check).toHaveBeenCalledTimes(made);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(check).toHaveBeenCalledTimes(made + 1);
      // The next pause begins with the answer to this check, so the following round awaits that
      // promise.
      answer = check.mock.results[made].value;
    }
    // Puts the real methods back, so that the call counts do not reach into later tests.
    jest.restoreAllMocks();
  });

  it('shows the chosen card being paid, the others dimmed, until the result', async () => {
    await payBill('tv');
    await runChecks(1);
    // The first check answered "pending": the page waits for the next one.
    await waitFor(() => expect(productCard('Transvision')).toHaveStyle({ opacity: 0.45 }));
    // The card being paid keeps its full opacity, which sets it apart from the ones that are
    // merely blocked.
    expect(productCard('K-Vision')).not.toHaveStyle({ opacity: 0.45 });
    expect(screen.getByLabelText('Sedang diproses')).toBeOnTheScreen();
    // The second pause is passed by hand, since runChecks would start counting at 1 again.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2_000);
    });
    expect(await screen.findByText('Pembayaran Berhasil')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Sedang diproses')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tutup'));
    await waitFor(() => expect(productCard('Transvision')).not.toHaveStyle({ opacity: 0.45 }));
  });

  it('a "success" payment makes no check', async () => {
    await control().override({
      path: '/api/postpaid/payment',
      json: { success: true, data: { status: 'success', ref_id: 'R1', serial_number: 'S1' } },
    });
    await payBill();
    expect(await screen.findByText('Pembayaran Berhasil')).toBeOnTheScreen();
    expect(screen.getByText('Ref ID: R1')).toBeOnTheScreen();
    expect(screen.getByText('SN: S1')).toBeOnTheScreen();
    await act(async () => {
      // Long enough for several 2 s pauses, so a check that was wrongly scheduled would have been
      // sent by now.
      await jest.advanceTimersByTimeAsync(20_000);
    });
    expect(await control().requests({ path: '/api/postpaid/status' })).toHaveLength(0);
  });

  it('a "failed" third check stops after 3', async () => {
    // This rule has no limit and was added first, so it takes over once the two single "pending"
    // answers are used up: R1, then R2, then "failed".
    await control().override({
      path: '/api/postpaid/status',
      json: { success: true, data: { status: 'failed', message: 'Gagal di biller' } },
    });
    await control().override(pending('R2'));
    await control().override(pending('R1'));
    await payBill();
    await runChecks(3);
    expect(await screen.findByText('Pembayaran Gagal')).toBeOnTheScreen();
    expect(screen.getByTestId('result-icon-failure')).toBeOnTheScreen();
    await act(async () => {
      // Time goes on after the final status to show that the count stays at 3.
      await jest.advanceTimersByTimeAsync(20_000);
    });
    expect(await control().requests({ path: '/api/postpaid/status' })).toHaveLength(3);
  });

  it('"gagal" keeps checking and ends "Pembayaran Diproses" with a red icon', async () => {
    // Unlike "failed", the word "gagal" does not end the checks, so all 8 are made and the title
    // stays "Pembayaran Diproses". The icon judges the status separately and turns red.
    await control().override({
      path: '/api/postpaid/status',
      json: { success: true, data: { status: 'gagal', message: 'Ditolak biller' } },
    });
    await payBill();
    await runChecks(8);
    expect(await screen.findByText('Pembayaran Diproses')).toBeOnTheScreen();
    expect(screen.getByTestId('result-icon-failure')).toBeOnTheScreen();
    expect(screen.getByText('Ditolak biller')).toBeOnTheScreen();
  });

  it('keeps checking after a check that gets no answer', async () => {
    // Added in reverse order of use: the first check gets "pending", the second has its connection
    // dropped, and the third gets this success. A lost answer uses up a check but does not end the
    // series.
    await control().override({
      path: '/api/postpaid/status',
      json: { success: true, data: { status: 'success', ref_id: 'R3', serial_number: 'S3' } },
    });
    await control().override({ path: '/api/postpaid/status', drop: true, times: 1 });
    await control().override(pending('R1'));
    await payBill();
    await runChecks(3);
    expect(await screen.findByText('Pembayaran Berhasil')).toBeOnTheScreen();
    expect(screen.getByText('SN: S3')).toBeOnTheScreen();
  });

  it('keeps the last record when the last check gets no answer', async () => {
    // Once the seven single answers are spent, the eighth check meets this rule and gets nothing.
    // The loop counts down so that R1 is added last and served first, which leaves R7 as the last
    // record known.
    await control().override({ path: '/api/postpaid/status', drop: true });
    for (let check = 7; check >= 1; check -= 1) await control().override(pending(`R${check}`));
    await payBill();
    await runChecks(8);
    expect(await screen.findByText('Pembayaran Diproses')).toBeOnTheScreen();
    expect(screen.getByText('Ref ID: R7')).toBeOnTheScreen();
    expect(screen.getByTestId('result-icon-waiting')).toBeOnTheScreen();
  });

  // Separates an unknown outcome from a refusal. With no answer or an HTML error the money may
  // have moved, so the title stays "Diproses"; a JSON refusal without a record means not
  // processed, and one with a failed record means failed, with the message taken from that record.
  // None of the four leads to a status check.
  it.each([
    [
      'no answer',
      { drop: true },
      'Respons transaksi tidak dapat dibaca. Jangan mengulang pembayaran sebelum memeriksa status transaksi.',
      'Pembayaran Diproses',
    ],
    [
      'an HTML 502',
      { status: 502, text: '<html>Bad Gateway</html>' },
      'Status pembayaran sedang diproses.',
      'Pembayaran Diproses',
    ],
    [
      'a JSON refusal',
      { status: 422, json: { success: false, message: 'Saldo tidak mencukupi' } },
      'Saldo tidak mencukupi',
      'Pembayaran Tidak Diproses',
    ],
    [
      'a refusal that carries a failed record',
      {
        status: 200,
        json: { success: false, data: { status: 'failed', message: 'Ditolak biller' } },
      },
      'Ditolak biller',
      'Pembayaran Gagal',
    ],
  ])('a payment answered with %s', async (_, answer, message, title) => {
    await control().override({ path: '/api/postpaid/payment', ...answer });
    await payBill();
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(await control().requests({ path: '/api/postpaid/status' })).toHaveLength(0);
  });

  it('a bill still in progress is refused by the server on a second inquiry', async () => {
    await open('pln');
    // The demo backend keeps this customer's payment pending through all 8 checks, which leaves
    // the bill open for the second attempt.
    typeCustomer('pln', '530000000002');
    fireEvent.press(productCard('PLN Pascabayar'));
    await confirmAndPay();
    await runChecks(8);
    expect(await screen.findByText('Pembayaran Diproses')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tutup'));
    await waitFor(() => expect(screen.queryByText('Pembayaran Diproses')).not.toBeOnTheScreen());

    fireEvent.press(productCard('PLN Pascabayar'));
    expect(await screen.findByText('Cek Tagihan Tidak Berhasil')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Pembayaran tagihan ini sedang diproses. Periksa status transaksi sebelum membayar lagi.',
      ),
    ).toBeOnTheScreen();
    // Still the first payment alone: the second attempt stopped at the inquiry and never reached
    // the consent dialog.
    expect(await control().requests({ path: '/api/postpaid/payment' })).toHaveLength(1);
  });

  it('an id below 1 shows the snack and sends nothing', async () => {
    // The status is ready, so the dialog opens and can be confirmed; the id of 0 is noticed only
    // when the payment is about to be sent.
    await control().override({
      path: '/api/postpaid/inquiry',
      json: { success: true, data: { id: 0, status: 'ready', amount: 5000 } },
    });
    await payBill();
    expect(await screen.findByText('Tagihan belum dapat diproses.')).toBeOnTheScreen();
    expect(await control().requests({ path: '/api/postpaid/payment' })).toHaveLength(0);
  });

  // After a final result, good or bad, the selection is cleared; while the payment is still
  // pending it is kept. The number of checks follows from how the backend treats each demo
  // customer: 2 until a final answer, or the full 8.
  it.each([
    ['success', '530000000001', 2, 'Pembayaran Berhasil', false],
    ['failure', '530000000003', 2, 'Pembayaran Gagal', false],
    ['pending', '530000000002', 8, 'Pembayaran Diproses', true],
  ])('PLN after %s keeps the selection: %s', async (_, customer, checks, title, kept) => {
    await open('pln');
    typeCustomer('pln', customer);
    fireEvent.press(productCard('PLN Pascabayar'));
    await confirmAndPay();
    await runChecks(checks);
    expect(await screen.findByText(title)).toBeOnTheScreen();
    // The page lies beneath the result dialog.
    const selection = screen.queryByLabelText('Dipilih', { includeHiddenElements: true });
    if (kept) expect(selection).toBeOnTheScreen();
    else expect(selection).not.toBeOnTheScreen();
  });

  it('PLN shows the inquiry Ref ID when the payment brings an empty record', async () => {
    // The record has neither a status nor a reference, so the dialog has to fall back on the
    // reference that the inquiry brought.
    await control().override({ path: '/api/postpaid/payment', json: { success: true, data: {} } });
    await open('pln');
    typeCustomer('pln', '530000000001');
    fireEvent.press(productCard('PLN Pascabayar'));
    await confirmAndPay();
    expect(await screen.findByText('Pembayaran Diproses')).toBeOnTheScreen();
    // Only the beginning is compared, since the rest of the reference is made anew by the backend.
    expect(screen.getByText(/^Ref ID: VZP/)).toBeOnTheScreen();
  });

  it('leaving during the checks stops them', async () => {
    const { navigation, unmount } = await (async () => {
      // Starts on another route and navigates from there, because goBack needs a page to return
      // to.
      const view = renderScreen('Login', { BpjsPage });
      act(() => view.navigation.navigate('BpjsPage', { token }));
      await waitForList();
      return view;
    })();
    typeCustomer('bpjs', '8888801234567890');
    fireEvent.press(productCard('BPJS Kesehatan'));
    await confirmAndPay();
    // Leaves the page only after the payment has reached the backend, so that it is the checks
    // that are cut off and not the payment.
    await waitFor(async () =>
      expect(await control().requests({ path: '/api/postpaid/payment' })).toHaveLength(1),
    );
    act(() => navigation.goBack());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20_000);
    });
    expect(await control().requests({ path: '/api/postpaid/status' })).toHaveLength(0);
    // No timer may be left: a pause that outlived the page would still fire and go on working for
    // a screen that is gone.
    expect(jest.getTimerCount()).toBe(0);
    unmount();
  });
});

// Both presses use the same card with no wait between them, so the second comes before the first
// inquiry can have been answered. A second request would mean a second bill dialog for one
// purchase.
it('two taps send one inquiry', async () => {
  await open('tv');
  typeCustomer('tv', '127001234567');
  const card = productCard('K-Vision');
  fireEvent.press(card);
  fireEvent.press(card);
  await screen.findByText('Konfirmasi Tagihan');
  expect(await control().requests({ path: '/api/postpaid/inquiry' })).toHaveLength(1);
});
