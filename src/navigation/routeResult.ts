import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { createOpeningGuard } from './openingGuard';

// A pushed screen that answers its opener (the privacy page's consent, say). Navigation params
// must stay serialisable, so the opener's promise waits here under a key carried in the params.
const pending = new Map<string, (value: unknown) => void>();
let nextKey = 0;
const resultOpenings = createOpeningGuard();

/**
 * Opens a page that answers its opener. A second call from the same screen while the page is
 * still being opened (a second tap in the same frame) opens nothing and completes with undefined
 * once the first page has answered, so that only the first caller acts on the answer.
 */
export function pushForResult<T>(
  navigation: NavigationProp<ParamListBase>,
  name: string,
  params: Record<string, unknown> = {},
): Promise<T | undefined> {
  const underWay = resultOpenings.underWay(navigation);
  if (underWay != null) return underWay.then(() => undefined);
  const resultKey = `result-${++nextKey}`;
  const answered = new Promise<T | undefined>((resolve) => {
    pending.set(resultKey, resolve as (value: unknown) => void);
    (navigation.navigate as (screen: string, params: object) => void)(name, {
      ...params,
      resultKey,
    });
  });
  resultOpenings.hold(navigation, answered, 'resultKey', resultKey);
  return answered;
}

/** Answers the opener once; later calls (and a screen opened without a key) do nothing. */
export function completeRoute(resultKey: string | undefined, value: unknown): void {
  if (resultKey == null) return;
  const resolve = pending.get(resultKey);
  pending.delete(resultKey);
  resolve?.(value);
}

let nextWaitKey = 0;
const pageOpenings = createOpeningGuard();

/**
 * How a pushed page ended for its opener: `returned` once the page left and the opener stayed;
 * `openerRemoved` when the opener itself is being removed (a sign-out's reset, say). The opener
 * is then still mounted for a moment, but must not start anything after the page.
 */
export type PushOutcome = 'returned' | 'openerRemoved';

/**
 * Pushes a page and completes once its route has left the stack, however it left (back, a pop
 * by the page, a reset), or once the opener itself is being removed, so nothing waits for ever.
 * A second call from the same screen while its page is still being pushed (a second tap in the
 * same frame) pushes nothing and completes with the first page.
 */
export function pushAndWait(
  navigation: NavigationProp<ParamListBase>,
  name: string,
  params?: object,
): Promise<PushOutcome> {
  const underWay = pageOpenings.underWay(navigation);
  if (underWay != null) return underWay as Promise<PushOutcome>;
  const waitKey = `wait-${++nextWaitKey}`;
  const waited = new Promise<PushOutcome>((resolve) => {
    let done = false;
    let seen = false;
    const finish = (outcome: PushOutcome) => {
      if (done) return;
      done = true;
      stopState();
      stopRemove();
      resolve(outcome);
    };
    const stopState = navigation.addListener('state' as never, (event: unknown) => {
      const routes = (event as { data?: { state?: { routes?: { params?: object }[] } } }).data
        ?.state?.routes;
      if (!routes) return;
      const present = routes.some(
        (route) => (route.params as { waitKey?: string } | undefined)?.waitKey === waitKey,
      );
      if (present) seen = true;
      else if (seen) finish('returned');
    });
    const stopRemove = navigation.addListener('beforeRemove', () => finish('openerRemoved'));
    navigation.dispatch(StackActions.push(name, { ...params, waitKey }));
  });
  pageOpenings.hold(navigation, waited, 'waitKey', waitKey);
  return waited;
}

/**
 * Puts another page in this one's place (a deposit handed to the page of its kind, say). An
 * opener that waits for this page with `pushAndWait` then waits for that one instead, so it
 * goes on once the user is really back.
 */
export function replaceKeepingWait(
  navigation: NavigationProp<ParamListBase>,
  ownParams: object | undefined,
  name: string,
  params: object,
): void {
  const waitKey = (ownParams as { waitKey?: unknown } | undefined)?.waitKey;
  navigation.dispatch(
    StackActions.replace(name, waitKey != null ? { ...params, waitKey } : params),
  );
}
