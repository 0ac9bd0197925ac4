/*
 * Joins the wallet, order status, login and products hooks into the one object the page renders
 * from, and adds page actions such as refresh, opening the transactions and opening a payment
 * link. The hooks share one shownRef, and login, products and status write to one message slot.
 * Login is created before products because products needs its verified and number refs; login
 * reaches products the other way, through a ref that an effect refills after each render. Opening
 * the page reads the wallet and shows a notice on the next frame, while refresh also loads
 * products once the number is verified.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { ScrollView, TextInput, View } from 'react-native';
import { Easing } from 'react-native';

import { useCopyText } from '../../hooks/useCopyText';
import { useScreenSnack } from '../../hooks/useScreenSnack';
import { useShownRef } from '../../hooks/useShownRef';
import { pushAndWait } from '../../navigation/routeResult';
import { externalLinks } from '../../platform/externalLinks';
import { scrollIntoView } from '../../widgets/scrollIntoView';
import { isOpenablePaymentLink } from './dorOrder';
import { paymentLabel } from './dorProducts';
import { DOR_AMBER, DOR_BLUE, DOR_GREEN, DOR_GREY, DOR_RED, type PageMessage } from './dorRules';
import { useDorLogin, type LoginLinks } from './useDorLogin';
import { useDorOrderStatus } from './useDorOrderStatus';
import { useDorProducts } from './useDorProducts';
import { useDorWallet } from './useDorWallet';

const REFUSED_LINK = 'Link pembayaran tidak valid. Gunakan Salin Link sebagai cadangan.';

/** The work of the Rozov UDI page: login, products and ordering, and the order's status. */
export function useDorPanelPage(
  token: string,
  {
    scrollRef,
    loginCardRef,
    numberInput,
    passwordInput,
  }: {
    scrollRef: RefObject<ScrollView | null>;
    loginCardRef: RefObject<View | null>;
    numberInput: RefObject<TextInput | null>;
    passwordInput: RefObject<TextInput | null>;
  },
) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const shownRef = useShownRef();
  const showNotice = useScreenSnack();
  const [message, setMessage] = useState<PageMessage>(null);
  const [noticeOpen, setNoticeOpen] = useState(false);
  const noticeShown = useRef(false);

  const wallet = useDorWallet(token, shownRef);
  const reloadWalletQuietly = useCallback(() => void wallet.load({ showLoading: false }), [wallet]);
  const status = useDorOrderStatus({
    token,
    shownRef,
    setMessage,
    onFinal: reloadWalletQuietly,
  });

  // The login is built before the products it clears and reloads; they are reached through here.
  const links = useRef<LoginLinks>({
    // These defaults do nothing and report no running order, so the ref has callable members
    // before the effect below has filled it for the first time.
    clearNumberData: () => {},
    isOrdering: () => false,
    reloadProducts: async () => {},
    reloadWallet: async () => {},
    stopPolling: () => {},
  });
  const login = useDorLogin({
    token,
    shownRef,
    showNotice,
    setMessage,
    links,
    numberInput,
    passwordInput,
  });
  const products = useDorProducts({
    token,
    shownRef,
    verifiedRef: login.verifiedRef,
    verified: login.verified,
    numberRef: login.numberRef,
    showNotice,
    setMessage,
    clearSms: () => login.setSms(null),
    wallet,
    status,
  });
  // There is no dependency list on purpose: the callbacks get new identities between renders, and
  // login has to reach those of the latest one.
  useEffect(() => {
    links.current = {
      clearNumberData: products.clear,
      isOrdering: products.isOrdering,
      reloadProducts: products.load,
      reloadWallet: () => wallet.load({ showLoading: false }),
      stopPolling: status.stopPolling,
    };
  });

  // The cleanup cancels a frame that has not run yet. noticeShown is a ref, so a repeated run of
  // the effect cannot reopen a notice that was already shown.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (noticeShown.current || !shownRef.current) return;
      noticeShown.current = true;
      setNoticeOpen(true);
    });
    void wallet.load();
    return () => cancelAnimationFrame(frame);
    // Only when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(async () => {
    await wallet.load();
    // The ref is read after the wallet has answered, so a login won or lost during that wait
    // counts.
    if (login.verifiedRef.current) await products.load();
  }, [login.verifiedRef, products, wallet]);

  const scrollToLogin = useCallback(async () => {
    await scrollIntoView(scrollRef.current, loginCardRef.current, {
      durationMs: 280,
      alignment: 0.08,
      easing: Easing.out(Easing.cubic),
    });
    // The number may have been verified, or the page left, during the 280 ms scroll; then no field
    // takes the focus and the keyboard stays down.
    if (!shownRef.current || login.verifiedRef.current) return;
    if (login.passwordRequested) passwordInput.current?.focus();
    else numberInput.current?.focus();
  }, [login, loginCardRef, numberInput, passwordInput, scrollRef, shownRef]);

  const openTransactions = useCallback(async () => {
    await pushAndWait(navigation, 'TransactionsPage', { token });
    // The balance shown may be out of date after the visit to the other page, so it is read again
    // once that page is done.
    if (shownRef.current) await wallet.load();
  }, [navigation, shownRef, token, wallet]);

  const copy = useCopyText();
  const copyText = useCallback(
    (text: string, name: string) => copy(text, `${name} berhasil disalin.`),
    [copy],
  );

  const openPaymentLink = useCallback(
    async (rawLink: string, method: string) => {
      // Trimming comes first, so a link of spaces alone counts as not yet available and not as
      // refused.
      const link = rawLink.trim();
      if (link === '') return showNotice('Link pembayaran belum tersedia.');
      if (!isOpenablePaymentLink(link)) return showNotice(REFUSED_LINK);
      const opened = await externalLinks.open(link);
      if (!opened) {
        showNotice(
          `${paymentLabel(method)} belum dapat dibuka. Gunakan Salin Link sebagai cadangan.`,
        );
      }
    },
    [showNotice],
  );

  // Wallet reads and the confirmation step are left out, so the chip does not turn to
  // "Mengecek..." for them.
  const busy =
    login.requesting ||
    login.verifying ||
    products.loading ||
    status.refreshing ||
    products.submitting;
  const chip = pageStatus({
    busy,
    message,
    verified: login.verified,
    hasProducts: products.products.length > 0,
  });

  return {
    login,
    products,
    wallet,
    status,
    message,
    chip,
    noticeOpen,
    closeNotice: () => setNoticeOpen(false),
    refresh,
    scrollToLogin,
    openTransactions,
    copyText,
    openPaymentLink,
  };
}

/**
 * The first match wins: busy hides an error, and an error comes before the login state. A failed
 * message "Provider sedang maintenance" contains both words and gives "Maintenance", because that
 * test runs before the one for "provider".
 */
function pageStatus({
  busy,
  message,
  verified,
  hasProducts,
}: {
  busy: boolean;
  message: PageMessage;
  verified: boolean;
  hasProducts: boolean;
}): { label: string; color: string } {
  const error = message != null && !message.success ? message.text.toLowerCase() : '';
  if (busy) return { label: 'Mengecek...', color: DOR_GREY };
  if (error.includes('maintenance')) return { label: 'Maintenance', color: DOR_AMBER };
  // These are parts of message texts, so rewording an error elsewhere can change the chip. "Belum
  // ada produk DOR yang tersedia." holds none of them, and a verified number without products
  // therefore reads "Terverifikasi".
  if (['provider', 'tidak dapat memuat', 'tidak tersedia'].some((part) => error.includes(part))) {
    return { label: 'Gangguan', color: DOR_RED };
  }
  if (verified && hasProducts) return { label: 'Ready', color: DOR_GREEN };
  if (verified) return { label: 'Terverifikasi', color: DOR_BLUE };
  return { label: 'Siap', color: DOR_GREY };
}
