import { useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { MINIMUM_FONT_SCALE } from '../../widgets/fitFontScale';
import { wordsStayWhole } from './tileLabelFit';

export type ServiceTileLabelProps = {
  title: string;
  /** The tile's width, which the title fills at most. */
  width: number;
  fontSize: number;
  style?: StyleProp<TextStyle>;
};

const STEP = 0.05;

// The web build has its own twin in ServiceTileLabel.web.tsx, which measures the words.
/**
 * A tile's title on two lines at most, broken only between words: the platform breaks a word
 * too wide for the tile inside it, so while the laid-out lines split one (or take a third line)
 * the font steps down, to a floor.
 */
export function ServiceTileLabel({ title, width, fontSize, style }: ServiceTileLabelProps) {
  const [fit, setFit] = useState({ title, width, scale: 1, settled: false });
  // Another title or another tile width (a turned phone) is fitted anew from the full size.
  const current =
    fit.title === title && fit.width === width ? fit : { title, width, scale: 1, settled: false };
  if (current !== fit) setFit(current);
  return (
    <Text
      style={[style, { fontSize: fontSize * current.scale }]}
      numberOfLines={current.settled ? 2 : undefined}
      onTextLayout={(event) => {
        if (current.settled) return;
        const lines = event.nativeEvent.lines.map((line) => line.text);
        const floor = current.scale - STEP < MINIMUM_FONT_SCALE;
        setFit(
          wordsStayWhole(title, lines, 2) || floor
            ? { ...current, settled: true }
            : { ...current, scale: current.scale - STEP },
        );
      }}
    >
      {title}
    </Text>
  );
}
