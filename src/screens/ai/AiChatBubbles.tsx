/*
 * Draws the entries of the chat: messages from either side, the waiting notice and the error
 * notice. A message passes its text to `MessageContent`, which splits it into prose and code and
 * draws each part in its own box. The components hold no state, and copying and retrying are left
 * to callbacks. Those shown once per message or error are memoized, so a long conversation is not
 * drawn again while their props stay the same.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TavioPressable } from '../../widgets/TavioPressable';
import type { AiChatMessage } from './aiRecords';
import { AI_COLORS as C, PRESS } from './aiLook';
import { splitMessage } from './messageParts';

/** The text as prose and code boxes; split once per text. */
export const MessageContent = memo(function MessageContent({
  text,
  isUser,
}: {
  text: string;
  isUser: boolean;
}) {
  // Keyed on the text alone, so a change of `isUser` restyles the parts without splitting again.
  const parts = useMemo(() => splitMessage(text), [text]);
  const proseStyle = isUser ? styles.userProse : styles.prose;
  // The position can serve as key because the parts derive from the text and hold no state. The
  // last part gets no bottom gap, which would otherwise add to the padding of the bubble. Code
  // scrolls sideways instead of wrapping, so its lines keep their layout.
  return (
    <View>
      {parts.map((part, index) => (
        <View key={index} style={part.isLast ? null : styles.gap}>
          {part.kind === 'prose' ? (
            <Text selectable style={proseStyle}>
              {part.text}
            </Text>
          ) : (
            <ScrollView horizontal style={styles.codeBox} testID="ai-code-box">
              <Text selectable style={styles.code}>
                {part.text}
              </Text>
            </ScrollView>
          )}
        </View>
      ))}
    </View>
  );
});

/**
 * The memo compares `message` and `onCopy` by identity: a caller that passes a new arrow function
 * on each render makes every bubble draw again, and a message changed in place would not be
 * redrawn.
 */
export const ChatBubble = memo(function ChatBubble({
  message,
  onCopy,
}: {
  message: AiChatMessage;
  /**
   * Without it the bubble has no copy button. When present it gets the raw message text, not the
   * split parts.
   */
  onCopy?: (text: string) => void;
}) {
  // Any role other than `user` is drawn as an answer: on the left, with the AI header.
  const isUser = message.role === 'user';
  return (
    <View style={[styles.bubble, isUser ? styles.userBubble : styles.assistantBubble]}>
      {isUser ? null : (
        <View style={styles.header}>
          <MaterialCommunityIcons name="star-four-points" size={13} color={C.accent} />
          <Text style={styles.headerText}>AI</Text>
        </View>
      )}
      {message.attachmentNames.length > 0 ? (
        <View style={styles.pills}>
          {message.attachmentNames.map((name, index) => (
            <Text key={index} style={styles.pill} numberOfLines={1}>
              {name}
            </Text>
          ))}
        </View>
      ) : null}
      <MessageContent text={message.text} isUser={isUser} />
      {onCopy != null ? (
        <TavioPressable
          onTap={() => onCopy(message.text)}
          pressedScale={0.94}
          {...PRESS}
          borderRadius={10}
          style={styles.copy}
          accessibilityLabel="Copy"
        >
          <MaterialCommunityIcons name="content-copy" size={13} color={C.muted} />
          <Text style={styles.copyText}>Copy</Text>
        </TavioPressable>
      ) : null}
    </View>
  );
});

/**
 * The polite live region lets a screen reader on Android announce the waiting notice without
 * interrupting what it is saying.
 */
export function ThinkingBubble() {
  return (
    <View style={[styles.bubble, styles.assistantBubble]} accessibilityLiveRegion="polite">
      <Text style={styles.prose}>
        <Text style={styles.dots}>● ● ●</Text> Sedang mikir...
      </Text>
    </View>
  );
}

export const ErrorBubble = memo(function ErrorBubble({
  text,
  retryEnabled,
  onRetry,
}: {
  text: string;
  /**
   * False keeps the retry button visible but dimmed and inactive, whereas leaving out `onRetry`
   * removes the button altogether.
   */
  retryEnabled: boolean;
  onRetry?: () => void;
}) {
  return (
    <View style={[styles.bubble, styles.errorBubble]}>
      <Text selectable style={styles.errorText}>
        {text}
      </Text>
      {onRetry != null ? (
        <TavioPressable
          onTap={onRetry}
          disabled={!retryEnabled}
          pressedScale={0.95}
          {...PRESS}
          borderRadius={10}
          style={[styles.retry, !retryEnabled && styles.retryOff]}
        >
          <MaterialCommunityIcons name="refresh" size={14} color={C.error} />
          <Text style={styles.retryText}>Coba Lagi</Text>
        </TavioPressable>
      ) : null}
    </View>
  );
});

/**
 * React Native takes `lineHeight` as an absolute size, not a factor, so it is multiplied out from
 * the font size: 12.7 × 1.42 gives about 18 for prose. Changing a `fontSize` here means changing
 * the same number in its `lineHeight`. The side a bubble sits on comes from `alignSelf` in the
 * variant styles, which are applied after `bubble`.
 */
const styles = StyleSheet.create({
  bubble: {
    maxWidth: '84%',
    borderWidth: 1,
    borderColor: C.border,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 5,
  },
  userBubble: { alignSelf: 'flex-end', backgroundColor: C.lilac },
  assistantBubble: { alignSelf: 'flex-start', backgroundColor: '#FFFFFF' },
  errorBubble: { alignSelf: 'flex-start', backgroundColor: '#FDECEC', borderColor: '#F3B4B4' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 4 },
  headerText: { fontSize: 11.5, fontWeight: '800', color: C.accent },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginBottom: 6 },
  pill: {
    maxWidth: 200,
    fontSize: 11,
    color: C.ink,
    borderWidth: 1,
    borderColor: C.border,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  gap: { marginBottom: 6 },
  prose: { fontSize: 12.7, fontWeight: '500', lineHeight: 12.7 * 1.42, color: C.ink },
  userProse: { fontSize: 12.5, fontWeight: '600', lineHeight: 12.5 * 1.42, color: C.ink },
  codeBox: {
    alignSelf: 'stretch',
    backgroundColor: '#F2F4F7',
    borderWidth: 1,
    borderColor: '#D0D5DD',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  code: { fontFamily: 'monospace', fontSize: 11.5, lineHeight: 11.5 * 1.4, color: C.ink },
  copy: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  copyText: { fontSize: 11.5, fontWeight: '700', color: C.muted },
  dots: { color: C.accent, letterSpacing: 1 },
  errorText: { fontSize: 12.7, fontWeight: '500', lineHeight: 18, color: C.error },
  retry: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderWidth: 1,
    borderColor: C.error,
  },
  retryOff: { opacity: 0.5 },
  retryText: { fontSize: 12, fontWeight: '700', color: C.error },
});
