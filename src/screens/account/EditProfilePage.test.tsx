/*
 * Covers the profile form at two levels: direct checks of the form's pure helpers, and full runs
 * that render the account tab and the form together over the dev backend. A full run opens the
 * form through the tab, edits fields by their captions, saves, and then compares both the screen
 * and the request bodies the backend recorded. The shared `token` is refreshed before each test,
 * and opening the form depends on it. Spies on the profile read are installed only once the form
 * is open, so their counts cover just what happens after editing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import type { JsonMap } from '../../lib/coerce';
import { ApiService } from '../../services/ApiService';
import { AccountPage } from './AccountPage';
import { EditProfilePage } from './EditProfilePage';
import { initialProfileForm, profileUpdateBody } from './editProfileForm';

const backend = setupDevBackend();
/**
 * Looks up `backend.current` at each call instead of once at module load, so a test talks to the
 * backend that is current while it runs.
 */
const control = () => backend.current.control;
const PROFILE = '/api/profile';

let token = '';

beforeEach(async () => {
  token = await backend.demoToken();
});

afterEach(() => jest.restoreAllMocks());

/** Opens the form from the account tab's pencil, as the user does. */
async function openForm() {
  const view = renderScreen(
    'AccountPage',
    { AccountPage, EditProfilePage },
    { token, profile: null, balance: 0 },
  );
  // The tab starts with `profile: null`, so the seeded name can appear only once a profile has
  // loaded. Pressing the pencil earlier could open a form with nothing to fill in.
  await screen.findByText('Budi Santoso');
  fireEvent.press(screen.getByRole('button', { name: 'Edit Profil' }));
  await screen.findByText('Simpan Perubahan');
  return view;
}

const field = (caption: string) => screen.getByLabelText(caption);
const type = (caption: string, text: string) => fireEvent.changeText(field(caption), text);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Simpan Perubahan' }));
/**
 * Filters by path alone, so a test that expects an empty list also relies on opening the form
 * making no request to this path.
 */
const sentBodies = async () =>
  (await control().requests({ path: PROFILE })).map(
    (request) => JSON.parse(request.body) as JsonMap,
  );

describe('the profile form', () => {
  it('fills the fields from the profile unchanged, and a gender only for an exact entry', () => {
    // `phone_number` is ignored even though `phone` is null, so the field is empty and not '0812'.
    // The name keeps its outer spaces, because trimming belongs to the save.
    expect(
      initialProfileForm({
        name: ' Budi ',
        phone_number: '0812',
        phone: null,
        gender: 'laki-laki',
      }),
    ).toEqual({
      fields: { name: ' Budi ', username: '', email: '', phone: '', address: '' },
      gender: null,
    });
    // Gender matching trims but respects case: ' Perempuan ' is accepted, while 'laki-laki' above
    // gives null.
    expect(initialProfileForm({ gender: ' Perempuan ' }).gender).toBe('Perempuan');
  });

  it('checks only on save and sends nothing while a rule fails', async () => {
    await openForm();
    type('Nama Pengguna', 'ab');
    type('Email', 'budi@gmail');
    type('Nomor HP', '62812345678');
    // The two-character username is already in the field here, so a message at this point would
    // mean the rules ran on typing.
    expect(screen.queryByText('Nama pengguna minimal 3 karakter.')).toBeNull();
    save();
    expect(await screen.findByText('Nama pengguna minimal 3 karakter.')).toBeOnTheScreen();
    expect(screen.getByText('Masukkan email yang valid.')).toBeOnTheScreen();
    expect(screen.getByText('Nomor HP harus diawali 08 dan valid.')).toBeOnTheScreen();
    expect(await sentBodies()).toEqual([]);
  });

  it('lets at most 500 address characters through, and the username and phone filters', async () => {
    await openForm();
    type('Alamat', 'a'.repeat(501));
    expect(field('Alamat').props.value).toHaveLength(500);
    type('Nama Pengguna', 'budi-santoso');
    expect(field('Nama Pengguna').props.value).toBe('budisantoso');
    // The first number has 13 digits and is accepted. The second adds a 14th, and the field must
    // still hold the 13-digit value.
    type('Nomor HP', '0812987654321');
    type('Nomor HP', '08129876543210');
    expect(field('Nomor HP').props.value).toBe('0812987654321');
  });

  it('sends all six keys trimmed and shows the saved name on the tab at once', async () => {
    const view = await openForm();
    // Spying after the form has opened leaves out the tab's first load, so the single call
    // expected at the end is the reload after returning.
    const profileReads = jest.spyOn(ApiService, 'getProfile');
    type('Nama Lengkap', '  Budi Hartono ');
    type('Nama Pengguna', ' budi.hartono ');
    type('Alamat', '  ');
    fireEvent.press(screen.getByRole('button', { name: /^Jenis Kelamin/ }));
    fireEvent.press(screen.getByRole('radio', { name: 'Perempuan' }));
    save();
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('AccountPage'));
    expect(await screen.findByText('Budi Hartono')).toBeOnTheScreen();
    // Email and phone were never touched but are still sent with their loaded values, and the
    // address of two spaces goes out as an empty string.
    expect(await sentBodies()).toEqual([
      {
        name: 'Budi Hartono',
        username: 'budi.hartono',
        email: 'budi.santoso@gmail.com',
        phone: '081298765432',
        address: '',
        gender: 'Perempuan',
      },
    ]);
    await waitFor(() => expect(profileReads).toHaveBeenCalledTimes(1));
  });

  it('sends a null gender when none is chosen', () => {
    // 'pria' is no listed entry, so it is not carried along as text; the body keeps the `gender`
    // key with null instead of leaving it out.
    const { fields } = initialProfileForm({ name: 'A', gender: 'pria' });
    expect(profileUpdateBody(fields, null)).toEqual({
      name: 'A',
      username: '',
      email: '',
      phone: '',
      address: '',
      gender: null,
    });
  });

  it('shows the first entry of a 422 list in the snack and keeps the form', async () => {
    await openForm();
    // This username passes the form's own rules, so the refusal comes from the backend.
    type('Nama Pengguna', 'rizkypratama');
    save();
    expect(await screen.findByText('Nama pengguna sudah digunakan.')).toBeOnTheScreen();
    expect(field('Nama Pengguna').props.value).toBe('rizkypratama');
  });

  it('only reloads the tab after an answer without a user', async () => {
    await control().override({
      method: 'PATCH',
      path: PROFILE,
      json: { success: true, message: 'Profil berhasil diperbarui.' },
    });
    const view = await openForm();
    const profileReads = jest.spyOn(ApiService, 'getProfile');
    type('Nama Lengkap', 'Nama Baru');
    save();
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('AccountPage'));
    await waitFor(() => expect(profileReads).toHaveBeenCalledTimes(1));
    // The answer held no user, so the typed name must not be copied from the form to the tab.
    expect(screen.queryByText('Nama Baru')).toBeNull();
  });

  it('goes back while saving and drops the late answer', async () => {
    // The delay keeps the save pending long enough to see the busy button and leave the page.
    await control().override({ method: 'PATCH', path: PROFILE, delayMs: 300 });
    const view = await openForm();
    const profileReads = jest.spyOn(ApiService, 'getProfile');
    type('Nama Lengkap', 'Nama Baru');
    save();
    expect(await screen.findByText('Menyimpan...')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Kembali'));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('AccountPage'));
    await waitFor(async () => expect(await sentBodies()).toHaveLength(1));
    // Lets promise callbacks that are ready run inside `act`, so an unwanted update would show
    // before the two negative checks.
    await act(async () => undefined);
    expect(screen.queryByText('Nama Baru')).toBeNull();
    expect(profileReads).not.toHaveBeenCalled();
  });
});
