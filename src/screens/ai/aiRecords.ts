/*
 * Turns loosely typed maps from the server into model and attachment records, and holds the rules
 * that work on them: which model to pick, what it supports, which files fit and when a message may
 * be sent. The functions keep no state; they depend on their arguments and the constants here.
 * Parsing replaces odd or missing values with defaults instead of throwing, so the screen's code
 * can use the records without checking them again.
 */
import { asMap, textOf, toInt, type JsonMap } from '../../lib/coerce';

export type AiModelOption = {
  id: string;
  name: string;
  description: string;
  supportsText: boolean;
  supportsImage: boolean;
  supportsDocument: boolean;
  supportsVideo: boolean;
  isDefault: boolean;
};

export type AiAttachment = { id: number; fileName: string; category: string; status: string };

export type AiChatRole = 'user' | 'assistant' | 'error';

/**
 * The retry fields let a failed request be repeated from the error row itself. A null retryText
 * means there is nothing to repeat, and the chat page then offers no retry.
 */
export type AiChatMessage = {
  /** Stable list key; messages never change once made. */
  key: number;
  role: AiChatRole;
  text: string;
  attachmentNames: readonly string[];
  retryText: string | null;
  retryAttachmentIds: readonly number[];
  retryAttachmentNames: readonly string[];
};

export type AttachmentLimits = {
  imageMb: number;
  documentMb: number;
  videoMb: number;
  maxPerMessage: number;
};

/**
 * Applied to each limit separately, so one bad number does not discard the others.
 */
export const DEFAULT_LIMITS: AttachmentLimits = {
  imageMb: 10,
  documentMb: 20,
  videoMb: 50,
  maxPerMessage: 4,
};

export const BYTES_PER_MB = 1_048_576;

export type ModelList = {
  models: AiModelOption[];
  attachmentEnabled: boolean;
  limits: AttachmentLimits;
};

/** A number truncated, a text parsed as it stands (not trimmed); the result above 0, else the fallback. */
export function positiveIntOr(value: unknown, fallback: number): number {
  let parsed: number | null = null;
  // 12.9 becomes 12, and 0.5 becomes 0, which then takes the fallback. NaN and the infinities
  // count as no number.
  if (typeof value === 'number') parsed = Number.isFinite(value) ? Math.trunc(value) : null;
  else if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) {
    // A digit run too long for a double is no count.
    parsed = Number.isFinite(Number(value)) ? Number(value) : null;
  }
  return parsed != null && parsed > 0 ? parsed : fallback;
}

/**
 * Returns null for an entry without an id, because the id is the list key, the selected value and
 * the fallback name.
 */
function modelFrom(entry: JsonMap, defaultModelId: string): AiModelOption | null {
  const id = entry.id != null ? textOf(entry.id) : '';
  if (id === '') return null;
  const name = entry.name != null ? textOf(entry.name) : '';
  const capabilities = asMap(entry.capabilities);
  // Text support is assumed unless the server sends the boolean false; the file kinds need an
  // explicit true. The default can be marked on the entry or by the list's default id, so more
  // than one model may carry the flag.
  return {
    id,
    name: name !== '' ? name : id,
    description: entry.description != null ? textOf(entry.description) : 'Model AI VezizEdova',
    supportsText: capabilities.text !== false,
    supportsImage: capabilities.image === true,
    supportsDocument: capabilities.document === true,
    supportsVideo: capabilities.video === true,
    isDefault: entry.is_default === true || id === defaultModelId,
  };
}

/** The model list answer; anything that is not the expected shape reads as nothing. */
export function parseModelList(data: JsonMap): ModelList {
  const defaultModelId = data.default_model_id != null ? textOf(data.default_model_id) : '';
  const entries = Array.isArray(data.models) ? (data.models as unknown[]) : [];
  // Entries that are not maps pass through asMap first and then drop out for lack of an id, so one
  // broken entry does not cost the rest.
  const models = entries
    .map((entry) => modelFrom(asMap(entry), defaultModelId))
    .filter((model): model is AiModelOption => model != null);
  const limits = asMap(data.attachment_limits);
  return {
    models,
    attachmentEnabled: data.attachment_enabled === true,
    limits: {
      imageMb: positiveIntOr(limits.image_mb, DEFAULT_LIMITS.imageMb),
      documentMb: positiveIntOr(limits.document_mb, DEFAULT_LIMITS.documentMb),
      videoMb: positiveIntOr(limits.video_mb, DEFAULT_LIMITS.videoMb),
      maxPerMessage: positiveIntOr(limits.max_per_message, DEFAULT_LIMITS.maxPerMessage),
    },
  };
}

/** The current choice while it is still listed, else the default, else the first model. */
export function chooseModelId(models: readonly AiModelOption[], current: string | null) {
  // Keeps the user's choice across reloads, even when another model is now the default.
  if (current != null && models.some((model) => model.id === current)) return current;
  // With several defaults the first in list order wins. An empty list has no first model, so the
  // result is null.
  return (models.find((model) => model.isDefault) ?? models[0])?.id ?? null;
}

/**
 * An unknown category is unsupported by every model, unlike the label and limit functions, which
 * treat it as a document.
 */
export function modelSupportsCategory(model: AiModelOption, category: string): boolean {
  if (category === 'image') return model.supportsImage;
  if (category === 'document') return model.supportsDocument;
  if (category === 'video') return model.supportsVideo;
  return false;
}

export function categoryLabel(category: string): string {
  if (category === 'image') return 'gambar';
  if (category === 'video') return 'video';
  return 'dokumen';
}

const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp'];
const VIDEO_EXTENSIONS = ['mp4', 'mov', 'webm', 'mpeg', 'mpg', '3gp'];

export function categoryFromName(fileName: string): string {
  // Without a dot lastIndexOf gives -1, so the slice starts at 0 and the whole name is tested.
  // "Foto.JPG" gives "jpg" and so an image, while "data.csv" ends up as a document.
  const extension = fileName
    .slice(fileName.lastIndexOf('.') + 1)
    .toLowerCase()
    .trim();
  if (IMAGE_EXTENSIONS.includes(extension)) return 'image';
  if (VIDEO_EXTENSIONS.includes(extension)) return 'video';
  return 'document';
}

/**
 * A missing status reads as still processing, so such an item cannot be sent without text.
 */
export function attachmentFromMap(map: JsonMap): AiAttachment {
  return {
    id: toInt(map.id, { rounding: 'truncate' }),
    fileName: map.file_name != null ? textOf(map.file_name) : 'Lampiran',
    category: map.category != null ? textOf(map.category) : 'document',
    status: map.status != null ? textOf(map.status) : 'processing',
  };
}

export function unsupportedNotice(model: AiModelOption, category: string): string {
  return `Model ${model.name} belum mendukung ${categoryLabel(category)}.`;
}

export function limitMbFor(category: string, limits: AttachmentLimits): number {
  if (category === 'image') return limits.imageMb;
  if (category === 'video') return limits.videoMb;
  return limits.documentMb;
}

/** At least one byte and at most the limit counted in MiB. */
export function sizeFits(size: number, limitMb: number): boolean {
  // The lower bound turns away empty files, and a NaN size fails both comparisons.
  return size >= 1 && size <= limitMb * BYTES_PER_MB;
}

const SIZE_NOTICES: Record<string, string> = {
  image: 'Ukuran maksimum gambar ',
  video: 'Ukuran maksimum video ',
  document: 'Ukuran maksimum dokumen ',
};

export function sizeNotice(category: string, limitMb: number): string {
  // For an image and 10 this gives "Ukuran maksimum gambar 10 MB."; an unknown category uses the
  // document sentence.
  return `${SIZE_NOTICES[category] ?? SIZE_NOTICES.document}${limitMb} MB.`;
}

/**
 * True for an empty tray as well, so callers that need something to send must check the length
 * too.
 */
export function trayReady(tray: readonly AiAttachment[]): boolean {
  return tray.every((attachment) => attachment.status === 'ready');
}

export function canSend(state: {
  sending: boolean;
  uploading: boolean;
  text: string;
  tray: readonly AiAttachment[];
}): boolean {
  // Checked first, so neither text nor a ready tray can start a second request or overtake an
  // upload.
  if (state.sending || state.uploading) return false;
  // Text is enough by itself, even while an attachment is still processing.
  if (state.text.trim() !== '') return true;
  return state.tray.length > 0 && trayReady(state.tray);
}

function kindWord(category: string): string {
  if (category === 'image') return 'Gambar';
  if (category === 'video') return 'Video';
  return 'Dokumen';
}

/**
 * Each sentence must begin with "Video", because statusNotice swaps exactly that word.
 */
const STATUS_NOTICES = {
  processing: 'Video sedang diproses. Tunggu sebentar ya.',
  ready: 'Video siap dianalisis.',
  failed: 'Video gagal diproses. Coba upload ulang.',
};

/** What the user is told about an attachment's status: the video sentence, named by its kind. */
export function statusNotice(status: keyof typeof STATUS_NOTICES, category: string): string {
  // The pattern is anchored, so only the leading word changes: failed and image give "Gambar gagal
  // diproses. Coba upload ulang."
  return STATUS_NOTICES[status].replace(/^Video/, kindWord(category));
}
