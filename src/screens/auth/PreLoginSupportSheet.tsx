/*
 * Lists ways to reach support before signing in, inside a `LoginSheet`. The contacts arrive as
 * plain strings; each non-empty one becomes a tappable `ContactEntry`, and a tap turns that same
 * string into a link with `whatsappLink` or `telegramLink` and hands it to `onOpenLink`. The sheet
 * opens nothing itself, so the caller decides how links are opened.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TavioPressable } from '../../widgets/TavioPressable';
import { LoginSheet } from './LoginSheet';
import { telegramLink, whatsappLink } from './supportLinks';
import type { PublicSupportContacts } from './usePreLoginSupport';

function ContactEntry({
  icon,
  iconColor,
  title,
  value,
  onTap,
}: {
  /**
   * Taken from the icon component's own props, so a name missing from the icon set is a type
   * error.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  iconColor: string;
  title: string;
  value: string;
  onTap: () => void;
}) {
  // The text column's `flex: 1` takes the width left between the two icons, which pushes the
  // trailing icon to the edge and gives a long value a bound at which its single line is cut off.
  return (
    <TavioPressable onTap={onTap} pressedScale={0.98} duration={110} borderRadius={16}>
      <View style={styles.entry}>
        <View style={[styles.entryIcon, { backgroundColor: iconColor }]}>
          <MaterialCommunityIcons name={icon} size={22} color="#FFFFFF" />
        </View>
        <View style={styles.entryText}>
          <Text style={styles.entryTitle}>{title}</Text>
          <Text style={styles.entryValue} numberOfLines={1}>
            {value}
          </Text>
        </View>
        <MaterialCommunityIcons name="open-in-new" size={18} color="rgba(255,255,255,0.6)" />
      </View>
    </TavioPressable>
  );
}

/** The official support contacts for someone who cannot sign in yet. */
export function PreLoginSupportSheet({
  contacts,
  onOpenLink,
}: {
  contacts: PublicSupportContacts;
  onOpenLink: (url: string) => void;
}) {
  // `liveChatEnabled` changes only the intro wording; no chat entry is drawn here. Each contact is
  // compared with the exact empty string, so a value of spaces alone would still get an entry.
  // With WhatsApp empty and Telegram filled, Telegram moves up without a gap, because `null` draws
  // no view.
  return (
    <LoginSheet title="Bantuan VezizEdova">
      <View style={styles.body}>
        <Text style={styles.intro}>
          {contacts.liveChatEnabled
            ? 'Live Chat penuh tersedia setelah Anda masuk. Sebelum login, gunakan kontak bantuan resmi di bawah.'
            : 'Gunakan kontak bantuan resmi VezizEdova sebelum login.'}
        </Text>
        {contacts.whatsapp !== '' ? (
          <ContactEntry
            icon="whatsapp"
            iconColor="#25A35A"
            title="WhatsApp Support"
            value={contacts.whatsapp}
            onTap={() => onOpenLink(whatsappLink(contacts.whatsapp))}
          />
        ) : null}
        {contacts.telegramUsername !== '' ? (
          <ContactEntry
            icon="send"
            iconColor="#2AA3DF"
            title="Telegram Support"
            value={contacts.telegramUsername}
            onTap={() => onOpenLink(telegramLink(contacts.telegramUsername))}
          />
        ) : null}
      </View>
    </LoginSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 10 },
  intro: { color: 'rgba(255, 255, 255, 0.8)', fontSize: 13.5, lineHeight: 20, marginBottom: 6 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.12)',
    backgroundColor: 'rgba(255, 255, 255, 0.06)',
  },
  entryIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryText: { flex: 1 },
  entryTitle: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  entryValue: { color: 'rgba(255, 255, 255, 0.66)', fontSize: 12.5, marginTop: 2 },
});
