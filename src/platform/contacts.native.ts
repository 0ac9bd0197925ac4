import { Contact, requestPermissionsAsync } from 'expo-contacts';

import type { ContactPick, Contacts, PickedContact, PickedPhoneNumber } from './contacts';

function failure(error: unknown): ContactPick<never> {
  // Expo's module errors carry a code; anything else did not come from the picker.
  const platformError = error instanceof Error && 'code' in error;
  return {
    kind: 'failed',
    platformError,
    message: platformError ? (error as Error).message : null,
  };
}

async function presentPicker(): Promise<Contact | null> {
  // Reading the picked contact's numbers needs the contacts permission on Android.
  const permission = await requestPermissionsAsync();
  if (!permission.granted) {
    throw Object.assign(new Error(''), { code: 'E_CONTACTS_PERMISSION' });
  }
  return Contact.presentPicker();
}

async function numbersOf(contact: Contact): Promise<string[]> {
  const phones = await contact.getPhones();
  return phones.map((phone) => phone.number ?? '');
}

async function pickPhoneNumber(): Promise<ContactPick<PickedPhoneNumber>> {
  try {
    const contact = await presentPicker();
    if (contact == null) return { kind: 'cancelled' };
    // The system picker chooses a contact, not one of its numbers.
    return { kind: 'picked', contact: { chosenNumber: null, numbers: await numbersOf(contact) } };
  } catch (error) {
    return failure(error);
  }
}

async function pickContact(): Promise<ContactPick<PickedContact>> {
  try {
    const contact = await presentPicker();
    if (contact == null) return { kind: 'cancelled' };
    const [name, numbers] = await Promise.all([contact.getFullName(), numbersOf(contact)]);
    return { kind: 'picked', contact: { name, numbers } };
  } catch (error) {
    return failure(error);
  }
}

export const contacts = { pickPhoneNumber, pickContact } satisfies Contacts;
