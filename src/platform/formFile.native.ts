import type { FormFile } from './formFile';

const RAW_BYTES_TYPE = 'application/octet-stream';
const CHUNK = 0x8000;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}

/**
 * React Native's FormData cannot hold a Blob made from bytes: it uploads files by URI, and the
 * Android networking layer reads a data: URI itself. It also refuses a URI part without a content
 * type, so the part names the type a browser gives untyped bytes.
 */
function appendBytes(form: FormData, field: string, bytes: Uint8Array, fileName: string): void {
  const part = {
    uri: `data:${RAW_BYTES_TYPE};base64,${toBase64(bytes)}`,
    name: fileName,
    type: RAW_BYTES_TYPE,
  };
  form.append(field, part as unknown as Blob);
}

export const formFile = { appendBytes } satisfies FormFile;
