import { act } from '@testing-library/react-native';

type AsyncMethodOf<S> = {
  [K in keyof S]: S[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof S];

type AnswerOf<F> = F extends (...args: never[]) => Promise<infer A> ? A : never;

/**
 * Holds the next call of a client operation back until the test releases it, so that the test
 * decides when its answer lands (after a newer read, say). Released, the call runs for real, or
 * answers `answer` when one is given.
 */
export function holdNextCall<S extends object, K extends AsyncMethodOf<S>>(
  service: S,
  method: K,
  answer?: AnswerOf<S[K]>,
) {
  const real = service[method] as (...args: unknown[]) => Promise<unknown>;
  let release: () => void = () => undefined;
  const spy = jest.spyOn(service, method as never).mockImplementationOnce(
    ((...args: unknown[]) =>
      new Promise((resolve) => {
        release = () => resolve(answer !== undefined ? answer : real.apply(service, args));
      })) as never,
  );
  return {
    spy: spy as jest.SpyInstance,
    /** Lets the held call answer, inside act. */
    release: () =>
      act(async () => {
        release();
      }),
  };
}
