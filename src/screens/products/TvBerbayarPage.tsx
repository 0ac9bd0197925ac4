/*
 * Shows the shared postpaid bill page for the `tv` bill kind, passing on the route's token.
 */
import type { ScreenProps } from '../../navigation/routes';
import { POSTPAID_BILL_KINDS } from './postpaid/postpaidBillKinds';
import { PostpaidBillPage } from './postpaid/PostpaidBillPage';

export function TvBerbayarPage({ route }: ScreenProps<'TvBerbayarPage'>) {
  return <PostpaidBillPage token={route.params.token} kind={POSTPAID_BILL_KINDS.tv} />;
}
