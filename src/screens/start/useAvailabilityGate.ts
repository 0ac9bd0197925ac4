/*
 * Decides whether the app is usable and keeps that answer in React state. Each check asks the
 * backend and yields a partial outcome, which the hook merges over the current state. Two refs
 * steer this outside rendering: one admits a single check at a time, the other blocks updates
 * after unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { toIntOrNull, textOf } from '../../lib/coerce';
import { appLifecycle } from '../../platform/appLifecycle';
import { ApiService } from '../../services/ApiService';

export const RECHECK_INTERVAL_MS = 15_000;

const DEFAULT_DOWN_MESSAGE = 'Sedang gangguan';
const DEFAULT_MAINTENANCE_TITLE = 'Sedang Perbaikan';
const DEFAULT_MAINTENANCE_MESSAGE =
  'VezizEdova sedang dalam proses perbaikan. Silakan coba kembali beberapa saat lagi.';

export type Availability = {
  checking: boolean;
  down: boolean;
  maintenance: boolean;
  downMessage: string;
  maintenanceTitle: string;
  maintenanceMessage: string;
};

export const INITIAL_AVAILABILITY: Availability = {
  checking: false,
  down: false,
  maintenance: false,
  downMessage: DEFAULT_DOWN_MESSAGE,
  maintenanceTitle: DEFAULT_MAINTENANCE_TITLE,
  maintenanceMessage: DEFAULT_MAINTENANCE_MESSAGE,
};

/**
 * Leaves out the checking flag, which the hook alone sets, and lets a check omit texts it has no
 * new value for.
 */
export type AvailabilityOutcome = Partial<Omit<Availability, 'checking'>>;

/**
 * Null, undefined and blank text all become an empty string, so one comparison covers them.
 */
const trimmed = (value: unknown) => (value == null ? '' : textOf(value).trim());
const orDefault = (value: unknown) => trimmed(value) || DEFAULT_DOWN_MESSAGE;

function isDownStatus(status: unknown): boolean {
  const code = toIntOrNull(status);
  // Status 0 and 500 to 599 count as down: 503 is down, while 404 is not, since the server did
  // answer. A status that gives no number is not down either.
  return code != null && (code === 0 || (code >= 500 && code <= 599));
}

/**
 * One availability check: the maintenance document first, the health endpoint only when the
 * document announces nothing. `isShown` stops the check from applying anything after unmount.
 */
export async function runAvailabilityCheck(
  isShown: () => boolean = () => true,
): Promise<AvailabilityOutcome | null> {
  try {
    const status = await ApiService.getMaintenanceStatus();
    if (!isShown()) return null;
    if (status.enabled === true) {
      // A blank title or message is left out of the outcome, so the merge keeps the text already
      // in state.
      const title = trimmed(status.title);
      const message = trimmed(status.message);
      return {
        maintenance: true,
        down: false,
        ...(title !== '' && { maintenanceTitle: title }),
        ...(message !== '' && { maintenanceMessage: message }),
      };
    }
    // These two error types already prove an outage, so the health request is skipped.
    const errorType = trimmed(status.errorType);
    if (errorType === 'backend' || errorType === 'internet') {
      return { maintenance: false, down: true, downMessage: orDefault(status.message) };
    }
    // A missing maintenance document means nothing is announced, so the backend itself is asked.
    const health = await ApiService.checkHealth();
    if (!isShown()) return null;
    return {
      maintenance: false,
      down: isDownStatus(health.statusCode),
      downMessage: orDefault(health.message),
    };
  } catch {
    // A throw from either request ends here and is reported as down, not as maintenance.
    const failure = await ApiService.connectionFailureResult();
    if (!isShown()) return null;
    return { maintenance: false, down: true, downMessage: orDefault(failure.message) };
  }
}

/**
 * Watches whether the service can be used: at mount, every 15 s, when the app returns to the
 * foreground and on demand. A trigger that arrives while a check runs is dropped, not queued.
 */
export function useAvailabilityGate(): { availability: Availability; check: () => Promise<void> } {
  const [availability, setAvailability] = useState(INITIAL_AVAILABILITY);
  // A ref, not state, because a second trigger must see the change at once, before any render.
  const checking = useRef(false);
  const shown = useRef(true);

  const check = useCallback(async () => {
    if (checking.current) return;
    checking.current = true;
    setAvailability((current) => ({ ...current, checking: true }));
    const outcome = await runAvailabilityCheck(() => shown.current);
    // Released before the unmount test, so a later mount of the same instance is not locked out.
    checking.current = false;
    if (!shown.current) return;
    // Merges into the latest state, so fields missing from the outcome keep their values.
    setAvailability((current) => ({ ...current, ...outcome, checking: false }));
  }, []);

  useEffect(() => {
    // Set again because React can rerun an effect after its cleanup, as Strict Mode does in
    // development, while the ref keeps its old false.
    shown.current = true;
    void check();
    const timer = setInterval(() => void check(), RECHECK_INTERVAL_MS);
    const unsubscribe = appLifecycle.subscribe((state) => {
      if (state === 'active') void check();
    });
    return () => {
      shown.current = false;
      clearInterval(timer);
      unsubscribe();
    };
  }, [check]);

  return { availability, check };
}
