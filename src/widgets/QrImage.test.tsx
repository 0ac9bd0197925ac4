/*
 * Renders the QR component and checks its SVG output against the module matrix that the `qrcode`
 * library yields for the same payload. The drawn path is parsed back into a grid of 0s and 1s, so
 * the comparison covers the drawing step rather than the encoding. Further cases check the margin
 * geometry and the sentence shown when encoding fails.
 */
import { render, screen } from '@testing-library/react-native';
import QRCode from 'qrcode';
import Svg, { Path } from 'react-native-svg';

import { QrImage } from './QrImage';

type Level = 'L' | 'M' | 'Q' | 'H';

/** Reads the drawn path back into rows of dark (1) and light (0) modules. */
function drawnModules(d: string, size: number): number[][] {
  // `Array.from` builds a separate array for each row; one shared array would make a dark module
  // show up in every row.
  const rows = Array.from({ length: size }, () => new Array<number>(size).fill(0));
  // Matches one rectangle, such as `M0 2h7v1h-7z` for columns 0 to 6 of row 2. The sticky flag
  // makes each match begin exactly where the last one ended, so stray path data between two runs
  // raises the error below instead of being skipped.
  const run = /M(\d+) (\d+)h(\d+)v1h-(\d+)z/y;
  while (run.lastIndex < d.length) {
    const match = run.exec(d);
    if (match == null) throw new Error(`unexpected path at ${run.lastIndex}: ${d.slice(0, 40)}`);
    const [x, y, width, back] = match.slice(1).map(Number);
    expect(back).toBe(width);
    for (let column = x; column < x + width; column++) rows[y][column] = 1;
  }
  return rows;
}

/**
 * The library keeps the modules in one flat array, row after row: at size 21, row 1 is the slice
 * from 21 up to but not including 42. Each slice is copied to a plain array so that it compares
 * equal to the rows from `drawnModules`.
 */
function encoderModules(payload: string, level: Level): number[][] {
  const { size, data } = QRCode.create(payload, { errorCorrectionLevel: level }).modules;
  return Array.from({ length: size }, (_, row) =>
    Array.from(data.subarray(row * size, (row + 1) * size)),
  );
}

const QRIS =
  '00020101021226670016COM.NOBUBANK.WWW01189360050300000898240214000000000000020303UMI' +
  '51440014ID.CO.QRIS.WWW0215ID20232920000000303UMI5204481253033605405150005802ID' +
  '5909VEZIZEDOVA6013JAKARTA PUSAT61051034062070703A0163046C5A';

describe('the drawn code', () => {
  it.each<[string, string, Level]>([
    ['a QRIS order', QRIS, 'M'],
    ['digits only', '081234567890123456', 'L'],
    ['a link', 'https://pay.example.id/o/ABC-123?ref=9', 'Q'],
    ['text beyond ASCII', 'Bayar Rp 10.000 ✓ ke Toko Ümit', 'H'],
  ])('draws exactly the modules of %s', (_, payload, level) => {
    // The same level goes to the component and to the encoder, since another level can change both
    // the size and the pattern of the code.
    render(<QrImage payload={payload} errorCorrection={level} accessibilityLabel="Kode bayar" />);
    const expected = encoderModules(payload, level);
    const d = screen.UNSAFE_getByType(Path).props.d as string;
    expect(drawnModules(d, expected.length)).toEqual(expected);
    expect(screen.getByRole('image', { name: 'Kode bayar' })).toBeOnTheScreen();
  });

  it('keeps the white quiet zone around the code inside the given size', () => {
    // No level is passed here, so the component's default applies, and the `'M'` on the next line
    // has to match it.
    render(<QrImage payload={QRIS} size={200} quietZone={20} />);
    const modules = encoderModules(QRIS, 'M').length;
    const svg = screen.UNSAFE_getByType(Svg);
    const [x, y, width, height] = String(svg.props.viewBox).split(' ').map(Number);
    // 20 px of a 200 px image are a tenth of the code's width on every side.
    const margin = modules / 10;
    expect([x, y, width, height]).toEqual([
      -margin,
      -margin,
      modules + 2 * margin,
      modules + 2 * margin,
    ]);
    // The margin widens the view box, not the image: with 41 modules the box is 49.2 units wide,
    // still drawn at 200.
    expect([svg.props.width, svg.props.height]).toEqual([200, 200]);
  });
});

// The encoder throws for both payloads, which the component turns into its failure text.
describe('a payload the encoder refuses', () => {
  it.each([
    ['too long for any code', 'x'.repeat(5000)],
    ['empty', ''],
  ])('shows a sentence instead of a code when it is %s', (_, payload) => {
    render(<QrImage payload={payload} failureText="Kode belum dapat ditampilkan." />);
    expect(screen.getByText('Kode belum dapat ditampilkan.')).toBeOnTheScreen();
    expect(screen.queryByRole('image')).not.toBeOnTheScreen();
  });
});
