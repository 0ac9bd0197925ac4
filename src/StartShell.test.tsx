/*
 * Drives the entry shell along three paths: the real app loading behind the splash, the load held
 * back until after the first frame, and a failed load followed by a retry. The last two pass in
 * their own load function, so only the first goes through the shell's real import.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setupDevBackend } from '../jest/devBackend';
import { StartShell } from './StartShell';

setupDevBackend();

// The insets the native module reports before the first frame; Jest has no native module.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 412, height: 860 },
    insets: { top: 24, left: 0, right: 0, bottom: 0 },
  },
}));

type AppModule = typeof import('./VezizEdovaApp');

function FakeApp() {
  return <Text>Aplikasi siap</Text>;
}

const fakeModule = { VezizEdovaApp: FakeApp } as unknown as AppModule;

describe('the entry shell', () => {
  it('draws the splash at once, then loads the app, whose start screen opens sign-in', async () => {
    render(<StartShell />);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.getByText('VezizEdova')).toBeOnTheScreen();
    expect(await screen.findByText('Masuk', {}, { timeout: 10_000 })).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).toBeNull();
  }, 20_000);

  it('loads the app only after its first frame', async () => {
    // Holds back both the animation frame and the zero-delay timeout that the shell chains before
    // calling load.
    jest.useFakeTimers();
    const load = jest.fn(() => Promise.resolve(fakeModule));
    render(<StartShell load={load} />);
    expect(load).not.toHaveBeenCalled();
    // 50 ms covers one frame of about 16 ms plus the 0 ms timeout. The async variant also lets the
    // load promise settle, so the app is drawn once act returns.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Aplikasi siap')).toBeOnTheScreen();
    jest.useRealTimers();
  });

  it('shows a retry message when the app cannot be loaded, and loads again on "COBA LAGI"', async () => {
    const load = jest
      .fn<Promise<AppModule>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValueOnce(fakeModule);
    render(<StartShell load={load} />);
    expect(
      await screen.findByText(
        'Aplikasi gagal dimuat. Periksa koneksi internet anda, lalu coba lagi.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'COBA LAGI' }));
    // The press sets the shell back to null, so the splash returns before the second load has run.
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(await screen.findByText('Aplikasi siap')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
