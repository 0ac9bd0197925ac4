/*
 * Opens the shared Akrab screen for the `akrabv3` family, with the token from the route and V3
 * titles.
 */
import type { ScreenProps } from '../../navigation/routes';
import { AkrabPageView } from './AkrabPageView';

export function AkrabV3Page({ route }: ScreenProps<'AkrabV3Page'>) {
  return (
    <AkrabPageView
      token={route.params.token}
      jenis="akrabv3"
      pageTitle="Paket Akrab V3"
      heroTitle="Akrab V3"
      heroSubtitle="Pilih paket Akrab V3 XL / AXIS yang tersedia"
    />
  );
}
