import type { ScreenProps } from '../../navigation/routes';
import { ACTIVATION_CARD } from './activationSettings';
import { CataloguePage } from './CataloguePage';

/** Activation of starter cards ("kartu perdana") for one number. */
export function ActivationCardPage({ route }: ScreenProps<'ActivationCardPage'>) {
  return <CataloguePage settings={ACTIVATION_CARD} token={route.params.token} />;
}
