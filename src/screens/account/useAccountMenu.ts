import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { useShownRef } from '../../hooks/useShownRef';
import { pushAndWait } from '../../navigation/routeResult';

/**
 * The account menu's pages. `afterReturn` runs once a page has closed while the tab is still
 * shown (the tab's own reload, once it has one).
 */
export function useAccountMenu(
  token: string,
  navigation: NavigationProp<ParamListBase>,
  afterReturn: () => Promise<void> = async () => undefined,
) {
  const shown = useShownRef();
  const openTransactions = async () => {
    const outcome = await pushAndWait(navigation, 'AccountTransactionsPage', { token });
    if (outcome === 'returned' && shown.current) await afterReturn();
  };
  return { openTransactions };
}
