/*
 * Decodes printer bytes into text lines with one cursor and a running style. Style commands change
 * that state, ordinary bytes collect in `text`, and a line feed or feed command stores the line.
 * Each branch must advance the cursor by the full length of its command, or arguments would be
 * read as text.
 */
import type { TicketAlign } from './escposTicket';

export type ReadTicketLine = { text: string; align: TicketAlign; bold: boolean; large: boolean };

const ALIGNS: Record<number, TicketAlign> = { 0: 'left', 1: 'center', 2: 'right' };

/**
 * Reads back what a small ESC/POS stream prints: its text lines with their alignment, weight and
 * size. Commands it does not know are skipped with their usual arguments.
 */
export function readEscPos(bytes: Uint8Array): ReadTicketLine[] {
  const lines: ReadTicketLine[] = [];
  let align: TicketAlign = 'left';
  let bold = false;
  let large = false;
  let text = '';
  let at = 0;
  // The style is taken when the line ends, so a change midway applies to the whole line.
  const flush = () => {
    lines.push({ text, align, bold, large });
    text = '';
  };
  while (at < bytes.length) {
    const byte = bytes[at];
    const next = bytes[at + 1];
    if (byte === 0x1b) {
      if (next === 0x40) {
        align = 'left';
        bold = false;
        large = false;
        at += 2;
      } else if (next === 0x61) {
        const value = bytes[at + 2] ?? 0;
        // Accepts both argument forms: 0x31 and 0x01 each mean centre.
        align = ALIGNS[value >= 0x30 ? value - 0x30 : value] ?? 'left';
        at += 3;
      } else if (next === 0x45) {
        bold = (bytes[at + 2] ?? 0) % 2 === 1;
        at += 3;
      } else if (next === 0x24) {
        at += 4;
      } else if (next === 0x64) {
        // A feed ends pending text but adds no blank lines.
        if (text !== '') flush();
        at += 3;
      } else {
        at += 3;
      }
    } else if (byte === 0x1d) {
      if (next === 0x21) large = (bytes[at + 2] ?? 0) !== 0;
      at += 3;
    } else if (byte === 0x1c) {
      at += 2;
    } else if (byte === 0x0a) {
      flush();
      at += 1;
    } else {
      text += String.fromCharCode(byte);
      at += 1;
    }
  }
  if (text !== '') flush();
  return lines;
}
