/*
 * Holds the chat's pending attachments and takes a file from the menu through a picker, a size
 * check, the upload and, while the server still processes it, a polling loop. The tray is the
 * shared state: uploads add to it, polling replaces entries in place, and removing, sending or
 * discarding takes them out. Callbacks read it through a ref, because it can change during an
 * await. After the picker, read and upload waits the code checks that the screen is still shown
 * before it goes on.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, type RefObject } from 'react';

import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useScreenDelay } from '../../hooks/useScreenDelay';
import { useStateRef } from '../../hooks/useStateRef';
import { asMap } from '../../lib/coerce';
import { safePublicMessage } from '../../lib/serverMessage';
import { filePicker } from '../../platform/filePicker';
import { imagePicker } from '../../platform/imagePicker';
import { AiService } from '../../services/AiService';
import { openAttachmentMenu, type AttachmentSource } from './AiAttachmentParts';
import {
  attachmentFromMap,
  BYTES_PER_MB,
  limitMbFor,
  modelSupportsCategory,
  sizeFits,
  sizeNotice,
  statusNotice,
  unsupportedNotice,
  type AiAttachment,
  type AiModelOption,
  type AttachmentLimits,
} from './aiRecords';

export const POLL_INTERVAL_MS = 3000;
/**
 * Twenty tries, each after a 3000 ms wait, give a file about 60 seconds plus request time; after
 * that polling ends without a notice and the chip keeps its last status.
 */
export const POLL_TRIES = 20;

const DOCUMENT_EXTENSIONS = ['pdf', 'txt', 'csv', 'json'];

/** What the attachments read from the model list, as it is when they run. */
export type AttachmentSettings = {
  /**
   * Null when nothing is selected or the selected id is no longer in the model list; both openMenu
   * and uploadPickedFile stop on it.
   */
  model(): AiModelOption | null;
  enabled(): boolean;
  limits(): AttachmentLimits;
};

type Args = {
  token: string;
  navigation: NavigationProp<ParamListBase>;
  /**
   * Should keep its identity between renders, since several callbacks below list it as a
   * dependency.
   */
  settings: AttachmentSettings;
  snack: (message: string) => void;
  shownRef: RefObject<boolean>;
};

const PICK_FAILED = {
  gallery: 'Foto belum dapat dipilih.',
  camera: 'Kamera belum tersedia pada perangkat/platform ini.',
  document: 'File belum dapat dipilih.',
  video: 'Video belum dapat dipilih.',
};

const READ_FAILED = { document: 'File belum dapat dibaca.', video: 'Video belum dapat dibaca.' };

/** The tray of pending attachments: picking, uploading, following and removing them. */
export function useAiAttachments({ token, navigation, settings, snack, shownRef }: Args) {
  const [tray, trayRef, setTray] = useStateRef<readonly AiAttachment[]>([]);
  const [uploading, uploadingRef, setUploading] = useBusyFlag();
  // A ref, because nothing on screen depends on it; it stops a second tap from opening another
  // menu while the first is still awaited.
  const menuOpen = useRef(false);
  const wait = useScreenDelay();

  const pollAttachment = useCallback(
    async (id: number) => {
      for (let attempt = 0; attempt < POLL_TRIES; attempt += 1) {
        // The wait comes before the request: the upload's own answer has just given the status, so
        // asking at once would gain little.
        await wait(POLL_INTERVAL_MS);
        if (!shownRef.current) return;
        // The chip may have been removed, sent or discarded during the wait, and then there is
        // nothing left to follow.
        if (!trayRef.current.some((attachment) => attachment.id === id)) return;
        const result = await AiService.getFileStatus(id, token);
        // An unsuccessful read costs one try and the loop goes on, so a short network failure does
        // not end the polling.
        if (!shownRef.current || !result.success) continue;
        const polled = attachmentFromMap(asMap(asMap(result.data).attachment));
        // An answer about no file, or about another, says nothing of this one: a failed read,
        // which must not turn the chip into a record the user cannot send or delete.
        if (polled.id !== id) continue;
        // Looked up again because the tray may have changed during the request; an index of -1
        // leaves the tray untouched, so a removed chip is not brought back.
        const index = trayRef.current.findIndex((attachment) => attachment.id === id);
        if (index >= 0) {
          setTray(trayRef.current.map((item, at) => (at === index ? polled : item)));
        }
        // Any other status leaves the loop running until the tries are used up.
        if (polled.status === 'ready' || polled.status === 'failed') {
          snack(statusNotice(polled.status, polled.category));
          return;
        }
      }
    },
    [shownRef, snack, setTray, token, trayRef, wait],
  );

  const uploadPickedFile = useCallback(
    async (bytes: Uint8Array | null, category: string, fileName: string) => {
      // The checks up to the size test run before the busy flag is raised, so their early returns
      // have no flag to lower.
      if (uploadingRef.current) return;
      const model = settings.model();
      if (model == null) {
        snack('Pilih model AI terlebih dahulu.');
        return;
      }
      if (!modelSupportsCategory(model, category)) {
        snack(unsupportedNotice(model, category));
        return;
      }
      const limits = settings.limits();
      // Counts every chip whatever its status: with a limit of 3 and three chips, one of them
      // failed, a fourth file is refused.
      if (trayRef.current.length >= limits.maxPerMessage) {
        snack(`Maksimal ${limits.maxPerMessage} lampiran per pesan.`);
        return;
      }
      const limitMb = limitMbFor(category, limits);
      // Measures the bytes actually read, whatever size the picker reported earlier. Null bytes
      // get the size notice too.
      if (bytes == null || !sizeFits(bytes.length, limitMb)) {
        snack(sizeNotice(category, limitMb));
        return;
      }
      setUploading(true);
      const result = await AiService.uploadFile(bytes, fileName, model.id, token);
      if (!shownRef.current) return;
      setUploading(false);
      if (!result.success) {
        snack(safePublicMessage(result.message, 'File belum berhasil diunggah.'));
        return;
      }
      const attachment = attachmentFromMap(asMap(asMap(result.data).attachment));
      // Built on the ref's tray as it is after the upload, so a chip removed meanwhile stays
      // removed.
      setTray([...trayRef.current, attachment]);
      if (attachment.status === 'processing') {
        snack(statusNotice('processing', attachment.category));
        // Without a usable id there is nothing to ask about; the chip stays until removed.
        if (attachment.id > 0) void pollAttachment(attachment.id);
      } else if (attachment.status === 'ready') {
        snack('Lampiran siap dianalisis.');
      } else if (attachment.status === 'failed') {
        snack(statusNotice('failed', attachment.category));
      }
    },
    [
      pollAttachment,
      settings,
      setTray,
      setUploading,
      shownRef,
      snack,
      token,
      trayRef,
      uploadingRef,
    ],
  );

  const pickPhoto = useCallback(
    async (source: 'gallery' | 'camera') => {
      const pick =
        source === 'camera' ? await imagePicker.capture() : await imagePicker.pickFromGallery();
      if (!shownRef.current || pick.kind === 'cancelled') return;
      if (pick.kind === 'unavailable') {
        snack(PICK_FAILED[source]);
        return;
      }
      const { photo } = pick;
      const limitMb = settings.limits().imageMb;
      // Tests the picker's reported size first, so an oversized photo is refused without reading
      // it into memory; uploadPickedFile tests the byte length again.
      if (!sizeFits(photo.size, limitMb)) {
        snack(sizeNotice('image', limitMb));
        return;
      }
      let bytes: Uint8Array;
      try {
        bytes = await photo.readBytes();
      } catch {
        snack(PICK_FAILED[source]);
        return;
      }
      if (!shownRef.current) return;
      await uploadPickedFile(bytes, 'image', photo.name);
    },
    [settings, shownRef, snack, uploadPickedFile],
  );

  const pickFile = useCallback(
    async (category: 'document' | 'video') => {
      const pick = await filePicker.pickFile(
        category === 'video' ? 'video' : { extensions: DOCUMENT_EXTENSIONS },
      );
      if (!shownRef.current || pick.kind === 'cancelled') return;
      if (pick.kind === 'unreadable') {
        snack(PICK_FAILED[category]);
        return;
      }
      const { file } = pick;
      const limitMb = limitMbFor(category, settings.limits());
      if (!sizeFits(file.size, limitMb)) {
        snack(sizeNotice(category, limitMb));
        return;
      }
      let bytes: Uint8Array | null;
      try {
        // The limit is kept in megabytes but the read is capped in bytes, hence the
        // multiplication.
        bytes = await file.read(limitMb * BYTES_PER_MB);
      } catch {
        snack(PICK_FAILED[category]);
        return;
      }
      if (!shownRef.current) return;
      // Must come before uploadPickedFile, which would answer null with the size notice and has no
      // test of its own for an empty file.
      if (bytes == null || bytes.length === 0) {
        snack(READ_FAILED[category]);
        return;
      }
      await uploadPickedFile(bytes, category, file.name);
    },
    [settings, shownRef, snack, uploadPickedFile],
  );

  const startPicker = useCallback(
    (source: AttachmentSource) => {
      if (source === 'gallery' || source === 'camera') return pickPhoto(source);
      // With both photo sources handled above, TypeScript narrows the source to the categories
      // pickFile accepts.
      return pickFile(source);
    },
    [pickFile, pickPhoto],
  );

  const openMenu = useCallback(async () => {
    if (uploadingRef.current || menuOpen.current) return;
    if (!settings.enabled()) {
      snack('Lampiran belum diaktifkan oleh backend.');
      return;
    }
    const model = settings.model();
    if (model == null) {
      snack('Pilih model AI terlebih dahulu.');
      return;
    }
    const limits = settings.limits();
    // Tested before the menu opens so the user does not pick a file in vain; uploadPickedFile
    // repeats it, as time passes in between.
    if (trayRef.current.length >= limits.maxPerMessage) {
      snack(`Maksimal ${limits.maxPerMessage} lampiran per pesan.`);
      return;
    }
    menuOpen.current = true;
    const source = await openAttachmentMenu(navigation, model, limits);
    menuOpen.current = false;
    if (!shownRef.current || source == null) return;
    await startPicker(source);
  }, [navigation, settings, shownRef, snack, startPicker, trayRef, uploadingRef]);

  const removePendingAttachment = useCallback(
    async (attachment: AiAttachment) => {
      // The chip disappears first and the server deletion follows, so the screen does not wait for
      // the network. An id of 0 or less has no server file to delete.
      setTray(trayRef.current.filter((item) => item.id !== attachment.id));
      if (attachment.id > 0) await AiService.deleteFile(attachment.id, token);
    },
    [setTray, token, trayRef],
  );

  /** Drops the sent ids from the tray; the server keeps those files. */
  const dropSent = useCallback(
    (ids: readonly number[]) => {
      // Nothing was sent with the message, so the tray keeps its array and needs no update.
      if (ids.length === 0) return;
      setTray(trayRef.current.filter((item) => !ids.includes(item.id)));
    },
    [setTray, trayRef],
  );

  /** Empties the tray and deletes its files on the server without waiting. */
  const discardAll = useCallback(() => {
    // The ids must be collected before the tray is emptied, or there would be nothing left to
    // delete.
    const ids = trayRef.current.map((item) => item.id).filter((id) => id >= 1);
    setTray([]);
    for (const id of ids) void AiService.deleteFile(id, token);
  }, [setTray, token, trayRef]);

  return {
    tray,
    trayRef,
    uploading,
    uploadingRef,
    openMenu,
    uploadPickedFile,
    removePendingAttachment,
    dropSent,
    discardAll,
  };
}

export type AiAttachments = ReturnType<typeof useAiAttachments>;
