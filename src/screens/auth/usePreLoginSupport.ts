/*
 * Opens the login screen's two bottom sheets. The support path runs in sequence: fetch the
 * contacts, reduce them to plain values, wait for the sheet to hand back a link, then open that
 * link outside the app. Failures along the way end in a snack message, shown only while the screen
 * is still there.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createElement, useCallback } from 'react';

import { asMap, textOf } from '../../lib/coerce';
import { messageOr } from '../../lib/messageOr';
import { openSheet } from '../../navigation/sheets';
import { externalLinks } from '../../platform/externalLinks';
import { SupportService } from '../../services/SupportService';
import { useShowSnack } from '../../widgets/SnackbarHost';
import { LOGIN_SHEET_OPTIONS } from './LoginSheet';
import { PreLoginSupportSheet } from './PreLoginSupportSheet';
import { RegistrationInfoSheet } from './RegistrationInfoSheet';
import { isHttpsLink } from './supportLinks';
import { useShownRef } from '../../hooks/useShownRef';

export type PublicSupportContacts = {
  whatsapp: string;
  telegramUsername: string;
  liveChatEnabled: boolean;
};

/**
 * The two sheets of the login screen: the public support contacts (each opening asks the
 * server again) and the registration steps.
 */
export function usePreLoginSupport(navigation: NavigationProp<ParamListBase>) {
  const showSnack = useShowSnack();
  const shown = useShownRef();

  const showPreLoginSupport = useCallback(async () => {
    const result = await SupportService.getPublicStatus();
    if (!shown.current) return;
    if (!result.success) {
      showSnack(messageOr(result.message, 'Informasi bantuan belum dapat dimuat.'));
      return;
    }
    const data = asMap(result.data);
    // Live chat needs a literal true from the server; the string "true" or the number 1 leaves it
    // off.
    const contacts: PublicSupportContacts = {
      whatsapp: textOf(data.whatsapp).trim(),
      telegramUsername: textOf(data.telegram_username).trim(),
      liveChatEnabled: data.live_chat_enabled === true,
    };
    // Tapping an entry closes the sheet with its link, which opens once the sheet has gone.
    const url = await openSheet<string>(
      navigation,
      (sheet) => createElement(PreLoginSupportSheet, { contacts, onOpenLink: sheet.close }),
      LOGIN_SHEET_OPTIONS,
    );
    // Closing the sheet without choosing a link is no error, so it ends quietly.
    if (url == null) return;
    let opened = false;
    try {
      // A link that fails the check, such as one with http, is not passed to the platform; it gets
      // the same message as a failed opening.
      opened = isHttpsLink(url) && (await externalLinks.open(url));
    } catch {
      opened = false;
    }
    if (!opened && shown.current) showSnack('Aplikasi bantuan tidak dapat dibuka.');
  }, [navigation, showSnack, shown]);

  const showRegistrationInfo = useCallback(() => {
    // The shared options are spread first, so 0.78 wins over a height they may carry.
    void openSheet(navigation, () => createElement(RegistrationInfoSheet), {
      ...LOGIN_SHEET_OPTIONS,
      maxHeightFraction: 0.78,
    });
  }, [navigation]);

  return { showPreLoginSupport, showRegistrationInfo };
}
