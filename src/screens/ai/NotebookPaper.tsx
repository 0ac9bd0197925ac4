/*
 * Measures its own view, asks ruledLineOffsets for the line positions at that height and draws one
 * thin view for each.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AI_COLORS as C } from './aiLook';
import { ruledLineOffsets } from './messageParts';

/**
 * Half of it is subtracted so that a line is centred on its offset: 30 gives a top of 29.6.
 */
const LINE_WIDTH = 0.8;

/** Ruled paper behind the chat; it takes no touches and changes only with its height. */
export const NotebookPaper = memo(function NotebookPaper() {
  // Zero until the first layout event supplies the real height.
  const [height, setHeight] = useState(0);
  return (
    <View
      style={styles.paper}
      pointerEvents="none"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      testID="ai-ruled-paper"
    >
      {ruledLineOffsets(height).map((y) => (
        <View key={y} style={[styles.line, { top: y - LINE_WIDTH / 2 }]} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  paper: { ...StyleSheet.absoluteFill, backgroundColor: C.paper },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: LINE_WIDTH,
    backgroundColor: C.rule,
  },
});
