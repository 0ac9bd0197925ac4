import { getRandomBytes } from 'expo-crypto';

function hex(byte: number): string {
  return byte.toString(16).padStart(2, '0');
}

/**
 * A random version-4 UUID from the secure random source: the key that lets the server tell a
 * repeated request from a new one.
 */
export function createClientRequestId(): string {
  const bytes = Array.from(getRandomBytes(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const text = bytes.map(hex).join('');
  return [
    text.slice(0, 8),
    text.slice(8, 12),
    text.slice(12, 16),
    text.slice(16, 20),
    text.slice(20, 32),
  ].join('-');
}
