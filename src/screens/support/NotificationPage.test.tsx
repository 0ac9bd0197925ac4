/**
 * @jest-environment-options {"timeZone": "Asia/Jakarta"}
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import { NotificationService } from '../../services/NotificationService';
import { NotificationPage } from './NotificationPage';
import { deferred, setupSupportClock } from './supportTestKit';

const backend = setupDevBackend();
/**
 * A function rather than a constant, so `backend.current` is read at the time of use and not while
 * the module loads.
 */
const control = () => backend.current.control;
const clock = setupSupportClock();
const INBOX = '/api/notifications';
/**
 * The two tab colours in the form an animated interpolation gives them: #24114F comes out as 36,
 * 17, 79 with alpha 1.
 */
const DARK = 'rgba(36, 17, 79, 1)';
const WHITE = 'rgba(255, 255, 255, 1)';

let token = '';

beforeEach(async () => {
  token = await backend.demoToken();
});

/**
 * Settling after the render lets the first load finish, so tests start from filled lists unless
 * they override the answer beforehand.
 */
async function openInbox() {
  const view = renderScreen('NotificationPage', { NotificationPage }, { token });
  await clock.settle();
  return view;
}

/**
 * The entry lives in a sheet that opens after the first press, hence `findByRole`. The 400 ms
 * afterwards let the sheet close and the chosen action run.
 */
async function pickMenuEntry() {
  fireEvent.press(screen.getByRole('button', { name: 'Menu notifikasi' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Tandai semua telah dibaca' }));
  await clock.advance(400);
}

/**
 * The parameters are `unknown` so that malformed lists can be served too. Only GET is overridden,
 * which leaves the marking and clearing requests to the backend.
 */
function inbox(unread: unknown, read: unknown) {
  return { path: INBOX, method: 'GET', json: { success: true, data: { unread, read } } };
}

describe('the inbox', () => {
  // Both presses hit the same element with no settling between them, so the second arrives before
  // the first request has finished. One POST proves the guard; the unread count going from 3 to 2
  // proves the reload.
  it('opens an unread one: marks it read once for two taps in a frame, reloads, shows it', async () => {
    await openInbox();
    expect(screen.getByText('BELUM DIBUKA (3)')).toBeOnTheScreen();
    expect(screen.getByText('TELAH DIBUKA (3)')).toBeOnTheScreen();
    const card = screen.getByRole('button', { name: /^Poin Bertambah/ });
    fireEvent.press(card);
    fireEvent.press(card);
    await clock.settle();
    const marks = await control().requests({
      method: 'POST',
      path: '/api/notifications/5/read',
    });
    expect(marks).toHaveLength(1);
    expect(marks[0].body).toBe('{}');
    expect(screen.getByTestId('notification-dialog')).toHaveTextContent(/Poin Bertambah/);
    fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    // Gives the closing dialog time to leave the tree before its absence is checked.
    await clock.advance(300);
    expect(screen.queryByTestId('notification-dialog')).toBeNull();
    expect(screen.getByText('BELUM DIBUKA (2)')).toBeOnTheScreen();
  });

  it.each([
    ['a blank message', ''],
    ["a message about the server's insides", 'Stack trace: #0 /var/www/vendor/laravel'],
  ])('shows no dialog when marking fails, and the fallback for %s', async (_, message) => {
    await openInbox();
    // Neither message is fit for display: one is blank and the other exposes server details. Both
    // must lead to the same fixed fallback text.
    await control().override({
      path: '/api/notifications/5/read',
      status: 500,
      json: { message },
    });
    fireEvent.press(screen.getByRole('button', { name: /^Poin Bertambah/ }));
    await clock.settle();
    expect(screen.getByText('Notifikasi belum dapat ditandai telah dibuka.')).toBeOnTheScreen();
    expect(screen.queryByTestId('notification-dialog')).toBeNull();
  });

  it('draws a card by its own is_read, and skips entries that are not notifications', async () => {
    // The first list holds one usable record beside a string and a null, so its tab counts 1, and
    // that record looks read despite sitting in the unread list. In the second list the string
    // 'true' and a missing flag both count as unread, which gives two unread cards.
    await control().override(
      inbox(
        [{ id: 8, title: null, message: 5, is_read: true }, 'x', null],
        [
          { id: 9, title: 'Teks true', is_read: 'true' },
          { id: 0, title: 'Tanpa id' },
        ],
      ),
    );
    await openInbox();
    expect(screen.getByText('BELUM DIBUKA (1)')).toBeOnTheScreen();
    expect(screen.getByTestId('notification-read')).toHaveTextContent(/Notifikasi VezizEdova/);
    fireEvent.press(screen.getByText('TELAH DIBUKA (2)'));
    await clock.settle();
    expect(screen.getAllByTestId('notification-unread')).toHaveLength(2);
    // The record has id 0, which must not be used for a request: the tap leads to no POST and no
    // dialog.
    fireEvent.press(screen.getByRole('button', { name: /^Tanpa id/ }));
    await clock.settle();
    expect(await control().requests({ method: 'POST', path: '/api/notifications/*' })).toEqual([]);
    expect(screen.queryByTestId('notification-dialog')).toBeNull();
  });

  it("dates a card in the phone's time zone, and a blank or unreadable time not at all", async () => {
    // The first time is padded with spaces and in UTC; 01:02 plus the seven hours of Asia/Jakarta,
    // set at the top, gives 08:02. The second cannot be parsed, so neither a time nor the raw word
    // may appear.
    await control().override(
      inbox(
        [
          { id: 1, title: 'Pagi', created_at: ' 2024-03-05T01:02:00Z ' },
          { id: 2, title: 'Tanpa waktu', created_at: 'kemarin' },
        ],
        [],
      ),
    );
    await openInbox();
    expect(screen.getByRole('button', { name: /^Pagi/ })).toHaveTextContent(/05\/03\/2024 08:02/);
    expect(screen.getByRole('button', { name: /^Tanpa waktu/ })).not.toHaveTextContent(
      /\d{2}:\d{2}|kemarin/,
    );
  });

  it('fades the tab fill over 190 ms', async () => {
    await openInbox();
    const fills = () =>
      screen
        .getAllByTestId('inbox-tab-fill')
        .map((fill) => StyleSheet.flatten(fill.props.style).backgroundColor);
    expect(fills()).toEqual([DARK, WHITE]);
    fireEvent.press(screen.getByText('TELAH DIBUKA (3)'));
    // Half of the 190 ms: both fills must have left their end colours by now, which shows a fade
    // instead of a jump. The second 95 ms complete it.
    await clock.advance(95);
    const [leaving, coming] = fills();
    expect([leaving, coming]).not.toContain(DARK);
    expect([leaving, coming]).not.toContain(WHITE);
    await clock.advance(95);
    expect(fills()).toEqual([WHITE, DARK]);
  });

  it('marks all read and switches to the read tab', async () => {
    await openInbox();
    await pickMenuEntry();
    expect(screen.getByText('Semua notifikasi telah dibaca.')).toBeOnTheScreen();
    // The three unread join the three read, giving 6, and the page has moved to the read tab
    // without a tab press.
    expect(screen.getByText('TELAH DIBUKA (6)')).toBeOnTheScreen();
    expect(screen.getAllByTestId('notification-read')).toHaveLength(6);
    fireEvent.press(screen.getByText('BELUM DIBUKA (0)'));
    await clock.settle();
    expect(screen.getByText('Tidak ada notifikasi baru')).toBeOnTheScreen();
    // With nothing unread, the same menu entry only reports that there is nothing new.
    await pickMenuEntry();
    expect(screen.getByText('Tidak ada notifikasi baru.')).toBeOnTheScreen();
  });

  it('keeps the tab and lists when mark-all fails', async () => {
    await openInbox();
    await control().override({ path: '/api/notifications/read-all', drop: true });
    await pickMenuEntry();
    expect(
      screen.getByText('Tidak dapat terhubung ke layanan notifikasi VezizEdova.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('BELUM DIBUKA (3)')).toBeOnTheScreen();
  });

  it.each([
    [0, 'unread', 'Semua notifikasi pada tab Belum Dibuka akan dihapus.', 'BELUM DIBUKA (0)'],
    [1, 'read', 'Semua notifikasi pada tab Telah Dibuka akan dihapus.', 'TELAH DIBUKA (0)'],
  ])('clears tab %i with the status %s and keeps the tab', async (tab, status, text, emptied) => {
    // Both rows start with three entries per tab; tab 0 is already selected, so only the second
    // row needs a press.
    await openInbox();
    if (tab === 1) {
      fireEvent.press(screen.getByText('TELAH DIBUKA (3)'));
      await clock.settle();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Hapus notifikasi' }));
    await clock.settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Hapus' }));
    await clock.advance(300);
    const [cleared] = await control().requests({
      method: 'POST',
      path: '/api/notifications/clear',
    });
    expect(JSON.parse(cleared.body)).toEqual({ status });
    expect(screen.getByText('Notifikasi berhasil dihapus.')).toBeOnTheScreen();
    expect(screen.getByText(emptied)).toBeOnTheScreen();
    // Clearing again on the emptied tab gives a message in place of the question.
    fireEvent.press(screen.getByRole('button', { name: 'Hapus notifikasi' }));
    await clock.settle();
    expect(screen.getByText('Tidak ada notifikasi yang perlu dihapus.')).toBeOnTheScreen();
  });

  it('keeps the error view while the current tab is empty, until a poll succeeds', async () => {
    // `times: 1` makes only the first load fail, so the later poll gets a real answer.
    await control().override({ path: INBOX, method: 'GET', times: 1, status: 500, json: {} });
    await openInbox();
    expect(screen.getByText('Notifikasi belum dapat dimuat.')).toBeOnTheScreen();
    // The error must survive a tab change, because the other tab is empty as well.
    fireEvent.press(screen.getByText('TELAH DIBUKA (0)'));
    await clock.settle();
    expect(screen.getByText('Notifikasi belum dapat dimuat.')).toBeOnTheScreen();
    // Added to the three unread from the start, so the successful poll shows 4.
    await control().addNotification({ title: 'Promo Baru', message: 'Diskon pulsa hari ini.' });
    await clock.advance(10_000);
    expect(screen.queryByText('Notifikasi belum dapat dimuat.')).toBeNull();
    expect(screen.getByText('BELUM DIBUKA (4)')).toBeOnTheScreen();
  });

  it('does not let a poll that started before a mark bring the old lists back', async () => {
    await openInbox();
    // Fetched before anything is marked, so this answer still has three unread. The next call is
    // then replaced once by a promise the test holds back, and later calls reach the real service.
    const staleAnswer = await NotificationService.getNotifications(token);
    const heldPoll = deferred<typeof staleAnswer>();
    jest
      .spyOn(NotificationService, 'getNotifications')
      .mockImplementationOnce(() => heldPoll.promise);
    // Starts the poll that takes the held promise; the marking that follows reloads through the
    // real service and brings the count to 2.
    await clock.advance(10_000);
    fireEvent.press(screen.getByRole('button', { name: /^Poin Bertambah/ }));
    await clock.settle();
    fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    await clock.advance(300);
    expect(screen.getByText('BELUM DIBUKA (2)')).toBeOnTheScreen();
    // The old answer arrives last. If the page applied it, the count would go back to 3.
    heldPoll.resolve(staleAnswer);
    await clock.settle();
    expect(screen.getByText('BELUM DIBUKA (2)')).toBeOnTheScreen();
  });
});
