// Stand-in for the web build and the tests: a browser has no address book, so every pick returns
// one demo contact at once. Tests queue other outcomes (a cancel, a failure, a contact without
// numbers, a pick that stays open) through `contactsStandIn`.
import type { ContactPick, Contacts, PickedContact, PickedPhoneNumber } from './contacts';

export const DEMO_CONTACT_NAME = 'Kontak Demo';
export const DEMO_CONTACT_NUMBER = '+62 812-3456-7890';

type Outcome<T> = ContactPick<T> | Promise<ContactPick<T>>;

const phoneNumberQueue: Outcome<PickedPhoneNumber>[] = [];
const contactQueue: Outcome<PickedContact>[] = [];
let opened = 0;

async function pickPhoneNumber(): Promise<ContactPick<PickedPhoneNumber>> {
  opened += 1;
  const next = phoneNumberQueue.shift();
  if (next != null) return next;
  return {
    kind: 'picked',
    contact: { chosenNumber: DEMO_CONTACT_NUMBER, numbers: [DEMO_CONTACT_NUMBER] },
  };
}

async function pickContact(): Promise<ContactPick<PickedContact>> {
  opened += 1;
  const next = contactQueue.shift();
  if (next != null) return next;
  return { kind: 'picked', contact: { name: DEMO_CONTACT_NAME, numbers: [DEMO_CONTACT_NUMBER] } };
}

export const contacts = { pickPhoneNumber, pickContact } satisfies Contacts;

/** Drives the stand-in from tests: each queued outcome answers one pick, then the demo contact. */
export const contactsStandIn = {
  nextPhoneNumber(outcome: Outcome<PickedPhoneNumber>): void {
    phoneNumberQueue.push(outcome);
  },
  nextContact(outcome: Outcome<PickedContact>): void {
    contactQueue.push(outcome);
  },
  /** How many times a picker was opened since the last reset. */
  get opened(): number {
    return opened;
  },
  reset(): void {
    phoneNumberQueue.length = 0;
    contactQueue.length = 0;
    opened = 0;
  },
};
