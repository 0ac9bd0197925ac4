/*
 * Pairs each account, home, support and AI reader with the values it is fed, the answer it must
 * give for empty input and the check its result must pass; no reader is called while the table is
 * built. A row made by onMap draws any record or its seed with one place changed, while onValue
 * draws any backend value and adds a seeded variant only when a seed is given. Where a reader
 * needs a client result or a second argument, an arrow supplies it, so the generated value stays
 * the one thing that varies. Answers and checks too long for a row are looked up in EMPTY and OUT
 * under the reader's name, so a changed result often means a change in both.
 */
import {
  amount,
  flag,
  list,
  map,
  maps,
  nullable,
  oneOf,
  plainText,
  rupiahText,
  shape,
  text,
  whole,
  type Check,
} from '../readerChecks';
import {
  accountView,
  findInt,
  profileText,
  readAccountLoad,
} from '../../src/screens/account/accountReaders';
import { initialProfileForm } from '../../src/screens/account/editProfileForm';
import {
  favoriteAvailable,
  favoritePrice,
  favoritesOf,
  favoriteSubtitle,
  removalMessage,
} from '../../src/screens/account/favoriteProducts';
import { attachmentFromMap, parseModelList, positiveIntOr } from '../../src/screens/ai/aiRecords';
import {
  displayNameOf,
  extractTransactions as homeTransactions,
  menuSubtitleOf,
  pickLatestTransaction,
  pointsBadgeOf,
  unreadCountOf,
} from '../../src/screens/home/homeActivity';
import {
  activityStatus,
  formatActivityDate,
  formatActivityRupiah,
} from '../../src/screens/home/homeFormat';
import {
  DEFAULT_MENUS,
  extractMenus,
  iconForMenu,
  serviceRouteFor,
} from '../../src/screens/home/homeServices';
import { shouldShowFeatureTour } from '../../src/screens/home/useHomeFeatureTour';
import {
  formatFileSize,
  messageId,
  messagesOf,
  messageView,
  timeLabel,
} from '../../src/screens/support/liveChatRecords';
import {
  isNotificationRead,
  notificationTitle,
} from '../../src/screens/support/useNotificationPage';
import { ProductService } from '../../src/services/ProductService';
import { asMap } from '../../src/lib/coerce';
import { productNameOrBrand } from '../../src/lib/products';
import { type Row, onValue, onMap, onText, ok } from '../readerRows';
import { NINES, PRODUCT, TRANSACTIONS, PROFILE } from './seedRecords';

// The account, favourites, home, support and AI readers.

const CHAT_MESSAGE = {
  id: 3,
  direction: 'user',
  message: 'Halo',
  attachment_url: 'https://evil.example/a.png',
  attachment_name: 'a.png',
  attachment_size: 2048,
  attachment_mime: 'image/png',
  created_at: '2026-05-05T10:00:00Z',
};

/**
 * Seed for the parseModelList row, with the backend's snake_case keys where the result uses
 * camelCase: image_mb is answered by imageMb and max_per_message by maxPerMessage. It names two
 * limits, while the empty result lists four. Its 5 and 3 differ from the empty result's 10 and 4,
 * but OUT.parseModelList asks only for whole numbers, so either pair passes that check. The exact
 * defaults are held by EMPTY.parseModelList, for the input {} alone.
 */
const MODELS = {
  default_model_id: 'm1',
  attachment_enabled: true,
  models: [{ id: 'm1', name: 'Cepat', capabilities: { image: true } }],
  attachment_limits: { image_mb: 5, max_per_message: 3 },
};

/**
 * Seed for attachmentFromMap in which each value differs from the one an empty record gives: 4
 * against 0, foto.jpg against Lampiran, image against document, ready against processing. The
 * check takes category and status as any string, so a variant with an unfamiliar word there still
 * passes, while a file name must also be free of leaked words such as "undefined".
 */
const ATTACHMENT = { id: 4, file_name: 'foto.jpg', category: 'image', status: 'ready' };

/**
 * Cuts one generated value into the separate client results that readAccountLoad takes, so a
 * single seed can describe a whole load and one changed place can spoil one part of it while the
 * others stay realistic. Since ok marks every part as a success with status 200, the row varies
 * bodies and not failed calls, which fits the empty answer's expired: false and warning: null.
 */
const results = (value: unknown) => {
  // A generated value may be null, a list or a bare text, and indexing null would throw before the
  // reader ran. The asMap rows in coercionReaders.ts pin {} for such input, so each part then has
  // undefined as its data, and the inputs null and {} both lead to EMPTY.readAccountLoad.
  const m = asMap(value);
  // The names on the left are matched to the keys by position, so both lists must keep the same
  // order. Swapping two keys would hand the wallet body to transactions, and the compiler would
  // not object because ok returns never. With the row's seed, unread becomes a result whose data
  // is { unread_count: 3 }.
  const [profile, wallet, transactions, unread, favorites] = [
    'profile',
    'wallet',
    'transactions',
    'unread',
    'favorites',
  ].map((k) => ok(m[k]));
  // These property names are the ones readAccountLoad receives. In the seed both the profile body
  // and the wallet body carry a balance, 1 and 150000; the check accepts any finite figure or
  // null, so it does not settle which of the two is used.
  return { profile, wallet, transactions, unread, favorites };
};

/** The empty results too long for the table's line. */
const EMPTY = {
  readAccountLoad: {
    expired: false,
    user: null,
    balance: null,
    transactionCount: 0,
    unreadCount: 0,
    favoriteCount: 0,
    warning: null,
  },
  initialProfileForm: {
    fields: { name: '', username: '', email: '', phone: '', address: '' },
    gender: null,
  },
  parseModelList: {
    models: [],
    attachmentEnabled: false,
    limits: { imageMb: 10, documentMb: 20, videoMb: 50, maxPerMessage: 4 },
  },
  attachmentFromMap: { id: 0, fileName: 'Lampiran', category: 'document', status: 'processing' },
  messageView: { id: 0, own: false, text: '', attachment: null, time: '' },
};

/** The checks too long for the table's line. */
const OUT: Record<string, Check> = {
  accountView: shape({ displayName: text, phone: text, registrationDate: text, verified: flag }),
  readAccountLoad: shape({
    user: nullable(map),
    balance: nullable(amount),
    transactionCount: whole,
    unreadCount: whole,
    favoriteCount: whole,
  }),
  initialProfileForm: shape({ fields: shape({ name: plainText, phone: plainText }) }),
  parseModelList: shape({
    models: list(shape({ id: plainText, name: text, description: text })),
    limits: shape({ imageMb: whole, maxPerMessage: whole }),
  }),
  attachmentFromMap: shape({ id: whole, fileName: text, category: plainText, status: plainText }),
  messageView: shape({
    id: whole,
    text: plainText,
    time: text,
    attachment: nullable(shape({ name: text, size: text, trusted: flag })),
  }),
};

// prettier-ignore
export const accountRows: Row[] = [
  // account
  onMap('profileText', (p) => profileText(p, ['name', 'username']), PROFILE, '-', text),
  onMap('accountView', accountView, PROFILE, { displayName: '-', username: '-', email: '-', phone: '-', gender: '-', address: '-', accountType: 'Member', verified: false, registrationDate: '-' }, OUT.accountView),
  onMap('findInt', (m) => findInt(m, ['count']), PROFILE, 0, whole),
  onValue('readAccountLoad', (v) => readAccountLoad(results(v)), EMPTY.readAccountLoad, OUT.readAccountLoad, { seed: { profile: { data: { user: PROFILE, wallet: { balance: 1 } } }, wallet: { data: { balance: 150000 } }, transactions: { data: { count: 2 } }, unread: { unread_count: 3 }, favorites: { count: 1 } } }),
  onMap('initialProfileForm', initialProfileForm, PROFILE, EMPTY.initialProfileForm, OUT.initialProfileForm),
  onValue('favoritesOf', (v) => favoritesOf(ok(v)), [], maps, { seed: { favorites: [PRODUCT] } }),
  onMap('favoritePrice', (p) => favoritePrice(ProductService.resolvedDisplayPrice(p)), PRODUCT, 'Rp 0', rupiahText, { fixed: [[{ user_display_price: -1e21 }, 'Rp 1.000.000.000.000.000.000.000']] }),
  onMap('productNameOrBrand', productNameOrBrand, PRODUCT, 'Produk VezizEdova', text),
  onMap('favoriteSubtitle', favoriteSubtitle, PRODUCT, '', text),
  onMap('favoriteAvailable', favoriteAvailable, PRODUCT, false, flag),
  onValue('removalMessage', (v) => removalMessage(ok(v)), 'Produk dihapus dari favorit.', text),

  // home
  onValue('home extractTransactions', homeTransactions, [], maps, { seed: TRANSACTIONS }),
  onValue('pickLatestTransaction', (v) => pickLatestTransaction(homeTransactions(v)), null, nullable(map), { seed: TRANSACTIONS }),
  onValue('unreadCountOf', unreadCountOf, 0, whole, { seed: { unread_count: 3 } }),
  onValue('pointsBadgeOf', pointsBadgeOf, false, flag, { seed: { data: { voucher: { show_my_point_badge: true } } } }),
  onMap('displayNameOf', displayNameOf, PROFILE, 'Pengguna', text),
  onMap('menuSubtitleOf', menuSubtitleOf, PROFILE, '', text),
  onValue('formatActivityRupiah', formatActivityRupiah, 'Rp0', rupiahText, { fixed: [[-1e21, '-Rp1.000.000.000.000.000.000.000']] }),
  onValue('formatActivityDate', formatActivityDate, '', text, { empties: [null, ' '] }),
  onValue('activityStatus', activityStatus, { label: '-', color: '#B54708' }, shape({ label: text, color: plainText }), { empties: [null, ''] }),
  onValue('extractMenus', extractMenus, DEFAULT_MENUS, maps, { seed: { menus: [{ key: 'pulsa', title: 'Pulsa' }] } }),
  onText('iconForMenu', iconForMenu, 'view-grid', plainText),
  onText('serviceRouteFor', (k) => serviceRouteFor(k)?.name ?? null, null, nullable(plainText)),
  onMap('shouldShowFeatureTour', shouldShowFeatureTour, PROFILE, false, flag),

  // support
  onMap('messageId', messageId, CHAT_MESSAGE, 0, whole),
  onValue('messagesOf', messagesOf, [], maps, { seed: { messages: [CHAT_MESSAGE, { ...CHAT_MESSAGE, id: 1 }] } }),
  onValue('formatFileSize', formatFileSize, '', text, { fixed: [[NINES, '']] }),
  onValue('timeLabel', timeLabel, '', text, { fixed: [[`${'9'.repeat(30)}-01-01`, '']] }),
  onMap('messageView', messageView, CHAT_MESSAGE, EMPTY.messageView, OUT.messageView, { fixed: [[{ id: NINES }, { id: 0, own: false, text: '', attachment: null, time: '' }]] }),
  onMap('notificationTitle', notificationTitle, { title: 'Promo' }, 'Notifikasi VezizEdova', text, { fixed: [[{ title: {} }, '{}'], [{ title: { toString: 1 } }, '{"toString":1}']] }),
  onMap('isNotificationRead', isNotificationRead, { is_read: true }, false, flag),

  // AI
  onValue('positiveIntOr', (v) => positiveIntOr(v, 4), 4, (v, i) => whole(v, i) ?? oneOf(true)((v as number) >= 1, i), { fixed: [[NINES, 4]] }),
  onMap('parseModelList', parseModelList, MODELS, EMPTY.parseModelList, OUT.parseModelList),
  onMap('attachmentFromMap', attachmentFromMap, ATTACHMENT, EMPTY.attachmentFromMap, OUT.attachmentFromMap),
];
