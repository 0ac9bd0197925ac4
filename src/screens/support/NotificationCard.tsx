/*
 * Shows one inbox notification as a tappable card with an icon tile, title, message and optional
 * date. The raw record is read through helpers that tolerate missing or odd fields, and the read
 * flag then selects border, tile colour, bell icon, dot and title weight together. A tap passes
 * the untouched record to `onOpen`, and the card redraws only when the record's content or that
 * callback changes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textOf, type JsonMap } from '../../lib/coerce';
import { formatDate } from '../../lib/dates';
import { TavioPressable } from '../../widgets/TavioPressable';
import { isNotificationRead, notificationTitle } from './useNotificationPage';

function dateLabel(value: unknown): string {
  // The pattern accepts only a fully formatted time: "05/03/2024 08:02" passes and is shown, while
  // "kemarin" fails and becomes an empty string. A change to the output format of `formatDate`
  // must be matched here, or the dates vanish from the cards.
  const text = formatDate(value);
  // formatDate shows an unreadable time as it came; the inbox shows none.
  return /^\d{2}\/\d{2}\/\d+ \d{2}:\d{2}$/.test(text) ? text : '';
}

/** One notification; its look follows its own `is_read`, whichever tab it sits in. */
export const NotificationCard = memo(
  function NotificationCard({
    notification,
    onOpen,
  }: {
    notification: JsonMap;
    onOpen: (notification: JsonMap) => void;
  }) {
    const read = isNotificationRead(notification);
    const title = notificationTitle(notification);
    // Null and undefined become an empty string; other values, such as the number 5, go through
    // `textOf` because the server's field is not guaranteed to be a string.
    const message = notification.message == null ? '' : textOf(notification.message);
    const date = dateLabel(notification.created_at);
    // The comparison at the end works on JSON text, so a reload that builds new objects with equal
    // content draws nothing again. `onOpen` is compared by identity and must therefore stay
    // stable.
    return (
      <TavioPressable
        onTap={() => onOpen(notification)}
        pressedScale={0.985}
        duration={110}
        borderRadius={18}
        enableHaptics
        accessibilityRole="button"
        testID={read ? 'notification-read' : 'notification-unread'}
      >
        <View style={[styles.card, read ? styles.readCard : styles.unreadCard]}>
          <View style={[styles.tile, read ? styles.readTile : styles.unreadTile]}>
            <MaterialCommunityIcons
              name={read ? 'bell-outline' : 'bell-ring'}
              size={22}
              color={read ? '#667085' : '#2F5BD3'}
            />
            {!read ? <View style={styles.dot} /> : null}
          </View>
          <View style={styles.text}>
            <Text style={[styles.title, !read && styles.unreadTitle]} numberOfLines={2}>
              {title}
            </Text>
            <Text style={styles.message} numberOfLines={3}>
              {message}
            </Text>
            {date !== '' ? <Text style={styles.date}>{date}</Text> : null}
          </View>
          <MaterialCommunityIcons name="chevron-right" size={22} color="#98A2B3" />
        </View>
      </TavioPressable>
    );
  },
  (before, after) =>
    before.onOpen === after.onOpen &&
    JSON.stringify(before.notification) === JSON.stringify(after.notification),
);

/**
 * The dot sits at -2 from the top and right, so it overhangs the corner of the tile; giving the
 * tile hidden overflow would clip it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 13,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
  },
  unreadCard: {
    borderWidth: 1.3,
    borderColor: '#B8C7F5',
    shadowColor: '#2F5BD3',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  readCard: { borderWidth: 1, borderColor: '#E4E7EC' },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  unreadTile: { backgroundColor: '#E8EEFF' },
  readTile: { backgroundColor: '#F2F4F7' },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: '#E5484D',
  },
  text: { flex: 1, gap: 3 },
  title: { fontSize: 14.5, fontWeight: '700', color: '#101828' },
  unreadTitle: { fontWeight: '900' },
  message: { fontSize: 13, color: '#475467', lineHeight: 18 },
  date: { fontSize: 11.5, color: '#667085' },
});
