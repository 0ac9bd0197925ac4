/*
 * Lays out the live chat screen and supplies the questions and platform actions that the chat
 * logic needs. Loading, sending, picking and deleting live in useLiveChat; this page passes it the
 * token, the list's ref and three callbacks that ask the user something, and draws the state it
 * returns. Taps on attachments are handled here, while long presses go back to the hook, which may
 * call the delete questions in turn. The message panel, the composer and the layer shown during a
 * delete are all drawn from that one state object.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useRef, type RefObject } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import { Button, Text as PaperText } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAskDialog } from '../../hooks/useAskDialog';
import { useScreenSnack } from '../../hooks/useScreenSnack';
import { textOf, type JsonMap } from '../../lib/coerce';
import type { ScreenProps } from '../../navigation/routes';
import { openSheet } from '../../navigation/sheets';
import { externalLinks } from '../../platform/externalLinks';
import { SCAFFOLD_BACKGROUND } from '../../theme';
import { AppDialog } from '../../widgets/AppDialog';
import { useSnackClearance } from '../../widgets/SnackbarHost';
import { TavioWaveBackground } from '../../widgets/TavioWaveBackground';
import { WavePageBar } from '../../widgets/WavePageFrame';
import { LiveChatComposer, SelectedAttachmentStrip, StatusBanner } from './LiveChatParts';
import type { MessageView } from './liveChatRecords';
import { MessageBubble } from './MessageBubble';
import { DangerButton, SheetEntry, SheetPanel } from './SupportSheets';
import {
  useLiveChat,
  type AttachmentKind,
  type DeleteScope,
  type LiveChatState,
} from './useLiveChat';

/** The conversation with the support staff. */
export function LiveChatPage({ navigation, route }: ScreenProps<'LiveChatPage'>) {
  const { token } = route.params;
  const insets = useSafeAreaInsets();
  const showSnack = useScreenSnack();
  const confirm = useAskDialog<boolean>();
  // Taken out of the object so that the callback below depends on this function alone and not on
  // the whole dialog state.
  const askConfirm = confirm.ask;

  // The value handed to close becomes the sheet's answer, so the caller receives 'images' or
  // 'files' and needs to know nothing about the sheet itself.
  const chooseAttachmentKind = useCallback(
    () =>
      openSheet<AttachmentKind>(navigation, ({ close }) => (
        <SheetPanel>
          <SheetEntry
            icon="image-outline"
            title="Kirim Gambar"
            subtitle="JPG, JPEG, PNG, WEBP atau GIF"
            onTap={() => close('images')}
          />
          <SheetEntry
            icon="file-document-outline"
            title="Kirim File"
            subtitle="PDF, dokumen, spreadsheet, ZIP, TXT atau CSV"
            onTap={() => close('files')}
          />
        </SheetPanel>
      )),
    [navigation],
  );
  // For a staff message own is false and the second entry is left out, so 'everyone' can't be
  // chosen there.
  const chooseDeleteScope = useCallback(
    (own: boolean) =>
      openSheet<DeleteScope>(navigation, ({ close }) => (
        <SheetPanel>
          <SheetEntry
            icon="eye-off-outline"
            title="Hapus untuk saya"
            subtitle="Pesan hanya disembunyikan dari Live Chat Anda."
            onTap={() => close('me')}
          />
          {own ? (
            <SheetEntry
              icon="delete-outline"
              title="Hapus untuk saya dan admin"
              subtitle="Pesan dihapus dari Live Chat dan pesan bot yang terkait di Telegram Admin."
              danger
              onTap={() => close('everyone')}
            />
          ) : null}
        </SheetPanel>
      )),
    [navigation],
  );
  // Only an explicit true allows the delete. Tapping Batal or dismissing the dialog answers false,
  // and any other answer also counts as a refusal.
  const confirmDeleteEveryone = useCallback(
    async () => (await askConfirm()) === true,
    [askConfirm],
  );
  // Shared between the hook and MessageArea. It is null as long as no list is mounted, which is
  // the case during loading, on a first-load error and for an empty conversation.
  const listRef = useRef<FlashListRef<JsonMap>>(null);
  const chat = useLiveChat(
    token,
    listRef,
    chooseAttachmentKind,
    chooseDeleteScope,
    confirmDeleteEveryone,
  );

  const openAttachment = useCallback(
    async (attachment: NonNullable<MessageView['attachment']>) => {
      // Stays false when the attachment lacks the trusted flag, when the platform answers false
      // and when it throws, so all three end in the same message. Without the flag the URL is
      // never handed to externalLinks.
      let opened = false;
      if (attachment.trusted) {
        try {
          opened = await externalLinks.open(attachment.url);
        } catch {
          opened = false;
        }
      }
      if (!opened) showSnack('File tidak dapat dibuka.');
    },
    [showSnack],
  );
  // Wraps the async function for a prop whose result nobody awaits. useCallback keeps its identity
  // between renders, so the message rows aren't given a new function on each one.
  const onOpenAttachment = useCallback(
    (attachment: NonNullable<MessageView['attachment']>) => void openAttachment(attachment),
    [openAttachment],
  );
  // Pulled out so that onLongPress depends on this function and not on chat, which also carries
  // the changing state.
  const { showMessageActions } = chat;
  const onLongPress = useCallback(
    (message: Parameters<typeof showMessageActions>[0]) => void showMessageActions(message),
    [showMessageActions],
  );

  // One value for both the body's padding and the snackbar clearance, so the two can't drift
  // apart. With a bottom inset of 34 it is 42; with none it is 8.
  const bottomPadding = insets.bottom + 8;
  // Attached to the bottom bar's onLayout, which fires again when the bar changes height, for
  // example when the strip of a picked attachment appears above the composer.
  const onBottomBarLayout = useSnackClearance(bottomPadding);

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.page} testID="live-chat-page">
      <TavioWaveBackground height={250} />
      <WavePageBar title="Live Chat Admin" />
      <View style={[styles.body, { paddingBottom: bottomPadding }]}>
        <StatusBanner enabled={chat.enabled} />
        <View style={styles.panel}>
          <MessageArea
            chat={chat}
            listRef={listRef}
            onLongPress={onLongPress}
            onOpenAttachment={onOpenAttachment}
          />
        </View>
        <View onLayout={onBottomBarLayout} style={styles.bottomBar}>
          {chat.picked != null ? (
            <SelectedAttachmentStrip picked={chat.picked} onRemove={chat.clearPicked} />
          ) : null}
          <LiveChatComposer chat={chat} />
        </View>
        {chat.deleting ? (
          <View style={styles.deletingLayer} testID="chat-deleting">
            <ActivityIndicator color="#FFFFFF" size="large" />
          </View>
        ) : null}
      </View>
      <AppDialog
        visible={confirm.open}
        onDismiss={() => confirm.answer(false)}
        label="Hapus pesan?"
        testID="delete-message-dialog"
      >
        <AppDialog.Title>Hapus pesan?</AppDialog.Title>
        <AppDialog.Content>
          <PaperText variant="bodyMedium">
            Pesan akan dihapus dari Live Chat dan salinan pesan bot yang terkait di Telegram Admin.
          </PaperText>
        </AppDialog.Content>
        <AppDialog.Actions>
          <Button onPress={() => confirm.answer(false)}>Batal</Button>
          <DangerButton label="Hapus" onPress={() => confirm.answer(true)} />
        </AppDialog.Actions>
      </AppDialog>
    </KeyboardAvoidingView>
  );
}

/**
 * Shows exactly one of four states, and the order of the tests matters: loading comes first,
 * because the list is still empty then and would otherwise be reported as a conversation without
 * messages.
 */
function MessageArea({
  chat,
  listRef,
  onLongPress,
  onOpenAttachment,
}: {
  chat: LiveChatState;
  listRef: RefObject<FlashListRef<JsonMap> | null>;
  /**
   * Both handler types are read from MessageBubble's props, so a change to its signature shows up
   * here as a type error.
   */
  onLongPress: Parameters<typeof MessageBubble>[0]['onLongPress'];
  onOpenAttachment: Parameters<typeof MessageBubble>[0]['onOpenAttachment'];
}) {
  if (chat.loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" />
      </View>
    );
  }
  // The error takes the panel only while there is nothing else to show. Once messages are there, a
  // later error leaves them in place.
  if (chat.error != null && chat.messages.length === 0) {
    return (
      <View style={styles.center}>
        <Text style={styles.centerText}>{chat.error}</Text>
      </View>
    );
  }
  if (chat.messages.length === 0) {
    return (
      <View style={styles.center}>
        <MaterialCommunityIcons name="chat-outline" size={44} color="#98A2B3" />
        <Text style={styles.emptyTitle}>Belum ada percakapan.</Text>
        <Text style={styles.centerText}>
          Tulis pesan atau kirim gambar/file untuk menghubungi admin VezizEdova.
        </Text>
      </View>
    );
  }
  // Each key joins the id with the row's index, so rows with a missing or repeated id still get
  // different keys. The price is that a row's key changes when its position does.
  return (
    <FlashList
      ref={listRef}
      data={chat.messages}
      renderItem={({ item }) => (
        <MessageBubble
          message={item}
          onLongPress={onLongPress}
          onOpenAttachment={onOpenAttachment}
        />
      )}
      keyExtractor={(item, index) => `${textOf(item.id)}-${index}`}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * The deleting layer fills the body, its parent, and is drawn last there, so it covers the
 * messages and the composer and takes their touches while a delete runs; the title bar lies
 * outside it. The panel hides its overflow so that rows are clipped at the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SCAFFOLD_BACKGROUND },
  body: { flex: 1, paddingHorizontal: 12, gap: 8 },
  bottomBar: { gap: 8 },
  panel: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 20, overflow: 'hidden' },
  list: { paddingVertical: 10 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  centerText: { fontSize: 13.5, color: '#475467', textAlign: 'center' },
  emptyTitle: { fontSize: 15, fontWeight: '800', color: '#101828' },
  deletingLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(16,24,40,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
