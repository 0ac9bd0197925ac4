import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { renderScreen } from '../../jest/renderScreen';
import { keyboardStandIn } from '../platform/keyboardFrame.web';
import type { ScreenProps } from './routes';
import { openSheet, type SheetOptions } from './sheets';

let options: SheetOptions = {};

function Opener({ navigation }: ScreenProps<'Login'>) {
  return (
    <Text onPress={() => void openSheet(navigation, () => <Text>Isi lembar</Text>, options)}>
      Buka
    </Text>
  );
}

async function openWith(given: SheetOptions) {
  options = given;
  renderScreen('Login', { Login: Opener });
  fireEvent.press(screen.getByText('Buka'));
  await screen.findByText('Isi lembar');
}

const lift = () => StyleSheet.flatten(screen.getByTestId('open-sheet').props.style).paddingBottom;
const windowHeight = () => Dimensions.get('window').height;

afterEach(() => act(() => keyboardStandIn.hide()));

describe('a sheet and the keyboard', () => {
  it('rises by the part the keyboard covers, and settles back when it goes', async () => {
    await openWith({ avoidKeyboard: true });
    act(() => keyboardStandIn.show(320, windowHeight()));
    expect(lift()).toBe(320);
    act(() => keyboardStandIn.hide());
    expect(lift()).toBe(0);
  });

  it('stays where it is when the window already gave way to the keyboard', async () => {
    await openWith({ avoidKeyboard: true });
    // The second figure lies 320 past the window's height, which cancels the keyboard's 320 and
    // leaves no padding.
    act(() => keyboardStandIn.show(320, windowHeight() + 320));
    expect(lift()).toBe(0);
  });

  it('stays down without the option', async () => {
    await openWith({});
    act(() => keyboardStandIn.show(320, windowHeight()));
    expect(lift()).toBe(0);
  });
});
