/*
 * Drives the field through a small stateful owner, because the field is controlled: an edit shows
 * only once the owner has stored the text handed to it. The owner also logs each handed-on text in
 * a module-level array, which lets a test tell an unreported edit from one reported with the same
 * text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, PaperProvider } from 'react-native-paper';

import { RupiahField } from './RupiahField';

const changes: string[] = [];

function Field({ initial }: { initial: string }) {
  const [text, setText] = useState(initial);
  return (
    <PaperProvider>
      <RupiahField
        accessibilityLabel="Nominal"
        value={text}
        onChangeText={(next) => {
          changes.push(next);
          setText(next);
        }}
        color="#24114F"
      />
      <Button onPress={() => setText('1.000.000')}>Isi</Button>
    </PaperProvider>
  );
}

const field = () => screen.getByLabelText('Nominal');

beforeEach(() => {
  // Emptied in place, since Field's handler pushes to this very array.
  changes.length = 0;
});

describe('the rupiah field', () => {
  it.each([
    ['', '005000', '5.000'],
    ['', '0', '0'],
    ['', 'Rp 12.a34', '1.234'],
    ['150.000', '15.000', '15.000'],
  ])('turns %j edited into %j into %j with the caret at the end', (initial, typed, shown) => {
    render(<Field initial={initial} />);
    fireEvent.changeText(field(), typed);
    expect(field()).toHaveDisplayValue(shown);
    // 'Rp 12.a34' keeps the digits 1234, shown as '1.234', so the caret stands at 5.
    expect(field().props.selection).toEqual({ start: shown.length, end: shown.length });
  });

  it('keeps its text for an edit that adds no digit, and hands on no change', () => {
    render(<Field initial="5.000" />);
    fireEvent.changeText(field(), '5.000a');
    expect(field()).toHaveDisplayValue('5.000');
    expect(changes).toEqual([]);
  });

  it('puts the caret at the end of a text set from outside', () => {
    render(<Field initial="" />);
    fireEvent.press(screen.getByText('Isi'));
    // '1.000.000' is nine characters long.
    expect(field().props.selection).toEqual({ start: 9, end: 9 });
  });
});
