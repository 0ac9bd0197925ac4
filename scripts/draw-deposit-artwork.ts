// Draws the deposit screens' bank marks as lossless WebP files: a coloured tile with the bank's
// letters in a blocky type of our own, no bank logo. Run with `npx tsx scripts/draw-deposit-artwork.ts`.
import { hex, roundedRect, WHITE, writeArtwork, type Shape } from './webpArtwork';

// Five by seven cells per letter, "#" filled.
const GLYPHS: Record<string, string[]> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  G: ['.####', '#....', '#....', '#.###', '#...#', '#...#', '.###.'],
  I: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '#####'],
  J: ['..###', '...#.', '...#.', '...#.', '#..#.', '#..#.', '.##..'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
};

/** The word centred in the tile, its letters one cell apart. */
function word(text: string, height: number): Shape {
  const cell = height / 7;
  const width = (text.length * 6 - 1) * cell;
  const left = 0.5 - width / 2;
  const top = 0.5 - height / 2;
  return (x, y) => {
    const column = Math.floor((x - left) / cell);
    const row = Math.floor((y - top) / cell);
    if (row < 0 || row > 6 || column < 0) return false;
    const letter = text[Math.floor(column / 6)];
    const inLetter = column % 6;
    return letter != null && inLetter < 5 && GLYPHS[letter][row][inLetter] === '#';
  };
}

const tile = roundedRect(0.04, 0.04, 0.96, 0.96, 0.2);

writeArtwork(
  {
    'bank_bri.webp': [
      [tile, hex('#0B4FA8')],
      [word('BRI', 0.3), WHITE],
    ],
    'bank_mandiri.webp': [
      [tile, hex('#10386E')],
      [roundedRect(0.14, 0.72, 0.86, 0.78, 0.03), hex('#F5B700')],
      [word('MDR', 0.24), WHITE],
    ],
    'bank_jago.webp': [
      [tile, hex('#F2A516')],
      [word('JAGO', 0.2), hex('#24114F')],
    ],
  },
  'deposit_icons',
);
