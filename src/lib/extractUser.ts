import { asStringMap, type JsonMap } from './coerce';

/** The user map of a profile answer: `data.user`, else `user`, else `data`. */
export function extractUser(result: { data?: unknown; user?: unknown }): JsonMap | null {
  const body = asStringMap(result.data);
  const inner = asStringMap(body?.data);
  return (
    asStringMap(inner?.user) ?? asStringMap(body?.user) ?? inner ?? asStringMap(result.user) ?? null
  );
}
