import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';

type Props = {
  text: string;
  size: number;
  weight?: '400' | '500' | '600' | '700' | '800' | '900';
  spacing?: number;
  /** Width of the dark outline. */
  stroke: number;
  fill?: string;
  outline?: string;
  alignment?: 'start' | 'middle' | 'end';
};

/** Lettering with a dark outline: the text stroked, and the same text filled on top of it. */
export function OutlinedText({
  text,
  size,
  weight = '900',
  spacing = 0,
  stroke,
  fill = '#FFFFFF',
  outline = '#101010',
  alignment = 'middle',
}: Props) {
  const [width, setWidth] = useState(0);
  const height = Math.ceil(size * 1.1 + stroke * 2);
  const x = alignment === 'start' ? stroke : alignment === 'end' ? width - stroke : width / 2;
  const common = {
    x,
    y: size * 0.9 + stroke,
    fontSize: size,
    fontWeight: weight,
    letterSpacing: spacing,
    textAnchor: alignment,
  };
  return (
    <View
      style={[styles.box, { height }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {/* What a screen reader and a text search find; the drawing below only shows it. */}
      <Text style={styles.hidden}>{text}</Text>
      {width > 0 ? (
        <Svg width={width} height={height} style={StyleSheet.absoluteFill} aria-hidden>
          <SvgText
            {...common}
            fill="none"
            stroke={outline}
            strokeWidth={stroke}
            strokeLinejoin="round"
          >
            {text}
          </SvgText>
          <SvgText {...common} fill={fill}>
            {text}
          </SvgText>
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', justifyContent: 'center' },
  hidden: { position: 'absolute', opacity: 0, width: '100%', textAlign: 'center' },
});
