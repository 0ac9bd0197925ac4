type Entry = { handler: () => boolean; first: boolean };

/** The handlers of one adapter in the order they are asked. */
export function createBackHandlerList() {
  const entries: Entry[] = [];
  return {
    add(handler: () => boolean, first: boolean): () => void {
      const entry = { handler, first };
      entries.push(entry);
      return () => {
        const index = entries.lastIndexOf(entry);
        if (index >= 0) entries.splice(index, 1);
      };
    },
    /** True when a handler consumed the back action. */
    dispatch(): boolean {
      const newestFirst = [...entries].reverse();
      return [...newestFirst.filter((e) => e.first), ...newestFirst.filter((e) => !e.first)].some(
        (entry) => entry.handler(),
      );
    },
    get size(): number {
      return entries.length;
    },
  };
}
