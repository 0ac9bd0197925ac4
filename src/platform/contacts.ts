/** A phone number picked from a contact: the number chosen in the picker and the contact's numbers. */
export type PickedPhoneNumber = {
  /** The number the user chose, when the picker lets them choose one. */
  chosenNumber: string | null;
  /** Every number of the contact, in the address book's order; null when unknown. */
  numbers: string[] | null;
};

/** A whole contact: its name and its numbers (possibly none). */
export type PickedContact = { name: string; numbers: string[] };

/**
 * What a pick ended in. A failure of the platform picker carries its message when it gave one;
 * `platformError` is false for a failure that did not come from the picker itself.
 */
export type ContactPick<T> =
  | { kind: 'picked'; contact: T }
  | { kind: 'cancelled' }
  | { kind: 'failed'; platformError: boolean; message: string | null };

/** The phone's address book, opened as the system's own contact picker. Never throws. */
export type Contacts = {
  /** Lets the user pick a phone number of one contact. */
  pickPhoneNumber(): Promise<ContactPick<PickedPhoneNumber>>;
  /** Lets the user pick one contact, with its list of numbers. */
  pickContact(): Promise<ContactPick<PickedContact>>;
};

// Resolved per platform: contacts.native.ts on Android, contacts.web.ts on the web and in tests.
export declare const contacts: Contacts;
