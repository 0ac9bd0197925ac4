/*
 * Presentational pieces of the live chat screen: a status banner, a strip for the attachment
 * picked but not yet sent, and the message composer. They hold no state of their own. Values come
 * in through props, the composer's from the `LiveChatState` that `useLiveChat` describes, and
 * touches go back out through the callbacks passed along with them. The enabled flag shows up
 * twice, as the banner's colour and wording and as a lock on the composer.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { textEntry } from '../../platform/textEntry';
import { formatFileSize } from './liveChatRecords';
import type { LiveChatState, PickedAttachment } from './useLiveChat';

/**
 * Picks one of two complete banners, so the icon, text colour, background and testID change
 * together. The flag comes from the caller; nothing here checks it against the chat state.
 */
export function StatusBanner({ enabled }: { enabled: boolean }) {
  return enabled ? (
    <View style={[styles.banner, styles.bannerOn]} testID="live-chat-banner-enabled">
      <MaterialCommunityIcons name="check-circle-outline" size={18} color="#067647" />
      <Text style={[styles.bannerText, { color: '#067647' }]}>
        Pesan akan diteruskan ke Admin VezizEdova.
      </Text>
    </View>
  ) : (
    <View style={[styles.banner, styles.bannerOff]} testID="live-chat-banner-disabled">
      <MaterialCommunityIcons name="information-outline" size={18} color="#93370D" />
      <Text style={[styles.bannerText, { color: '#93370D' }]}>
        Live Chat belum diaktifkan oleh admin.
      </Text>
    </View>
  );
}

/**
 * Renders whenever it is mounted, so the caller must leave it out while no attachment is picked. A
 * long name is cut with an ellipsis on one line, which keeps the size and the remove button in
 * view.
 */
export function SelectedAttachmentStrip({
  picked,
  onRemove,
}: {
  picked: PickedAttachment;
  /**
   * Only reports the press; dropping the attachment is up to the owner of `picked`.
   */
  onRemove: () => void;
}) {
  return (
    <View style={styles.strip} testID="picked-attachment">
      <MaterialCommunityIcons name="paperclip" size={18} color="#1676E6" />
      <Text style={styles.stripName} numberOfLines={1} ellipsizeMode="tail">
        {picked.name}
      </Text>
      <Text style={styles.stripSize}>{formatFileSize(picked.size)}</Text>
      <Pressable
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel="Hapus lampiran"
        style={styles.iconButton}
      >
        <MaterialCommunityIcons name="close" size={18} color="#475467" />
      </Pressable>
    </View>
  );
}

export function LiveChatComposer({ chat }: { chat: LiveChatState }) {
  // One condition locks all three controls: with chat enabled and a send in progress it is false,
  // so the text cannot change and a second send cannot start from here until `sending` clears. A
  // disabled chat gives the same lock, but without the spinner, which follows `sending` alone.
  const usable = chat.enabled && !chat.sending;
  return (
    <View style={styles.composer}>
      <Pressable
        onPress={chat.showAttachmentPicker}
        disabled={!usable}
        accessibilityRole="button"
        accessibilityLabel="Lampirkan gambar atau file"
        accessibilityState={{ disabled: !usable }}
        style={[styles.iconButton, styles.attach, !usable && styles.off]}
      >
        <MaterialCommunityIcons name="paperclip" size={22} color="#1676E6" />
      </Pressable>
      <TextInput
        value={chat.composer}
        onChangeText={chat.setComposer}
        editable={usable}
        placeholder="Tulis pesan..."
        placeholderTextColor="#98A2B3"
        accessibilityLabel="Tulis pesan..."
        maxLength={1500}
        multiline
        style={[styles.input, textEntry.growingFieldStyle, !usable && styles.off]}
      />
      <Pressable
        onPress={chat.sendMessage}
        disabled={!usable}
        accessibilityRole="button"
        accessibilityLabel="Kirim pesan"
        accessibilityState={{ disabled: !usable, busy: chat.sending }}
        style={[styles.send, !usable && styles.off]}
      >
        {chat.sending ? (
          <ActivityIndicator color="#FFFFFF" size="small" />
        ) : (
          <MaterialCommunityIcons name="send" size={22} color="#FFFFFF" />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The input's greatest height is 4 * 20 + 16 = 96: four lines of `lineHeight` 20 plus the vertical
 * padding of 8 above and below. Change those values together. The composer aligns to `flex-end`,
 * so the buttons stay at the bottom edge while the field grows.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 9,
    borderRadius: 14,
  },
  bannerOn: { backgroundColor: '#DCFAE6' },
  bannerOff: { backgroundColor: '#FEF0C7' },
  bannerText: { flex: 1, fontSize: 13, fontWeight: '700' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  stripName: { flex: 1, fontSize: 13, fontWeight: '700', color: '#1D2939' },
  stripSize: { fontSize: 12, color: '#667085' },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 22,
    padding: 6,
  },
  attach: { borderRadius: 20 },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 4 * 20 + 16,
    fontSize: 14.5,
    lineHeight: 20,
    color: '#101828',
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  send: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#1676E6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { opacity: 0.5 },
});
