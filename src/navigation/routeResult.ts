import type { NavigationProp, ParamListBase } from '@react-navigation/native';

// A pushed screen that answers its opener (the privacy page's consent, say). Navigation params
// must stay serialisable, so the opener's promise waits here under a key carried in the params.
const pending = new Map<string, (value: unknown) => void>();
let nextKey = 0;

export function pushForResult<T>(
  navigation: NavigationProp<ParamListBase>,
  name: string,
  params: Record<string, unknown> = {},
): Promise<T | undefined> {
  const resultKey = `result-${++nextKey}`;
  return new Promise<T | undefined>((resolve) => {
    pending.set(resultKey, resolve as (value: unknown) => void);
    (navigation.navigate as (screen: string, params: object) => void)(name, {
      ...params,
      resultKey,
    });
  });
}

/** Answers the opener once; later calls (and a screen opened without a key) do nothing. */
export function completeRoute(resultKey: string | undefined, value: unknown): void {
  if (resultKey == null) return;
  const resolve = pending.get(resultKey);
  pending.delete(resultKey);
  resolve?.(value);
}
