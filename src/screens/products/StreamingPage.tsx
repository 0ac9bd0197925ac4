import type { ScreenProps } from '../../navigation/routes';
import { CataloguePage } from './CataloguePage';
import { STREAMING } from './streamingSettings';

/** Vidio and WeTV subscriptions for the phone number registered with the account. */
export function StreamingPage({ route }: ScreenProps<'StreamingPage'>) {
  return <CataloguePage settings={STREAMING} token={route.params.token} />;
}
