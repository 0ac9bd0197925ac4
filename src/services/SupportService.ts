import type { JsonMap } from '../lib/coerce';
import { formFile } from '../platform/formFile';
import { apiUrl } from './backendRequest';
import { connectionFailure, sendFlagRequest, type FlagResult } from './flagResult';

const NO_ANSWER_MESSAGE = 'Tidak dapat terhubung ke layanan bantuan VezizEdova.';
const DEFAULT_ATTACHMENT_NAME = 'attachment';

export type SupportAttachment = {
  attachmentBytes?: Uint8Array | null;
  fileName?: string | null;
};

function get(path: string, token?: string): Promise<FlagResult> {
  return sendFlagRequest({ url: apiUrl(path), token }, NO_ANSWER_MESSAGE);
}

function post(body: JsonMap, path: string, token: string): Promise<FlagResult> {
  return sendFlagRequest(
    { method: 'POST', url: apiUrl(path), token, json: body },
    NO_ANSWER_MESSAGE,
  );
}

function attachmentForm(
  text: string,
  bytes: Uint8Array,
  fileName: string | null | undefined,
  clientRequestId: string,
) {
  const form = new FormData();
  if (text !== '') form.append('message', text);
  const name = fileName?.trim() ?? '';
  formFile.appendBytes(form, 'attachment', bytes, name !== '' ? name : DEFAULT_ATTACHMENT_NAME);
  form.append('client_request_id', clientRequestId);
  return form;
}

/** Public support contacts and the live chat with support staff. */
export const SupportService = {
  /**
   * `data.whatsapp`, `data.telegram_username`, `data.live_chat_enabled`; asked before sign-in,
   * so it carries no Authorization at all.
   */
  getPublicStatus: () => get('/support/public-status'),

  /** `data.live_chat_enabled`: the user may send only when it is true. */
  getStatus: (token: string) => get('/support/status', token),

  /** `data.messages`; `direction` "user" marks the user's own messages. */
  getMessages: (token: string) => get('/support/messages', token),

  /**
   * JSON without an attachment (the text is sent even when empty), multipart with one; a repeat
   * of `clientRequestId` gets the message sent first, not a second one.
   */
  async sendMessage(
    token: string,
    message: string,
    clientRequestId: string,
    { attachmentBytes, fileName }: SupportAttachment = {},
  ): Promise<FlagResult> {
    const text = message.trim();
    if (attachmentBytes == null) {
      return post(
        { message: text, client_request_id: clientRequestId },
        '/support/messages',
        token,
      );
    }
    let form: FormData;
    try {
      form = attachmentForm(text, attachmentBytes, fileName, clientRequestId);
    } catch {
      return connectionFailure(NO_ANSWER_MESSAGE);
    }
    return sendFlagRequest(
      { method: 'POST', url: apiUrl('/support/messages'), token, form },
      NO_ANSWER_MESSAGE,
    );
  },

  /** `scope` "me" deletes for the user only, "everyone" for both sides. */
  deleteMessage: (token: string, messageId: number, scope: string) =>
    post({ scope }, `/support/messages/${Math.trunc(messageId)}/delete`, token),
};
