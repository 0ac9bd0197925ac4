/*
 * Builds two attachment records in memory: one decodes a base64 PNG, the other assembles a PDF as
 * text and encodes it. Both give the record a random key of 32 hex digits, so two calls never
 * stand for the same attachment. Nothing is stored here; the caller has to keep the record it
 * gets.
 */
import { randomBytes } from 'node:crypto';

import type { SupportAttachment } from './store';

// Two staff attachments for the demo conversation: a small picture and a one-page PDF, made here
// so that no file has to be shipped with the stand-in.

/** A 2×2 PNG in the app's blue. */
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGMQK3sGRAwQCgAlRgXJevHOyQAAAABJRU5ErkJggg==';

function pdfBytes(text: string): Uint8Array {
  // Parentheses and backslashes have a meaning inside a PDF string, so they are dropped instead of
  // escaped.
  const stream = `BT /F1 18 Tf 72 720 Td (${text.replace(/[()\\]/g, '')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, at) => {
    // Offsets count characters but the xref table needs bytes, so the text must stay ASCII. The
    // first offset is 9, the length of the header line.
    offsets.push(body.length);
    body += `${at + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // Each xref entry is exactly 20 bytes, including the space before the line break. Entry 0 is the
  // free one, so five objects give a size of 6.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(body);
}

export function staffImageAttachment(name = 'bukti-kirim-ulang-token.png'): SupportAttachment {
  return {
    key: randomBytes(16).toString('hex'),
    name,
    mime: 'image/png',
    bytes: new Uint8Array(Buffer.from(PNG_BASE64, 'base64')),
  };
}

export function staffPdfAttachment(name = 'panduan-cek-token-pln.pdf'): SupportAttachment {
  return {
    key: randomBytes(16).toString('hex'),
    name,
    mime: 'application/pdf',
    bytes: pdfBytes('Panduan cek token PLN VezizEdova'),
  };
}
