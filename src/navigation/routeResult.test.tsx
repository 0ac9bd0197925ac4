/*
 * Exercises the guard against double taps on a real navigator: one screen calls each opener twice
 * in the same frame, and the stack and the collected results show what happened. Both openers must
 * push a single page, but they settle the second caller differently. Results gather in
 * module-level arrays, which are emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../../jest/renderScreen';
import { completeRoute, pushAndWait, pushForResult, type PushOutcome } from './routeResult';
import type { ScreenProps } from './routes';

let outcomes: PushOutcome[] = [];
let answers: unknown[] = [];

/** Two taps in one frame on each opener. */
function Opener({ navigation }: ScreenProps<'Login'>) {
  // Neither call is awaited, so the second runs before the navigator has drawn the first page,
  // while the opening is still held.
  const twice = (open: () => Promise<void>) => () => {
    void open();
    void open();
  };
  return (
    <>
      <Text
        onPress={twice(async () => {
          outcomes.push(await pushAndWait(navigation, 'PulsaPage', { token: 't' }));
        })}
      >
        Buka halaman
      </Text>
      <Text
        onPress={twice(async () => {
          answers.push(await pushForResult<boolean>(navigation, 'PrivacyPolicy'));
        })}
      >
        Minta jawaban
      </Text>
    </>
  );
}

const pagesOnStack = (navigation: ReturnType<typeof renderScreen>['navigation']) =>
  (navigation.getRootState()?.routes ?? []).map((route) => route.name);

beforeEach(() => {
  outcomes = [];
  answers = [];
});

describe('two calls from one screen in the same frame', () => {
  it('push one page, and both complete once it has gone', async () => {
    const { navigation } = renderScreen('Login', { Login: Opener });
    fireEvent.press(screen.getByText('Buka halaman'));
    expect(pagesOnStack(navigation)).toEqual(['Login', 'PulsaPage']);

    await act(async () => navigation.goBack());
    // The second caller shares the first one's promise, so both get the same outcome.
    expect(outcomes).toEqual(['returned', 'returned']);
    expect(pagesOnStack(navigation)).toEqual(['Login']);
  });

  it('open one answering page; only the first caller gets its answer', async () => {
    const { navigation } = renderScreen('Login', { Login: Opener });
    fireEvent.press(screen.getByText('Minta jawaban'));
    expect(pagesOnStack(navigation)).toEqual(['Login', 'PrivacyPolicy']);

    const { resultKey } = navigation.getCurrentRoute()?.params as { resultKey: string };
    await act(async () => {
      // Answering comes first because going back does not settle this promise; only completeRoute
      // does.
      completeRoute(resultKey, true);
      navigation.goBack();
    });
    expect(answers).toStrictEqual([true, undefined]);
  });
});
