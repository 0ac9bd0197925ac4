import { useCallback, useEffect, useRef, useState } from 'react';

import { asMap, textOf } from '../../lib/coerce';
import { externalLinks } from '../../platform/externalLinks';
import { SupportService } from '../../services/SupportService';
import { useShowSnack } from '../../widgets/SnackbarHost';
import { isHttpsLink } from './supportLinks';

export type PublicSupportContacts = {
  whatsapp: string;
  telegramUsername: string;
  liveChatEnabled: boolean;
};

function messageOr(message: string | null | undefined, fallback: string): string {
  return message != null && message.trim() !== '' ? message : fallback;
}

/** The public support contacts shown before sign-in; each opening asks the server again. */
export function usePreLoginSupport() {
  const showSnack = useShowSnack();
  const shown = useRef(true);
  const [contacts, setContacts] = useState<PublicSupportContacts | null>(null);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const showPreLoginSupport = useCallback(async () => {
    const result = await SupportService.getPublicStatus();
    if (!shown.current) return;
    if (!result.success) {
      showSnack(messageOr(result.message, 'Informasi bantuan belum dapat dimuat.'));
      return;
    }
    const data = asMap(result.data);
    setContacts({
      whatsapp: textOf(data.whatsapp).trim(),
      telegramUsername: textOf(data.telegram_username).trim(),
      liveChatEnabled: data.live_chat_enabled === true,
    });
  }, [showSnack]);

  const closeSupport = useCallback(() => setContacts(null), []);

  const openSupportLink = useCallback(
    async (url: string) => {
      setContacts(null);
      let opened = false;
      try {
        opened = isHttpsLink(url) && (await externalLinks.open(url));
      } catch {
        opened = false;
      }
      if (!opened && shown.current) showSnack('Aplikasi bantuan tidak dapat dibuka.');
    },
    [showSnack],
  );

  return { contacts, showPreLoginSupport, closeSupport, openSupportLink };
}
