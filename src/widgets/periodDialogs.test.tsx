/*
 * Drives the two period dialogs the way a user does, by their visible texts and accessibility
 * labels, and checks what reaches onAnswer. The current date or the range is passed in as props,
 * so the expected limits stay fixed whatever the day the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { DayCalendarDialog } from './DayCalendarDialog';
import { MonthGridDialog } from './MonthGridDialog';

/**
 * PaperProvider supplies the theme and the portal host that paper components rely on.
 */
const wrap = (node: ReactNode) => render(<PaperProvider>{node}</PaperProvider>);
const texts = { helpText: 'PILIH TANGGAL', cancelText: 'BATAL', confirmText: 'PILIH' };

describe('MonthGridDialog', () => {
  // With the current date in July 2021 the range holds just two years, so a single step forward
  // reaches the other end.
  it('opens a date before 2020 on 2020 and moves only between 2020 and this year', () => {
    const onAnswer = jest.fn();
    wrap(
      <MonthGridDialog
        now={new Date(2021, 6, 3)}
        mode="month"
        selected={new Date(2018, 4, 1)}
        onAnswer={onAnswer}
      />,
    );
    expect(screen.getByText('2020')).toBeOnTheScreen();
    expect(screen.getByLabelText('Tahun sebelumnya')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Tahun berikutnya'));
    expect(screen.getByText('2021')).toBeOnTheScreen();
    expect(screen.getByLabelText('Tahun berikutnya')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Agustus 2021' })).toBeDisabled();
    // July is the current month and the last open one; the answer is its first day at 00:00.
    fireEvent.press(screen.getByRole('button', { name: 'Juli 2021' }));
    expect(onAnswer).toHaveBeenCalledWith(new Date(2021, 6, 1));
  });
});

describe('DayCalendarDialog', () => {
  it('answers the picked day only on confirm, and nothing on cancel', () => {
    const onAnswer = jest.fn();
    const last = new Date(2026, 1, 10, 9, 30);
    wrap(
      <DayCalendarDialog
        first={new Date(2020, 0, 1)}
        last={last}
        initial={last}
        texts={texts}
        onAnswer={onAnswer}
      />,
    );
    expect(screen.getByRole('button', { name: '11 Februari 2026' })).toBeDisabled();
    // The calendar opens on February 2026, the month of the initial date, so one step back shows
    // January.
    fireEvent.press(screen.getByLabelText('Bulan sebelumnya'));
    fireEvent.press(screen.getByRole('button', { name: '31 Januari 2026' }));
    expect(onAnswer).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('PILIH'));
    expect(onAnswer).toHaveBeenLastCalledWith(new Date(2026, 0, 31));
    // The mock does not close the dialog, so it is still there to be cancelled after the confirm.
    fireEvent.press(screen.getByText('BATAL'));
    expect(onAnswer).toHaveBeenLastCalledWith(undefined);
  });

  it('changes the year from its list, keeping the month inside the range', () => {
    const onAnswer = jest.fn();
    wrap(
      <DayCalendarDialog
        first={new Date(2020, 0, 1)}
        last={new Date(2026, 1, 10)}
        initial={new Date(2024, 10, 5)}
        texts={texts}
        onAnswer={onAnswer}
      />,
    );
    fireEvent.press(screen.getByLabelText('Pilih tahun, November 2024'));
    fireEvent.press(screen.getByLabelText('Tahun 2026'));
    // November 2026 would lie after the last date, 10 February 2026, so the calendar lands on
    // February.
    expect(screen.getByText('Februari 2026')).toBeOnTheScreen();
  });
});
