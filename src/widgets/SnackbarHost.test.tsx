import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { renderScreen } from '../../jest/renderScreen';
import { useScreenSnack } from '../hooks/useScreenSnack';
import { keyboardStandIn } from '../platform/keyboardFrame.web';
import { useSnackClearance } from './SnackbarHost';

const NOTICE = 'Lampiran siap dianalisis.';

function ComposerScreen() {
  const snack = useScreenSnack();
  const onLayout = useSnackClearance(8);
  return (
    <View style={{ flex: 1 }}>
      <Text onPress={() => snack(NOTICE)}>Kabari</Text>
      <View testID="composer" onLayout={onLayout} />
    </View>
  );
}

function PlainScreen() {
  const snack = useScreenSnack();
  return <Text onPress={() => snack(NOTICE)}>Kabari</Text>;
}

/**
 * The test renderer lays nothing out, so the bar's height has to be sent as an event.
 */
function layOut(height: number) {
  fireEvent(screen.getByTestId('composer'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height } },
  });
}

/** How far the snack's wrapper stands above the window's bottom edge. */
function lift(): unknown {
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(NOTICE);
  // Climbs from the message to the nearest ancestor that is absolutely placed with a `bottom`; a
  // missing one throws, so it can't pass for a lift of 0.
  while (node != null) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.position === 'absolute' && style.bottom != null) return style.bottom;
    node = node.parent;
  }
  throw new Error('no snack wrapper');
}

afterEach(() => act(() => keyboardStandIn.hide()));

describe('the snack above a bottom bar', () => {
  it('stands on the bar, grows with it and rides the keyboard with it', async () => {
    renderScreen('AiChatPage', { AiChatPage: ComposerScreen });
    layOut(70);
    fireEvent.press(screen.getByText('Kabari'));
    expect(lift()).toBe(78);

    layOut(130);
    expect(lift()).toBe(138);
    act(() => keyboardStandIn.show(300, Dimensions.get('window').height));
    // 300 of keyboard + 130 of bar + 8 below it.
    expect(lift()).toBe(438);
  });

  it('drops the bar while another screen is on top, and for good once the screen is gone', async () => {
    const { navigation } = renderScreen('AiChatPage', { AiChatPage: ComposerScreen });
    layOut(70);
    fireEvent.press(screen.getByText('Kabari'));
    act(() => navigation.navigate('HelpPage'));
    expect(lift()).toBe(0);
    act(() => navigation.goBack());
    // The covered screen stays mounted and remembers its height of 70, so regaining focus restores
    // 70 + 8 without another layout event.
    expect(lift()).toBe(78);

    act(() => navigation.dispatch(StackActions.replace('HelpPage')));
    expect(lift()).toBe(0);
  });

  it('keeps a screen without a bar clear of the keyboard only', async () => {
    renderScreen('AiChatPage', { AiChatPage: PlainScreen });
    fireEvent.press(screen.getByText('Kabari'));
    expect(lift()).toBe(0);
    act(() => keyboardStandIn.show(300, Dimensions.get('window').height));
    expect(lift()).toBe(300);
  });
});
