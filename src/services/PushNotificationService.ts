import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/routes';

const navigatorKey = createNavigationContainerRef<RootStackParamList>();

let rememberedToken: string | null = null;

export const PushNotificationService = {
  /** The app's one navigation stack; the root hands it to the navigation container. */
  navigatorKey,

  async setAuthenticatedToken(token: string): Promise<void> {
    const trimmed = token.trim();
    if (trimmed === '') return;
    rememberedToken = trimmed;
  },

  async clearAuthenticatedToken(token: string): Promise<void> {
    void token;
    rememberedToken = null;
  },

  get rememberedToken(): string | null {
    return rememberedToken;
  },
};
