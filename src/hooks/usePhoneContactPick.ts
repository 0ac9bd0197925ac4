import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { messageOr } from '../lib/messageOr';
import { normalizePhone } from '../lib/phone';
import { contacts, type PickedPhoneNumber } from '../platform/contacts';
import { chooseContactNumber } from '../widgets/ContactNumberSheet';
import { useBusyFlag } from './useBusyFlag';
import { useShownRef } from './useShownRef';

export const CONTACT_WITHOUT_NUMBER = 'Kontak tersebut tidak memiliki nomor telepon.';
export const CONTACTS_UNAVAILABLE = 'Daftar kontak tidak dapat dibuka.';

/** The contact's numbers that are not blank, each number once (as it normalises). */
function distinctNumbers(numbers: readonly string[] | null): string[] {
  const seen = new Set<string>();
  return (numbers ?? []).filter((number) => {
    const key = normalizePhone(number);
    if (number.trim() === '' || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The number to fill: the one chosen in the picker; else the contact's only number; else, when it
 * has several, the one the user picks from them (undefined when that choice is dismissed).
 */
async function numberOf(
  picked: PickedPhoneNumber,
  choose: (numbers: readonly string[]) => Promise<string | undefined>,
): Promise<string | null | undefined> {
  const { chosenNumber } = picked;
  if (chosenNumber != null && chosenNumber.trim() !== '') return chosenNumber;
  const numbers = distinctNumbers(picked.numbers);
  if (numbers.length === 0) return null;
  if (numbers.length === 1) return numbers[0];
  return choose(numbers);
}

/**
 * Fills a number field from a contact, normalised: the chosen number, or the contact's one
 * number, or the one the user picks among its numbers. One picker at a time; a second tap while it
 * is open does nothing.
 */
export function usePhoneContactPick({
  onPicked,
  showSnack,
}: {
  /** Receives the normalised number; puts it in the field and runs the page's change handler. */
  onPicked: (phone: string) => void;
  showSnack: (message: string) => void;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const shownRef = useShownRef();
  const [picking, pickingRef, setPicking] = useBusyFlag();

  const pick = useCallback(async () => {
    if (pickingRef.current) return;
    setPicking(true);
    const outcome = await contacts.pickPhoneNumber();
    if (!shownRef.current) return;
    if (outcome.kind === 'failed') {
      showSnack(messageOr(outcome.platformError ? outcome.message : null, CONTACTS_UNAVAILABLE));
    } else if (outcome.kind === 'picked') {
      const number = await numberOf(outcome.contact, (numbers) =>
        chooseContactNumber(navigation, numbers),
      );
      if (!shownRef.current) return;
      if (number === null) showSnack(CONTACT_WITHOUT_NUMBER);
      else if (number !== undefined) onPicked(normalizePhone(number));
    }
    setPicking(false);
  }, [navigation, onPicked, pickingRef, setPicking, showSnack, shownRef]);

  return { picking, pick };
}
