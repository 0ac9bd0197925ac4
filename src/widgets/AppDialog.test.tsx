/*
 * Runs the dialogs in a small app: a page inside the dialog host, inside the availability gate.
 * The tests open dialogs by pressing the page's own buttons and let the fades run on fake timers.
 * They then check what can still be reached by query, press or system back. Two module counters
 * record presses that got through to the page and calls of the first dialog's `onDismiss`; they
 * are reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Text } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setupDevBackend } from '../../jest/devBackend';
import { appLifecycleStandIn } from '../platform/appLifecycle.web';
import { backHandlerStandIn } from '../platform/backHandler.web';
import { dialogFocus, type DialogFocus } from '../platform/dialogFocus';
import { AppAvailabilityGate } from '../screens/start/AppAvailabilityGate';
import { lightTheme } from '../theme';
import { AppDialog, DialogHost } from './AppDialog';

const backend = setupDevBackend();

let pagePresses = 0;
let dismissals = 0;

/** A page with a button beneath a dialog that it opens, and one more dialog from inside it. */
function Page({ dismissable = true }: { dismissable?: boolean }) {
  const [open, setOpen] = useState(false);
  // Both dialogs register with the host on mount, while still closed, and keep their places there.
  // The second lies on top because it is mounted later, not because it is opened later.
  const [second, setSecond] = useState(false);
  return (
    <>
      <Text onPress={() => (pagePresses += 1)}>Halaman</Text>
      <Button onPress={() => setOpen(true)}>Buka</Button>
      <AppDialog
        visible={open}
        dismissable={dismissable}
        onDismiss={() => {
          // Counts barrier taps and back only: the "Tutup" button closes the dialog without
          // passing through here.
          dismissals += 1;
          setOpen(false);
        }}
        label="Dialog pertama"
      >
        <AppDialog.Title>Dialog pertama</AppDialog.Title>
        <AppDialog.Actions>
          <Button onPress={() => setSecond(true)}>Lagi</Button>
          <Button onPress={() => setOpen(false)}>Tutup</Button>
        </AppDialog.Actions>
      </AppDialog>
      <AppDialog visible={second} onDismiss={() => setSecond(false)} testID="second">
        <AppDialog.Title>Dialog kedua</AppDialog.Title>
      </AppDialog>
    </>
  );
}

/**
 * The fixed metrics let the safe area provider draw its children at once, with no native
 * measurement to wait for. The gate stands outside the host, so it can cover open dialogs too.
 */
function renderApp(dismissable?: boolean) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider theme={lightTheme}>
        <AppAvailabilityGate>
          <DialogHost>
            <Page dismissable={dismissable} />
          </DialogHost>
        </AppAvailabilityGate>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Queries leave out elements hidden from accessibility by default. A plain query that finds
 * nothing therefore shows that a node is out of reach, and one with this option that it is still
 * mounted.
 */
const hidden = { includeHiddenElements: true };

/** Lets the fade in or out run to its end. */
async function settleMotion() {
  await act(async () => {
    // Longer than either fade (220 ms in, 160 ms out). Until the fade in has ended, the dialog
    // ignores taps on its barrier, so a test that presses it must settle first.
    await jest.advanceTimersByTimeAsync(400);
  });
}

/** A system back, wrapped like any other event of the test. */
function pressBack() {
  let handled = false;
  act(() => {
    // `act` does not hand back its callback's result, so it is carried out through the variable.
    handled = backHandlerStandIn.pressBack();
  });
  return handled;
}

async function openDialog() {
  fireEvent.press(screen.getByText('Buka'));
  await settleMotion();
  expect(screen.getByText('Dialog pertama')).toBeOnTheScreen();
}

beforeEach(() => {
  // Promises and React's own flushing still need these three to run for real while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  pagePresses = 0;
  dismissals = 0;
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back the spies on the shared `dialogFocus` and `AccessibilityInfo` objects, which would
  // otherwise stay in place for later tests.
  jest.restoreAllMocks();
});

describe('AppDialog', () => {
  it('keeps the app beneath out of reach while open, and gives it back once closed', async () => {
    renderApp();
    await openDialog();
    expect(screen.getByTestId('app-dialog').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      accessibilityLabel: 'Dialog pertama',
    });
    expect(screen.getByTestId('dialog-covered-app', hidden).props).toMatchObject({
      'aria-hidden': true,
      inert: true,
      pointerEvents: 'none',
    });
    expect(screen.queryByText('Halaman')).not.toBeOnTheScreen();
    // The node is found, but the press is dropped because the covered app around it has
    // `pointerEvents` none.
    fireEvent.press(screen.getByText('Halaman', hidden));
    expect(pagePresses).toBe(0);

    fireEvent.press(screen.getByText('Tutup'));
    await settleMotion();
    expect(screen.queryByText('Dialog pertama')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Halaman'));
    expect(pagePresses).toBe(1);
  });

  it('puts a dialog opened from a dialog above it, and the first one out of reach', async () => {
    renderApp();
    await openDialog();
    fireEvent.press(screen.getByText('Lagi'));
    await settleMotion();
    expect(screen.queryByText('Dialog pertama')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tutup', hidden));
    expect(screen.getByText('Dialog pertama', hidden)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('second-barrier'));
    await settleMotion();
    expect(screen.queryByText('Dialog kedua')).not.toBeOnTheScreen();
    // Had the press on the covered "Tutup" worked, the first dialog would have faded out by now,
    // since more than its 160 ms have passed.
    expect(screen.getByText('Dialog pertama')).toBeOnTheScreen();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'dismissable %s: barrier and back dismiss it %i time(s), back never reaches the page',
    async (dismissable, count) => {
      renderApp(dismissable);
      await openDialog();
      fireEvent.press(screen.getByTestId('app-dialog-barrier'));
      expect(dismissals).toBe(count);
      if (!dismissable) {
        // True means the dialog took the back press although it did not close, so nothing beneath
        // it was asked.
        expect(pressBack()).toBe(true);
        expect(dismissals).toBe(0);
        expect(screen.getByText('Dialog pertama')).toBeOnTheScreen();
        return;
      }
      // The barrier tap left the dialog fading out. Opening it again stops that fade before its
      // end, so the dialog is not unmounted, and back then brings the count from 1 to 2.
      await openDialog();
      expect(pressBack()).toBe(true);
      expect(dismissals).toBe(2);
    },
  );

  it('lies beneath maintenance: out of reach, and back is refused without closing it', async () => {
    renderApp();
    await openDialog();
    await backend.current.control.setMaintenance({
      enabled: true,
      title: 'Sedang Perbaikan',
      message: 'Tunggu ya.',
    });
    // The gate checks again when the app comes back to the foreground (once its first check ended).
    // Asked again only while the announcement is missing, so no check is left running once it shows.
    await waitFor(() => {
      if (screen.queryByText('Tunggu ya.') == null) act(() => appLifecycleStandIn.emit('active'));
      expect(screen.getByText('Tunggu ya.')).toBeOnTheScreen();
    });
    expect(screen.queryByText('Dialog pertama')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tutup', hidden));
    expect(pressBack()).toBe(true);
    // The open dialog would also have answered true to back, but it would have counted a
    // dismissal; 0 shows that the gate answered first.
    expect(dismissals).toBe(0);
    expect(screen.getByText('Dialog pertama', hidden)).toBeOnTheScreen();
  });
});

describe('a dialog as it opens', () => {
  it('moves TalkBack to its title on Android, once, and on to the title of one opened over it', async () => {
    // The tests run on the web adapter; this is the Android one.
    const android: DialogFocus = jest.requireActual('../platform/dialogFocus.native').dialogFocus;
    // The dialog calls `focusOpened` on this same object, so replacing the method here reaches it
    // without mocking the module.
    jest.spyOn(dialogFocus, 'focusOpened').mockImplementation(android.focusOpened);
    const announce = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation(() => undefined);
    renderApp();
    // Both dialogs are mounted by now but closed, and focus moves only when one becomes visible.
    expect(announce).not.toHaveBeenCalled();

    // The text on the node that took the focus (a host node is too large to compare).
    const focused = () =>
      announce.mock.calls.map(([node, event]) => [
        (node as unknown as { props: { children?: unknown } }).props.children,
        event,
      ]);
    await openDialog();
    expect(focused()).toEqual([['Dialog pertama', 'focus']]);
    fireEvent.press(screen.getByText('Lagi'));
    await settleMotion();
    // The full list is compared, so a second announcement of the first title, for instance from a
    // new render as the other dialog opens, would fail here.
    expect(focused()).toEqual([
      ['Dialog pertama', 'focus'],
      ['Dialog kedua', 'focus'],
    ]);
  });
});
