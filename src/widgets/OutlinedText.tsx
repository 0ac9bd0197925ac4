import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';

/**
 * A text stroked in near-black under the same text filled, so a light colour stays legible on
 * any face. The plain text below it sets the size and carries the words for screen readers; the
 * drawn pair lies over it.
 */
export function OutlinedText({
  text,
  size,
  strokeWidth,
  fill,
  stroke = '#111111',
  weight = '800',
  letterSpacing = 0,
  align = 'left',
  testID,
}: {
  text: string;
  size: number;
  strokeWidth: number;
  fill: string;
  stroke?: string;
  weight?: TextStyle['fontWeight'];
  letterSpacing?: number;
  align?: 'left' | 'right';
  testID?: string;
}) {
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((current) =>
      current?.width === width && current.height === height ? current : { width, height },
    );
  };
  const right = align === 'right';
  const pad = strokeWidth;
  const drawn = {
    x: right ? (box?.width ?? 0) - pad : pad,
    y: pad + size * 0.93,
    fontSize: size,
    fontWeight: String(weight),
    letterSpacing,
    textAnchor: right ? ('end' as const) : ('start' as const),
  };
  return (
    <View style={[styles.row, right && styles.right]} testID={testID}>
      <Text
        onLayout={onLayout}
        style={[styles.sizer, { fontSize: size, fontWeight: weight, letterSpacing, padding: pad }]}
        numberOfLines={1}
      >
        {text}
      </Text>
      {box != null ? (
        <Svg
          aria-hidden
          pointerEvents="none"
          width={box.width}
          height={box.height}
          style={[styles.drawing, right ? styles.atRight : styles.atLeft]}
        >
          <SvgText
            {...drawn}
            stroke={stroke}
            strokeWidth={strokeWidth * 2}
            strokeLinejoin="round"
            fill={stroke}
          >
            {text}
          </SvgText>
          <SvgText {...drawn} fill={fill}>
            {text}
          </SvgText>
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  right: { justifyContent: 'flex-end' },
  // Invisible but laid out and read aloud; the drawing shows the words.
  sizer: { opacity: 0 },
  drawing: { position: 'absolute', top: 0 },
  atLeft: { left: 0 },
  atRight: { right: 0 },
});
