/*
 * Drives the package check page against a dev backend, from typing a number to the route that the
 * check opens. Each test enters through open, which fetches a demo token, navigates to the page
 * and waits for an element that marks it as ready. Tests that need another provider answer
 * override the endpoint before calling open, so that the page's load receives it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import { CekPaketPage } from './CekPaketPage';

const backend = setupDevBackend();
/**
 * Looked up on each call, so it follows the backend that is current at that moment.
 */
const control = () => backend.current.control;

/**
 * The id waited for must exist in the answer the test uses: a list without telkomsel needs another
 * one, or the wait runs out and the test fails.
 */
async function open(ready = 'provider-telkomsel') {
  const token = await backend.demoToken();
  const view = renderScreen('Home', { CekPaketPage });
  act(() => view.navigation.navigate('CekPaketPage', { token }));
  await screen.findByTestId(ready);
  return view;
}

/**
 * A provider that isn't on screen throws here; one without an accessibility state counts as
 * unchecked.
 */
const checked = (key: string) =>
  screen.getByTestId(`provider-${key}`).props.accessibilityState?.checked === true;
const submit = () => screen.getByLabelText('CEK PAKET');

describe('choosing a provider', () => {
  it('selects the detected provider, keeps a choice that stops matching, and clears only by the button', async () => {
    await open();
    const field = screen.getByTestId('phone-field');
    // Three digits select nothing yet; the fourth, making 0812, does.
    fireEvent.changeText(field, '081');
    expect(checked('telkomsel')).toBe(false);
    fireEvent.changeText(field, '0812');
    expect(checked('telkomsel')).toBe(true);
    // A number that matches no provider is not a reason to drop the earlier choice.
    fireEvent.changeText(field, '0');
    expect(checked('telkomsel')).toBe(true);
    fireEvent.changeText(field, '0896');
    expect(checked('tri')).toBe(true);
    expect(screen.getByText('3')).toBeOnTheScreen();

    // Smartfren is listed but unavailable: detection leaves tri chosen, and a tap does nothing.
    fireEvent.changeText(field, '0881');
    expect(checked('tri')).toBe(true);
    fireEvent.press(screen.getByTestId('provider-smartfren'));
    expect(checked('tri')).toBe(true);
    fireEvent.press(screen.getByTestId('provider-byu'));
    expect(checked('byu')).toBe(true);

    fireEvent.press(screen.getByLabelText('Hapus nomor'));
    expect(screen.getByTestId('phone-field').props.value).toBe('');
    expect(['telkomsel', 'tri', 'byu'].some(checked)).toBe(false);
  });

  // The counts are of digits, nine and fifteen, both refused. The valid one has blanks and a
  // country code, and is 081234567890 once 62 is read as 0.
  it.each([
    ['nine digits', '081234567', false],
    ['fifteen digits', '081234567890123', false],
    ['a valid number', '+62 812 3456 7890', true],
  ])('enables CEK PAKET for %s: %s', async (_, typed, enabled) => {
    await open();
    fireEvent.changeText(screen.getByTestId('phone-field'), typed);
    // With a provider chosen in each case, only the number can keep the button disabled.
    fireEvent.press(screen.getByTestId('provider-telkomsel'));
    expect(submit().props.accessibilityState?.disabled).toBe(!enabled);
  });

  it('hands the key, the label, the normalised number and the logo to the check', async () => {
    // Covers uneven data: a label with outer blanks, availability as the text '1', and a provider
    // with neither label nor known logo, which shows N on the page and is passed on as 'Provider'
    // with a null logo.
    await control().override({
      path: '/api/package-check',
      method: 'GET',
      json: {
        success: true,
        data: {
          providers: [
            { key: 'xl', label: ' XL Axiata ', available: '1' },
            { key: 'net1', available: true },
          ],
        },
      },
    });
    const view = await open('provider-xl');
    expect(screen.getByText('XL Axiata')).toBeOnTheScreen();
    expect(screen.getByText('N')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('phone-field'), '62 817 1234 5678');
    const button = submit();
    fireEvent.press(button);
    // The second press must not open a second check, hence three routes in all: the start, this
    // page and one check page.
    fireEvent.press(button);
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'PackageCheckProcessingPage',
      params: {
        providerKey: 'xl',
        providerLabel: 'XL Axiata',
        customerNumber: '081712345678',
        logoAsset: 'assets/service_icons/provider_xl.webp',
      },
    });
    expect(view.navigation.getRootState()?.routes).toHaveLength(3);

    act(() => view.navigation.goBack());
    fireEvent.press(screen.getByTestId('provider-net1'));
    // Back from the check, the same number can be checked again at once.
    await waitFor(() => expect(submit().props.accessibilityState?.disabled).toBe(false));
    fireEvent.press(submit());
    expect(view.navigation.getCurrentRoute()?.params).toMatchObject({
      providerKey: 'net1',
      providerLabel: 'Provider',
      logoAsset: null,
    });
  });
});

it('shows a failed load and the empty list notice', async () => {
  await control().override({ path: '/api/package-check', method: 'GET', status: 500, json: {} });
  // Waits for the number field, since a failed load brings no provider to wait for.
  await open('phone-field');
  expect(await screen.findByText('Data Cek Paket belum dapat dimuat.')).toBeOnTheScreen();
  expect(screen.getByText('Layanan Cek Paket belum ditemukan dari provider.')).toBeOnTheScreen();
});
