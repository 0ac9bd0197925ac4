import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { JsonMap } from '../lib/coerce';
import { isMap } from '../lib/coerce';

/** Replaces the whole stack with the home screen, so back never returns to the sign-in screens. */
export function replaceStackWithHome(
  navigation: NavigationProp<ParamListBase>,
  token: string,
  user: unknown,
): void {
  const params: { token: string; user: JsonMap | null } = {
    token,
    user: isMap(user) ? user : null,
  };
  navigation.reset({ index: 0, routes: [{ name: 'Home', params }] });
}

/** Replaces the whole stack with the sign-in screen. */
export function replaceStackWithLogin(navigation: NavigationProp<ParamListBase>): void {
  navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
}
