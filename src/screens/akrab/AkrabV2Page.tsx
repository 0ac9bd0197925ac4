/*
 * Opens the shared Akrab screen for the `akrabv2` family, with the token from the route and V2
 * titles.
 */
import type { ScreenProps } from '../../navigation/routes';
import { AkrabPageView } from './AkrabPageView';

export function AkrabV2Page({ route }: ScreenProps<'AkrabV2Page'>) {
  return (
    <AkrabPageView
      token={route.params.token}
      jenis="akrabv2"
      pageTitle="Paket Akrab V2"
      heroTitle="Akrab V2"
      heroSubtitle="Pilih paket Akrab V2 XL / AXIS yang tersedia"
    />
  );
}
