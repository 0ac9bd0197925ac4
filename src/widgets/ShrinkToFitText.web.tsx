// Web build: the browser has no font fitting of its own and would cut the line with an ellipsis,
// so the text is measured on one line at its full size and its font scaled to the box it gets,
// down to the floor; a text still too wide there wraps rather than being cut.
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { fitFontScale, MINIMUM_FONT_SCALE } from './fitFontScale';
import { oneLineWidths } from './oneLineWidths';
import type { ShrinkToFitTextProps } from './ShrinkToFitText';

// What places the text among its neighbours goes to the box it is fitted to.
const BOX_KEYS = [
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'width',
  'minWidth',
  'maxWidth',
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginStart',
  'marginEnd',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'zIndex',
] as const;

function splitStyle(style: ShrinkToFitTextProps['style']): { box: ViewStyle; text: TextStyle } {
  const text: Record<string, unknown> = { ...StyleSheet.flatten(style) };
  const box: Record<string, unknown> = {};
  for (const key of BOX_KEYS) {
    if (!(key in text)) continue;
    box[key] = text[key];
    delete text[key];
  }
  return { box: box as ViewStyle, text: text as TextStyle };
}

const DEFAULT_FONT_SIZE = 14;

// react-native-web's views are the document's elements.
const elementOf = (ref: { current: unknown }) => ref.current as HTMLElement | null;

export function ShrinkToFitText({
  style,
  children,
  minimumFontScale = MINIMUM_FONT_SCALE,
  ...props
}: ShrinkToFitTextProps) {
  const { box, text } = splitStyle(style);
  const fontSize = text.fontSize ?? DEFAULT_FONT_SIZE;
  const boxRef = useRef<View>(null);
  const textRef = useRef<Text>(null);
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const textLook = JSON.stringify(text);

  useLayoutEffect(() => {
    const measureText = () => {
      const element = elementOf(textRef);
      if (element?.isConnected) setTextWidth(oneLineWidths(element, [children], fontSize)[0]);
    };
    measureText();
    // A web font that arrives late changes every width.
    document.fonts.addEventListener('loadingdone', measureText);
    return () => document.fonts.removeEventListener('loadingdone', measureText);
  }, [fontSize, children, textLook]);

  const measureBox = () => {
    const element = elementOf(boxRef);
    // The laid-out width, not the drawn one: a box that is still growing in stays as wide.
    if (element != null) setBoxWidth(parseFloat(getComputedStyle(element).width) || 0);
  };

  const scale = fitFontScale(boxWidth, textWidth, minimumFontScale);
  return (
    <View ref={boxRef} style={box} onLayout={measureBox}>
      {/* Asks of the layout the width of the whole line, as the text on a phone does. */}
      <View style={[styles.sizer, { width: textWidth }]} />
      <Text ref={textRef} {...props} style={[text, { fontSize: fontSize * scale }]}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sizer: { height: 0, maxWidth: '100%' },
});
