import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../jest/renderScreen';
import { config } from '../../config';
import { externalLinksStandIn } from '../../platform/externalLinks.web';
import { FaqPage } from './FaqPage';
import { HelpPage } from './HelpPage';

beforeEach(() => {
  // Starts at 20:59:58.5 local time. One second later it is 20:59:59.5 and still online; a further
  // second gives 21:00:00.5, past closing. The half second keeps the checks away from the exact
  // boundary.
  jest.useFakeTimers({ now: new Date(2026, 3, 20, 20, 59, 58, 500) });
  externalLinksStandIn.reset();
});

afterEach(() => jest.useRealTimers());

describe('help page', () => {
  it('changes from online to offline at 21:00 without a touch', () => {
    renderScreen('HelpPage', { HelpPage }, { token: 't' });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Admin Sedang Online')).toBeOnTheScreen();
    expect(screen.getByText('Sekarang: 20:59:59')).toBeOnTheScreen();
    // Only time moves here, so the page has to update from its own timer.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Admin Sedang Offline')).toBeOnTheScreen();
    expect(screen.getByText('Offline')).toBeOnTheScreen();
  });

  // No params, params without a token and a blank token must all behave alike.
  it.each([[undefined], [{}], [{ token: '   ' }]])(
    'asks for a session without a token (%j) and still opens the contacts',
    async (params) => {
      const view = renderScreen('HelpPage', { HelpPage }, params);
      fireEvent.press(screen.getByRole('button', { name: /^Live Chat/ }));
      expect(
        await screen.findByText('Live Chat memerlukan sesi login. Buka Bantuan dari halaman Home.'),
      ).toBeOnTheScreen();
      // The refused chat leaves the user on the help page, where the other contacts still work.
      expect(view.navigation.getCurrentRoute()?.name).toBe('HelpPage');
      fireEvent.press(screen.getByRole('button', { name: /^WhatsApp Admin/ }));
      fireEvent.press(screen.getByRole('button', { name: /^Telegram/ }));
      // An empty async act lets pending promises from the two presses settle before the recorded
      // links are read.
      await act(async () => undefined);
      expect(externalLinksStandIn.opened).toEqual([
        `${config.supportWhatsappLink}?text=Halo%20Admin%20VezizEdova%2C%20saya%20membutuhkan%20bantuan.`,
        config.supportTelegramLink,
      ]);
    },
  );

  it('opens live chat with the trimmed token and says when a link cannot be opened', async () => {
    const view = renderScreen('HelpPage', { HelpPage }, { token: ' abc ' });
    fireEvent.press(screen.getByRole('button', { name: /^Live Chat/ }));
    // The blanks around the token must be gone before it is passed on to the chat.
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'LiveChatPage',
      params: expect.objectContaining({ token: 'abc' }),
    });
    act(() => view.navigation.goBack());
    externalLinksStandIn.setFailing(true);
    fireEvent.press(screen.getByRole('button', { name: /^Telegram/ }));
    expect(await screen.findByText('Telegram Admin tidak dapat dibuka.')).toBeOnTheScreen();
  });
});

describe('FAQ page', () => {
  // Looks the field up anew at each use, so no step holds on to an element from an earlier render.
  const search = () => screen.getByLabelText('Cari pertanyaan atau kata kunci...');

  it('lets its long title take two lines', () => {
    renderScreen('FaqPage', { FaqPage });
    expect(screen.getByRole('header', { name: 'FAQ - Layanan Pulsa & PPOB' })).toHaveProp(
      'numberOfLines',
      2,
    );
  });

  it('narrows as the user types, collapses on a change and not on a trailing space', () => {
    renderScreen('FaqPage', { FaqPage });
    // With an empty search the whole list of nine shows, the same count expected after clearing.
    expect(screen.getAllByTestId('faq-tile')).toHaveLength(9);
    fireEvent.changeText(search(), 'saldo');
    fireEvent.press(screen.getByText('Apakah isi saldo melalui QRIS sudah tersedia?'));
    expect(
      screen.getByText(/VezizEdova mendukung Isi Saldo melalui QRIS Otomatis/),
    ).toBeOnTheScreen();
    // A trailing space does not change the normalised search, so the open answer must survive.
    fireEvent.changeText(search(), 'saldo ');
    expect(
      screen.getByText(/VezizEdova mendukung Isi Saldo melalui QRIS Otomatis/),
    ).toBeOnTheScreen();
    // This search still matches the same question, but as a new one it must show the tile closed.
    fireEvent.changeText(search(), 'saldo a');
    expect(screen.getByText('Apakah isi saldo melalui QRIS sudah tersedia?')).toBeOnTheScreen();
    expect(screen.queryByText(/VezizEdova mendukung Isi Saldo melalui QRIS Otomatis/)).toBeNull();
    fireEvent.changeText(search(), 'tidak ada kata ini');
    expect(screen.getByText('Pertanyaan tidak ditemukan.')).toBeOnTheScreen();
    // Clearing brings the list back and removes the button itself, as there is nothing left to
    // clear.
    fireEvent.press(screen.getByRole('button', { name: 'Hapus pencarian' }));
    expect(screen.getAllByTestId('faq-tile')).toHaveLength(9);
    expect(screen.queryByRole('button', { name: 'Hapus pencarian' })).toBeNull();
  });
});
