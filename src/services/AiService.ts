/*
 * Sends the AI assistant's requests to the backend and turns each outcome into a ServiceResult.
 * The service methods all end in call, which gives a missing answer its own network result and
 * leaves the rest to flagMapResult with one shared set of texts. Uploads differ in their time
 * limit and in the message shown when no answer comes.
 */
import { formFile } from '../platform/formFile';
import { apiUrl, sendBackendRequest, type BackendRequest } from './backendRequest';
import { flagMapResult, type FlagMapTexts } from './flagMapResult';
import type { ServiceResult } from './ServiceResult';

/**
 * 150 s for the answer to an upload to begin, not for it to finish; headTimeoutOnly below sets
 * that meaning.
 */
const UPLOAD_TIMEOUT_MS = 150_000;

const TEXTS: FlagMapTexts = {
  success: 'Berhasil.',
  failure: 'AI lagi bermasalah. Coba lagi sebentar ya.',
  tooManyRequests: 'Terlalu banyak permintaan. Coba lagi sebentar ya.',
};

const NO_ANSWER = 'Tidak dapat terhubung ke Tanya AI VezizEdova.';
const UPLOAD_NO_ANSWER = 'File belum berhasil diunggah. Coba lagi ya.';

async function call(request: BackendRequest, noAnswer: string): Promise<ServiceResult> {
  const answer = await sendBackendRequest(request);
  // Null means no answer came at all, so there is no HTTP status to report. The empty data map
  // lets callers read fields without a null check.
  if (answer == null) {
    return { success: false, statusCode: 0, code: 'NETWORK_ERROR', message: noAnswer, data: {} };
  }
  return flagMapResult(answer, TEXTS);
}

/**
 * Drops a fraction, so 7.9 asks for file 7.
 */
const filePath = (attachmentId: number) => apiUrl(`/ai/files/${Math.trunc(attachmentId)}`);

export type AiChatTurn = {
  message: string;
  /** A repeat of it gets the first answer: the question is asked once. */
  clientRequestId: string;
  modelId?: string | null;
  conversationId?: number | null;
  attachmentIds?: readonly number[];
};

/** The chat body: keys in a fixed order, each optional one only when it says something. */
export function chatBody({
  message,
  clientRequestId,
  modelId,
  conversationId,
  attachmentIds = [],
}: AiChatTurn) {
  const body: Record<string, unknown> = { message: message.trim() };
  // Null, missing and blank ids all become '' and leave the key out; ' m1 ' is sent as 'm1'.
  const model = modelId?.trim() ?? '';
  if (model !== '') body.model_id = model;
  // 0 and negative ids mean no conversation, so the key is left out.
  if (conversationId != null && conversationId > 0) body.conversation_id = conversationId;
  // Copied, so the body does not share the caller's list.
  if (attachmentIds.length > 0) body.attachment_ids = [...attachmentIds];
  // Added last because keys keep the order in which they are set, and the tests check that order.
  body.client_request_id = clientRequestId;
  return body;
}

/** The AI assistant: its models, one chat turn, and the files a turn may carry. */
export const AiService = {
  getModels: (token: string) => call({ url: apiUrl('/ai/models'), token }, NO_ANSWER),

  sendMessage: (turn: AiChatTurn, token: string) =>
    call({ method: 'POST', url: apiUrl('/ai/chat'), token, json: chatBody(turn) }, NO_ANSWER),

  uploadFile(bytes: Uint8Array, fileName: string, modelId: string, token: string) {
    const form = new FormData();
    form.append('model_id', modelId);
    formFile.appendBytes(form, 'file', bytes, fileName);
    return call(
      {
        method: 'POST',
        url: apiUrl('/ai/files'),
        token,
        form,
        timeoutMs: UPLOAD_TIMEOUT_MS,
        headTimeoutOnly: true,
      },
      UPLOAD_NO_ANSWER,
    );
  },

  getFileStatus: (attachmentId: number, token: string) =>
    call({ url: filePath(attachmentId), token }, NO_ANSWER),

  deleteFile: (attachmentId: number, token: string) =>
    call({ method: 'DELETE', url: filePath(attachmentId), token }, NO_ANSWER),
};
