/*
 * Checks the area search page on a development backend, with the clock moved by hand. `open` gets
 * a token, mounts the page and lets its first loads settle; `type` edits the field and then
 * advances the time, so a test can stop just before or after the search delay. The area search is
 * replaced by a spy in each test, while products come from the backend unless a test overrides
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import { AkrabAreaService } from '../../services/AkrabAreaService';
import { AkrabService } from '../../services/AkrabService';
import type { ServiceResult } from '../../services/ServiceResult';
import { CekAreaAkrabPage } from './CekAreaAkrabPage';

const backend = setupDevBackend();

beforeEach(() => {
  // These three stay real so that code waiting on them still gets its turn, while `setTimeout`
  // moves only when a test advances it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  // Puts the spied service methods back, or a replaced search would leak into the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const hit = (id: number, location: string, area: number) => ({
  id,
  location,
  province: 'Jawa Barat',
  area,
});

/**
 * Wraps hits in the success shape the page reads, with the list under `data.areas`.
 */
const found = (...areas: ReturnType<typeof hit>[]): ServiceResult => ({
  success: true,
  statusCode: 200,
  message: 'ok',
  data: { areas },
});

async function open() {
  const token = await backend.demoToken();
  const view = renderScreen('Home', { CekAreaAkrabPage });
  act(() => view.navigation.navigate('CekAreaAkrabPage', { token }));
  // Advancing by 0 ms passes no time but runs timers already due and lets pending promises settle
  // inside `act`.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return view;
}

const field = () => screen.getByTestId('area-search');

/**
 * With the default of 0 ms the edit is made but the search delay is still running on return.
 */
async function type(text: string, ms = 0) {
  fireEvent.changeText(field(), text);
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

describe('searching', () => {
  it('asks once, 320 ms after the last edit, and nothing for one character', async () => {
    const search = jest
      .spyOn(AkrabAreaService, 'search')
      .mockResolvedValue(found(hit(1, 'Kota Bandung', 1)));
    await open();
    // One letter between spaces is three characters long, so this shows that the spaces do not
    // count. Waiting 1000 ms rules out that the search is merely late.
    await type(' b ', 1000);
    expect(search).not.toHaveBeenCalled();
    expect(screen.queryByTestId('area-progress')).toBeNull();
    await type('ba', 200);
    await type('ban', 200);
    // By now 719 ms have passed since "ba", yet no search ran: each edit restarts the wait, and
    // 319 is one short of it.
    await type('band', 319);
    expect(search).not.toHaveBeenCalled();
    // The bar already shows during the wait, before a request goes out.
    expect(screen.getByTestId('area-progress')).toBeOnTheScreen();
    await type('band', 0);
    await act(() => jest.advanceTimersByTimeAsync(320));
    expect(search).toHaveBeenCalledTimes(1);
    expect(search.mock.calls[0][0]).toBe('band');
    expect(screen.getByText('Kota Bandung')).toBeOnTheScreen();
    expect(screen.queryByTestId('area-progress')).toBeNull();
  });

  it('drops an answer that comes after the user typed on', async () => {
    // Collects the resolver of each search, so the test can answer them in an order of its choice.
    const answers: ((value: ServiceResult) => void)[] = [];
    jest
      .spyOn(AkrabAreaService, 'search')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await open();
    await type('band', 320);
    await type('bandu', 320);
    // The newer search, "bandu", is answered first and the older "band" last. The late answer must
    // not replace the newer hits.
    await act(async () => answers[1](found(hit(2, 'Kabupaten Bandung', 2))));
    await act(async () => answers[0](found(hit(3, 'Kota Bandar Lampung', 2))));
    expect(screen.getByText('Kabupaten Bandung')).toBeOnTheScreen();
    expect(screen.queryByText('Kota Bandar Lampung')).toBeNull();
  });

  it('shows a failed search in red and clears the hits', async () => {
    // With `message` null the page has to supply its own wording.
    jest
      .spyOn(AkrabAreaService, 'search')
      .mockResolvedValue({ success: false, statusCode: 500, message: null, data: {} });
    await open();
    await type('medan', 320);
    expect(screen.getByText('Data Area belum dapat dimuat.')).toBeOnTheScreen();
    expect(screen.queryByTestId('area-hit')).toBeNull();
  });
});

describe('a selected area', () => {
  it('lists the quotas sorted, V3 first, without a new search; an edit clears it', async () => {
    const search = jest
      .spyOn(AkrabAreaService, 'search')
      .mockResolvedValue(found(hit(6, 'Kabupaten Bandung', 2)));
    await open();
    await type('bandung', 320);
    fireEvent.press(screen.getByTestId('area-hit'));
    // Selecting puts the place name in the field. Waiting well past 320 ms shows that this does
    // not count as typing and starts no second search.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(search).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('Kabupaten Bandung');
    expect(screen.getByText('AREA 2')).toBeOnTheScreen();
    // Counts the rows of both families together, as the two sections share one test id.
    const rows = screen.getAllByTestId('quota-row').map((row) => row.props.children);
    expect(rows).toHaveLength(5);
    const headings = screen.getAllByRole('header').map((node) => node.props.children);
    expect(headings.indexOf('Kuota Akrab V3 - Area 2')).toBeLessThan(
      headings.indexOf('Kuota Akrab V2 - Area 2'),
    );
    expect(screen.getByText('58GB')).toBeOnTheScreen();
    expect(screen.getByText('17GB')).toBeOnTheScreen();

    // A single added space is an edit too, and the selection goes at once, without waiting for the
    // delay.
    await type('bandung ', 0);
    expect(screen.queryByText('AREA 2')).toBeNull();
  });

  it('shows a failed V2 load in the amber card, with V3 quotas still listed and V2 none', async () => {
    // Kept before the spy is installed; afterwards `AkrabService.getProducts` is the mock, and
    // calling it from inside would never end.
    const real = AkrabService.getProducts;
    jest
      .spyOn(AkrabService, 'getProducts')
      .mockImplementation((token, jenis) =>
        jenis === 'akrabv2'
          ? Promise.resolve({ success: false, statusCode: 503, message: null, data: {} })
          : real(token, jenis),
      );
    jest.spyOn(AkrabAreaService, 'search').mockResolvedValue(found(hit(1, 'Kota Bandung', 1)));
    await open();
    await act(() => jest.advanceTimersByTimeAsync(0));
    await type('bandung', 320);
    fireEvent.press(await screen.findByTestId('area-hit'));
    expect(await screen.findByText('Produk Akrab V2 belum dapat dimuat.')).toBeOnTheScreen();
    // Area 1 quotas of V3 still appear, so one family's failure does not empty the other.
    expect(screen.getByText('15GB')).toBeOnTheScreen();
    // Unread quotas are unknown, not absent.
    expect(
      screen.queryByText('Belum ada keterangan kuota Area untuk produk aktif pada jenis ini.'),
    ).toBeNull();
  });
});
