import { ok, type Route, userRoute } from '../http';
import { walletOf } from '../store';

/** Nobody in the seed has linked a WiFi subscription; home only reads the points badge from here. */
export const wifiDuzivadoRoutes: Route[] = [
  userRoute('GET', '/api/wifi-duzivado/summary', ({ store, user }) =>
    ok({
      linked: false,
      customer: {},
      bill: {},
      wallet: { balance: walletOf(store, user.id).balance },
      voucher: {
        claimed: false,
        used: false,
        eligible: false,
        voucher_status: 'not_eligible',
        discount_amount: 5000,
        remaining_quota: 0,
        name: 'Diskon Tagihan WiFi',
        description: 'Hubungkan akun WiFi untuk mendapatkan potongan tagihan bulanan.',
        period_label: 'April 2026',
        period: '2026-04',
        next_claim_label: '1 Mei 2026',
        show_my_point_badge: user.show_my_point_badge,
      },
    }),
  ),
];
