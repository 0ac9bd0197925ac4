/*
 * Holds the draft of a message and draws the attach button, the growing text field and the send
 * button. The draft is kept twice: as state for drawing, and in a ref that the parent reads
 * through the handle when it sends. Pressing send only calls onSend with no text, so the parent
 * must fetch the draft itself and clear it through setText.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useToggleProgress } from '../../hooks/useToggleProgress';
import { textEntry } from '../../platform/textEntry';
import type { AiAttachment } from './aiRecords';
import { canSend } from './aiRecords';
import { AI_COLORS as C } from './aiLook';

/** What the screen does with the composer's text without re-rendering on every keystroke. */
export type ComposerHandle = {
  /**
   * Gives the draft exactly as typed, untrimmed.
   */
  text(): string;
  setText(text: string): void;
};

const MAX_LENGTH = 6000;
/**
 * Used for both the line height and the height cap, so the two move together: 19 * 4 + 20 + 2 =
 * 98. Beyond that the field scrolls inside itself.
 */
const LINE_HEIGHT = 19;

type Props = {
  handleRef: Ref<ComposerHandle>;
  sending: boolean;
  uploading: boolean;
  tray: readonly AiAttachment[];
  onSend: () => void;
  onAttach: () => void;
};

/**
 * Memoised, which pays off only while the props keep their identity; the page therefore passes
 * onSend and onAttach from an object it builds once.
 */
export const AiComposer = memo(function AiComposer({
  handleRef,
  sending,
  uploading,
  tray,
  onSend,
  onAttach,
}: Props) {
  const [text, setText] = useState('');
  const textRef = useRef('');
  // Every change must go through here, typed or set from outside, or the ref and the drawn text
  // drift apart. The ref is written first because state is not visible until the next render.
  const update = (next: string) => {
    textRef.current = next;
    setText(next);
  };
  // The empty list keeps the first render's update, which is fine because it touches only the ref
  // and the state setter, both stable. Returning the state variable here instead would report the
  // initial text for good.
  useImperativeHandle(handleRef, () => ({ text: () => textRef.current, setText: update }), []);

  // The same rule decides the colour, the disabled state and whether onPress is set.
  const enabled = canSend({ sending, uploading, text, tray });
  const highlight = useToggleProgress(enabled, 160);
  // Progress 0 is grey and 1 is the accent colour, with blends in between.
  const sendColor = highlight.interpolate({
    inputRange: [0, 1],
    outputRange: ['#D0D5DD', C.accent],
  });

  return (
    <View style={styles.row}>
      <Pressable
        onPress={uploading ? undefined : onAttach}
        disabled={uploading}
        style={styles.attach}
        accessibilityRole="button"
        accessibilityLabel="Tambahkan Lampiran"
        accessibilityState={{ disabled: uploading, busy: uploading }}
      >
        {uploading ? (
          <ActivityIndicator size="small" color={C.accent} />
        ) : (
          <MaterialCommunityIcons name="plus" size={24} color={C.ink} />
        )}
      </Pressable>
      <TextInput
        value={text}
        onChangeText={update}
        placeholder="Tulis sesuatu..."
        placeholderTextColor="#667085"
        multiline
        maxLength={MAX_LENGTH}
        style={[styles.field, textEntry.growingFieldStyle]}
        accessibilityLabel="Tulis sesuatu..."
      />
      <Animated.View style={[styles.send, { backgroundColor: sendColor }]}>
        <Pressable
          onPress={enabled ? onSend : undefined}
          disabled={!enabled}
          style={styles.sendPress}
          accessibilityRole="button"
          accessibilityLabel="Kirim"
          accessibilityState={{ disabled: !enabled, busy: sending }}
        >
          {sending ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <MaterialCommunityIcons name="send" size={20} color="#FFFFFF" />
          )}
        </Pressable>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D0D5DD',
  },
  attach: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#D0D5DD',
  },
  field: {
    flex: 1,
    minHeight: 40,
    // Four lines, the padding and the border.
    maxHeight: LINE_HEIGHT * 4 + 20 + 2,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    lineHeight: LINE_HEIGHT,
    color: C.ink,
    borderWidth: 1,
    borderColor: '#D0D5DD',
    borderRadius: 20,
  },
  send: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  sendPress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
