import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { homeShellFor } from '../../navigation/homeShell';
import { replaceStackWithLogin } from '../../navigation/replaceStack';
import { SessionService } from '../../services/SessionService';

/**
 * Ends the session after the account is gone: the home shell's logout, or, when home has already
 * gone, clearing the stored session and returning to sign-in, so the user is never left inside.
 */
export async function exitSession(
  navigation: NavigationProp<ParamListBase>,
  shellKey: string | undefined,
): Promise<void> {
  const shell = homeShellFor(shellKey);
  if (shell != null) {
    await shell.onLogout();
    return;
  }
  await SessionService.clearSession();
  replaceStackWithLogin(navigation);
}
