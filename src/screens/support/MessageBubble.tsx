/*
 * Draws one chat message as a bubble, on the right for the user's own and on the left for staff.
 * `messageView` turns the raw record into display values, and the bubble lays out label,
 * attachment, text and time from them. The attachment part chooses between an image preview and a
 * file card. Long presses hand back the raw message, while taps on an attachment hand back its
 * parsed form, so the parent decides what deleting and opening do.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '../../lib/coerce';
import { messageView, type MessageView } from './liveChatRecords';

/**
 * The view's attachment type with null taken out; the bubble checks for null once, and the code
 * behind that check needs no further test.
 */
type Attachment = NonNullable<MessageView['attachment']>;

/**
 * One message. Rows are memoised on the message object, which the poll keeps while a message
 * stays the same, so a poll bringing the same conversation draws no bubble again.
 */
export const MessageBubble = memo(function MessageBubble({
  message,
  onLongPress,
  onOpenAttachment,
}: {
  message: JsonMap;
  /**
   * Both callbacks take part in the shallow comparison of `memo`, so the parent has to pass stable
   * functions; a new one on each render would redraw the bubble even for an unchanged message.
   */
  onLongPress: (message: JsonMap) => void;
  onOpenAttachment: (attachment: Attachment) => void;
}) {
  // Runs before the early return below, because whether a bubble is blank can be told only from
  // the parsed text and attachment.
  const view = messageView(message);
  const { own, attachment, text, time } = view;
  // A staff bubble still carries its label; an own one would be a bare blue shape.
  if (own && attachment == null && text === '') return null;
  // The order inside is label, attachment, gap, text, time. The gap appears only when attachment
  // and text are both present, so a lone attachment or lone text gets no stray 7 points of space.
  return (
    <View style={[styles.row, own ? styles.rowOwn : styles.rowStaff]}>
      <Pressable
        onLongPress={() => onLongPress(message)}
        style={[styles.bubble, own ? styles.own : styles.staff]}
        testID={own ? 'chat-bubble-own' : 'chat-bubble-staff'}
        accessibilityHint="Tekan lama untuk menghapus"
      >
        {!own ? <Text style={styles.staffLabel}>Admin VezizEdova</Text> : null}
        {attachment != null ? (
          <MessageAttachment attachment={attachment} own={own} onOpen={onOpenAttachment} />
        ) : null}
        {attachment != null && text !== '' ? <View style={styles.gap} /> : null}
        {text !== '' ? <Text style={[styles.text, own && styles.ownText]}>{text}</Text> : null}
        <Text style={[styles.time, own && styles.ownTime]}>{time}</Text>
      </Pressable>
    </View>
  );
});

function MessageAttachment({
  attachment,
  own,
  onOpen,
}: {
  attachment: Attachment;
  own: boolean;
  onOpen: (attachment: Attachment) => void;
}) {
  // Set when the image reports a load error and not set back here, so the component moves on to
  // the file card below, which can still be tapped to open the same attachment.
  const [failed, setFailed] = useState(false);
  // A preview is loaded only from our own backend; any other link shows the file card.
  if (attachment.image && attachment.trusted && !failed) {
    // An image without a name is announced as "Gambar", since the preview has no visible text for
    // a screen reader to use.
    return (
      <Pressable
        onPress={() => onOpen(attachment)}
        accessibilityRole="button"
        accessibilityLabel={attachment.name === '' ? 'Gambar' : attachment.name}
      >
        <Image
          source={{ uri: attachment.url }}
          style={styles.preview}
          resizeMode="cover"
          onError={() => setFailed(true)}
          testID="chat-image-preview"
        />
      </Pressable>
    );
  }
  // The card serves non-image files as well as images that may not be previewed or failed to load.
  // An empty size string drops the size line.
  return (
    <Pressable
      onPress={() => onOpen(attachment)}
      style={[styles.file, own && styles.ownFile]}
      accessibilityRole="button"
      testID="chat-file-card"
    >
      <MaterialCommunityIcons
        name="file-document-outline"
        size={26}
        color={own ? '#FFFFFF' : '#1676E6'}
      />
      <View style={styles.fileText}>
        <Text style={[styles.fileName, own && styles.ownText]} numberOfLines={2}>
          {attachment.name}
        </Text>
        {attachment.size !== '' ? (
          <Text style={[styles.fileSize, own && styles.ownTime]}>{attachment.size}</Text>
        ) : null}
      </View>
      <MaterialCommunityIcons name="open-in-new" size={18} color={own ? '#FFFFFF' : '#475467'} />
    </Pressable>
  );
}

/**
 * The 230 wide preview and card fit inside the bubble: its greatest width of 280 less 12 of
 * padding on both sides leaves 256. Raising either width past that needs a wider bubble.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 4 },
  rowOwn: { justifyContent: 'flex-end' },
  rowStaff: { justifyContent: 'flex-start' },
  bubble: { maxWidth: 280, paddingHorizontal: 12, paddingVertical: 9, borderRadius: 17 },
  own: { backgroundColor: '#1676E6', borderBottomRightRadius: 4 },
  staff: { backgroundColor: '#F0EDF7', borderBottomLeftRadius: 4 },
  staffLabel: { fontSize: 11.5, fontWeight: '800', color: '#24114F', marginBottom: 3 },
  gap: { height: 7 },
  text: { fontSize: 13.5, lineHeight: 13.5 * 1.4, color: '#1D2939' },
  ownText: { color: '#FFFFFF' },
  time: { fontSize: 10.5, color: '#667085', textAlign: 'right', marginTop: 3 },
  ownTime: { color: '#FFFFFF' },
  preview: { width: 230, height: 160, borderRadius: 12, backgroundColor: '#E4E7EC' },
  file: {
    width: 230,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  ownFile: { backgroundColor: 'rgba(255,255,255,0.18)' },
  fileText: { flex: 1, gap: 2 },
  fileName: { fontSize: 13, fontWeight: '700', color: '#1D2939' },
  fileSize: { fontSize: 11.5, color: '#667085' },
});
