/*
 * Imitates an AI assistant with canned answers: no model is called, and the reply is picked by
 * matching keywords in the message. Uploaded files are kept as records with a name, size and
 * status, not their content. An image settles at upload, while documents and videos settle after a
 * number of status reads, and chat accepts only files that are ready and belong to the caller.
 * Files, conversations and their id counters live in the store's AI state, which the test switches
 * change as well.
 */
import {
  fail,
  formInput,
  isUploadedFile,
  jsonInput,
  ok,
  type Input,
  type Route,
  userRoute,
} from '../http';
import { answeredOnce } from '../createAnswers';
import type { AiCategory, AiFileRecord, AiModelRecord, AiState, Store } from '../store';
import { fieldError, textInput } from '../validation';

const MIB = 1024 * 1024;
const READS_UNTIL_DONE = 3;

const EXTENSIONS: Record<AiCategory, string[]> = {
  image: ['jpg', 'jpeg', 'png', 'webp'],
  document: ['pdf', 'txt', 'csv', 'json'],
  video: ['mp4', 'mov', 'webm', 'mpeg', 'mpg', '3gp'],
};

const CATEGORY_WORDS: Record<AiCategory, string> = {
  image: 'gambar',
  document: 'dokumen',
  video: 'video',
};

/**
 * Takes what follows the last dot, so "laporan.v2.PDF" is a document. A name without a dot is
 * treated as an extension itself, and null tells the upload route to refuse the file.
 */
function categoryOf(fileName: string): AiCategory | null {
  const extension = fileName.split('.').pop()?.trim().toLowerCase() ?? '';
  const found = (Object.keys(EXTENSIONS) as AiCategory[]).find((category) =>
    EXTENSIONS[category].includes(extension),
  );
  return found ?? null;
}

/**
 * Falls back to the first model when none is marked as default, so the model list must not be
 * empty.
 */
function defaultModel(ai: AiState): AiModelRecord {
  return ai.models.find((model) => model.is_default) ?? ai.models[0];
}

function modelFor(ai: AiState, id: string | undefined): AiModelRecord | undefined {
  // An omitted id selects the default, but an unknown one gives undefined, which the routes turn
  // into a 422 instead of quietly switching models.
  return id === undefined ? defaultModel(ai) : ai.models.find((model) => model.id === id);
}

function fileView(file: AiFileRecord) {
  return { id: file.id, file_name: file.file_name, category: file.category, status: file.status };
}

/**
 * Ids are compared as text because path parameters are strings; "7" finds file 7 and "07" does
 * not. Absent, deleted and foreign files all give undefined, so callers answer them alike.
 */
function ownFile(store: Store, userId: number, id: string): AiFileRecord | undefined {
  return store.ai.files.find(
    (file) => String(file.id) === id && file.userId === userId && !file.deleted,
  );
}

const FORMAT_ANSWER = [
  'Ini contoh format pesan pesanan yang bisa kamu salin ke pelanggan:',
  '```text',
  'Produk   : Pulsa Telkomsel 25.000',
  'Nomor    : 0812xxxxxxxx',
  'Harga    : Rp25.500',
  'Status   : Sukses',
  '```',
  'Ganti isinya sesuai transaksi kamu ya.',
].join('\n');

/**
 * The first matching pattern wins, so order matters: "deposit untuk transaksi" gets the deposit
 * answer, and a message with both "transaksi" and "utang" gets the transaction one.
 */
const TOPIC_ANSWERS: [RegExp, string][] = [
  [
    /isi saldo|deposit|top ?up saldo/i,
    'Untuk isi saldo, buka menu Deposit di beranda, pilih Transfer Bank atau QRIS, lalu masukkan nominal. Untuk transfer bank, kirim tepat sesuai total transfer (termasuk kode unik) dan unggah buktinya. Saldo masuk otomatis setelah pembayaran terverifikasi.',
  ],
  [
    /cara transaksi|transaksi/i,
    'Pilih layanan di beranda (misalnya Pulsa atau Paket Internet), masukkan nomor tujuan, pilih produk, lalu bayar dengan saldo atau QRIS. Status transaksi bisa dipantau di tab Transaksi.',
  ],
  [
    /harga jual|markup/i,
    'Buka menu Atur Harga Jual, tentukan markup umum dan aturan pembulatan, lalu simpan. Kamu juga bisa memberi markup khusus per produk. Harga yang tampil di aplikasi akan mengikuti pengaturan ini.',
  ],
  [
    /catatan|utang/i,
    'Menu Catatan berisi rekap penjualan dan catatan utang pelanggan. Tambahkan nama, layanan dan nominal utang, lalu tandai lunas saat pelanggan sudah membayar.',
  ],
];

/**
 * The word "format" is tested before the topics, so "format catatan utang" returns the order
 * template rather than the notes answer. File names are only quoted in front of the answer.
 */
function answerFor(message: string, files: AiFileRecord[]): string {
  const topic = /format/i.test(message)
    ? FORMAT_ANSWER
    : (TOPIC_ANSWERS.find(([pattern]) => pattern.test(message))?.[1] ??
      'Terima kasih atas pertanyaannya. Saya asisten VezizEdova dan siap membantu seputar saldo, transaksi, harga jual dan catatan penjualan kamu.');
  if (files.length === 0) return topic;
  const names = files.map((file) => file.file_name).join(', ');
  return `Saya sudah membaca lampiran: ${names}. ${topic}`;
}

/**
 * A missing or null list means no attachments, while ["3"] or [1.5] is invalid. Duplicates are
 * kept and count towards the limit per message.
 */
function attachmentIdsOf(input: Input): number[] | 'invalid' {
  const value = input.attachment_ids;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((id) => Number.isInteger(id))) return 'invalid';
  return value as number[];
}

export interface AiControl {
  attachment_enabled?: boolean;
  /** Sets one file's status; `processing` starts its countdown of reads again. */
  file?: { id: number; status: string };
}

/** The test switches of this area; an error text for a bad change. */
export function applyAiControl(store: Store, input: Input): string | null {
  const { attachment_enabled, file } = input;
  if (attachment_enabled !== undefined && typeof attachment_enabled !== 'boolean') {
    return 'attachment_enabled must be a boolean';
  }
  // The lookup ignores owner and deletion, since the switches act on the whole store rather than
  // for one user.
  let target: AiFileRecord | undefined;
  if (file !== undefined) {
    const wanted = file as { id?: unknown; status?: unknown };
    target = store.ai.files.find((item) => item.id === wanted.id);
    if (!target) return 'file.id must name an uploaded file';
    if (typeof wanted.status !== 'string') return 'file.status must be a text';
    target.status = wanted.status;
    // Processing starts again at three reads, and other statuses need no countdown. The
    // failsWhenDone mark is untouched, so a file marked at upload still ends as failed.
    target.readsLeft = wanted.status === 'processing' ? READS_UNTIL_DONE : 0;
  }
  // Set last, so a bad file change returns its error before the attachment switch has moved.
  if (attachment_enabled !== undefined) store.ai.attachmentEnabled = attachment_enabled;
  return null;
}

export const aiRoutes: Route[] = [
  userRoute('GET', '/api/ai/models', ({ store }) => {
    const { ai } = store;
    return ok({
      models: ai.models,
      default_model_id: defaultModel(ai).id,
      attachment_enabled: ai.attachmentEnabled,
      attachment_limits: ai.limits,
    });
  }),

  userRoute(
    'POST',
    '/api/ai/chat',
    answeredOnce((context) => {
      // All checks come before the first write to the store, so a refused turn leaves no empty
      // conversation behind and uses up no id.
      const { store, user } = context;
      const { ai } = store;
      const input = jsonInput(context);
      const message = textInput(input, 'message');
      if (message === undefined) return fieldError('message', 'Pesan wajib diisi.');
      const model = modelFor(ai, textInput(input, 'model_id'));
      if (!model) return fieldError('model_id', 'Model AI tidak dikenal.');
      const ids = attachmentIdsOf(input);
      if (ids === 'invalid') return fieldError('attachment_ids', 'Daftar lampiran tidak valid.');
      if (ids.length > ai.limits.max_per_message) {
        return fieldError(
          'attachment_ids',
          `Maksimal ${ai.limits.max_per_message} lampiran per pesan.`,
        );
      }
      // Attachments are checked in the order sent and the first bad one decides the answer:
      // ownership first, then readiness, then whether the chosen model can read that category.
      const files: AiFileRecord[] = [];
      for (const id of ids) {
        const file = ownFile(store, user.id, String(id));
        if (!file) return fieldError('attachment_ids', 'Lampiran tidak ditemukan.');
        if (file.status !== 'ready') {
          return fieldError('attachment_ids', `Lampiran ${file.file_name} belum siap.`);
        }
        if (!model.capabilities[file.category]) {
          return fieldError(
            'attachment_ids',
            `Model ${model.name} belum mendukung ${CATEGORY_WORDS[file.category]}.`,
          );
        }
        files.push(file);
      }

      const conversationId = input.conversation_id;
      // The comparison is strict, so a conversation id sent as the text "5" does not find
      // conversation 5 and ends in the 404 below. Only a missing or null id starts a new
      // conversation.
      let conversation = ai.conversations.find(
        (item) => item.id === conversationId && item.userId === user.id,
      );
      if (conversationId !== undefined && conversationId !== null && !conversation) {
        return fail(404, 'Percakapan tidak ditemukan.');
      }
      if (!conversation) {
        ai.lastConversationId += 1;
        conversation = {
          id: ai.lastConversationId,
          userId: user.id,
          model_id: model.id,
          turns: [],
        };
        ai.conversations.push(conversation);
      }
      const content = answerFor(message, files);
      // The conversation follows the model of its latest turn, so changing models midway is
      // allowed. Since an omitted model_id means the default, it also switches the conversation
      // back to that one.
      conversation.model_id = model.id;
      conversation.turns.push(
        { role: 'user', content: message, attachment_ids: ids },
        { role: 'assistant', content, attachment_ids: [] },
      );
      return ok({
        conversation: { id: conversation.id, model_id: model.id },
        message: { role: 'assistant', content },
      });
    }),
  ),

  userRoute('POST', '/api/ai/files', async (context) => {
    const { store, user } = context;
    const { ai } = store;
    // Tested before the body is parsed, so the switch refuses even a malformed upload with 403.
    // Chat, status reads and deletion do not look at it.
    if (!ai.attachmentEnabled) return fail(403, 'Lampiran belum diaktifkan.');
    const form = await formInput(context);
    if (!form) return fieldError('file', 'File tidak dapat dibaca.');
    const file = form.get('file');
    const modelId = form.get('model_id');
    if (!isUploadedFile(file)) return fieldError('file', 'File wajib diunggah.');
    // A blank or non-text model_id counts as omitted and selects the default model.
    const model = modelFor(
      ai,
      typeof modelId === 'string' ? modelId.trim() || undefined : undefined,
    );
    if (!model) return fieldError('model_id', 'Model AI tidak dikenal.');
    const name = file.name.trim() || 'lampiran';
    const category = categoryOf(name);
    if (!category) return fieldError('file', 'Jenis file belum didukung.');
    if (!model.capabilities[category]) {
      return fieldError('file', `Model ${model.name} belum mendukung ${CATEGORY_WORDS[category]}.`);
    }
    // The category builds the key, such as image_mb, so each category needs a limit of that name.
    // A limit of 10 allows 10 * 1048576 = 10485760 bytes, and one byte more is refused.
    const limitMb = ai.limits[`${category}_mb`];
    if (file.size === 0) return fieldError('file', 'File tidak boleh kosong.');
    if (file.size > limitMb * MIB) {
      return fieldError('file', `Ukuran maksimum ${CATEGORY_WORDS[category]} ${limitMb} MB.`);
    }
    // A name containing "rusak" in any case lets a failed upload be played through: "Rusak.png" is
    // failed at once, while "rusak.pdf" is processing first and fails on its third read.
    const broken = /rusak/i.test(name);
    const immediate = category === 'image';
    ai.lastFileId += 1;
    const record: AiFileRecord = {
      id: ai.lastFileId,
      userId: user.id,
      file_name: name,
      category,
      status: immediate ? (broken ? 'failed' : 'ready') : 'processing',
      size: file.size,
      readsLeft: immediate ? 0 : READS_UNTIL_DONE,
      failsWhenDone: broken,
      deleted: false,
    };
    ai.files.push(record);
    return ok({ attachment: fileView(record) }, 'File berhasil diunggah.');
  }),

  userRoute('GET', '/api/ai/files/{id}', ({ store, user, params }) => {
    const file = ownFile(store, user.id, params.id);
    if (!file) return fail(404, 'Lampiran tidak ditemukan.');
    // Reading the status is what moves the file on; no timer is involved. The read that brings the
    // count to 0 already returns the final status, and later reads leave it alone.
    if (file.status === 'processing' && file.readsLeft > 0) {
      file.readsLeft -= 1;
      if (file.readsLeft === 0) file.status = file.failsWhenDone ? 'failed' : 'ready';
    }
    return ok({ attachment: fileView(file) });
  }),

  userRoute('DELETE', '/api/ai/files/{id}', ({ store, user, params }) => {
    const file = ownFile(store, user.id, params.id);
    if (!file) return fail(404, 'Lampiran tidak ditemukan.');
    // The record stays in the list and is only hidden from ownFile, so ids in earlier turns still
    // have their record, but a new message can no longer attach it.
    file.deleted = true;
    return ok(undefined, 'Lampiran dihapus.');
  }),
];
