import { useCallback, useState } from 'react';

import { asMap, textOf } from '../../lib/coerce';
import { externalLinks } from '../../platform/externalLinks';
import { SupportService } from '../../services/SupportService';
import { useShowSnack } from '../../widgets/SnackbarHost';
import { messageOr } from './messageOr';
import { isHttpsLink } from './supportLinks';
import { useShownRef } from '../../hooks/useShownRef';

export type PublicSupportContacts = {
  whatsapp: string;
  telegramUsername: string;
  liveChatEnabled: boolean;
};

/** The public support contacts shown before sign-in; each opening asks the server again. */
export function usePreLoginSupport() {
  const showSnack = useShowSnack();
  const shown = useShownRef();
  const [contacts, setContacts] = useState<PublicSupportContacts | null>(null);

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
  }, [showSnack, shown]);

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
    [showSnack, shown],
  );

  return { contacts, showPreLoginSupport, closeSupport, openSupportLink };
}
