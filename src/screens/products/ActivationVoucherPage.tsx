/*
 * Binds the catalogue page to the voucher activation settings and passes on the route's token; it
 * holds no logic itself.
 */
import type { ScreenProps } from '../../navigation/routes';
import { ACTIVATION_VOUCHER } from './activationSettings';
import { CataloguePage } from './CataloguePage';

/** Activation of internet vouchers for one number. */
export function ActivationVoucherPage({ route }: ScreenProps<'ActivationVoucherPage'>) {
  return <CataloguePage settings={ACTIVATION_VOUCHER} token={route.params.token} />;
}
