/*
 * Tests account deletion at two levels: the pure rules for enabling the button and reading the
 * answer, then the whole page against a development backend. The page tests share one path:
 * openPage signs in and renders, fillForm completes the form, and confirmDeletion presses through
 * the dialog. Logout is observed through a mock held in the home shell, whose key is passed to the
 * page as a route parameter. Requests recorded by the backend show what was really sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ZERO_BALANCE_USERNAME } from '../../../dev-backend/seed';
import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import { holdHomeShell } from '../../navigation/homeShell';
import { canSubmitDeletion, deletionOutcome } from './deleteAccountRules';
import { DeleteAccountPage } from './DeleteAccountPage';

const backend = setupDevBackend();
/**
 * A function, so that backend.current is read when a test runs and not while the module loads.
 */
const control = () => backend.current.control;
const DELETE = '/api/auth/delete-account';
const PASSWORD = 'demo1234';

const onLogout = jest.fn(async () => undefined);
let shell: { shellKey: string; release: () => void };

// mockClear forgets earlier calls but keeps the async implementation. Each test then holds a fresh
// shell, which the hook below releases.
beforeEach(() => {
  onLogout.mockClear();
  shell = holdHomeShell({ onLogout, onMainTabSelected: () => undefined });
});

afterEach(() => shell.release());

describe('when the delete button is enabled', () => {
  // A state in which the button is enabled; each case below changes at most one field, so a
  // failure points at a single condition.
  const ready = {
    submitting: false,
    understood: true,
    password: PASSWORD,
    confirmation: 'HAPUS AKUN',
  };
  // Spaces around the phrase are ignored, but case and inner spacing must match exactly. The
  // password is not trimmed: a single space is enough to enable the button, an empty string is
  // not.
  it.each([
    [{}, true],
    [{ confirmation: '  HAPUS AKUN ' }, true],
    [{ password: ' ' }, true],
    [{ confirmation: 'hapus akun' }, false],
    [{ confirmation: 'HAPUS  AKUN' }, false],
    [{ password: '' }, false],
    [{ understood: false }, false],
    [{ submitting: true }, false],
  ])('%j: %s', (change, enabled) => {
    expect(canSubmitDeletion({ ...ready, ...change })).toBe(enabled);
  });
});

describe('the deletion answer', () => {
  // Both success and deleted must be the boolean true. The string 'true' and the number 1 are
  // refused, so a loosely typed answer cannot sign the user out.
  it.each([
    [{ success: true, data: { deleted: true } }, true],
    [{ success: true, data: { deleted: 'true' } }, false],
    [{ success: true, data: { deleted: 1 } }, false],
    [{ success: true, data: {} }, false],
    [{ success: false, data: { deleted: true } }, false],
  ])('%j counts as deleted: %s', (answer, deleted) => {
    expect(deletionOutcome({ statusCode: 200, message: 'm', ...answer }).deleted).toBe(deleted);
  });

  // A message made of spaces counts as blank, so the dialog still has something to say.
  it('falls back to its own sentence for a blank message', () => {
    expect(deletionOutcome({ success: false, statusCode: 500, message: '  ' }).message).toBe(
      'Permintaan penghapusan akun belum dapat diproses.',
    );
  });
});

/**
 * Without a login the demo account is used, which has a balance. Waiting for the heading makes
 * sure the page is drawn before a test touches the form.
 */
async function openPage(login?: string) {
  const token = login == null ? await backend.demoToken() : await backend.tokenFor(login);
  const view = renderScreen(
    'DeleteAccountPage',
    { DeleteAccountPage },
    { token, shellKey: shell.shellKey },
  );
  await screen.findByText('Penghapusan akun bersifat permanen');
  return { view, token };
}

/**
 * Matches both captions, because the button's text changes while the request is running.
 */
const deleteButton = () => screen.getByRole('button', { name: /HAPUS AKUN PERMANEN|MEMPROSES/ });

/**
 * The default phrase has a space on each side, so the tests can tell the text kept in the field
 * from the trimmed phrase in the request. The checkbox is toggled, not set, so a second call on
 * the same page would untick it.
 */
function fillForm(password = PASSWORD, confirmation = ' HAPUS AKUN ') {
  fireEvent.changeText(screen.getByLabelText('Kata sandi VezizEdova'), password);
  fireEvent.changeText(screen.getByLabelText('Ketik HAPUS AKUN'), confirmation);
  fireEvent.press(screen.getByRole('checkbox'));
}

/**
 * Returns once the dialog has been answered; the caller still has to wait for the report.
 */
async function confirmDeletion() {
  fireEvent.press(deleteButton());
  const dialog = await screen.findByLabelText('Hapus akun secara permanen?');
  // The dialog answers through a promise: the request starts once it has settled.
  await act(async () => {
    fireEvent.press(within(dialog).getByText('Hapus Akun'));
  });
}

describe('the deletion page', () => {
  it('keeps an account with a balance signed in and every input as typed', async () => {
    await openPage();
    expect(deleteButton()).toBeDisabled();
    fillForm();
    expect(deleteButton()).toBeEnabled();
    await confirmDeletion();
    const report = await screen.findByLabelText('Penghapusan belum selesai');
    expect(
      within(report).getByText(
        'Permintaan penghapusan akun diterima. Akun akan dihapus setelah saldo dan transaksi selesai.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(within(report).getByText('Mengerti'));
    // The fields keep exactly what was typed, spaces included, so the user can try again without
    // starting over.
    expect(screen.getByLabelText('Kata sandi VezizEdova').props.value).toBe(PASSWORD);
    expect(screen.getByLabelText('Ketik HAPUS AKUN').props.value).toBe(' HAPUS AKUN ');
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(onLogout).not.toHaveBeenCalled();
    const [request] = await control().requests({ path: DELETE });
    // The body carries the phrase without the surrounding spaces.
    expect(JSON.parse(request.body)).toEqual({ password: PASSWORD, confirmation: 'HAPUS AKUN' });
  });

  // A refused password is reported like any other unfinished deletion, with the field's own error
  // as the text.
  it('shows the first password error of a 422 in the same dialog', async () => {
    await openPage();
    fillForm('salah-sandi');
    await confirmDeletion();
    const report = await screen.findByLabelText('Penghapusan belum selesai');
    expect(within(report).getByText('Kata sandi salah.')).toBeOnTheScreen();
  });

  it('deletes an account with an empty wallet and signs out only after "Selesai"', async () => {
    // This account has nothing left in its wallet, so the backend can delete it at once.
    await openPage(ZERO_BALANCE_USERNAME);
    fillForm();
    await confirmDeletion();
    const report = await screen.findByLabelText('Akun berhasil dihapus');
    expect(within(report).getByText('Akun Anda telah dihapus.')).toBeOnTheScreen();
    // The report alone must not sign out; that waits for the button, which gives the user time to
    // read the result.
    expect(onLogout).not.toHaveBeenCalled();
    fireEvent.press(within(report).getByText('Selesai'));
    await waitFor(() => expect(onLogout).toHaveBeenCalledTimes(1));
  });

  it('sends nothing when the confirmation is dismissed, and unticking disables at once', async () => {
    await openPage();
    fillForm();
    fireEvent.press(deleteButton());
    const dialog = await screen.findByLabelText('Hapus akun secara permanen?');
    fireEvent.press(within(dialog).getByText('Batal'));
    // The form was complete and the button pressed, so an empty list shows that the dialog is what
    // holds the request back.
    expect(await control().requests({ path: DELETE })).toEqual([]);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(deleteButton()).toBeDisabled();
  });

  it('disables the top-bar back while sending; a system back drops the late answer', async () => {
    // The delay keeps the request pending long enough to check the locked page.
    await control().override({ path: DELETE, delayMs: 300 });
    const { view } = await openPage(ZERO_BALANCE_USERNAME);
    fillForm();
    await confirmDeletion();
    expect(await screen.findByText('MEMPROSES...')).toBeOnTheScreen();
    expect(screen.getByLabelText('Kembali')).toBeDisabled();
    expect(screen.getByLabelText('Kata sandi VezizEdova')).toHaveProp('editable', false);
    // Goes back through navigation directly, as a system back would, because the button in the bar
    // is disabled at this point.
    act(() => view.navigation.goBack());
    // Leaving the page does not withdraw the request: the backend still records one.
    await waitFor(async () => expect(await control().requests({ path: DELETE })).toHaveLength(1));
    // Lets pending promises and state updates run before the absence checks below.
    await act(async () => undefined);
    expect(screen.queryByText('Akun berhasil dihapus')).toBeNull();
    expect(onLogout).not.toHaveBeenCalled();
  });
});
