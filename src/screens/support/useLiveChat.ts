/*
 * Runs a chat conversation for a screen: it loads and polls messages, sends text with an optional
 * file, and deletes messages. Each change on the server is followed by a fresh read through
 * loadMessages, which is the one place that replaces the list. Tickets from a load order keep a
 * slow answer from overwriting a newer one, and refs let long-running callbacks see current values
 * after an await. The sheets and dialogs come in as functions that return promises, so the hook
 * holds the order of steps and the caller draws them.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useState, type RefObject } from 'react';

import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useScreenSnack } from '../../hooks/useScreenSnack';
import { useShownRef } from '../../hooks/useShownRef';
import { useStateRef } from '../../hooks/useStateRef';
import { asMap, textOf, type JsonMap } from '../../lib/coerce';
import { createLoadOrder } from '../../lib/loadOrder';
import { createRequestIdSlot } from '../../lib/requestIdSlot';
import { safePublicMessage } from '../../lib/serverMessage';
import { isUncertainOutcome } from '../../lib/uncertainOutcome';
import { filePicker } from '../../platform/filePicker';
import { SupportService } from '../../services/SupportService';
import { MAX_ATTACHMENT_BYTES, messageId, messagesOf } from './liveChatRecords';

export const LIVE_CHAT_POLL_MS = 4000;

export const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp', 'gif'] as const;
export const FILE_EXTENSIONS = [
  'pdf',
  'txt',
  'csv',
  'zip',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
] as const;

export type AttachmentKind = 'images' | 'files';
export type DeleteScope = 'me' | 'everyone';
/**
 * `size` is the number of bytes actually read, not the size the picker reported.
 */
export type PickedAttachment = { name: string; size: number; bytes: Uint8Array };

/**
 * Compares the top-level fields, with the key count checked first so that an added or removed
 * field is noticed. Nested values with the same content in another key order count as changed,
 * which costs one extra render and nothing else.
 */
function sameMessage(a: JsonMap, b: JsonMap): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => {
    const left = a[key];
    const right = b[key];
    if (left === right) return true;
    // Nested values are rare here; compare them by their text.
    return (
      typeof left === 'object' &&
      typeof right === 'object' &&
      JSON.stringify(left) === JSON.stringify(right)
    );
  });
}

/**
 * Keeps the rows of messages that did not change, so a poll that brings the same conversation
 * renders nothing and one that adds a message renders only that one.
 */
function keepUnchanged(previous: JsonMap[], next: JsonMap[]): JsonMap[] {
  // Keyed by the raw id, so 2 and '2' are different keys; for a repeated id the later record wins.
  const byId = new Map<unknown, JsonMap>();
  for (const message of previous) byId.set(message.id, message);
  let same = previous.length === next.length;
  const kept = next.map((message, at) => {
    const aligned = previous[at];
    // The record at the same position is tried first, then one with the same id. From [A, B, C] to
    // [B, C, D], B and C are found by id and keep their old objects, and D alone is new.
    const old = aligned != null && sameMessage(aligned, message) ? aligned : byId.get(message.id);
    const keptMessage = old != null && sameMessage(old, message) ? old : message;
    // Equal lengths are not enough: in the example above B now stands where A stood, so the list
    // must still count as changed.
    if (keptMessage !== aligned) same = false;
    return keptMessage;
  });
  // Handing back the old array itself is what lets React skip the update when nothing changed.
  return same ? previous : kept;
}

/** An own message after the last one known before a send, with the text and file sent. */
function arrived(
  messages: JsonMap[],
  lastKnownId: number,
  text: string,
  attachment: PickedAttachment | null,
): boolean {
  // The id check keeps an earlier message with the same text from passing as the new one: with 41
  // as the last known id, a matching own message 42 counts and 40 does not. The record's text is
  // trimmed because the sent text was.
  return messages.some(
    (message) =>
      message.direction === 'user' &&
      messageId(message) > lastKnownId &&
      textOf(message.message).trim() === text &&
      (attachment == null || textOf(message.attachment_name).trim() === attachment.name.trim()),
  );
}

/** The conversation with the staff: status once, a 4 s poll, sending, attaching and deleting. */
export function useLiveChat(
  token: string,
  listRef: RefObject<FlashListRef<JsonMap> | null>,
  chooseAttachmentKind: () => Promise<AttachmentKind | undefined>,
  chooseDeleteScope: (own: boolean) => Promise<DeleteScope | undefined>,
  confirmDeleteEveryone: () => Promise<boolean>,
) {
  const shownRef = useShownRef();
  const showSnack = useScreenSnack();
  // One load order serves the first load, the polls and the reloads after an action, so their
  // answers can be ranked against each other.
  const [order] = useState(createLoadOrder);
  const [messages, messagesRef, setMessages] = useStateRef<JsonMap[]>([]);
  const [loading, setLoading] = useState(true);
  const [sending, sendingRef, setSending] = useBusyFlag();
  const [deleting, deletingRef, setDeleting] = useBusyFlag();
  const [enabled, enabledRef, setEnabled] = useStateRef(true);
  const [error, setError] = useState<string | null>(null);
  const [composer, composerRef, setComposer] = useStateRef('');
  const [picked, pickedRef, setPicked] = useStateRef<PickedAttachment | null>(null);
  const [requestId] = useState(createRequestIdSlot);

  const scrollToBottom = useCallback(() => {
    // Waits for the next frame, so that the list can take in the new rows before it scrolls to its
    // end.
    requestAnimationFrame(() => listRef.current?.scrollToEnd({ animated: true }));
  }, [listRef]);

  const loadMessages = useCallback(
    async ({ silent = false }: { silent?: boolean } = {}) => {
      if (!shownRef.current) return;
      if (!silent) {
        setLoading(true);
        setError(null);
      }
      // The ticket is taken before the request, so it records the order of asking rather than of
      // answering.
      const ticket = order.begin();
      const result = await SupportService.getMessages(token);
      if (!shownRef.current) return;
      if (result.success) {
        // Leaving early does not strand the loading state: the newer answer that was applied has
        // already cleared it.
        if (!order.apply(ticket)) return;
        const fetched = messagesOf(result.data);
        // Read before setMessages replaces the list; an empty list gives 0.
        const oldLast = messageId(messagesRef.current.at(-1));
        const newLast = messageId(fetched.at(-1));
        setMessages(keepUnchanged(messagesRef.current, fetched));
        // A silent success clears these too, so a poll removes the error left by a failed first
        // load. A failed poll changes nothing and leaves the conversation on screen.
        setLoading(false);
        setError(null);
        // A poll scrolls only for a higher last id: going from 12 to 13 scrolls, while deleting 12
        // so that 11 is last leaves the reader's position alone.
        if (!silent || newLast > oldLast) scrollToBottom();
      } else if (!silent) {
        setLoading(false);
        setError(safePublicMessage(result.message, 'Pesan Live Chat belum dapat dimuat.'));
      }
    },
    [messagesRef, order, scrollToBottom, setMessages, shownRef, token],
  );

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const initialize = async () => {
      const status = await SupportService.getStatus(token);
      if (!shownRef.current) return;
      // Anything but a literal true, including a missing field, switches sending and attaching
      // off. The conversation is still loaded and polled.
      setEnabled(asMap(status.data).live_chat_enabled === true);
      await loadMessages();
      if (!shownRef.current) return;
      clearInterval(timer);
      // Polling starts once the first load has finished, whether it succeeded or not, so the first
      // poll comes one interval after that.
      timer = setInterval(() => {
        if (shownRef.current) void loadMessages({ silent: true });
      }, LIVE_CHAT_POLL_MS);
    };
    void initialize();
    return () => clearInterval(timer);
  }, [loadMessages, setEnabled, shownRef, token]);

  const sendMessage = useCallback(async () => {
    const text = composerRef.current.trim();
    const attachment = pickedRef.current;
    if (text === '' && attachment == null) return;
    if (sendingRef.current || !enabledRef.current) return;
    setSending(true);
    // Taken before the request, because a poll may add the new message while the send is under
    // way. The leading 0 covers an empty list, where Math.max would otherwise give -Infinity.
    const lastKnownId = Math.max(0, ...messagesRef.current.map(messageId));
    // The request id is asked for with a key made of the text, file name and file size, so an
    // edited draft presents a different key than a plain resend.
    const result = await SupportService.sendMessage(
      token,
      text,
      requestId.idFor(JSON.stringify([text, attachment?.name ?? null, attachment?.size ?? null])),
      attachment == null ? {} : { attachmentBytes: attachment.bytes, fileName: attachment.name },
    );
    if (!shownRef.current) return;
    // The message may have arrived all the same: the conversation is read before the composer
    // sends again. Shown there (by this read, or by a poll that overtook it), it counts as sent;
    // else the text and its id wait for a resend.
    let sent = result.success;
    // Only an unclear outcome is worth this check; a definite refusal goes straight to the error
    // message below.
    if (!sent && isUncertainOutcome(result)) {
      await loadMessages({ silent: true });
      sent = arrived(messagesRef.current, lastKnownId, text, attachment);
    }
    if (!shownRef.current) return;
    // Released only after the check above, so the same draft cannot be sent again while its fate
    // is still open.
    setSending(false);
    if (sent) {
      requestId.renew();
      setComposer('');
      setPicked(null);
      // After an unclear outcome the conversation has just been read, so only a plain success
      // needs another read.
      if (result.success) await loadMessages({ silent: true });
    } else {
      // The composer and the picked file are left as they are, ready for another try.
      requestId.settle(result);
      showSnack(safePublicMessage(result.message, 'Pesan belum dapat dikirim ke admin.'));
    }
  }, [
    composerRef,
    enabledRef,
    loadMessages,
    messagesRef,
    pickedRef,
    requestId,
    sendingRef,
    setComposer,
    setPicked,
    setSending,
    showSnack,
    shownRef,
    token,
  ]);

  const pickAttachment = useCallback(
    async (kind: AttachmentKind) => {
      try {
        const pick = await filePicker.pickFile({
          extensions: kind === 'images' ? IMAGE_EXTENSIONS : FILE_EXTENSIONS,
        });
        // Cancelling is a normal choice and shows no message.
        if (!shownRef.current || pick.kind === 'cancelled') return;
        if (pick.kind === 'unreadable') {
          showSnack('Pemilih file tidak dapat dibuka.');
          return;
        }
        const { file } = pick;
        // Written as a negated range so that NaN is refused as well as 0 and anything above the
        // limit.
        if (!(file.size >= 1 && file.size <= MAX_ATTACHMENT_BYTES)) {
          showSnack('Ukuran file maksimal 10 MB.');
          return;
        }
        // The limit is passed again because the check above relied on the reported size; a null or
        // empty result is refused next.
        const bytes = await file.read(MAX_ATTACHMENT_BYTES);
        if (!shownRef.current) return;
        if (bytes == null || bytes.byteLength === 0) {
          showSnack('File tidak dapat dibaca. Silakan pilih file lain.');
          return;
        }
        // Picking again replaces the earlier file, so a message carries at most one.
        setPicked({ name: file.name, size: bytes.byteLength, bytes });
      } catch {
        showSnack('Pemilih file tidak dapat dibuka.');
      }
    },
    [setPicked, showSnack, shownRef],
  );

  const showAttachmentPicker = useCallback(async () => {
    if (sendingRef.current || !enabledRef.current) return;
    const kind = await chooseAttachmentKind();
    // The page may have closed while the choice was open, and a dismissed choice gives undefined.
    if (kind != null && shownRef.current) await pickAttachment(kind);
  }, [chooseAttachmentKind, enabledRef, pickAttachment, sendingRef, shownRef]);

  const deleteMessage = useCallback(
    async (id: number, scope: DeleteScope) => {
      setDeleting(true);
      const result = await SupportService.deleteMessage(token, id, scope);
      if (!shownRef.current) return;
      setDeleting(false);
      // The row is not removed locally; it disappears when the fresh read no longer contains it.
      if (result.success) await loadMessages({ silent: true });
      else showSnack(safePublicMessage(result.message, 'Pesan belum dapat dihapus.'));
    },
    [loadMessages, setDeleting, showSnack, shownRef, token],
  );

  const showMessageActions = useCallback(
    async (message: JsonMap) => {
      const id = messageId(message);
      // An id that counts as 0 cannot name a message to the server, so such a row offers no
      // actions.
      if (deletingRef.current || id <= 0) return;
      const scope = await chooseDeleteScope(message.direction === 'user');
      if (!shownRef.current || scope == null) return;
      // Deleting for everyone needs a second yes; deleting for oneself goes ahead at once.
      if (scope === 'everyone' && !(await confirmDeleteEveryone())) return;
      // Checked again because both dialogs were awaited: the page may have closed or another
      // deletion may have begun.
      if (!shownRef.current || deletingRef.current) return;
      await deleteMessage(id, scope);
    },
    [chooseDeleteScope, confirmDeleteEveryone, deleteMessage, deletingRef, shownRef],
  );

  return {
    messages,
    loading,
    sending,
    deleting,
    enabled,
    error,
    composer,
    setComposer,
    picked,
    clearPicked: () => setPicked(null),
    // The promise is dropped here so that the function can serve directly as a tap handler.
    sendMessage: () => void sendMessage(),
    showAttachmentPicker: () => void showAttachmentPicker(),
    showMessageActions,
  };
}

export type LiveChatState = ReturnType<typeof useLiveChat>;
