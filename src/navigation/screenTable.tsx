/* eslint-disable @typescript-eslint/no-require-imports */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RouteName } from './routes';

// Every screen but the start and sign-in screens is registered here as a thunk: its module is
// evaluated only when its route is first shown, so the start does not grow with the app.
// A page this build does not have yet points at the stand-in page.

export type ScreenEntry = {
  // Screens take their own typed props; the navigator hands them the right ones by name.
  getComponent: () => ComponentType<any>;
  /**
   * The function form is for options that depend on how the route was opened: it receives the
   * route and reads its params, as mainTabOptions does below. The object form fits a screen that
   * looks the same however it is reached. With the field left out, the entry adds nothing and the
   * screen takes whatever the navigator sets by default.
   */
  options?:
    | NativeStackNavigationOptions
    | ((props: { route: RouteProp<ParamListBase> }) => NativeStackNavigationOptions);
};

/** Screens that replace the start screen fade in rather than slide. */
export const FADE: NativeStackNavigationOptions = { animation: 'fade', animationDuration: 260 };

/** A main-tab page switches in and out without a transition; pushed from the menu it slides. */
const mainTabOptions = ({ route }: { route: RouteProp<ParamListBase> }) =>
  (route.params as { mainTab?: boolean } | undefined)?.mainTab === true
    ? { animation: 'none' as const }
    : {};

/**
 * The mapped type ties the keys to RouteName: a misspelt name or one that is not a route fails to
 * compile, and so does an entry for Start or Login. The question mark makes each key optional, so
 * a route without an entry still compiles, and code that looks up a name has to deal with
 * undefined. A key written twice is a compile error as well, so an entry cannot silently replace
 * an earlier one.
 */
export const LAZY_SCREENS: { [Name in Exclude<RouteName, 'Start' | 'Login'>]?: ScreenEntry } = {
  Register: {
    // The path stands here twice, and both must change together. The require loads the module, and
    // its path has to stay a literal because the bundler resolves it at build time. The typeof
    // import exists only for the type checker and loads nothing; it types the result, so the
    // property read after it is checked against the module's exports. The compiler does not
    // compare the two paths, so a mismatch shows only when the route opens.
    getComponent: () =>
      (require('../screens/auth/RegisterPage') as typeof import('../screens/auth/RegisterPage'))
        .RegisterPage,
  },
  ForgotPassword: {
    // The thunk returns the component itself, not an element. Modules are cached after their first
    // evaluation, so a later call gives the same function again; React relies on that, as a
    // component type that changed between renders would unmount the screen and lose its state.
    getComponent: () =>
      (
        require('../screens/auth/ForgotPasswordPage') as typeof import('../screens/auth/ForgotPasswordPage')
      ).ForgotPasswordPage,
  },
  GoogleAccountSetup: {
    // Since the require runs inside the function body, this screen's module may import from the
    // navigation folder without forming a cycle while the table itself is loading. Moving the
    // require out of the thunk would lose that along with the late evaluation.
    getComponent: () =>
      (
        require('../screens/auth/GoogleAccountSetupPage') as typeof import('../screens/auth/GoogleAccountSetupPage')
      ).GoogleAccountSetupPage,
  },
  PrivacyPolicy: {
    // The key is the name that navigation calls use, while the component's name matters only
    // inside the thunk. They differ here, PrivacyPolicy against PrivacyPolicyPage, so renaming one
    // does not call for renaming the other.
    getComponent: () =>
      (
        require('../screens/account/PrivacyPolicyPage') as typeof import('../screens/account/PrivacyPolicyPage')
      ).PrivacyPolicyPage,
  },
  Sheet: {
    // openSheet pushes this route by the literal name Sheet with a sheetKey param, so the key here
    // must keep that spelling. One entry serves the different sheets it opens: their content and
    // settings are held in the sheets module under that param, not in these options.
    getComponent: () => (require('./SheetScreen') as typeof import('./SheetScreen')).SheetScreen,
    // The sheet draws its own barrier and slide, over the screen that opened it.
    options: {
      presentation: 'transparentModal',
      animation: 'none',
      gestureEnabled: false,
      contentStyle: { backgroundColor: 'transparent' },
    },
  },
  Home: {
    // Home takes the fade as a fixed object: params play no part, so passing mainTab to it would
    // not turn the 260 ms fade off.
    getComponent: () =>
      (require('../screens/home/HomePage') as typeof import('../screens/home/HomePage')).HomePage,
    options: FADE,
  },

  PulsaPage: {
    // Without options, the entry itself does nothing with a mainTab param; an entry honours that
    // flag only when it names mainTabOptions.
    getComponent: () =>
      (require('../screens/products/PulsaPage') as typeof import('../screens/products/PulsaPage'))
        .PulsaPage,
  },
  PaketInternetPage: {
    getComponent: () =>
      (
        require('../screens/products/PaketInternetPage') as typeof import('../screens/products/PaketInternetPage')
      ).PaketInternetPage,
  },
  TelpSmsPage: {
    getComponent: () =>
      (
        require('../screens/products/TelpSmsPage') as typeof import('../screens/products/TelpSmsPage')
      ).TelpSmsPage,
  },
  PlnPage: {
    getComponent: () =>
      (require('../screens/products/PlnPage') as typeof import('../screens/products/PlnPage'))
        .PlnPage,
  },
  PlnPostpaidPage: {
    getComponent: () =>
      (
        require('../screens/products/PlnPostpaidPage') as typeof import('../screens/products/PlnPostpaidPage')
      ).PlnPostpaidPage,
  },
  MasaAktifPage: {
    getComponent: () =>
      (
        require('../screens/products/MasaAktifPage') as typeof import('../screens/products/MasaAktifPage')
      ).MasaAktifPage,
  },
  VoucherPage: {
    getComponent: () =>
      (
        require('../screens/products/VoucherPage') as typeof import('../screens/products/VoucherPage')
      ).VoucherPage,
  },
  ActivationCardPage: {
    getComponent: () =>
      (
        require('../screens/products/ActivationCardPage') as typeof import('../screens/products/ActivationCardPage')
      ).ActivationCardPage,
  },
  ActivationVoucherPage: {
    getComponent: () =>
      (
        require('../screens/products/ActivationVoucherPage') as typeof import('../screens/products/ActivationVoucherPage')
      ).ActivationVoucherPage,
  },
  AkrabV3Page: {
    getComponent: () =>
      (require('../screens/akrab/AkrabV3Page') as typeof import('../screens/akrab/AkrabV3Page'))
        .AkrabV3Page,
  },
  AkrabV2Page: {
    getComponent: () =>
      (require('../screens/akrab/AkrabV2Page') as typeof import('../screens/akrab/AkrabV2Page'))
        .AkrabV2Page,
  },
  CekPaketPage: {
    getComponent: () =>
      (
        require('../screens/packageCheck/CekPaketPage') as typeof import('../screens/packageCheck/CekPaketPage')
      ).CekPaketPage,
  },
  CekAreaAkrabPage: {
    getComponent: () =>
      (
        require('../screens/akrab/CekAreaAkrabPage') as typeof import('../screens/akrab/CekAreaAkrabPage')
      ).CekAreaAkrabPage,
  },
  PackageCheckProcessingPage: {
    // An error thrown while this module is evaluated surfaces when the route is opened, not at
    // launch, unless another module has imported it earlier. A successful start therefore says
    // nothing about a page behind a thunk; open the page after changing its top-level code.
    getComponent: () =>
      (
        require('../screens/packageCheck/PackageCheckProcessingPage') as typeof import('../screens/packageCheck/PackageCheckProcessingPage')
      ).PackageCheckProcessingPage,
  },
  PackageCheckResultPage: {
    getComponent: () =>
      (
        require('../screens/packageCheck/PackageCheckResultPage') as typeof import('../screens/packageCheck/PackageCheckResultPage')
      ).PackageCheckResultPage,
  },
  DorPanelPage: {
    getComponent: () =>
      (require('../screens/dor/DorPanelPage') as typeof import('../screens/dor/DorPanelPage'))
        .DorPanelPage,
  },
  TunnelPackagePage: {
    getComponent: () =>
      (
        require('../screens/tunnel/TunnelPackagePage') as typeof import('../screens/tunnel/TunnelPackagePage')
      ).TunnelPackagePage,
  },
  GamePage: {
    getComponent: () =>
      (require('../screens/products/GamePage') as typeof import('../screens/products/GamePage'))
        .GamePage,
  },
  EWalletPage: {
    // The module sits one folder deeper than the neighbouring product pages, so the ewallet
    // segment belongs in both paths.
    getComponent: () =>
      (
        require('../screens/products/ewallet/EWalletPage') as typeof import('../screens/products/ewallet/EWalletPage')
      ).EWalletPage,
  },
  BpjsPage: {
    getComponent: () =>
      (require('../screens/products/BpjsPage') as typeof import('../screens/products/BpjsPage'))
        .BpjsPage,
  },
  TvBerbayarPage: {
    getComponent: () =>
      (
        require('../screens/products/TvBerbayarPage') as typeof import('../screens/products/TvBerbayarPage')
      ).TvBerbayarPage,
  },
  CicilanFinancePage: {
    getComponent: () =>
      (
        require('../screens/products/CicilanFinancePage') as typeof import('../screens/products/CicilanFinancePage')
      ).CicilanFinancePage,
  },
  StreamingPage: {
    getComponent: () =>
      (
        require('../screens/products/StreamingPage') as typeof import('../screens/products/StreamingPage')
      ).StreamingPage,
  },

  TransactionProcessingPage: {
    getComponent: () =>
      (
        require('../screens/checkout/TransactionProcessingPage') as typeof import('../screens/checkout/TransactionProcessingPage')
      ).TransactionProcessingPage,
  },
  TransactionResultPage: {
    getComponent: () =>
      (
        require('../screens/checkout/TransactionResultPage') as typeof import('../screens/checkout/TransactionResultPage')
      ).TransactionResultPage,
  },
  DirectQrisPaymentPage: {
    // This route and DepositQrisPaymentPage further down have similar names but load different
    // modules, one from checkout and one from deposit; a push has to name the one whose flow it
    // belongs to.
    getComponent: () =>
      (
        require('../screens/checkout/DirectQrisPaymentPage') as typeof import('../screens/checkout/DirectQrisPaymentPage')
      ).DirectQrisPaymentPage,
  },

  TransactionsPage: {
    // mainTabOptions is passed uncalled, so the navigator runs it with the route at hand. Params
    // of { mainTab: true } give animation none; missing params or mainTab: false give an empty
    // object, which leaves the default transition. The comparison is strict, so 1 or the string
    // 'true' would not switch the transition off.
    getComponent: () =>
      (
        require('../screens/history/TransactionsPage') as typeof import('../screens/history/TransactionsPage')
      ).TransactionsPage,
    options: mainTabOptions,
  },
  HistoryPage: {
    getComponent: () =>
      (require('../screens/history/HistoryPage') as typeof import('../screens/history/HistoryPage'))
        .HistoryPage,
    options: mainTabOptions,
  },
  AccountPage: {
    getComponent: () =>
      (require('../screens/account/AccountPage') as typeof import('../screens/account/AccountPage'))
        .AccountPage,
    options: mainTabOptions,
  },
  AccountTransactionsPage: {
    // Shares the history folder with TransactionsPage and HistoryPage but not their options, so
    // this entry leaves the transition alone even when mainTab is passed.
    getComponent: () =>
      (
        require('../screens/history/AccountTransactionsPage') as typeof import('../screens/history/AccountTransactionsPage')
      ).AccountTransactionsPage,
  },
  DepositPage: {
    getComponent: () =>
      (require('../screens/deposit/DepositPage') as typeof import('../screens/deposit/DepositPage'))
        .DepositPage,
  },
  DepositBankSelectionPage: {
    getComponent: () =>
      (
        require('../screens/deposit/DepositBankSelectionPage') as typeof import('../screens/deposit/DepositBankSelectionPage')
      ).DepositBankSelectionPage,
  },
  DepositPaymentPage: {
    getComponent: () =>
      (
        require('../screens/deposit/DepositPaymentPage') as typeof import('../screens/deposit/DepositPaymentPage')
      ).DepositPaymentPage,
  },
  DepositQrisPaymentPage: {
    getComponent: () =>
      (
        require('../screens/deposit/DepositQrisPaymentPage') as typeof import('../screens/deposit/DepositQrisPaymentPage')
      ).DepositQrisPaymentPage,
  },
  AturHargaJualPage: {
    getComponent: () =>
      (
        require('../screens/account/sellPrices/AturHargaJualPage') as typeof import('../screens/account/sellPrices/AturHargaJualPage')
      ).AturHargaJualPage,
  },
  DebtNotesPage: {
    getComponent: () =>
      (require('../screens/notes/DebtNotesPage') as typeof import('../screens/notes/DebtNotesPage'))
        .DebtNotesPage,
  },
  MyPointsPage: {
    getComponent: () =>
      (require('../screens/points/MyPointsPage') as typeof import('../screens/points/MyPointsPage'))
        .MyPointsPage,
  },
  PointRedemptionPage: {
    getComponent: () =>
      (
        require('../screens/points/PointRedemptionPage') as typeof import('../screens/points/PointRedemptionPage')
      ).PointRedemptionPage,
  },
  WifiVoucherTermsPage: {
    getComponent: () =>
      (
        require('../screens/points/WifiVoucherTermsPage') as typeof import('../screens/points/WifiVoucherTermsPage')
      ).WifiVoucherTermsPage,
  },
  WifiDuzivadoPage: {
    getComponent: () =>
      (
        require('../screens/points/WifiDuzivadoPage') as typeof import('../screens/points/WifiDuzivadoPage')
      ).WifiDuzivadoPage,
  },
  WifiCodeVoucherPage: {
    getComponent: () =>
      (
        require('../screens/points/WifiCodeVoucherPage') as typeof import('../screens/points/WifiCodeVoucherPage')
      ).WifiCodeVoucherPage,
  },
  NotificationPage: {
    getComponent: () =>
      (
        require('../screens/support/NotificationPage') as typeof import('../screens/support/NotificationPage')
      ).NotificationPage,
  },
  AiChatPage: {
    getComponent: () =>
      (require('../screens/ai/AiChatPage') as typeof import('../screens/ai/AiChatPage')).AiChatPage,
  },
  FaqPage: {
    getComponent: () =>
      (require('../screens/support/FaqPage') as typeof import('../screens/support/FaqPage'))
        .FaqPage,
  },
  HelpPage: {
    getComponent: () =>
      (require('../screens/support/HelpPage') as typeof import('../screens/support/HelpPage'))
        .HelpPage,
  },
  LiveChatPage: {
    getComponent: () =>
      (
        require('../screens/support/LiveChatPage') as typeof import('../screens/support/LiveChatPage')
      ).LiveChatPage,
  },
  EditProfilePage: {
    getComponent: () =>
      (
        require('../screens/account/EditProfilePage') as typeof import('../screens/account/EditProfilePage')
      ).EditProfilePage,
  },
  DeleteAccountPage: {
    getComponent: () =>
      (
        require('../screens/account/DeleteAccountPage') as typeof import('../screens/account/DeleteAccountPage')
      ).DeleteAccountPage,
  },
  FavoriteProductsPage: {
    getComponent: () =>
      (
        require('../screens/account/FavoriteProductsPage') as typeof import('../screens/account/FavoriteProductsPage')
      ).FavoriteProductsPage,
  },
  AppVersionPage: {
    getComponent: () =>
      (
        require('../screens/account/AppVersionPage') as typeof import('../screens/account/AppVersionPage')
      ).AppVersionPage,
  },
  BlogPage: {
    getComponent: () =>
      (require('../screens/account/BlogPage') as typeof import('../screens/account/BlogPage'))
        .BlogPage,
  },
  TermsOfServicePage: {
    // A lookup by route name does not depend on where an entry stands, so a new page can be added
    // at any point. It needs its name in RouteName first, or the key is rejected.
    getComponent: () =>
      (
        require('../screens/account/TermsOfServicePage') as typeof import('../screens/account/TermsOfServicePage')
      ).TermsOfServicePage,
  },
};
