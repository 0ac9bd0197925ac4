import { MAX_ATTACHMENT_BYTES } from './liveChatRecords';

/**
 * Reads a stream to its end, but stops and gives null as soon as the bytes would pass the cap,
 * so an oversized file is never held whole. Null also without a stream.
 */
export async function readCapped(
  stream: ReadableStream<Uint8Array> | null,
  cap: number = MAX_ATTACHMENT_BYTES,
): Promise<Uint8Array | null> {
  if (stream == null) return null;
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (total + value.byteLength > cap) {
      void reader.cancel().catch(() => undefined);
      return null;
    }
    chunks.push(value);
    total += value.byteLength;
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}
