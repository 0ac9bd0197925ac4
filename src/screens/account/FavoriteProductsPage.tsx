/*
 * Shows the user's favourite products, with loading, removal and refresh handled by
 * `useFavoriteProductsPage`. From the hook's state the page picks one of four contents (spinner,
 * error card, empty card or list) and fades it in below a fixed note. A star tap passes its
 * product to the hook's `remove`; while that runs, the stars are disabled and a dark cover lies
 * over the page. The product maps stay raw down to the card, where helpers turn them into name,
 * subtitle, price and availability.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { JsonMap } from '../../lib/coerce';
import { productNameOrBrand } from '../../lib/products';
import type { ScreenProps } from '../../navigation/routes';
import { ProductService } from '../../services/ProductService';
import { TavioPressable } from '../../widgets/TavioPressable';
import { PageAppBar } from '../../widgets/PageAppBar';
import { TavioWaveBackground } from '../../widgets/TavioWaveBackground';
import { FadeIn } from '../../widgets/FadeIn';
import { favoriteAvailable, favoritePrice, favoriteSubtitle } from './favoriteProducts';
import { useFavoriteProductsPage } from './useFavoriteProductsPage';

const NAVY = '#17347E';
const STAR = '#F5A524';

/** The products the user marked as favourites on the product pages, each removable here. */
export function FavoriteProductsPage({ navigation, route }: ScreenProps<'FavoriteProductsPage'>) {
  const page = useFavoriteProductsPage(route.params.token);
  const insets = useSafeAreaInsets();

  // Set together in each branch below: `content` is what to draw, and `contentKey` tells `FadeIn`
  // when it is a different thing. A new key makes React mount a fresh `FadeIn`; an unchanged one
  // updates the existing one in place.
  let content: ReactNode;
  let contentKey: string;
  // Tested first, because the list can be empty simply because nothing has arrived yet, and the
  // later branches would then claim an error or an empty account.
  if (page.loading) {
    contentKey = 'loading';
    content = <ActivityIndicator color={NAVY} style={styles.spinner} accessibilityLabel="Memuat" />;
  } else if (page.message != null && page.favorites.length === 0) {
    // Reached only with a message and nothing to list. When favourites are present the list branch
    // wins, so a failed reload does not replace cards the user can still use.
    contentKey = 'error';
    content = <ErrorCard message={page.message} onRetry={() => void page.retry()} />;
  } else if (page.favorites.length === 0) {
    // By this point there is no message, so the empty list is a real result and not a failed load.
    contentKey = 'empty';
    content = (
      <View style={styles.card}>
        <MaterialCommunityIcons name="star-outline" size={40} color={STAR} style={styles.centred} />
        <Text style={styles.cardTitle}>Belum Ada Produk Favorit</Text>
        <Text style={styles.cardText}>
          Produk yang Anda tandai sebagai favorit akan muncul di sini.
        </Text>
      </View>
    );
  } else {
    // The count is part of the key, so going from 3 favourites to 2 changes `list-3` to `list-2`
    // and mounts the list anew. A reload that returns the same number keeps the key and updates
    // the cards without a new mount.
    contentKey = `list-${page.favorites.length}`;
    // Cards are keyed by position, since a favourite may come without a SKU. That works because
    // the cards hold no state of their own and a change in length remounts the whole list anyway;
    // a card with its own state would need a key tied to its product.
    content = (
      <View style={styles.cards}>
        {page.favorites.map((product, index) => (
          <FavoriteCard
            key={index}
            product={product}
            disabled={page.removing}
            onRemove={() => void page.remove(product)}
          />
        ))}
      </View>
    );
  }

  // All four contents sit in the same scroll view, so a pull to refresh is also offered on the
  // error and empty cards; `alwaysBounceVertical` lets iOS pull even when they do not fill the
  // screen. The cover comes last among the children and so lies above the app bar too, keeping
  // taps from the back button and the list until the removal ends.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <TavioWaveBackground height={260} />
      <PageAppBar title="Produk Favorit" onBack={() => navigation.goBack()} />
      <ScrollView
        style={styles.list}
        contentContainerStyle={[styles.listContent, { paddingBottom: 24 + insets.bottom }]}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl refreshing={page.refreshing} onRefresh={() => void page.refresh()} />
        }
      >
        <View style={styles.column}>
          <View style={styles.info}>
            <MaterialCommunityIcons name="star" size={22} color={STAR} />
            <Text style={styles.infoText}>
              Produk yang Anda beri tanda favorit akan tersimpan di akun dan tetap tersedia setelah
              aplikasi ditutup atau login ulang.
            </Text>
          </View>
          <FadeIn key={contentKey} duration={220}>
            {content}
          </FadeIn>
        </View>
      </ScrollView>
      {page.removing ? (
        <View style={styles.cover} accessibilityLabel="Menghapus favorit">
          <ActivityIndicator color="#FFFFFF" size="large" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows the message as given. The button has no separate accessibility label, so its visible text
 * "Coba Lagi" is also the name that screen readers and the tests use.
 */
function ErrorCard({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.card}>
      <MaterialCommunityIcons
        name="cloud-off-outline"
        size={40}
        color="#98A2B3"
        style={styles.centred}
      />
      <Text style={styles.cardText}>{message}</Text>
      <TavioPressable
        onTap={onRetry}
        pressedScale={0.97}
        duration={110}
        borderRadius={12}
        accessibilityRole="button"
        style={styles.retry}
      >
        <Text style={styles.retryText}>Coba Lagi</Text>
      </TavioPressable>
    </View>
  );
}

/**
 * Draws one favourite from its props alone. It does not hide itself after a tap: it goes away only
 * when the hook's list no longer contains the product.
 */
function FavoriteCard({
  product,
  disabled,
  onRemove,
}: {
  product: JsonMap;
  /**
   * The page passes the same flag to every card, so a removal in progress blocks the stars of all
   * products and not just the one tapped.
   */
  disabled: boolean;
  onRemove: () => void;
}) {
  // Used as the title and again in the star's accessibility label, which tells apart buttons that
  // otherwise look the same on each card.
  const name = productNameOrBrand(product);
  // Anything but a real `true` shows "Tidak tersedia", including a missing value. The pill is for
  // information only: an unavailable product can still be removed.
  const available = favoriteAvailable(product);
  return (
    <View style={styles.product}>
      <View style={styles.badge}>
        <MaterialCommunityIcons name="star" size={20} color={STAR} />
      </View>
      <View style={styles.productTexts}>
        <Text style={styles.productName} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.productSub} numberOfLines={1}>
          {favoriteSubtitle(product)}
        </Text>
        <View style={styles.priceLine}>
          <Text style={styles.price}>
            {favoritePrice(ProductService.resolvedDisplayPrice(product))}
          </Text>
          <Text style={[styles.pill, available ? styles.pillOn : styles.pillOff]}>
            {available ? 'Tersedia' : 'Tidak tersedia'}
          </Text>
        </View>
      </View>
      <TavioPressable
        onTap={disabled ? null : onRemove}
        disabled={disabled}
        pressedScale={0.91}
        duration={100}
        borderRadius={20}
        enableHaptics
        accessibilityRole="button"
        accessibilityLabel={`Hapus ${name} dari favorit`}
        style={styles.star}
      >
        <MaterialCommunityIcons name="star" size={26} color={STAR} />
      </TavioPressable>
    </View>
  );
}

/**
 * In a product row the badge, star, gaps and padding take 40 + 44 + 24 + 28 = 136 points, and
 * `flex: 1` gives the texts the rest: on a 360-point screen with 16 at each side, 328 - 136 = 192.
 * The star's 44-point box is larger than its 26-point icon, to make it easier to hit. `overflow:
 * 'hidden'` on the pill is needed for iOS to clip a Text background to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: 12, flexGrow: 1 },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center', gap: 14 },
  info: {
    flexDirection: 'row',
    gap: 10,
    alignItems: 'flex-start',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 14,
  },
  infoText: { flex: 1, color: '#344054', fontSize: 13.5, lineHeight: 20 },
  spinner: { marginTop: 32 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 18, padding: 22, gap: 8 },
  centred: { alignSelf: 'center' },
  cardTitle: { textAlign: 'center', color: '#1F1B2E', fontSize: 16, fontWeight: '800' },
  cardText: { textAlign: 'center', color: '#475467', fontSize: 14, lineHeight: 20 },
  retry: {
    alignSelf: 'center',
    marginTop: 6,
    backgroundColor: NAVY,
    borderRadius: 12,
    paddingHorizontal: 22,
    paddingVertical: 10,
  },
  retryText: { color: '#FFFFFF', fontWeight: '800' },
  cards: { gap: 10 },
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 18,
    padding: 14,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: '#FFF4DB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  productTexts: { flex: 1, gap: 3 },
  productName: { color: '#1F1B2E', fontSize: 15, fontWeight: '800' },
  productSub: { color: '#667085', fontSize: 13 },
  priceLine: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  price: { color: NAVY, fontSize: 15, fontWeight: '800' },
  pill: {
    fontSize: 11.5,
    fontWeight: '800',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  pillOn: { color: '#067647', backgroundColor: '#DCFAE6' },
  pillOff: { color: '#B42318', backgroundColor: '#FEE4E2' },
  star: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(15, 20, 40, 0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
