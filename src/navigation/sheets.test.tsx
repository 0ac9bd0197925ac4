/*
 * Drives sheets through a rendered stack and checks how they close, what openSheet completes with
 * and what the opener can do meanwhile. A press on the Opener calls openSheet with the current
 * sheetOptions, the render function hands its controls to lastControls, and the answer ends up
 * both in the answers array and in the opener's text. That text is also its button, so a later
 * press has to look for the last answer. Tests set sheetOptions and callsPerPress before
 * openTheSheet; beforeEach resets them and installs fake timers, so settleMotion decides when a
 * slide ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { renderScreen } from '../../jest/renderScreen';
import { backHandlerStandIn } from '../platform/backHandler.web';
import type { ScreenProps } from './routes';
import { openSheet, type SheetControls, type SheetOptions } from './sheets';

let lastControls: SheetControls<string> | null = null;
let sheetOptions: SheetOptions = {};
let answers: (string | undefined)[] = [];
/** How many times one press calls openSheet (two: a second tap in the same frame). */
let callsPerPress = 1;
let openerNavigation: ScreenProps<'Login'>['navigation'] | null = null;

/** An opener that shows what its sheet answered. */
function Opener({ navigation }: ScreenProps<'Login'>) {
  const [answer, setAnswer] = useState('none yet');
  // With no dependency list this runs after every render, so a test can call openSheet with the
  // opener's own navigation object while a sheet covers its button.
  useEffect(() => {
    openerNavigation = navigation;
  });
  const open = async () => {
    const value = await openSheet<string>(
      navigation,
      (controls) => {
        lastControls = controls;
        return (
          <View>
            <Text>Isi lembar</Text>
            <Text onPress={() => controls.close('dipilih')}>Pilih</Text>
          </View>
        );
      },
      sheetOptions,
    );
    // Unlike the text, the array still records an answer after the opener has left the stack, and
    // it keeps the order in which calls complete.
    answers.push(value);
    setAnswer(value === undefined ? 'dismissed' : `answered ${value}`);
  };
  const press = () => {
    // An async function runs synchronously up to its first await, so with callsPerPress at 2 both
    // calls reach openSheet before anything has rendered.
    for (let call = 0; call < callsPerPress; call++) void open();
  };
  return <Text onPress={press}>{answer}</Text>;
}

async function openTheSheet() {
  const view = renderScreen('Login', { Login: Opener });
  fireEvent.press(screen.getByText('none yet'));
  await screen.findByText('Isi lembar');
  return view;
}

/** Lets the enter or exit slide run to its end. */
async function settleMotion() {
  // The async act also lets pending promises run, so the opener's state is updated by the time
  // this returns.
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  lastControls = null;
  sheetOptions = {};
  answers = [];
  callsPerPress = 1;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the height of a sheet', () => {
  const heightOf = () =>
    StyleSheet.flatten(screen.getByTestId('sheet-surface').props.style).height as unknown;

  it('follows its content unless asked to open at a share of the screen', async () => {
    await openTheSheet();
    expect(heightOf()).toBeUndefined();
  });

  it('opens at the asked share of the screen', async () => {
    sheetOptions = { initialHeightFraction: 0.68, minHeightFraction: 0.45 };
    await openTheSheet();
    // Compared with a tolerance, since multiplying by 0.68 may leave a rounding error.
    expect(heightOf()).toBeCloseTo(Dimensions.get('window').height * 0.68);
  });
});

describe('openSheet', () => {
  it('completes with the value the sheet closed with, once it has slid away', async () => {
    const { navigation } = await openTheSheet();
    expect(navigation.getCurrentRoute()?.name).toBe('Sheet');
    // Only the key travels as a param: nothing of the content or the promise.
    expect(Object.keys(navigation.getCurrentRoute()?.params ?? {})).toEqual(['sheetKey']);

    fireEvent.press(screen.getByText('Pilih'));
    // The opener waits beneath, hidden from assistive technology while the sheet is up.
    expect(screen.getByText('none yet', { includeHiddenElements: true })).toBeOnTheScreen();
    await settleMotion();
    expect(screen.getByText('answered dipilih')).toBeOnTheScreen();
    expect(screen.queryByText('Isi lembar')).not.toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
  });

  it('keeps the opener out of reach while the sheet is up, and gives it back after', async () => {
    await openTheSheet();
    const opener = screen.getByText('none yet', { includeHiddenElements: true });
    expect(screen.queryByText('none yet')).not.toBeOnTheScreen();
    // A second press on the covered opener reaches nothing: no second sheet.
    fireEvent.press(opener);
    await settleMotion();
    expect(screen.getAllByText('Isi lembar')).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Tutup'));
    await settleMotion();
    fireEvent.press(screen.getByText('dismissed'));
    await screen.findByText('Isi lembar');
    // The sheet just reopened is still up, so its call has not added a second entry.
    expect(answers).toEqual([undefined]);
  });

  it.each([
    ['the barrier', () => fireEvent.press(screen.getByLabelText('Tutup'))],
    ['back', (nav: { goBack(): void }) => act(() => nav.goBack())],
    // Android's back and the web's Escape.
    ['the system back', () => act(() => void backHandlerStandIn.pressBack())],
  ])('is dismissed by %s', async (_name, dismiss) => {
    const { navigation } = await openTheSheet();
    dismiss(navigation);
    await settleMotion();
    expect(screen.getByText('dismissed')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
  });

  it('refuses the barrier, back and close while closing is refused, but not a forced close', async () => {
    const { navigation } = await openTheSheet();
    act(() => lastControls?.setClosable(false));
    fireEvent.press(screen.getByLabelText('Tutup'));
    act(() => navigation.goBack());
    act(() => void backHandlerStandIn.pressBack());
    // The refused value is dropped rather than kept for later: after closing is forced below, the
    // answer is paksa, not terlambat.
    act(() => lastControls?.close('terlambat'));
    await settleMotion();
    expect(screen.getByText('Isi lembar')).toBeOnTheScreen();
    // The opener waits beneath, hidden from assistive technology while the sheet is up.
    expect(screen.getByText('none yet', { includeHiddenElements: true })).toBeOnTheScreen();

    act(() => lastControls?.close('paksa', { force: true }));
    await settleMotion();
    expect(screen.getByText('answered paksa')).toBeOnTheScreen();
  });

  it('closes again once closing is allowed again', async () => {
    await openTheSheet();
    act(() => lastControls?.setClosable(false));
    act(() => lastControls?.setClosable(true));
    fireEvent.press(screen.getByLabelText('Tutup'));
    await settleMotion();
    expect(screen.getByText('dismissed')).toBeOnTheScreen();
  });

  it('keeps a sheet that may not be dismissed open on a barrier tap, with its own label', async () => {
    sheetOptions = { dismissible: false, barrierLabel: 'Tutup lembar' };
    await openTheSheet();
    fireEvent.press(screen.getByLabelText('Tutup lembar'));
    await settleMotion();
    expect(screen.getByText('Isi lembar')).toBeOnTheScreen();
    // dismissible covers only the user's ways out by barrier and drag; the content's own close
    // call still goes through with its value.
    fireEvent.press(screen.getByText('Pilih'));
    await settleMotion();
    expect(screen.getByText('answered dipilih')).toBeOnTheScreen();
  });

  it('answers dismissed when the stack is replaced under a busy sheet', async () => {
    const { navigation } = await openTheSheet();
    act(() => lastControls?.setClosable(false));
    // The reset takes out the opener along with the sheet, even though closing is refused, so the
    // result can be read only from answers.
    act(() => navigation.reset({ index: 0, routes: [{ name: 'Register' }] }));
    await settleMotion();
    expect(navigation.getCurrentRoute()?.name).toBe('Register');
    expect(screen.queryByText('Isi lembar')).not.toBeOnTheScreen();
    expect(answers).toEqual([undefined]);
    // By now the key has been deleted, so settle returns without resolving again, and the late
    // close must not pop Register, which took the sheet's place.
    act(() => lastControls?.close('nanti', { force: true }));
    await settleMotion();
    expect(navigation.getCurrentRoute()?.name).toBe('Register');
    expect(answers).toEqual([undefined]);
  });

  it('answers each of two sheets opened one after the other', async () => {
    await openTheSheet();
    fireEvent.press(screen.getByText('Pilih'));
    await settleMotion();
    fireEvent.press(screen.getByText('answered dipilih'));
    await screen.findByText('Isi lembar');
    fireEvent.press(screen.getByLabelText('Tutup'));
    await settleMotion();
    expect(screen.getByText('dismissed')).toBeOnTheScreen();
  });
});

describe('a second call from the same screen', () => {
  // Counts in the navigation state rather than on screen, where a covered sheet is hidden from
  // queries.
  const sheetsOnStack = (navigation: ReturnType<typeof renderScreen>['navigation']) =>
    (navigation.getRootState()?.routes ?? []).filter((route) => route.name === 'Sheet').length;

  it('in the same frame opens no second sheet, and completes with the first without an answer', async () => {
    callsPerPress = 2;
    const { navigation } = await openTheSheet();
    await settleMotion();
    expect(sheetsOnStack(navigation)).toBe(1);
    expect(screen.getAllByText('Isi lembar')).toHaveLength(1);

    fireEvent.press(screen.getByText('Pilih'));
    await settleMotion();
    // Only the first caller acts on the choice; the second completes as a dismissed one.
    expect(answers).toStrictEqual(['dipilih', undefined]);
    expect(navigation.getCurrentRoute()?.name).toBe('Login');

    callsPerPress = 1;
    // Both calls wrote to the opener's text and the second finished last, so it reads dismissed
    // although the first got dipilih.
    fireEvent.press(screen.getByText('dismissed'));
    await screen.findByText('Isi lembar');
    expect(sheetsOnStack(navigation)).toBe(1);
  });

  it('once its sheet is up, opens the sheet that the screen asks for over it', async () => {
    const { navigation } = await openTheSheet();
    await settleMotion();
    // Starts as null so that undefined below proves completion and not merely an unset variable.
    let second: string | undefined | null = null;
    act(() => {
      // The opening guard no longer holds the first sheet at this point, so this call pushes a
      // route of its own under a new key.
      void openSheet<string>(openerNavigation!, () => <Text>Lembar kedua</Text>).then((value) => {
        second = value;
      });
    });
    await screen.findByText('Lembar kedua');
    expect(sheetsOnStack(navigation)).toBe(2);
    act(() => navigation.goBack());
    await settleMotion();
    expect(second).toBeUndefined();
    expect(screen.getByText('Isi lembar')).toBeOnTheScreen();
  });
});
