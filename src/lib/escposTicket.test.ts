/*
 * Checks the voucher ticket both as raw bytes and through the reader. The exact stream is pinned
 * once; the other cases mostly read the bytes back, so they depend on the reader and the builder
 * agreeing. Together they cover missing details, control characters, folding to ASCII and the
 * style of each line.
 */
import { readEscPos } from './escposReader';
import { voucherTicketBytes } from './escposTicket';

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
/**
 * Gives a plain array of numbers, so that it compares equal to array literals.
 */
const hex = (bytes: Uint8Array) => Array.from(bytes);

/**
 * Changes are spread last, so a case names just the fields it replaces.
 */
const ticket = (change: Partial<Parameters<typeof voucherTicketBytes>[0]> = {}) =>
  voucherTicketBytes({
    serverLabel: 'SERVER DUZIVADO',
    code: ' ab12cd ',
    durationText: '1 Hari',
    priceText: 'Rp 3.000',
    ...change,
  });

describe('the voucher ticket', () => {
  it('is the exact command stream, with the code upper-cased and no cut', () => {
    // Style commands appear only where the style changes: alignment is sent once, and the last
    // line resets the size but sends no weight, because the code before it was bold too.
    expect(hex(ticket())).toEqual([
      0x1b, 0x40,
      0x1b, 0x24, 0x00, 0x00, 0x1b, 0x61, 0x31, 0x1b, 0x45, 0x01, 0x1c, 0x2e,
      ...ascii('SERVER DUZIVADO'), 0x0a,
      0x1b, 0x24, 0x00, 0x00, 0x1b, 0x45, 0x00, 0x1c, 0x2e, ...ascii('Kode Voucher'), 0x0a,
      0x1b, 0x24, 0x00, 0x00, 0x1b, 0x45, 0x01, 0x1d, 0x21, 0x11, 0x1c, 0x2e,
      ...ascii('AB12CD'), 0x0a,
      0x1b, 0x24, 0x00, 0x00, 0x1d, 0x21, 0x00, 0x1c, 0x2e, ...ascii('1 Hari  Rp 3.000'), 0x0a,
      0x1b, 0x64, 0x03,
    ]); // prettier-ignore
  });

  it.each([
    ['only a price', { durationText: '  ', priceText: 'Rp 3.000' }, 'Rp 3.000'],
    ['neither', { durationText: '', priceText: ' ' }, undefined],
  ])('prints an info line from %s', (_, change, info) => {
    const lines = readEscPos(ticket(change)).map((line) => line.text);
    expect(lines.slice(0, 3)).toEqual(['SERVER DUZIVADO', 'Kode Voucher', 'AB12CD']);
    // With neither detail there is no fourth line, so the index gives undefined.
    expect(lines[3]).toBe(info);
  });

  it('falls back to the default server and drops control characters from server texts', () => {
    const bytes = ticket({
      serverLabel: ' \u001b@\u0007 ',
      code: 'ab\u001bd\u000012',
      durationText: '1\u001d! Hari',
      priceText: 'Rp\n3.000',
    });
    // The control bytes go but the printable characters after them stay: ESC followed by @ leaves
    // a plain "@", which can no longer reset the printer.
    expect(readEscPos(bytes).map((line) => line.text)).toEqual([
      '@',
      'Kode Voucher',
      'ABD12',
      '1! Hari  Rp3.000',
    ]);
    // Only the ticket's own commands remain: one initialise, four lines, one feed.
    expect(hex(bytes).filter((byte) => byte < 0x20 && byte !== 0)).toHaveLength(
      hex(ticket()).filter((byte) => byte < 0x20 && byte !== 0).length,
    );
    // A label of spaces is empty after trimming, which brings in the default.
    expect(readEscPos(ticket({ serverLabel: '   ' }))[0].text).toBe('SERVER DUZIVADO');
  });

  // The printer starts in a code page of its own: only printable ASCII reads the same on all.
  it.each([
    ['a Latin letter with marks', 'CAFÉ-01', 'CAFE-01'],
    ['letters whose marks do not come apart', 'Ærø Łódź Straße', 'AEro Lodz Strasse'],
    ['a letter written with a separate mark', 'Cafe\u0301 q\u0307', 'Cafe q'],
    ['typographic marks', 'Andi\u2019s \u00bbok\u00b4 \u2022', `Andi's "ok' .`],
    ['any other character', '€ 3 🙂 Ωμέγα 日本\u007f', '? 3 ? ????? ???'],
  ])('sends %s as printable ASCII', (_, serverLabel, printed) => {
    // An emoji takes two code units but is folded as one character, so it prints a single "?".
    const bytes = hex(ticket({ serverLabel }));
    // After the initialise and the first line's position, alignment, weight and FS . commands.
    expect(bytes.slice(14, bytes.indexOf(0x0a, 14))).toEqual(ascii(printed));
  });

  it('folds the code as well', () => {
    expect(readEscPos(ticket({ code: ' café-01 ' }))[2].text).toBe('CAFE-01');
  });

  it('reads back alignment, weight and size', () => {
    expect(readEscPos(ticket())[2]).toEqual({
      text: 'AB12CD',
      align: 'center',
      bold: true,
      large: true,
    });
    // The caption follows a bold line, so this also shows that the weight is switched off again.
    expect(readEscPos(ticket())[1]).toMatchObject({ bold: false, large: false });
  });
});
