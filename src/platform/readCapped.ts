/** A file read piece by piece: `next` gives null at the end; `cancel` lets the source go. */
export type ChunkSource = {
  next(): Promise<Uint8Array | null>;
  cancel(): void;
};

/**
 * All the bytes of the source, or null as soon as the next chunk would take the total past
 * `limit` (the rest is never read). A read error cancels the source and is passed on.
 */
export async function readCapped(source: ChunkSource, limit: number): Promise<Uint8Array | null> {
  const chunks: Uint8Array[] = [];
  let total = 0;
  try {
    for (let chunk = await source.next(); chunk != null; chunk = await source.next()) {
      if (total + chunk.length > limit) {
        source.cancel();
        return null;
      }
      chunks.push(chunk);
      total += chunk.length;
    }
  } catch (error) {
    source.cancel();
    throw error;
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}
