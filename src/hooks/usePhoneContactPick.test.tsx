import { act, renderHook } from '@testing-library/react-native';

import type { ContactPick, PickedPhoneNumber } from '../platform/contacts';
import { contactsStandIn } from '../platform/contacts.web';
import { usePhoneContactPick } from './usePhoneContactPick';

function setup() {
  const onPicked = jest.fn();
  const showSnack = jest.fn();
  const hook = renderHook(() => usePhoneContactPick({ onPicked, showSnack }));
  return { onPicked, showSnack, hook };
}

beforeEach(() => contactsStandIn.reset());

describe('picking a number from the contacts', () => {
  it('fills the demo contact normalised', async () => {
    const { onPicked, showSnack, hook } = setup();
    await act(() => hook.result.current.pick());
    expect(onPicked).toHaveBeenCalledWith('081234567890');
    expect(showSnack).not.toHaveBeenCalled();
    expect(hook.result.current.picking).toBe(false);
  });

  it.each<[string, ContactPick<PickedPhoneNumber>, string | null, string | null]>([
    ['a cancel', { kind: 'cancelled' }, null, null],
    [
      'a blank chosen number',
      { kind: 'picked', contact: { chosenNumber: '  ', numbers: ['+62 857-1111-2222', '0811'] } },
      '085711112222',
      null,
    ],
    [
      'a contact without numbers',
      { kind: 'picked', contact: { chosenNumber: null, numbers: [] } },
      null,
      'Kontak tersebut tidak memiliki nomor telepon.',
    ],
    [
      'a contact whose only number is blank',
      { kind: 'picked', contact: { chosenNumber: null, numbers: [' '] } },
      null,
      'Kontak tersebut tidak memiliki nomor telepon.',
    ],
    [
      'a platform error with its message',
      { kind: 'failed', platformError: true, message: ' Izin kontak ditolak ' },
      null,
      ' Izin kontak ditolak ',
    ],
    [
      'a platform error without a message',
      { kind: 'failed', platformError: true, message: '  ' },
      null,
      'Daftar kontak tidak dapat dibuka.',
    ],
    [
      'another failure',
      { kind: 'failed', platformError: false, message: 'TypeError' },
      null,
      'Daftar kontak tidak dapat dibuka.',
    ],
  ])('handles %s', async (_, outcome, filled, snack) => {
    contactsStandIn.nextPhoneNumber(outcome);
    const { onPicked, showSnack, hook } = setup();
    await act(() => hook.result.current.pick());
    if (filled == null) expect(onPicked).not.toHaveBeenCalled();
    else expect(onPicked).toHaveBeenCalledWith(filled);
    if (snack == null) expect(showSnack).not.toHaveBeenCalled();
    else expect(showSnack).toHaveBeenCalledWith(snack);
    expect(hook.result.current.picking).toBe(false);
  });

  it('opens the picker once for two quick taps and shows it busy meanwhile', async () => {
    let answer: (outcome: ContactPick<PickedPhoneNumber>) => void = () => undefined;
    contactsStandIn.nextPhoneNumber(new Promise((resolve) => (answer = resolve)));
    const { onPicked, hook } = setup();
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = hook.result.current.pick();
      void hook.result.current.pick();
    });
    expect(hook.result.current.picking).toBe(true);
    expect(contactsStandIn.opened).toBe(1);
    await act(async () => {
      answer({ kind: 'picked', contact: { chosenNumber: '0812 9999 0000', numbers: null } });
      await first;
    });
    expect(onPicked).toHaveBeenCalledTimes(1);
    expect(onPicked).toHaveBeenCalledWith('081299990000');
    expect(hook.result.current.picking).toBe(false);
  });

  it('leaves a closed page alone', async () => {
    contactsStandIn.nextPhoneNumber({ kind: 'failed', platformError: true, message: null });
    const { showSnack, hook } = setup();
    const pending = hook.result.current.pick();
    hook.unmount();
    await pending;
    expect(showSnack).not.toHaveBeenCalled();
  });
});
