import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { JsonMap } from '../lib/coerce';

// The session token travels as a route param. The app configures no URL linking, so params
// never reach the browser's address bar or history on the web build. Values that are not
// serialisable (callbacks, a purchase request) never travel here: the opener keeps them in
// memory under a key (`memoryKey`, `resultKey`) and only the key is a param.

export type GameType =
  | 'freeFire'
  | 'mobileLegends'
  | 'genshinImpact'
  | 'pointBlank'
  | 'arenaOfValor'
  | 'pubgMobile'
  | 'callOfDutyMobile'
  | 'honorOfKings';

export type PulsaPageMode = 'regular' | 'cuanHemat';

/** A page that only needs the session token. */
type TokenParams = { token: string };

/**
 * The main-tab pages take the home shell's callbacks; `shellKey` names them in memory (see
 * `homeShell.ts`). Without it the page was opened on its own and behaves as such.
 */
type TabParams = {
  token: string;
  shellKey?: string;
  /** Shown as a main tab: switched to without a transition. */
  mainTab?: boolean;
};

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

  /** A bottom sheet drawn over the current screen; its content is held in memory under the key. */
  Sheet: { sheetKey: string };

  // Product and bill pages opened from the home grid.
  PulsaPage: { token: string; mode: PulsaPageMode };
  PaketInternetPage: TokenParams;
  TelpSmsPage: TokenParams;
  PlnPage: TokenParams;
  PlnPostpaidPage: TokenParams;
  MasaAktifPage: TokenParams;
  VoucherPage: TokenParams;
  ActivationCardPage: TokenParams;
  ActivationVoucherPage: TokenParams;
  AkrabV3Page: TokenParams;
  AkrabV2Page: TokenParams;
  CekPaketPage: TokenParams;
  CekAreaAkrabPage: TokenParams;
  /** One free check; the logo is an asset path of the provider table, or none. */
  PackageCheckProcessingPage: {
    token: string;
    providerKey: string;
    providerLabel: string;
    customerNumber: string;
    logoAsset: string | null;
  };
  PackageCheckResultPage: { record: JsonMap; logoAsset: string | null };
  DorPanelPage: TokenParams;
  TunnelPackagePage: TokenParams;
  GamePage: { token: string; game: GameType };
  /** No provider (or a blank one) opens the free-amount page. */
  EWalletPage: { token: string; provider: string | null };
  BpjsPage: TokenParams;
  TvBerbayarPage: TokenParams;
  CicilanFinancePage: TokenParams;
  StreamingPage: TokenParams;

  // Checkout.
  TransactionProcessingPage: { memoryKey: string; resultKey?: string };
  /** A finished (or reopened) purchase; every value here is plain data. */
  TransactionResultPage: {
    token: string;
    transaction: JsonMap;
    targetLabel: string;
    allowComplaint: boolean;
  };
  DirectQrisPaymentPage: { memoryKey: string; resultKey?: string };

  // Pages of the side menu, the header, the quick actions and the main tabs.
  TransactionsPage: TabParams;
  HistoryPage: TabParams;
  AccountPage: TabParams & { profile: JsonMap | null; balance: number | null };
  AccountTransactionsPage: TokenParams;
  /** A null balance is one the opener has not read: the page shows none until it reads one. */
  DepositPage: { token: string; initialBalance: number | null; initialTab: 0 | 1 };
  DepositBankSelectionPage: { token: string; amount: number };
  DepositPaymentPage: { token: string; depositId: number };
  /** Answers the opener: true once credited, false once cancelled, nothing on back. */
  DepositQrisPaymentPage: {
    token: string;
    depositId: number;
    initialOrder?: JsonMap;
    resultKey?: string;
  };
  AturHargaJualPage: TokenParams;
  DebtNotesPage: TokenParams;
  MyPointsPage: { token: string; user: JsonMap | null };
  /** Answers true through `resultKey` after a redemption. */
  PointRedemptionPage: { token: string; points: number; serviceMode: boolean; resultKey?: string };
  WifiVoucherTermsPage: undefined;
  WifiDuzivadoPage: TokenParams;
  WifiCodeVoucherPage: TokenParams;
  NotificationPage: TokenParams;
  AiChatPage: TokenParams;
  FaqPage: undefined;
  /** The token is optional: some pages open help without one. */
  HelpPage: { token?: string } | undefined;
  LiveChatPage: TokenParams;

  // Pages of the account tab's menu.
  /** Answers the saved user map, or true when the answer held none; nothing on back. */
  EditProfilePage: { token: string; profile: JsonMap; resultKey?: string };
  /** Signs out through the home shell named by `shellKey` once the account is deleted. */
  DeleteAccountPage: { token: string; shellKey?: string };
  FavoriteProductsPage: TokenParams;
  AppVersionPage: undefined;
  BlogPage: undefined;
  TermsOfServicePage: undefined;
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;
