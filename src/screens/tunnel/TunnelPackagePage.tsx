/*
 * Draws the tunnel package screen from the one state object that useTunnelPackagePage returns; the
 * cards and dialogs get their values and callbacks from it. The cards are stacked into a header
 * element, and the package records go to ProductPageFrame separately as the list. PackageSection
 * closes that header, showing either a state card or the heading for the records. Both it and the
 * list depend on the same loading flag and filtered packages, so they have to change together.
 */
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { usePullRefresh } from '../../hooks/usePullRefresh';
import type { JsonMap } from '../../lib/coerce';
import type { ScreenProps } from '../../navigation/routes';
import { ProductPageFrame } from '../products/ProductPageFrame';
import { ConfigHostCard, InstallCard } from './CompanionCards';
import { StateCard, SurfaceCard, TunnelHero } from './TunnelCards';
import { EntryInformationDialog, PostPurchasePrompt, ResetHostDialog } from './TunnelDialogs';
import { MyOrdersCard, NumberCard, SearchCard } from './TunnelFormCards';
import { TUNNEL_COLORS as C } from './tunnelLook';
import { TunnelPackageCard } from './TunnelPackageCard';
import { useTunnelPackagePage, type TunnelPackagePageState } from './useTunnelPackagePage';

/**
 * Both counts are 1, so the layout has one column on either side of the threshold, which is also
 * set beyond any real screen width.
 */
const ONE_COLUMN = { narrow: 1, wide: 1, wideFrom: Number.MAX_SAFE_INTEGER };

/**
 * The order of the checks decides the message. Loading comes first, so an earlier error or a still
 * empty list is not reported during a load. No packages at all is tested before no matches,
 * because filtering an empty list also gives an empty list and would wrongly blame the search.
 */
function PackageSection({ page }: { page: TunnelPackagePageState }) {
  if (page.loading) {
    return (
      <SurfaceCard>
        <View style={styles.spinner}>
          <ActivityIndicator
            size="large"
            color={C.violet}
            accessibilityLabel="Memuat Paket Tunnel"
          />
        </View>
      </SurfaceCard>
    );
  }
  // An error takes over the section only when there is nothing to show. If a reload fails while
  // five packages are still held, the heading and those five stay and this message is not shown.
  if (page.loadError != null && page.packages.length === 0) {
    return (
      <StateCard
        icon="cloud-off-outline"
        title="Paket Tunnel belum tersedia"
        message={page.loadError}
        actionLabel="COBA LAGI"
        onAction={() => void page.load()}
      />
    );
  }
  if (page.packages.length === 0) {
    return (
      <StateCard
        icon="package-variant"
        title="Belum ada Paket Tunnel"
        message="Admin belum mengaktifkan Paket Tunnel yang tersedia untuk dibeli."
      />
    );
  }
  if (page.filteredPackages.length === 0) {
    return (
      <StateCard
        icon="magnify-close"
        title="Paket tidak ditemukan"
        message="Tidak ada Paket Tunnel yang sesuai dengan pencarian."
      />
    );
  }
  // The pill counts the matches, not the whole offer: 12 packages of which 3 fit the search show
  // 3.
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText} accessibilityRole="header">
        Pilihan Paket Tunnel
      </Text>
      <View style={styles.pill}>
        <Text style={styles.pillText}>{page.filteredPackages.length}</Text>
      </View>
    </View>
  );
}

/** Tunnel packages for the companion app DodevEzirav: buy, renew and hand over the configuration. */
export function TunnelPackagePage({ route, navigation }: ScreenProps<'TunnelPackagePage'>) {
  const page = useTunnelPackagePage(route.params.token, navigation);
  const pull = usePullRefresh(page.load);
  // Emptied during every load, so that no package card can be bought beside the spinner that
  // PackageSection shows for the same flag.
  const listed = page.loading ? [] : page.filteredPackages;

  const header = (
    <View style={styles.blocks}>
      <TunnelHero />
      <InstallCard
        companion={page.companion}
        hasActiveOrder={page.hasActiveOrder}
        packagesLoading={page.loading}
      />
      {page.orders.length > 0 ? (
        <MyOrdersCard
          orders={page.orders}
          updatingIds={page.updatingIds}
          onAutoRenew={(order, enabled) => void page.setExistingAutoRenew(order, enabled)}
        />
      ) : null}
      {page.hasActiveOrder ? <ConfigHostCard host={page.host} /> : null}
      <NumberCard
        number={page.numberText}
        onNumberChange={page.setNumberText}
        autoRenew={page.autoRenew}
        onAutoRenewChange={page.setAutoRenew}
        buying={page.buying}
      />
      <SearchCard search={page.search} onSearchChange={page.setSearch} />
      <PackageSection page={page} />
    </View>
  );

  // The identity joins the search text and the number listed, so "xl" with three matches gives
  // "xl|3", and "xl|0" while loading. One purchase in progress disables the buy action of every
  // card. The dialogs sit beside the frame, so they are rendered whatever state the list is in.
  return (
    <>
      <StatusBar style="light" />
      <ProductPageFrame
        title="Paket Tunnel"
        backButton="standard"
        waveHeight={260}
        grid={ONE_COLUMN}
        header={header}
        products={listed}
        renderProduct={(record: JsonMap) => (
          <TunnelPackageCard
            record={record}
            disabled={page.buying}
            onBuy={() => void page.buy(record)}
          />
        )}
        areaIdentity={`${page.search}|${listed.length}`}
        slideCurve="none"
        gridGap={10}
        refreshing={pull.refreshing}
        onRefresh={pull.onRefresh}
      />
      <EntryInformationDialog dialog={page.entryDialog} />
      <PostPurchasePrompt dialog={page.prompt} installed={page.companion.installed} />
      <ResetHostDialog dialog={page.host.resetDialog} />
    </>
  );
}

const styles = StyleSheet.create({
  blocks: { gap: 12, paddingTop: 4, paddingBottom: 12 },
  spinner: { paddingVertical: 28, alignItems: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  headingText: { fontSize: 16, fontWeight: '800', color: C.ink },
  pill: { backgroundColor: C.chip, borderRadius: 999, paddingHorizontal: 9, paddingVertical: 2 },
  pillText: { fontSize: 12, fontWeight: '800', color: C.violet },
});
