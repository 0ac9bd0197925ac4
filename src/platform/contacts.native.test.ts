/*
 * Runs both picks of the Android contacts adapter over a mocked expo-contacts. The mocked
 * permission answer decides whether the picker opens at all, and the mocked picker then gives a
 * contact, null or an error, which the adapter must turn into a `ContactPick` without rejecting.
 */
import * as ExpoContacts from 'expo-contacts';

import type { Contacts } from './contacts';

jest.mock('expo-contacts', () => ({
  requestPermissionsAsync: jest.fn(),
  Contact: { presentPicker: jest.fn() },
}));

const requestPermissionsAsync = ExpoContacts.requestPermissionsAsync as jest.Mock;
const presentPicker = ExpoContacts.Contact.presentPicker as jest.Mock;

// The shared setup points the port at the web stand-in; this test wants the real file.
const { contacts } = jest.requireActual('./contacts.native') as { contacts: Contacts };

/** A rejection of an Expo module: its message and its code. */
const codedError = (message: string) => Object.assign(new Error(message), { code: 'ERR_PICKER' });

/**
 * Has just the two methods the adapter calls on a picked contact.
 */
const contact = (phones: { number?: string }[]) => ({
  getFullName: async () => 'Budi Santoso',
  getPhones: async () => phones,
});

const picks = [
  ['a phone number', () => contacts.pickPhoneNumber()],
  ['a contact', () => contacts.pickContact()],
] as const;

beforeEach(() => {
  // Clears earlier calls as well as answers, since the refused-permission test asserts that the
  // picker was not called.
  presentPicker.mockReset();
  requestPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted' });
});

describe('the Android contacts adapter', () => {
  it.each(picks)(
    'opens no picker for %s while the contacts permission is refused',
    async (_, pick) => {
      requestPermissionsAsync.mockResolvedValue({ granted: false, status: 'denied' });
      // The adapter throws its own coded error with an empty message here, so the message is ''
      // and not null.
      await expect(pick()).resolves.toEqual({ kind: 'failed', platformError: true, message: '' });
      expect(presentPicker).not.toHaveBeenCalled();
    },
  );

  it.each(picks)('reads a closed picker for %s as cancelled', async (_, pick) => {
    presentPicker.mockResolvedValue(null);
    await expect(pick()).resolves.toEqual({ kind: 'cancelled' });
  });

  // The `code` property separates the rows: the TypeError has none, so its flag is false and its
  // message is dropped to null.
  it.each([
    ['the picker', true, 'Activity tidak tersedia', codedError('Activity tidak tersedia')],
    ['anything else', false, null, new TypeError('getPhones is not a function')],
  ])(
    'reports a failure of %s as a platform error: %s',
    async (_, platformError, message, error) => {
      presentPicker.mockRejectedValue(error);
      for (const [, pick] of picks) {
        await expect(pick()).resolves.toEqual({ kind: 'failed', platformError, message });
      }
    },
  );

  it('gives the contact with every number, a missing one as empty', async () => {
    // The second phone has no number and must stay in the list as '', so two phones give two
    // entries.
    presentPicker.mockResolvedValue(contact([{ number: '0812-3456-7890' }, {}]));
    await expect(contacts.pickPhoneNumber()).resolves.toEqual({
      kind: 'picked',
      contact: { chosenNumber: null, numbers: ['0812-3456-7890', ''] },
    });
    await expect(contacts.pickContact()).resolves.toEqual({
      kind: 'picked',
      contact: { name: 'Budi Santoso', numbers: ['0812-3456-7890', ''] },
    });
  });
});
