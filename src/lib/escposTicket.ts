// The voucher ticket in ESC/POS. Every line starts at print position 0 and is centred by the
// printer itself, so the bytes do not depend on the paper's width.

export type TicketAlign = 'left' | 'center' | 'right';

export type TicketStyle = { align: TicketAlign; bold: boolean; large: boolean };

const ESC = 0x1b;
const GS = 0x1d;
const FS = 0x1c;
const LF = 0x0a;

const ALIGN_BYTE: Record<TicketAlign, number> = { left: 0x30, center: 0x31, right: 0x32 };

/** The style in force right after the initialise command. */
const INITIAL_STYLE: TicketStyle = { align: 'left', bold: false, large: false };

// Typographic characters a thermal printer's code page lacks.
const PLAIN_FORMS: Record<string, string> = {
  '\u2019': "'",
  '\u00b4': "'",
  '\u00bb': '"',
  '\u2022': '.',
};

// Latin letters whose marks do not come apart from them by decomposition.
const UNMARKED_LETTERS: Record<string, string> = {
  ø: 'o',
  Ø: 'O',
  ł: 'l',
  Ł: 'L',
  đ: 'd',
  Đ: 'D',
  ħ: 'h',
  Ħ: 'H',
  ı: 'i',
  ß: 'ss',
  æ: 'ae',
  Æ: 'AE',
  œ: 'oe',
  Œ: 'OE',
};

const PRINTABLE_ASCII = /^[\x20-\x7e]+$/;
// The marks a Latin letter decomposes into.
const COMBINING_MARKS = /[\u0300-\u036f]/g;

/**
 * Only printable ASCII is the same on every code page a printer may start in (the ticket selects
 * none): "É" would print as a box-drawing sign on the usual default. A Latin letter loses its
 * marks; any other character becomes "?".
 */
function asciiBytes(text: string): number[] {
  const bytes: number[] = [];
  for (const character of text.normalize('NFC')) {
    const plain =
      PLAIN_FORMS[character] ??
      UNMARKED_LETTERS[character] ??
      character.normalize('NFD').replace(COMBINING_MARKS, '');
    // A mark that no letter before it took in is dropped with the others.
    const printed = plain === '' || PRINTABLE_ASCII.test(plain) ? plain : '?';
    for (const unit of printed) bytes.push(unit.charCodeAt(0));
  }
  return bytes;
}

/** Builds one ticket: an initialise, styled lines, a feed. */
export class EscPosTicket {
  private readonly bytes: number[] = [];
  private style: TicketStyle = { ...INITIAL_STYLE };

  initialize(): this {
    this.bytes.push(ESC, 0x40);
    this.style = { ...INITIAL_STYLE };
    return this;
  }

  /** Sends only the style commands that differ from the style in force. */
  line(text: string, style: TicketStyle): this {
    const encoded = asciiBytes(text);
    this.bytes.push(ESC, 0x24, 0x00, 0x00);
    if (style.align !== this.style.align) this.bytes.push(ESC, 0x61, ALIGN_BYTE[style.align]);
    if (style.bold !== this.style.bold) this.bytes.push(ESC, 0x45, style.bold ? 0x01 : 0x00);
    if (style.large !== this.style.large) this.bytes.push(GS, 0x21, style.large ? 0x11 : 0x00);
    this.style = { ...style };
    this.bytes.push(FS, 0x2e, ...encoded, LF);
    return this;
  }

  /** Prints and feeds the given number of lines. */
  feed(lines: number): this {
    this.bytes.push(ESC, 0x64, lines);
    return this;
  }

  toBytes(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

// Server texts go to the printer as they are; a control character among them would be taken as a
// command, so those are dropped.
function printable(text: string): string {
  return text.replace(/[\u0000-\u001f]/g, '').trim();
}

/** The code as the ticket prints it; empty when nothing of it would print. */
export function ticketCode(code: string): string {
  return printable(code).toUpperCase();
}

export type VoucherTicket = {
  code: string;
  durationText: string;
  priceText: string;
  serverLabel: string;
};

/** The voucher ticket: the server, "Kode Voucher", the code large and the duration with the price. */
export function voucherTicketBytes({
  code,
  durationText,
  priceText,
  serverLabel,
}: VoucherTicket): Uint8Array {
  const server = printable(serverLabel) || 'SERVER DUZIVADO';
  const info = [printable(durationText), printable(priceText)]
    .filter((part) => part !== '')
    .join('  ');
  const ticket = new EscPosTicket()
    .initialize()
    .line(server, { align: 'center', bold: true, large: false })
    .line('Kode Voucher', { align: 'center', bold: false, large: false })
    .line(ticketCode(code), { align: 'center', bold: true, large: true });
  if (info !== '') ticket.line(info, { align: 'center', bold: true, large: false });
  return ticket.feed(3).toBytes();
}
