import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { JsonMap } from '../lib/coerce';

// The session token travels as a route param. The app configures no URL linking, so params
// never reach the browser's address bar or history on the web build.
export type RootStackParamList = {
  Start: undefined;
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  GoogleAccountSetup: {
    mode: 'completeProfile' | 'linkExisting';
    idToken: string;
    email: string;
    name: string;
  };
  PrivacyPolicy: { consentMode: boolean; resultKey?: string };
  Home: { token: string; user: JsonMap | null };
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;
