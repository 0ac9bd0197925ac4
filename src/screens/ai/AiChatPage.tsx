/*
 * Draws the chat screen from the state and functions that useAiChat returns, and keeps almost no
 * state of its own. Taps on the model button, notices, shortcuts and bubbles go to the hook, and
 * its new messages, flags and errors come back as props for the parts below. Two things flow the
 * other way through refs: the hook gets a handle to the composer's draft and a function that
 * scrolls the list. The body shows either the message list or a greeting with shortcuts, and the
 * bottom bar holds the attachment tray above the composer.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../navigation/routes';
import { textEntry } from '../../platform/textEntry';
import { useSnackClearance } from '../../widgets/SnackbarHost';
import { TavioPressable } from '../../widgets/TavioPressable';
import { AttachmentTray } from './AiAttachmentParts';
import { ChatBubble, ErrorBubble, ThinkingBubble } from './AiChatBubbles';
import { AiComposer, type ComposerHandle } from './AiComposer';
import { ModelSelectorButton } from './AiModelPicker';
import type { AiChatMessage } from './aiRecords';
import { AI_COLORS as C, PRESS } from './aiLook';
import { NotebookPaper } from './NotebookPaper';
import { useAiChat, type AiChat } from './useAiChat';

/**
 * Each text serves as chip label, as React key and as the argument given to sendShortcut, so the
 * entries must stay distinct, and rewording one changes what is passed on.
 */
const SHORTCUTS = ['Cara Isi Saldo', 'Cara Transaksi', 'Atur Harga Jual', 'Catatan'];

/**
 * The literal stands for the waiting bubble, which is a row of the list but not a message in the
 * chat state.
 */
type Row = AiChatMessage | 'thinking';

/** "Tanya AI": a chat with the server's AI models; nothing of it outlives the screen. */
export function AiChatPage({ navigation, route }: ScreenProps<'AiChatPage'>) {
  const insets = useSafeAreaInsets();
  // The draft lives inside AiComposer. Passing this handle to useAiChat lets it be read or
  // replaced without holding the text in page state, which would render the whole page on each
  // keystroke.
  const composer = useRef<ComposerHandle | null>(null);
  const list = useRef<FlashListRef<Row>>(null);
  // The list is mounted only while there are rows, so the ref is null on the greeting and the call
  // then does nothing.
  const scrollToEnd = useCallback(() => list.current?.scrollToEnd({ animated: true }), []);
  const chat = useAiChat(navigation, route.params.token, composer, scrollToEnd);
  const { attachments } = chat;

  // The list and the composer get callbacks that never change, so a new message or a keystroke
  // leaves every other bubble alone.
  const latest = useRef<AiChat>(chat);
  // Without a dependency list this runs after every commit, so the ref follows the newest chat
  // object. Adding an empty list would leave the actions below calling the functions of the first
  // render.
  useEffect(() => {
    latest.current = chat;
  });
  // Built once for the life of the screen. Each entry looks up latest.current when it is called,
  // not when it is created, so the identity stays fixed while the behaviour stays current; using
  // chat directly here would freeze the first render's functions.
  const actions = useMemo(
    () => ({
      send: () => void latest.current.sendCurrentText(),
      attach: () => void latest.current.attachments.openMenu(),
      copy: (text: string) => void latest.current.copyAnswer(text),
      retry: (message: AiChatMessage) => void latest.current.retryRequest(message),
    }),
    [],
  );

  // While a request runs, the waiting row comes last. With no messages yet and sending true, rows
  // has length 1, so the list already replaces the greeting.
  const rows = useMemo<Row[]>(
    () => (chat.sending ? [...chat.messages, 'thinking'] : [...chat.messages]),
    [chat.messages, chat.sending],
  );

  const renderRow = ({ item }: { item: Row }) => {
    // This test has to come before any use of item.role: it narrows the union, and the plain
    // string has no role.
    if (item === 'thinking') return <ThinkingBubble />;
    // An error without a retryText gets no onRetry at all, while one that has it is only disabled
    // during a running request. The message itself is handed back, since it carries the text and
    // attachment ids to repeat.
    if (item.role === 'error') {
      return (
        <ErrorBubble
          text={item.text}
          retryEnabled={!chat.sending}
          onRetry={item.retryText != null ? () => actions.retry(item) : undefined}
        />
      );
    }
    // Only answers from the assistant can be copied. The shared actions.copy is passed as it is,
    // so this prop keeps its identity between renders.
    return (
      <ChatBubble message={item} onCopy={item.role === 'assistant' ? actions.copy : undefined} />
    );
  };

  // Attached to the bottom bar's onLayout, so it runs again when the bar changes size, for example
  // when the tray appears or the text field grows by a line.
  const onBottomBarLayout = useSnackClearance();

  // The first upload starts with an empty tray, so the uploading flag alone must be enough to show
  // it: length 0 and uploading true gives true.
  const showTray = attachments.tray.length > 0 || attachments.uploading;
  // The safe area is split by hand: the app bar adds the top inset to its padding and the bottom
  // bar adds the bottom one. A new element placed above or below them would need to take over that
  // inset.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top + 6 }]}>
        <AppBarButton icon="arrow-left" label="Kembali" onTap={() => navigation.goBack()} />
        <View style={styles.titles}>
          <Text style={styles.title} accessibilityRole="header">
            Tanya AI
          </Text>
          <Text style={styles.subtitle}>Asisten VezizEdova</Text>
        </View>
        <AppBarButton icon="chat-plus-outline" label="Chat Baru" onTap={chat.newChat} />
      </View>
      <View style={styles.body}>
        <NotebookPaper />
        <View style={styles.modelRow}>
          <ModelSelectorButton
            loading={chat.loadingModels}
            label={chat.modelLabel}
            onTap={() => void chat.openModelSelector()}
          />
          <TavioPressable
            onTap={chat.newChat}
            pressedScale={0.97}
            {...PRESS}
            borderRadius={20}
            style={styles.newChat}
          >
            <MaterialCommunityIcons name="plus" size={16} color={C.ink} />
            <Text style={styles.newChatText}>Chat Baru</Text>
          </TavioPressable>
        </View>
        {chat.modelError != null ? (
          <TavioPressable
            onTap={() => void chat.loadModels()}
            pressedScale={0.98}
            {...PRESS}
            borderRadius={12}
            style={styles.notice}
          >
            <MaterialCommunityIcons name="alert-circle-outline" size={18} color={C.error} />
            <Text style={styles.noticeText}>{`${chat.modelError} Ketuk untuk coba lagi.`}</Text>
          </TavioPressable>
        ) : null}
        {rows.length > 0 ? (
          <FlashList
            ref={list}
            data={rows}
            renderItem={renderRow}
            keyExtractor={(item) => (item === 'thinking' ? 'thinking' : String(item.key))}
            extraData={chat.sending}
            keyboardDismissMode={textEntry.dragDismissMode}
            contentContainerStyle={styles.list}
          />
        ) : (
          <EmptyState onShortcut={(text) => void chat.sendShortcut(text)} />
        )}
      </View>
      <View onLayout={onBottomBarLayout} style={{ paddingBottom: insets.bottom }}>
        {showTray ? (
          <AttachmentTray
            tray={attachments.tray}
            uploading={attachments.uploading}
            onRemove={(attachment) => void attachments.removePendingAttachment(attachment)}
          />
        ) : null}
        <AiComposer
          handleRef={composer}
          sending={chat.sending}
          uploading={attachments.uploading}
          tray={attachments.tray}
          onSend={actions.send}
          onAttach={actions.attach}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The button shows an icon alone, so label is the only name a screen reader can announce for it.
 */
function AppBarButton({
  icon,
  label,
  onTap,
}: {
  icon: 'arrow-left' | 'chat-plus-outline';
  label: string;
  onTap: () => void;
}) {
  return (
    <TavioPressable
      onTap={onTap}
      pressedScale={0.91}
      duration={100}
      borderRadius={22}
      accessibilityLabel={label}
      style={styles.appBarButton}
    >
      <MaterialCommunityIcons name={icon} size={24} color="#FFFFFF" />
    </TavioPressable>
  );
}

/**
 * Stands in for the list while there are no rows. It scrolls and uses the same keyboard dismiss
 * mode as the list, so dragging behaves alike in both states.
 */
function EmptyState({ onShortcut }: { onShortcut: (text: string) => void }) {
  return (
    <ScrollView
      contentContainerStyle={styles.empty}
      keyboardDismissMode={textEntry.dragDismissMode}
    >
      <View style={styles.greeting}>
        <Text style={styles.greetingTitle}>Hai 👋</Text>
        <Text style={styles.greetingText}>Mau nanya apa hari ini?</Text>
      </View>
      <View style={styles.chips}>
        {SHORTCUTS.map((text) => (
          <TavioPressable
            key={text}
            onTap={() => onShortcut(text)}
            pressedScale={0.95}
            {...PRESS}
            borderRadius={999}
            style={styles.chip}
          >
            <Text style={styles.chipText}>{text}</Text>
          </TavioPressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The flexible entries do the placing: titles pushes the second app bar button to the right edge,
 * and body takes the height that the app bar and bottom bar leave over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.paper },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    paddingBottom: 8,
    backgroundColor: '#0B1F5E',
  },
  appBarButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '800' },
  subtitle: { color: '#D6DEFF', fontSize: 12 },
  body: { flex: 1 },
  modelRow: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingTop: 10 },
  newChat: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: '#FFFFFF',
  },
  newChatText: { fontSize: 13, fontWeight: '700', color: C.ink },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginTop: 8,
    padding: 10,
    backgroundColor: '#FEF3F2',
    borderWidth: 1,
    borderColor: '#FDA29B',
  },
  noticeText: { flex: 1, fontSize: 12.5, color: C.error },
  list: { paddingHorizontal: 12, paddingVertical: 10 },
  empty: { padding: 16, gap: 14 },
  greeting: {
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: '#FFFFFF',
    gap: 4,
  },
  greetingTitle: { fontSize: 20, fontWeight: '800', color: C.ink },
  greetingText: { fontSize: 14, color: C.muted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: C.accent,
    backgroundColor: '#FFFFFF',
  },
  chipText: { fontSize: 13, fontWeight: '700', color: C.accent },
});
