/*
 * Drives the month dialog through both drop-downs with a fixed clock and checks what LIHAT
 * answers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { MonthDialog } from './CodeVoucherDialogs';

describe('the month dialog', () => {
  it('starts at this month and year and does nothing on LIHAT for a month ahead', () => {
    const onAnswer = jest.fn();
    render(
      <PaperProvider>
        <MonthDialog now={new Date(2026, 2, 31, 23, 30)} onAnswer={onAnswer} />
      </PaperProvider>,
    );
    // Month 2 in a `Date` is March, hence "Maret".
    expect(screen.getByText('Maret')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Bulan'));
    fireEvent.press(screen.getByRole('button', { name: 'April' }));
    fireEvent.press(screen.getByText('LIHAT'));
    // 1 April 2026 lies after the fixed 31 March, 23:30, so the press is ignored.
    expect(onAnswer).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Tahun'));
    expect(screen.getAllByLabelText(/^20\d\d$/).map((b) => b.props.accessibilityLabel)).toEqual([
      '2026',
      '2025',
      '2024',
      '2023',
    ]);
    fireEvent.press(screen.getByRole('button', { name: '2025' }));
    fireEvent.press(screen.getByText('LIHAT'));
    // April stayed chosen while the year changed, and 1 April 2025 is past.
    expect(onAnswer).toHaveBeenCalledWith({ year: 2025, month: 4 });
  });
});
