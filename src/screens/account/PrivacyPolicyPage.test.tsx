/*
 * Runs the policy page inside a navigator together with a small opener screen, and checks what the
 * opener gets back for each way of leaving. A press in the opener calls `pushForResult`, whose
 * promise settles once the policy page has answered or gone away, and the settled value lands in
 * the shared `answers` array. `expectAnswer` then reads that array and checks that the opener is
 * the current route again. Since the array outlives a single test, it has to be emptied before
 * each one.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderScreen } from '../../../jest/renderScreen';
import { pushForResult } from '../../navigation/routeResult';
import { PrivacyPolicyPage } from './PrivacyPolicyPage';

/**
 * Typed `unknown` so that an `undefined` answer is stored as an entry too: length 1 holding
 * `undefined` means "answered nothing", while length 0 means the opener is still waiting.
 */
const answers: unknown[] = [];

/** Opens the policy the way the Google account setup screen does and keeps every answer. */
function Opener({ consentMode }: { consentMode: boolean }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const open = async () => {
    answers.push(await pushForResult<boolean>(navigation, 'PrivacyPolicy', { consentMode }));
  };
  return (
    <Pressable onPress={open}>
      <Text>Buka kebijakan</Text>
    </Pressable>
  );
}

async function openPolicy(consentMode: boolean) {
  const view = renderScreen('GoogleAccountSetup', {
    // The mode reaches the opener through this closure, since the navigator renders the screen
    // without such a prop.
    GoogleAccountSetup: () => <Opener consentMode={consentMode} />,
    PrivacyPolicy: PrivacyPolicyPage,
  });
  fireEvent.press(screen.getByText('Buka kebijakan'));
  // Waits for the policy's title, so that the caller's next press or query finds the policy page
  // mounted.
  await screen.findByText('Kebijakan Privasi');
  return view;
}

async function expectAnswer(view: Awaited<ReturnType<typeof openPolicy>>, answer: unknown) {
  // The length must be awaited before the entry is read: on an empty array `answers[0]` is also
  // `undefined`, and the cases expecting no answer would pass before the page had closed.
  await waitFor(() => expect(answers).toHaveLength(1));
  expect(answers[0]).toBe(answer);
  // Catches a page that answers but stays open, which the check of the value alone would let
  // through.
  await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('GoogleAccountSetup'));
}

beforeEach(() => {
  // Emptied in place, because `Opener` keeps pushing into this same array.
  answers.length = 0;
});

describe('the privacy policy in consent mode', () => {
  // The back arrow of the page counts as a refusal in consent mode, so it shares the `false` of
  // the refusing button.
  it.each([
    ['SETUJU', true],
    ['TIDAK SETUJU', false],
    ['Kembali', false],
  ])('"%s" closes the page answering %s', async (control, answer) => {
    const view = await openPolicy(true);
    // The back control is found by its accessibility label, the two consent buttons by their
    // visible text.
    const target =
      control === 'Kembali' ? screen.getByLabelText('Kembali') : screen.getByText(control);
    fireEvent.press(target);
    await expectAnswer(view, answer);
  });

  it('answers nothing when left by the system back', async () => {
    const view = await openPolicy(true);
    // Going back through the navigator skips the page's own `close`, so the `undefined` comes from
    // the cleanup of its effect on unmount.
    act(() => view.navigation.goBack());
    await expectAnswer(view, undefined);
  });
});

describe('the privacy policy without consent mode', () => {
  it('shows the policy as selectable text with no consent bar, and its back answers nothing', async () => {
    const view = await openPolicy(false);
    // The whole document is one block, so a selection can run across its headings.
    const policy = screen.getByText(
      /^KEBIJAKAN PRIVASI VEZIZEDOVA Terakhir diperbarui: 21 Agustus 2026 .*16\. KONTAK KAMI/,
    );
    expect(policy).toHaveProp('selectable', true);
    // `queryByText` returns null for a missing text where `getByText` would throw, which is what
    // lets absence be asserted.
    expect(screen.queryByText('SETUJU')).toBeNull();
    expect(screen.queryByText('TIDAK SETUJU')).toBeNull();
    fireEvent.press(screen.getByLabelText('Kembali'));
    // The same back arrow that answers `false` in consent mode gives `undefined` here, as there
    // was no question to refuse.
    await expectAnswer(view, undefined);
  });
});
