// Web build: the browser breaks a word too wide for the tile inside it, so the title's words are
// measured at the full size and the font scaled until the best split of them fits two lines.
import { useLayoutEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { fitFontScale, MINIMUM_FONT_SCALE } from '../../widgets/fitFontScale';
import { oneLineWidths } from '../../widgets/oneLineWidths';
import type { ServiceTileLabelProps } from './ServiceTileLabel';
import { twoLineWidth } from './tileLabelFit';

export function ServiceTileLabel({ title, width, fontSize, style }: ServiceTileLabelProps) {
  const textRef = useRef<Text>(null);
  const [needed, setNeeded] = useState(0);

  useLayoutEffect(() => {
    const measure = () => {
      const element = textRef.current as unknown as HTMLElement | null;
      if (!element?.isConnected) return;
      const words = title.split(' ').filter((word) => word !== '');
      const [spaced, unspaced, ...wordWidths] = oneLineWidths(
        element,
        ['a a', 'aa', ...words],
        fontSize,
      );
      setNeeded(twoLineWidth(wordWidths, spaced - unspaced));
    };
    measure();
    // A web font that arrives late changes every width.
    document.fonts.addEventListener('loadingdone', measure);
    return () => document.fonts.removeEventListener('loadingdone', measure);
  }, [title, fontSize]);

  const scale = fitFontScale(width, needed, MINIMUM_FONT_SCALE);
  return (
    <Text ref={textRef} style={[style, { fontSize: fontSize * scale }]} numberOfLines={2}>
      {title}
    </Text>
  );
}
