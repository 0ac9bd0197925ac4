/*
 * Runs the contact-picking hook through its outcomes: a filled number, a snack, a choice among
 * several numbers, or nothing at all. `setup` renders the hook under a stub navigation that
 * records the key of each sheet pushed. A test queues the contact picker's answer in
 * `contactsStandIn`, calls `pick`, and then checks the two callbacks and the `picking` flag. Where
 * the contact has several numbers, the test takes the recorded key to find the open sheet and
 * settles it by hand.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { sheetUnderKey } from '../navigation/sheets';
import type { ContactPick, PickedPhoneNumber } from '../platform/contacts';
import { contactsStandIn } from '../platform/contacts.web';
import { usePhoneContactPick } from './usePhoneContactPick';

function setup() {
  const onPicked = jest.fn();
  const showSnack = jest.fn();
  // The sheets the hook opens are pushed here instead of onto a real stack.
  const sheetKeys: string[] = [];
  // Has just the navigation methods these tests need. A dispatched action without a `sheetKey` in
  // its params is ignored, so `sheetKeys` holds sheets in the order they were opened.
  const navigation = {
    dispatch: (action: { payload?: { params?: { sheetKey?: string } } }) => {
      const key = action.payload?.params?.sheetKey;
      if (key != null) sheetKeys.push(key);
    },
    // Derived from `sheetKeys` on each call, so a sheet that was just dispatched already counts as
    // a route on the stack.
    getState: () => ({ routes: sheetKeys.map((sheetKey) => ({ params: { sheetKey } })) }),
    addListener: () => () => undefined,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  const hook = renderHook(() => usePhoneContactPick({ onPicked, showSnack }), { wrapper });
  return { onPicked, showSnack, hook, sheetKeys };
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

  // Each row gives the picker's outcome, the number `onPicked` must receive and the snack that
  // must show; null means that callback must not run. In the row with one number written twice,
  // both spellings normalise to 085711112222, so one number remains and no choice sheet opens. A
  // platform message is passed on with its outer spaces, while a blank one gives way to the
  // general text.
  it.each<[string, ContactPick<PickedPhoneNumber>, string | null, string | null]>([
    ['a cancel', { kind: 'cancelled' }, null, null],
    [
      'a blank chosen number',
      { kind: 'picked', contact: { chosenNumber: '  ', numbers: ['+62 857-1111-2222', ' '] } },
      '085711112222',
      null,
    ],
    [
      'one number written twice',
      {
        kind: 'picked',
        contact: { chosenNumber: null, numbers: ['0857 1111 2222', '+62 857-1111-2222'] },
      },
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
    // Queued before `pick` runs, since the hook asks the picker as soon as it is called.
    contactsStandIn.nextPhoneNumber(outcome);
    const { onPicked, showSnack, hook } = setup();
    await act(() => hook.result.current.pick());
    if (filled == null) expect(onPicked).not.toHaveBeenCalled();
    else expect(onPicked).toHaveBeenCalledWith(filled);
    if (snack == null) expect(showSnack).not.toHaveBeenCalled();
    else expect(showSnack).toHaveBeenCalledWith(snack);
    expect(hook.result.current.picking).toBe(false);
  });

  it('lets the user choose among a contact’s numbers, and a dismissed choice fills nothing', async () => {
    // The empty entry is dropped before the count, which leaves two distinct numbers and so leads
    // to the choice sheet.
    const contact = { chosenNumber: null, numbers: ['0812 1111 2222', '', '+62 857-3333-4444'] };
    const { onPicked, showSnack, hook, sheetKeys } = setup();

    contactsStandIn.nextPhoneNumber({ kind: 'picked', contact });
    let pending: Promise<void> = Promise.resolve();
    // The promise is kept and not awaited here: it stays pending until the sheet is settled, so
    // awaiting it inside this `act` would hang the test.
    await act(async () => {
      pending = hook.result.current.pick();
    });
    expect(sheetKeys).toHaveLength(1);
    expect(hook.result.current.picking).toBe(true);
    await act(async () => {
      // The sheet answers with the number as the contact wrote it; the hook normalises it
      // afterwards, which turns +62 857-3333-4444 into 085733334444.
      sheetUnderKey(sheetKeys[0])!.settle('+62 857-3333-4444');
      await pending;
    });
    expect(onPicked).toHaveBeenCalledWith('085733334444');

    contactsStandIn.nextPhoneNumber({ kind: 'picked', contact });
    await act(async () => {
      pending = hook.result.current.pick();
    });
    await act(async () => {
      // The second pick pushed a second key, hence index 1. Settling with undefined stands for a
      // dismissal, which the hook keeps apart from null, its sign for a contact without numbers.
      sheetUnderKey(sheetKeys[1])!.settle(undefined);
      await pending;
    });
    // Still the one call from the first pick.
    expect(onPicked).toHaveBeenCalledTimes(1);
    expect(showSnack).not.toHaveBeenCalled();
    expect(hook.result.current.picking).toBe(false);
  });

  it('opens the picker once for two quick taps and shows it busy meanwhile', async () => {
    let answer: (outcome: ContactPick<PickedPhoneNumber>) => void = () => undefined;
    // The promise's executor runs at once, so `answer` already holds the resolver when the picker
    // opens, and the test decides when the picker closes.
    contactsStandIn.nextPhoneNumber(new Promise((resolve) => (answer = resolve)));
    const { onPicked, hook } = setup();
    let first: Promise<void> = Promise.resolve();
    // Both calls share one `act`, so no render comes between them and the second still sees the
    // old `picking` state. The ref is what stops it.
    act(() => {
      first = hook.result.current.pick();
      void hook.result.current.pick();
    });
    expect(hook.result.current.picking).toBe(true);
    expect(contactsStandIn.opened).toBe(1);
    await act(async () => {
      // A chosen number that is not blank is used before the list is looked at, so `numbers` may
      // be null here.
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
    // Unmounting before the answer arrives makes the hook return right after its first await. The
    // promise still resolves, so awaiting it proves the failure was handled without a snack.
    const pending = hook.result.current.pick();
    hook.unmount();
    await pending;
    expect(showSnack).not.toHaveBeenCalled();
  });
});
