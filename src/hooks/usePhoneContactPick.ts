import { useCallback } from 'react';

import { normalizePhone } from '../lib/phone';
import { contacts } from '../platform/contacts';
import { useBusyFlag } from './useBusyFlag';
import { useShownRef } from './useShownRef';

export const CONTACT_WITHOUT_NUMBER = 'Kontak tersebut tidak memiliki nomor telepon.';
export const CONTACTS_UNAVAILABLE = 'Daftar kontak tidak dapat dibuka.';

/**
 * Fills a number field from a contact: the chosen number, or the contact's first one when none was
 * chosen, normalised. One picker at a time; a second tap while it is open does nothing.
 */
export function usePhoneContactPick({
  onPicked,
  showSnack,
}: {
  /** Receives the normalised number; puts it in the field and runs the page's change handler. */
  onPicked: (phone: string) => void;
  showSnack: (message: string) => void;
}) {
  const shownRef = useShownRef();
  const [picking, pickingRef, setPicking] = useBusyFlag();

  const pick = useCallback(async () => {
    if (pickingRef.current) return;
    setPicking(true);
    const outcome = await contacts.pickPhoneNumber();
    if (!shownRef.current) return;
    if (outcome.kind === 'failed') {
      const message = outcome.platformError ? outcome.message : null;
      showSnack(message != null && message.trim() !== '' ? message : CONTACTS_UNAVAILABLE);
    } else if (outcome.kind === 'picked') {
      const { chosenNumber, numbers } = outcome.contact;
      const number =
        chosenNumber != null && chosenNumber.trim() !== '' ? chosenNumber : (numbers?.[0] ?? '');
      if (number.trim() === '') showSnack(CONTACT_WITHOUT_NUMBER);
      else onPicked(normalizePhone(number));
    }
    setPicking(false);
  }, [onPicked, pickingRef, setPicking, showSnack, shownRef]);

  return { picking, pick };
}
