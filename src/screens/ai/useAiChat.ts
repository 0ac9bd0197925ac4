/*
 * Runs the AI chat: it loads the models, keeps one selected, sends questions and appends each
 * answer or error to the conversation. Typed text, shortcuts and retries all end in sendRequest,
 * which does the checks, the call and the bookkeeping. The attachments hook reads the model and
 * limits through getters, and its tray is read back here before sending or switching models. A
 * conversation id taken from a successful answer goes with later questions until newChat clears
 * it.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useCopyText } from '../../hooks/useCopyText';
import { useScreenSnack } from '../../hooks/useScreenSnack';
import { useShownRef } from '../../hooks/useShownRef';
import { useStateRef } from '../../hooks/useStateRef';
import { asMap, textOf, toInt } from '../../lib/coerce';
import { createRequestIdSlot } from '../../lib/requestIdSlot';
import { safePublicMessage } from '../../lib/serverMessage';
import { AiService } from '../../services/AiService';
import type { ComposerHandle } from './AiComposer';
import { openModelSheet } from './AiModelPicker';
import {
  categoryFromName,
  chooseModelId,
  DEFAULT_LIMITS,
  modelSupportsCategory,
  parseModelList,
  trayReady,
  unsupportedNotice,
  type AiAttachment,
  type AiChatMessage,
  type AiModelOption,
  type AttachmentLimits,
} from './aiRecords';
import { useAiAttachments, type AttachmentSettings } from './useAiAttachments';

/**
 * Stands in for the question when the composer is empty or holds only whitespace.
 */
export const EMPTY_COMPOSER_TEXT = 'Tolong analisis lampiran ini.';
export const SESSION_ENDED = 'Sesi kamu sudah berakhir. Silakan masuk kembali.';
const BUSY_NOTICE = 'Tunggu proses yang berjalan selesai dulu ya.';

/**
 * Carries whole attachment records rather than ids, because sendRequest also needs their
 * categories and file names.
 */
type Outgoing = { retry: boolean; attachments: readonly AiAttachment[]; text: string };

/** The chat: its models, the conversation on screen, and the tray through the attachments hook. */
export function useAiChat(
  navigation: NavigationProp<ParamListBase>,
  token: string,
  composer: { current: ComposerHandle | null },
  scrollToEnd: () => void,
) {
  const shownRef = useShownRef();
  const snack = useScreenSnack();
  const [models, modelsRef, setModels] = useStateRef<readonly AiModelOption[]>([]);
  // Starts true, so the first render already shows loading and the model selector ignores taps
  // until the first load has ended.
  const [loadingModels, loadingModelsRef, setLoadingModels] = useStateRef(true);
  const [modelError, setModelError] = useState<string | null>(null);
  const [selectedModelId, selectedIdRef, setSelectedModelId] = useStateRef<string | null>(null);
  // This and the limits are refs because they are only read when a callback runs, through the
  // settings getters. Attachments stay off until a model list has arrived.
  const attachmentEnabled = useRef(false);
  const limits = useRef<AttachmentLimits>(DEFAULT_LIMITS);
  const [messages, messagesRef, setMessages] = useStateRef<readonly AiChatMessage[]>([]);
  const [sending, sendingRef, setSending] = useBusyFlag();
  const conversationId = useRef<number | null>(null);
  // Not reset by newChat, so a key from a cleared conversation is not used again.
  const nextKey = useRef(0);
  // "Coba Lagi" after an unknown outcome resends the question's id: the server then answers it
  // once instead of asking the model twice.
  const [requestId] = useState(createRequestIdSlot);

  // Looks the model up at call time, so an id missing from the list gives null just as no
  // selection does.
  const selectedModel = useCallback(
    () => modelsRef.current.find((model) => model.id === selectedIdRef.current) ?? null,
    [modelsRef, selectedIdRef],
  );
  // Memoised because the attachment callbacks depend on this object; a fresh one on each render
  // would rebuild them all.
  const settings = useMemo<AttachmentSettings>(
    () => ({
      model: selectedModel,
      enabled: () => attachmentEnabled.current,
      limits: () => limits.current,
    }),
    [selectedModel],
  );
  const attachments = useAiAttachments({ token, navigation, settings, snack, shownRef });
  const { trayRef, uploadingRef, dropSent, discardAll } = attachments;

  const scrollSoon = useCallback(() => {
    // Waits a frame so the new message can be rendered before scrolling. The shown check sits
    // inside because the screen may be left in that time.
    requestAnimationFrame(() => {
      if (shownRef.current) scrollToEnd();
    });
  }, [scrollToEnd, shownRef]);

  const append = useCallback(
    (message: Omit<AiChatMessage, 'key'>) => {
      nextKey.current += 1;
      setMessages([...messagesRef.current, { ...message, key: nextKey.current }]);
    },
    [messagesRef, setMessages],
  );

  const loadModels = useCallback(async () => {
    setLoadingModels(true);
    setModelError(null);
    const result = await AiService.getModels(token);
    if (!shownRef.current) return;
    // A failed reload leaves the earlier models, selection and limits in place and only sets the
    // error.
    if (!result.success) {
      setLoadingModels(false);
      setModelError(safePublicMessage(result.message, 'Daftar model AI belum dapat dimuat.'));
      return;
    }
    const list = parseModelList(asMap(result.data));
    setModels(list.models);
    setSelectedModelId(chooseModelId(list.models, selectedIdRef.current));
    attachmentEnabled.current = list.attachmentEnabled;
    limits.current = list.limits;
    setLoadingModels(false);
    // An empty list counts as an error although the request succeeded, so the label can offer a
    // reload.
    setModelError(list.models.length > 0 ? null : 'Model AI belum tersedia.');
  }, [selectedIdRef, setLoadingModels, setModels, setSelectedModelId, shownRef, token]);

  // Keeps the first render's function so the effect runs on mount only; a later change of token
  // does not load the list again by itself.
  const firstLoad = useRef(loadModels);
  useEffect(() => {
    void firstLoad.current();
  }, []);

  const openModelSelector = useCallback(async () => {
    if (loadingModelsRef.current) return;
    // With no models to choose from, the same button works as the reload.
    if (modelsRef.current.length === 0) {
      await loadModels();
      return;
    }
    // The file being uploaded is the selected model's: another model would refuse to send it.
    if (uploadingRef.current) {
      snack(BUSY_NOTICE);
      return;
    }
    const chosenId = await openModelSheet(navigation, modelsRef.current, selectedIdRef.current);
    // A dismissed sheet or the model already in use changes nothing.
    if (!shownRef.current || chosenId == null || chosenId === selectedIdRef.current) return;
    const chosen = modelsRef.current.find((model) => model.id === chosenId);
    if (chosen == null) return;
    // One attachment the new model cannot take is enough to refuse the switch: with a video in the
    // tray, a model without video support is turned down and the old one stays selected.
    const blocked = trayRef.current.find((item) => !modelSupportsCategory(chosen, item.category));
    if (blocked != null) {
      snack(unsupportedNotice(chosen, blocked.category));
      return;
    }
    setSelectedModelId(chosenId);
  }, [
    loadModels,
    loadingModelsRef,
    modelsRef,
    navigation,
    selectedIdRef,
    setSelectedModelId,
    shownRef,
    snack,
    trayRef,
    uploadingRef,
  ]);

  const sendRequest = useCallback(
    async ({ retry, attachments: given, text }: Outgoing) => {
      if (sendingRef.current) return;
      // Asks about the whole tray, also on a retry, although a retry's attachments come from the
      // failed message.
      if (!trayReady(trayRef.current)) {
        snack('Tunggu lampiran selesai diproses dulu ya.');
        return;
      }
      const model = selectedModel();
      if (model == null) {
        snack('Pilih model AI terlebih dahulu.');
        return;
      }
      if (!model.supportsText) {
        snack('Model ini belum mendukung chat teks.');
        return;
      }
      // Needed for retries above all: the selected model may have changed since the question first
      // failed, so the files are checked against the present one.
      const unsupported = given.find((item) => !modelSupportsCategory(model, item.category));
      if (unsupported != null) {
        snack(unsupportedNotice(model, unsupported.category));
        return;
      }
      const ids = given.map((item) => item.id).filter((id) => id >= 1);
      const names = given.map((item) => item.fileName);
      // On a retry the question is already in the conversation, so only the error bubble with the
      // same text goes. A first send clears the composer here, after the checks, so a refused send
      // keeps what was typed.
      if (retry) {
        setMessages(
          messagesRef.current.filter((item) => !(item.role === 'error' && item.retryText === text)),
        );
      } else {
        composer.current?.setText('');
        append({
          role: 'user',
          text,
          attachmentNames: names,
          retryText: null,
          retryAttachmentIds: [],
          retryAttachmentNames: [],
        });
      }
      setSending(true);
      scrollSoon();
      // Serialised below as the key for the request id. The same text, model, conversation and ids
      // give the same string, while sending ids [4, 5] instead of [4], or choosing another model,
      // gives a different one.
      const turn = {
        message: text,
        modelId: selectedIdRef.current,
        conversationId: conversationId.current,
        attachmentIds: ids,
      };
      const result = await AiService.sendMessage(
        { ...turn, clientRequestId: requestId.idFor(JSON.stringify(turn)) },
        token,
      );
      if (!shownRef.current) return;
      // Told about failures as well as successes, since what happens to the request id depends on
      // the outcome.
      requestId.settle(result);
      setSending(false);
      const data = asMap(result.data);
      if (result.success) {
        const id = toInt(asMap(data.conversation).id, { rounding: 'truncate' });
        // An answer without a positive id keeps the conversation already in use.
        if (id > 0) conversationId.current = id;
        // Only a success takes the files out of the tray. After a failure their chips stay, and a
        // later retry that succeeds removes them by the same ids.
        dropSent(ids);
        const answer = textOf(asMap(data.message).content).trim();
        append({
          role: 'assistant',
          text: answer !== '' ? answer : 'AI belum mengirim jawaban. Coba lagi ya.',
          attachmentNames: [],
          retryText: null,
          retryAttachmentIds: [],
          retryAttachmentNames: [],
        });
      } else if (result.statusCode === 401) {
        // A null retryText makes retryRequest return at once, so an ended session offers nothing
        // to resend.
        append({
          role: 'error',
          text: SESSION_ENDED,
          attachmentNames: [],
          retryText: null,
          retryAttachmentIds: [],
          retryAttachmentNames: [],
        });
      } else {
        // Stores what retryRequest needs to rebuild the send: the question, the ids and the file
        // names.
        append({
          role: 'error',
          text: safePublicMessage(result.message, 'Gagal jawab. Coba lagi ya.'),
          attachmentNames: [],
          retryText: text,
          retryAttachmentIds: ids,
          retryAttachmentNames: names,
        });
      }
      scrollSoon();
    },
    [
      append,
      composer,
      dropSent,
      messagesRef,
      requestId,
      scrollSoon,
      selectedIdRef,
      selectedModel,
      sendingRef,
      setMessages,
      setSending,
      shownRef,
      snack,
      token,
      trayRef,
    ],
  );

  const sendCurrentText = useCallback(() => {
    const text = (composer.current?.text() ?? '').trim();
    // Only ready files go along; whether the others hold the message back is decided by trayReady
    // in sendRequest.
    const ready = trayRef.current.filter((item) => item.status === 'ready');
    return sendRequest({ retry: false, attachments: ready, text: text || EMPTY_COMPOSER_TEXT });
  }, [composer, sendRequest, trayRef]);

  const retryRequest = useCallback(
    (message: AiChatMessage) => {
      const text = message.retryText;
      if (text == null || text.trim() === '') return Promise.resolve();
      // The bubble stores no categories, so each is worked out from the file name. The status is
      // set to ready because these files had passed that test when first sent.
      const rebuilt = message.retryAttachmentIds.map((id, index) => {
        const fileName = message.retryAttachmentNames[index] ?? 'Lampiran';
        return { id, fileName, category: categoryFromName(fileName), status: 'ready' };
      });
      return sendRequest({ retry: true, attachments: rebuilt, text });
    },
    [sendRequest],
  );

  const sendShortcut = useCallback(
    (text: string) => {
      // Checked before the composer is touched, so a shortcut tapped while busy does not overwrite
      // typed text.
      if (sendingRef.current || uploadingRef.current) return Promise.resolve();
      composer.current?.setText(text);
      return sendCurrentText();
    },
    [composer, sendCurrentText, sendingRef, uploadingRef],
  );

  const newChat = useCallback(() => {
    // A reply arriving after the reset would be appended to the empty chat and would bring the old
    // conversation id back, so the reset waits for it.
    if (sendingRef.current || uploadingRef.current) {
      snack(BUSY_NOTICE);
      return;
    }
    conversationId.current = null;
    setMessages([]);
    // Deletes only files still pending; those sent successfully have already left the tray.
    discardAll();
    composer.current?.setText('');
  }, [composer, discardAll, sendingRef, setMessages, snack, uploadingRef]);

  const copyText = useCopyText();
  const copyAnswer = useCallback(
    (text: string) => copyText(text, 'Jawaban berhasil disalin.'),
    [copyText],
  );

  const modelName = models.find((model) => model.id === selectedModelId)?.name;
  // A known model name wins over an error, so after a failed reload the label still shows the
  // model in use.
  const modelLabel =
    modelName != null
      ? `Model: ${modelName}`
      : modelError == null
        ? 'Model AI'
        : 'Muat ulang model';

  return {
    models,
    loadingModels,
    modelError,
    modelLabel,
    messages,
    sending,
    attachments,
    loadModels,
    openModelSelector,
    sendCurrentText,
    retryRequest,
    sendShortcut,
    newChat,
    copyAnswer,
  };
}

export type AiChat = ReturnType<typeof useAiChat>;
