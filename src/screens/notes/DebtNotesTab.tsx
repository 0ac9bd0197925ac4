/*
 * Draws the debt ledger as a single scrolling list. The ledger object passed in holds all the
 * state; this code turns it into a flat array of tagged items, and the list draws each item by its
 * kind. Taps on a card call back into the ledger, whose sets of busy ids then decide which card
 * shows progress. Pulling down reloads through the same object.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlashList } from '@shopify/flash-list';
import { memo } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { formatRupiah } from '../../lib/rupiah';
import { balanceText } from '../../lib/walletBalance';
import { ShrinkToFitText } from '../../widgets/ShrinkToFitText';
import type { DebtNote } from './DebtNote';
import { recapLook } from './recapLook';
import type { DebtNotesLedger } from './useDebtNotes';

const ACCENT = '#24114F';

/**
 * Everything that scrolls is one of these kinds, so the total and the notices move with the cards.
 * The kind picks the branch in renderItem, tells the list which rows can be recycled for each
 * other, and serves as the key of the rows that are not notes. A new kind that can occur more than
 * once needs a key of its own.
 */
type LedgerItem =
  | { kind: 'summary' }
  | { kind: 'message'; text: string }
  | { kind: 'empty' }
  | { kind: 'note'; note: DebtNote; index: number };

/**
 * Holds no state: whether a request is running comes in through sending and deleting, and both
 * callbacks get the whole note back. The wording of the toggle names the result of the tap, so a
 * paid note offers "Belum Lunas" and an unpaid one "Tandai Lunas".
 */
const DebtNoteCard = memo(function DebtNoteCard({
  note,
  sending,
  deleting,
  onToggle,
  onDelete,
}: {
  note: DebtNote;
  sending: boolean;
  deleting: boolean;
  onToggle: (note: DebtNote) => void;
  onDelete: (note: DebtNote) => void;
}) {
  // Either request blocks both actions, so a note cannot be deleted while its paid state is being
  // saved, nor toggled while it is being deleted. During a delete the bin is replaced by a
  // spinner, so its disabled flag matters while sending.
  const busy = sending || deleting;
  return (
    <View style={styles.card} testID={`debt-note-${note.id}`}>
      <View style={styles.cardTop}>
        <Text style={styles.name} numberOfLines={2}>
          {note.name}
        </Text>
        <View style={[styles.pill, note.isPaid ? styles.paidPill : styles.unpaidPill]}>
          <Text style={[styles.pillText, note.isPaid ? styles.paidText : styles.unpaidText]}>
            {note.isPaid ? 'LUNAS' : 'BELUM LUNAS'}
          </Text>
        </View>
      </View>
      <Text style={styles.service}>{note.service}</Text>
      <Text style={styles.amount}>{formatRupiah(note.amount)}</Text>
      {note.note !== '' ? <Text style={styles.note}>{note.note}</Text> : null}
      <View style={styles.actions}>
        <Button
          mode="outlined"
          compact
          disabled={busy}
          loading={sending}
          icon={sending ? undefined : note.isPaid ? 'undo' : 'check'}
          onPress={() => onToggle(note)}
          textColor={ACCENT}
        >
          {sending ? 'Menyimpan...' : note.isPaid ? 'Belum Lunas' : 'Tandai Lunas'}
        </Button>
        {deleting ? (
          <ActivityIndicator
            size={18}
            color="#D92D20"
            style={styles.deleting}
            accessibilityLabel="Menghapus"
          />
        ) : (
          <IconButton
            icon="delete-outline"
            iconColor="#D92D20"
            disabled={busy}
            accessibilityLabel="Hapus"
            onPress={() => onDelete(note)}
          />
        )}
      </View>
    </View>
  );
});

/** "CATATAN UTANG": the unpaid total and one card per entry. */
export function DebtNotesTab({ ledger }: { ledger: DebtNotesLedger }) {
  // The first load returns before the list exists, so neither a zero total nor the empty notice
  // flashes up. Later reloads keep the list and use the pull-down spinner.
  if (ledger.firstLoad) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={ACCENT} accessibilityLabel="Memuat" />
      </View>
    );
  }
  // The order of the pushes is the order on screen. Two notes and a message give summary, message,
  // note 0, note 1; no notes and no message give summary, empty. The summary is there in every
  // case.
  const items: LedgerItem[] = [{ kind: 'summary' }];
  if (ledger.message != null) items.push({ kind: 'message', text: ledger.message });
  // Under a failed read's message the list is unknown, not empty.
  if (ledger.notes.length === 0 && ledger.message == null) items.push({ kind: 'empty' });
  // Notes are added even when there is a message, so entries already held stay visible under it.
  ledger.notes.forEach((note, index) => items.push({ kind: 'note', note, index }));

  // The position in the key keeps two notes with the same id apart: id 7 at places 0 and 3 gives
  // note-7-0 and note-7-3. It also means a note's key changes when it moves. Since renderItem
  // reads the total and the busy ids from the ledger and not from the item, extraData names the
  // ledger so that rows follow its changes.
  return (
    <FlashList
      data={items}
      keyExtractor={(item) =>
        item.kind === 'note' ? `note-${item.note.id}-${item.index}` : item.kind
      }
      getItemType={(item) => item.kind}
      extraData={ledger}
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl
          refreshing={ledger.refreshing}
          onRefresh={() => void ledger.loadNotes({ refresh: true })}
        />
      }
      renderItem={({ item }) => {
        switch (item.kind) {
          // The total is taken from the ledger as it stands; nothing is added up here.
          case 'summary':
            return (
              <View style={[styles.card, styles.summary]}>
                <MaterialCommunityIcons
                  aria-hidden
                  name="wallet-outline"
                  size={28}
                  color={ACCENT}
                />
                <View style={styles.summaryTexts}>
                  <Text style={styles.service}>Total Utang Belum Lunas</Text>
                  <ShrinkToFitText style={styles.total} testID="debt-total">
                    {balanceText(ledger.unpaidTotal, formatRupiah)}
                  </ShrinkToFitText>
                </View>
              </View>
            );
          case 'message':
            return (
              <View style={[styles.card, styles.notice]}>
                <MaterialCommunityIcons
                  aria-hidden
                  name="information-outline"
                  size={20}
                  color="#B54708"
                />
                <Text style={styles.noticeText}>{item.text}</Text>
              </View>
            );
          case 'empty':
            return (
              <View style={[styles.card, styles.empty]}>
                <Text style={styles.name}>Belum ada catatan utang.</Text>
                <Text style={styles.service}>
                  Tekan tombol Tambah untuk mencatat utang pelanggan.
                </Text>
              </View>
            );
          // Busy state is looked up by note id, so several cards can show progress at once, each
          // for its own request.
          case 'note':
            return (
              <DebtNoteCard
                note={item.note}
                sending={ledger.sendingIds.has(item.note.id)}
                deleting={ledger.deletingIds.has(item.note.id)}
                onToggle={(note) => void ledger.togglePaid(note)}
                onDelete={(note) => void ledger.deleteItem(note)}
              />
            );
        }
      }}
    />
  );
}

/**
 * The name and service text styles also serve the summary and the empty notice, so a change to
 * them reaches beyond the note cards.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1, paddingTop: 80, alignItems: 'center' },
  // Room under the last card for the floating button.
  list: { paddingTop: 4, paddingBottom: 104 },
  card: recapLook.card,
  summary: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  summaryTexts: { flex: 1 },
  total: { fontSize: 22, fontWeight: '900', color: '#101828' },
  notice: { flexDirection: 'row', gap: 8, backgroundColor: '#FFFAEB', borderColor: '#FEC84B' },
  noticeText: { flex: 1, fontSize: 13, color: '#7A2E0E' },
  empty: { alignItems: 'center', gap: 4, paddingVertical: 24 },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  name: { flex: 1, fontSize: 15, fontWeight: '800', color: '#101828' },
  pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999 },
  paidPill: { backgroundColor: '#ECFDF3' },
  unpaidPill: { backgroundColor: '#FFFAEB' },
  pillText: { fontSize: 11, fontWeight: '900' },
  paidText: { color: '#027A48' },
  unpaidText: { color: '#B54708' },
  service: { fontSize: 13, color: '#475467', marginTop: 2 },
  amount: { fontSize: 20, fontWeight: '900', color: '#101828', marginTop: 6 },
  note: { fontSize: 13, color: '#344054', marginTop: 6 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  deleting: { margin: 14 },
});
