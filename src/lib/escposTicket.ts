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

export class TicketEncodingError extends Error {}

function latin1Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const character of text) {
    const plain = PLAIN_FORMS[character] ?? character;
    const code = plain.codePointAt(0) ?? 0;
    if (code > 0xff) throw new TicketEncodingError(`not printable: U+${code.toString(16)}`);
    bytes.push(code);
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
    const encoded = latin1Bytes(text);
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

export type VoucherTicket = {
  code: string;
  durationText: string;
  priceText: string;
  serverLabel: string;
};

/**
 * The voucher ticket: the server, "Kode Voucher", the code large and the duration with the price.
 * Throws `TicketEncodingError` for a character the printer cannot print.
 */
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
    .line(printable(code).toUpperCase(), { align: 'center', bold: true, large: true });
  if (info !== '') ticket.line(info, { align: 'center', bold: true, large: false });
  return ticket.feed(3).toBytes();
}
