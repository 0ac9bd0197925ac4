import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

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

let nextWaitKey = 0;

/**
 * Pushes a page and completes once its route has left the stack, however it left (back, a pop
 * by the page, a reset). It also completes when the opener itself is removed, so nothing waits
 * for ever; callers that act afterwards check that they are still shown.
 */
export function pushAndWait(
  navigation: NavigationProp<ParamListBase>,
  name: string,
  params?: object,
): Promise<void> {
  const waitKey = `wait-${++nextWaitKey}`;
  return new Promise<void>((resolve) => {
    let done = false;
    let seen = false;
    const finish = () => {
      if (done) return;
      done = true;
      stopState();
      stopRemove();
      resolve();
    };
    const stopState = navigation.addListener('state' as never, (event: unknown) => {
      const routes = (event as { data?: { state?: { routes?: { params?: object }[] } } }).data
        ?.state?.routes;
      if (!routes) return;
      const present = routes.some(
        (route) => (route.params as { waitKey?: string } | undefined)?.waitKey === waitKey,
      );
      if (present) seen = true;
      else if (seen) finish();
    });
    const stopRemove = navigation.addListener('beforeRemove', finish);
    navigation.dispatch(StackActions.push(name, { ...params, waitKey }));
  });
}
