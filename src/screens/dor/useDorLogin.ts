/*
 * Runs the login of a phone number: it asks for a one-time password, checks it, counts down the
 * wait before another request, and reads the number's SMS once verified. Each request notes the
 * normalised number before it is sent and drops the answer if the page is no longer shown or the
 * number has changed since. Decisions read the refs, because the state a callback captured may be
 * old by the time it runs. A verified number ends the countdown and reloads products and wallet
 * through the links.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useStateRef } from '../../hooks/useStateRef';
import { DorPanelService } from '../../services/DorPanelService';
import {
  isPasswordShaped,
  isXlAxisNumber,
  normalizeDorNumber,
  reportsActiveSession,
  smsText,
} from './dorLogin';
import { dorInt, failureMessage, FALLBACKS, isRateLimited, type PageMessage } from './dorRules';

/**
 * What the login needs from the rest of the page. It arrives in a ref, so each call uses the
 * functions current at that moment and the callbacks need not be rebuilt when they change.
 */
export type LoginLinks = {
  /** Empties what belongs to the number: products, selection, order. */
  clearNumberData(): void;
  /** True while an order is being confirmed or created; the number stays as it is then. */
  isOrdering(): boolean;
  reloadProducts(): Promise<void>;
  reloadWallet(): Promise<void>;
  stopPolling(): void;
};

/** The number login (one-time password or a live provider session) and the SMS check. */
export function useDorLogin({
  token,
  shownRef,
  showNotice,
  setMessage,
  links,
  numberInput,
  passwordInput,
}: {
  token: string;
  /**
   * Read after each await: once false, the answer is dropped without touching state.
   */
  shownRef: RefObject<boolean>;
  showNotice: (text: string) => void;
  setMessage: (message: PageMessage) => void;
  links: RefObject<LoginLinks>;
  numberInput: RefObject<TextInput | null>;
  passwordInput: RefObject<TextInput | null>;
}) {
  // Both take a field's text as its filter kept it: an edit the filter refused never arrives.
  const [numberText, numberRef, setNumberText] = useStateRef('');
  const [password, passwordRef, changePassword] = useStateRef('');
  // Not a busy state, but it needs the same trio of state, ref and setter.
  const [verified, verifiedRef, setVerified] = useBusyFlag();
  const [passwordRequested, passwordRequestedRef, showPasswordField] = useStateRef(false);
  const [requesting, requestingRef, setRequesting] = useBusyFlag();
  const [verifying, verifyingRef, setVerifying] = useBusyFlag();
  const [smsLoading, smsLoadingRef, setSmsLoading] = useBusyFlag();
  // Null means no text to show, either because nothing was read or because nothing was found.
  const [sms, setSms] = useState<string | null>(null);
  // Whole seconds left; 0 allows a new request.
  const [cooldown, cooldownRef, setCooldown] = useStateRef(0);
  const cooldownTimer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Stops the ticking only and leaves the count as it is, so callers that end the wait also set it
  // to 0.
  const stopCooldown = useCallback(() => {
    if (cooldownTimer.current != null) clearInterval(cooldownTimer.current);
    cooldownTimer.current = null;
  }, []);

  // Hands the function over as the cleanup, so no interval outlives the component.
  useEffect(() => stopCooldown, [stopCooldown]);

  const startCooldown = useCallback(
    (seconds: number) => {
      // No wait given leaves a countdown that is already running alone.
      if (seconds <= 0) return;
      // Two intervals at once would take off two seconds per second.
      stopCooldown();
      setCooldown(seconds);
      // A wait of 3 shows 3, 2, 1; the third tick finds 1, stops the timer and sets 0.
      cooldownTimer.current = setInterval(() => {
        if (!shownRef.current) return stopCooldown();
        if (cooldownRef.current > 1) return setCooldown(cooldownRef.current - 1);
        stopCooldown();
        setCooldown(0);
      }, 1_000);
    },
    [cooldownRef, setCooldown, shownRef, stopCooldown],
  );

  // Drops what was learned about the number but keeps its text, the typed password and the
  // countdown.
  const forgetLogin = useCallback(() => {
    setVerified(false);
    showPasswordField(false);
    setSms(null);
    setMessage(null);
    links.current.clearNumberData();
  }, [links, setMessage, setVerified, showPasswordField]);

  // A changed number goes further than editing: the typed password and the status polling go as
  // well.
  const changeNumber = useCallback(
    (text: string) => {
      // Set first, so an answer still under way for the old number no longer matches.
      setNumberText(text);
      links.current.stopPolling();
      changePassword('');
      forgetLogin();
    },
    [changePassword, forgetLogin, links, setNumberText],
  );

  // Reopens the number for editing with its text in place.
  const editNumber = useCallback(() => {
    if (links.current.isOrdering()) return;
    forgetLogin();
    // Waits a frame so the reset state can render before the field is focused; a missing field is
    // skipped.
    requestAnimationFrame(() => numberInput.current?.focus());
  }, [forgetLogin, links, numberInput]);

  // Call only once the number is verified: it removes the wait, which no longer matters.
  const afterVerified = useCallback(async () => {
    stopCooldown();
    setCooldown(0);
    // The reloads run side by side, and the caller waits for both.
    await Promise.all([links.current.reloadProducts(), links.current.reloadWallet()]);
  }, [links, setCooldown, stopCooldown]);

  /** An answer for a number the user has since changed is not about the shown number. */
  const stillAbout = useCallback(
    (number: string) => normalizeDorNumber(numberRef.current) === number,
    [numberRef],
  );

  const requestOtp = useCallback(async () => {
    const number = normalizeDorNumber(numberRef.current);
    // For a verified number the same action just refreshes the products; no password is requested.
    if (verifiedRef.current) {
      await links.current.reloadProducts();
      return;
    }
    if (cooldownRef.current > 0) {
      showNotice(`Tunggu ${cooldownRef.current} detik sebelum meminta OTP lagi.`);
      return;
    }
    if (!isXlAxisNumber(number)) {
      showNotice('Masukkan nomor XL/AXIS yang valid.');
      return;
    }
    // The ref stops a second press that comes before the disabled button has rendered.
    if (requestingRef.current) return;
    setRequesting(true);
    setMessage(null);
    const result = await DorPanelService.requestOtp(number, token);
    if (!shownRef.current) return;
    // Freed before the number is compared; otherwise a number changed meanwhile would find the
    // button still busy.
    setRequesting(false);
    if (!stillAbout(number)) return;
    const data = result.data ?? {};
    const confirmed = data.verified === true;
    // A missing field counts as required; only an explicit false skips the password.
    const required = data.otp_required !== false;
    const answeredWait = dorInt(result.retryAfterSeconds);
    // The result's own wait wins when it is at least 1. With 0 there and 45 in the data, the wait
    // is 45.
    const wait = answeredWait >= 1 ? answeredWait : dorInt(data.retry_after);
    let nowVerified = false;
    // Tested before `success`, so a live session verifies the number even when the result is
    // marked as failed.
    if (reportsActiveSession(result)) {
      nowVerified = true;
      setVerified(true);
      showPasswordField(false);
      changePassword('');
      setMessage({
        text: 'Sesi DOR masih aktif. Nomor terverifikasi tanpa OTP baru.',
        success: true,
      });
    } else if (result.success) {
      // A successful request usually means only that the password was sent, so verification rests
      // on `verified` being exactly true.
      nowVerified = confirmed;
      setVerified(confirmed);
      const field = !confirmed && required;
      showPasswordField(field);
      let text = 'Permintaan verifikasi berhasil diproses.';
      if (confirmed) text = 'Nomor berhasil diverifikasi.';
      else if (field) text = 'Kode OTP telah diminta. Masukkan OTP yang diterima.';
      setMessage({ text, success: true });
    } else {
      setVerified(false);
      showPasswordField(false);
      changePassword('');
      // With a wait to count down, the button says it; without one the refusal is told.
      setMessage(
        wait > 0 && isRateLimited(result) ? null : failureMessage(result, FALLBACKS.requestOtp),
      );
    }
    // Runs after a success as well as a refusal, since either may carry a wait. A verified number
    // needs none.
    if (!nowVerified && wait > 0) startCooldown(wait);
    // The ref holds what the branches above have just decided; after a refusal the field is hidden
    // and gets no focus.
    if (passwordRequestedRef.current && !nowVerified) {
      requestAnimationFrame(() => {
        if (shownRef.current) passwordInput.current?.focus();
      });
    }
    // Comes last, so the outcome card is already set while the lists load.
    if (nowVerified) await afterVerified();
  }, [
    afterVerified,
    passwordInput,
    changePassword,
    cooldownRef,
    links,
    numberRef,
    passwordRequestedRef,
    requestingRef,
    setMessage,
    setRequesting,
    setVerified,
    showNotice,
    showPasswordField,
    shownRef,
    startCooldown,
    stillAbout,
    token,
    verifiedRef,
  ]);

  // Turns the typed password into a verified number. The local checks only show a notice and leave
  // the current message card alone.
  const verifyOtp = useCallback(async () => {
    const number = normalizeDorNumber(numberRef.current);
    const code = passwordRef.current.trim();
    if (!isXlAxisNumber(number)) {
      showNotice('Nomor XL/AXIS tidak valid.');
      return;
    }
    if (!isPasswordShaped(code)) {
      showNotice('Masukkan kode OTP yang benar.');
      return;
    }
    if (verifyingRef.current) return;
    setVerifying(true);
    setMessage(null);
    const result = await DorPanelService.verifyOtp(number, code, token);
    if (!shownRef.current) return;
    setVerifying(false);
    if (!stillAbout(number)) return;
    // The password and its field stay after a refusal, so the user can correct the code.
    if (!result.success) {
      setMessage(failureMessage(result, FALLBACKS.verifyOtp));
      return;
    }
    setVerified(true);
    showPasswordField(false);
    changePassword('');
    setMessage({ text: 'Nomor berhasil diverifikasi.', success: true });
    await afterVerified();
  }, [
    afterVerified,
    changePassword,
    numberRef,
    passwordRef,
    setMessage,
    setVerified,
    setVerifying,
    showNotice,
    showPasswordField,
    shownRef,
    stillAbout,
    token,
    verifyingRef,
  ]);

  const loadSms = useCallback(async () => {
    if (!verifiedRef.current) {
      showNotice('Verifikasi nomor terlebih dahulu.');
      return;
    }
    // One check at a time; a press during a running one is ignored without a notice.
    if (smsLoadingRef.current) return;
    const number = normalizeDorNumber(numberRef.current);
    setSmsLoading(true);
    setMessage(null);
    const result = await DorPanelService.getSms(number, token);
    if (!shownRef.current) return;
    setSmsLoading(false);
    if (!stillAbout(number)) return;
    // A failed check leaves SMS text read earlier on the page.
    if (!result.success) {
      setMessage(failureMessage(result, FALLBACKS.sms));
      return;
    }
    const found = smsText(result.data ?? {});
    // Set even when null, so old texts vanish once a check finds none.
    setSms(found);
    setMessage({
      text:
        found == null
          ? 'SMS berhasil diperiksa. Belum ada pesan yang dapat ditampilkan.'
          : 'SMS berhasil diperiksa.',
      success: true,
    });
  }, [
    numberRef,
    setMessage,
    setSmsLoading,
    showNotice,
    shownRef,
    smsLoadingRef,
    stillAbout,
    token,
    verifiedRef,
  ]);

  // `canRequest` serves the button, while `requestOtp` repeats the same conditions on refs and
  // explains a refusal. `number` is the normalised form and `numberText` what the field shows.
  return {
    numberText,
    numberRef,
    number: normalizeDorNumber(numberText),
    canRequest: !requesting && !verified && cooldown === 0 && isXlAxisNumber(numberText),
    password,
    passwordRequested,
    verified,
    verifiedRef,
    requesting,
    verifying,
    cooldown,
    sms,
    setSms,
    smsLoading,
    changeNumber,
    changePassword,
    editNumber,
    requestOtp,
    verifyOtp,
    loadSms,
  };
}

/**
 * Follows the hook's return value, so a new field there needs no second declaration.
 */
export type DorLogin = ReturnType<typeof useDorLogin>;
