/*
 * Draws the whole screen for one kind of postpaid bill: a header, a customer number panel, a
 * catalogue search, the list of services and the payment dialogs. State comes from
 * usePostpaidBillPage; the controls show its values and send edits, taps and refreshes back to its
 * functions. The bill kind supplies most texts, the icon and the keyboard type, so the layout
 * holds no branch for a particular kind. Favourites and help open as sheets through navigation,
 * and a picked favourite is handed back to the hook. The hook's payment part holds the dialog that
 * decides whether a confirmation or a result lies over the page.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TavioWaveBackground } from '../../../widgets/TavioWaveBackground';
import { InformationCard, ProductLoadingSpinner } from '../ProductAreaParts';
import { FINGER_PRESS } from '../productPageLook';
import { openFavoritesSheet, openHelpSheet } from '../ProductSheets';
import { MiniAction } from '../TargetFieldParts';
import { productName, skuOf } from './postpaidBill';
import type { PostpaidBillKind } from './postpaidBillKinds';
import { InquiryDialog, ResultDialog } from './PostpaidBillDialogs';
import { BillIconButton, ProductCard, ServiceLogo, WarningCard } from './PostpaidBillParts';
import { usePostpaidBillPage } from './usePostpaidBillPage';

/**
 * The line break is a separator as well as layout: showFavorites splits the text there into a
 * title and an explanation. Keep exactly one, because a piece after a second break would be
 * dropped, and with none the explanation would be undefined.
 */
export const NO_FAVORITES =
  'Belum ada layanan favorit.\nTekan ikon bintang pada layanan untuk menyimpannya.';

/**
 * Spread after the other props of the three small buttons, so a key added here overrides a prop of
 * the same name written on a button. The const assertion keeps the role as the literal 'button'
 * instead of widening it to string.
 */
const MINI = {
  pressLook: FINGER_PRESS,
  radius: 14,
  iconSize: 20,
  accessibilityRole: 'button',
} as const;

/** One screen for every postpaid bill kind: catalogue, customer number, bill and payment. */
export function PostpaidBillPage({ token, kind }: { token: string; kind: PostpaidBillKind }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Added to fixed paddings rather than replacing them: a top inset of 44 gives the header 48, and
  // a bottom inset of 34 gives the scroll content 58. On a device with no insets the paddings are
  // still 4 and 24.
  const insets = useSafeAreaInsets();
  const page = usePostpaidBillPage(token, kind);
  // The dialog's own kind field ('confirm' or 'result') tells its two shapes apart and is
  // unrelated to the bill kind prop. As both dialogs are chosen from this one value, they can't be
  // open together.
  const { dialog } = page.payment;

  // Works on the favourites of the render in which the button was pressed; the rows are built once
  // and don't follow changes made while the sheet is open.
  const showFavorites = async () => {
    const [emptyTitle, emptyText] = NO_FAVORITES.split('\n');
    // Each row carries the product itself beside its display texts. The name is resolved with the
    // bill kind, while the SKU serves as the subtitle.
    const rows = page.favorites.map((product) => ({
      product,
      name: productName(product, kind),
      subtitle: skuOf(product),
      price: null,
      leading: { mark: <ServiceLogo kind={kind} size={42} /> },
    }));
    // Waits here until the sheet delivers its outcome. The empty texts are passed along with the
    // rows, so an empty favourites list needs no separate branch.
    const picked = await openFavoritesSheet(
      navigation,
      { title: kind.favoritesTitle, explanation: null, emptyTitle, emptyText },
      rows,
    );
    // The loose comparison covers both null and undefined; in either case the current selection is
    // left alone.
    if (picked != null) page.selectFavorite(picked);
  };
  const showInfo = () =>
    void openHelpSheet(navigation, {
      title: kind.infoTitle,
      steps: kind.infoSteps,
      warning: kind.infoNote,
    });

  // The list area is chosen in order: the spinner while loading, then the cards if any are
  // visible, then nothing if a message is shown, then the empty card. With no message and no
  // match, a search for "abc" gives "Layanan tidak ditemukan", while an empty search gives the
  // kind's own empty text. A message doesn't hide cards that are present. The dialogs stand
  // outside the ScrollView, and their key makes React mount a fresh one, with fresh local state,
  // whenever it changes.
  return (
    <View style={styles.page}>
      <TavioWaveBackground height={330} />
      <View style={[styles.appBar, { paddingTop: insets.top + 4 }]}>
        <BillIconButton
          icon="arrow-left"
          color="#FFFFFF"
          label="Kembali"
          onPress={() => navigation.goBack()}
        />
        <Text style={styles.appBarTitle} accessibilityRole="header">
          {kind.title}
        </Text>
      </View>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={page.refreshing} onRefresh={page.refresh} />}
      >
        <View style={styles.panel}>
          <View style={styles.panelHead}>
            <ServiceLogo kind={kind} size={44} />
            <View style={styles.panelTexts}>
              <Text style={styles.panelTitle}>{kind.title}</Text>
              <Text style={styles.panelSubtitle}>{kind.subtitle}</Text>
            </View>
          </View>
          <Text style={styles.inputLabel}>{kind.inputLabel}</Text>
          <View style={styles.field}>
            <MaterialCommunityIcons name="account-outline" size={20} color="#667085" />
            <TextInput
              value={page.customerNo}
              onChangeText={page.changeCustomerNo}
              placeholder={kind.inputHint}
              placeholderTextColor="#667085"
              accessibilityLabel={kind.inputLabel}
              keyboardType={kind.customer.keyboardType}
              returnKeyType="done"
              autoCapitalize="none"
              autoCorrect={false}
              style={styles.input}
            />
          </View>
          <View style={styles.actions}>
            <MiniAction icon="information-outline" label="Info" onTap={showInfo} {...MINI} />
            <MiniAction
              icon="contacts-outline"
              label="Kontak"
              onTap={() => void page.pickContact()}
              {...MINI}
            />
            <MiniAction
              icon="star-outline"
              label="Favorite"
              onTap={() => void showFavorites()}
              {...MINI}
            />
          </View>
        </View>

        <View style={styles.search}>
          <MaterialCommunityIcons name="magnify" size={20} color="#667085" />
          <TextInput
            value={page.search}
            onChangeText={page.setSearch}
            placeholder={kind.searchHint}
            placeholderTextColor="#667085"
            accessibilityLabel={kind.searchHint}
            style={styles.input}
          />
          {page.search !== '' ? (
            <BillIconButton
              icon="close"
              size={18}
              color="#667085"
              label="Hapus pencarian"
              onPress={() => page.setSearch('')}
            />
          ) : null}
        </View>

        {page.message != null ? <WarningCard message={page.message} /> : null}

        {page.loading ? (
          <ProductLoadingSpinner height={220} />
        ) : page.visible.length > 0 ? (
          <View style={styles.products}>
            <View style={styles.pill}>
              <Text style={styles.pillText}>{`${page.visible.length} layanan tersedia`}</Text>
            </View>
            {page.visible.map((product) => {
              // The SKU is a product's identity on this page: it is the React key, the selection
              // test and the favourites lookup. Comparing SKUs instead of objects keeps a card
              // selected even if the list is rebuilt with new product objects. SKUs must be unique
              // in the list, or two cards would share a key and both look selected.
              const sku = skuOf(product);
              // The busy flag goes to every card, not only the chosen one, so no other service can
              // be tapped while a payment step runs.
              return (
                <ProductCard
                  key={sku}
                  kind={kind}
                  product={product}
                  selected={page.selected != null && skuOf(page.selected) === sku}
                  favorite={page.favoriteSkus.has(sku)}
                  disabled={page.payment.busy}
                  onTap={() => page.tapProduct(product)}
                  onToggleFavorite={() => page.toggleFavorite(product)}
                />
              );
            })}
          </View>
        ) : page.message != null ? null : (
          // After a failed read the warning above says why the list is empty; "none" is unknown.
          <InformationCard
            icon={kind.icon}
            iconSize={40}
            title={page.search !== '' ? 'Layanan tidak ditemukan' : kind.emptyText}
          />
        )}
      </ScrollView>

      {dialog?.kind === 'confirm' ? (
        <InquiryDialog key={dialog.key} kind={kind} data={dialog.data} onClose={dialog.close} />
      ) : null}
      {dialog?.kind === 'result' ? (
        <ResultDialog key={dialog.key} result={dialog.result} onClose={dialog.close} />
      ) : null}
    </View>
  );
}

/**
 * The input style serves both the customer number and the search field; its flex lets the text
 * take the width left by the icons. The panel sets shadow values and an elevation because Android
 * draws its shadow from elevation.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8 },
  appBarTitle: { color: '#FFFFFF', fontSize: 19, fontWeight: '700', flex: 1 },
  content: { paddingHorizontal: 16, gap: 14 },
  panel: {
    backgroundColor: '#FFFFFF',
    borderRadius: 22,
    padding: 16,
    gap: 12,
    shadowColor: '#101828',
    shadowOpacity: 0.08,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 3,
  },
  panelHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  panelTexts: { flex: 1 },
  panelTitle: { fontSize: 17, fontWeight: '800', color: '#101828' },
  panelSubtitle: { fontSize: 13, color: '#475467' },
  inputLabel: { fontSize: 13, fontWeight: '700', color: '#344054' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: '#D0D5DD',
    borderRadius: 14,
    paddingHorizontal: 12,
  },
  input: { flex: 1, paddingVertical: 12, fontSize: 15, color: '#101828' },
  actions: { flexDirection: 'row', gap: 10 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingLeft: 12,
    borderWidth: 1,
    borderColor: '#EAECF0',
  },
  products: { gap: 10 },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: '#EFF4FF',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  pillText: { color: '#0B3B8C', fontSize: 12, fontWeight: '700' },
});
