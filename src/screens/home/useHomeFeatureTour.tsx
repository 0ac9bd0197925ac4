import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Dispatch,
  type ReactElement,
  type RefObject,
  type SetStateAction,
} from 'react';

import type { JsonMap } from '../../lib/coerce';
import { formatLocalIso } from '../../lib/dates';
import { HomeFeatureTourService } from '../../services/HomeFeatureTourService';
import { scrollIntoView, type ScrollHost } from '../../widgets/scrollIntoView';
import {
  TavioFeatureSpotlight,
  TavioFeatureSpotlightHost,
  type SpotlightHost,
  type SpotlightTarget,
} from '../../widgets/TavioFeatureSpotlight';
import {
  FIRST_MENU_STEP,
  HOME_FEATURE_TOUR_STEPS,
  type FeatureTourStep,
  type FeatureTourTarget,
} from './featureTourSteps';

export type FeatureTourTargets = Record<FeatureTourTarget, RefObject<SpotlightTarget | null>>;

export type HomeFeatureTourOptions = {
  token: string;
  profile: JsonMap | null;
  setProfile: Dispatch<SetStateAction<JsonMap | null>>;
  targets: FeatureTourTargets;
  /** The scroll view around the home targets. */
  homeScroll: RefObject<ScrollHost | null>;
  /** The side menu's list, when it scrolls. */
  menuScroll?: RefObject<ScrollHost | null>;
  /** Opens the side menu in tour mode; not awaited. */
  openTourMenu: () => void;
  /** Whether the side menu the tour opened is still on screen. */
  isTourMenuOpen: () => boolean;
  /** Closes the side menu (one pop). */
  closeMenu: () => void;
};

export type HomeFeatureTour = {
  /** Call after each successful home load, with the profile it just stored. */
  scheduleFeatureTourIfNeeded: (profile: JsonMap | null) => void;
  /** The spotlight layer; render it once in the home screen, last, above everything else. */
  spotlight: ReactElement;
  /** While a spotlight is up: the rest of the home screen is to be hidden from screen readers. */
  spotlightShown: boolean;
};

const SCROLL_MS = 420;
const SCROLL_ALIGNMENT = 0.46;
const SETTLE_MS = 140;
const MENU_CHECKS = 20;
const MENU_CHECK_MS = 50;
const MENU_CLOSE_MS = 180;

/** Due while the profile carries the server's flag and it is anything but the boolean true. */
export function shouldShowFeatureTour(profile: JsonMap | null | undefined): boolean {
  return (
    profile != null &&
    Object.hasOwn(profile, 'home_feature_tour_seen') &&
    profile.home_feature_tour_seen !== true
  );
}

type TourContext = {
  options: () => HomeFeatureTourOptions;
  profile: () => JsonMap | null;
  setLocalProfile: (profile: JsonMap) => void;
  host: () => SpotlightHost | null;
  /** Aborted when the home screen goes. */
  lifetime: () => AbortSignal;
};

/**
 * The tour's steps and waits. Every wait ends early when the home screen goes, so an unmounted
 * home leaves no timer behind and the tour runs to its "gone" checks at once.
 */
function createFeatureTour({ options, profile, setLocalProfile, host, lifetime }: TourContext) {
  let running = false;
  const shown = () => !lifetime().aborted;

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const signal = lifetime();
      if (signal.aborted) {
        resolve();
        return;
      }
      const done = () => {
        clearTimeout(timer);
        signal.removeEventListener('abort', done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      signal.addEventListener('abort', done, { once: true });
    });

  const targetOf = (step: FeatureTourStep) => options().targets[step.target].current;

  async function showStep(step: FeatureTourStep, stepNumber: number): Promise<boolean> {
    const target = targetOf(step);
    if (target == null) return true;
    const { homeScroll, menuScroll } = options();
    const scroll = stepNumber > FIRST_MENU_STEP ? menuScroll : homeScroll;
    await scrollIntoView(scroll?.current, target, {
      durationMs: SCROLL_MS,
      alignment: SCROLL_ALIGNMENT,
      signal: lifetime(),
    });
    if (!shown()) return false;
    await wait(SETTLE_MS);
    if (!shown() || targetOf(step) == null) return false;
    const action = await TavioFeatureSpotlight.show(host(), targetOf(step), {
      title: step.title,
      description: step.description,
      icon: step.icon,
      stepNumber,
      isLast: stepNumber === HOME_FEATURE_TOUR_STEPS.length,
    });
    return action === 'next';
  }

  async function closeMenuIfOpen(): Promise<void> {
    if (!shown() || !options().isTourMenuOpen()) return;
    options().closeMenu();
    await wait(MENU_CLOSE_MS);
  }

  async function markSeen(): Promise<void> {
    const current = profile();
    if (current != null && shown()) {
      const seen = {
        home_feature_tour_seen: true,
        home_feature_tour_seen_at: formatLocalIso(new Date()),
      };
      setLocalProfile({ ...current, ...seen });
    }
    await HomeFeatureTourService.markSeen(options().token);
  }

  async function steps(): Promise<void> {
    for (let index = 0; index < FIRST_MENU_STEP; index += 1) {
      const goOn = await showStep(HOME_FEATURE_TOUR_STEPS[index], index + 1);
      if (!goOn || !shown()) {
        await markSeen();
        return;
      }
    }

    options().openTourMenu();
    for (let check = 0; check < MENU_CHECKS && shown(); check += 1) {
      if (options().targets.priceSettings.current != null) break;
      await wait(MENU_CHECK_MS);
    }
    if (!shown()) return;

    const goOn = await showStep(HOME_FEATURE_TOUR_STEPS[FIRST_MENU_STEP], FIRST_MENU_STEP + 1);
    if (!goOn || !shown()) {
      await closeMenuIfOpen();
      await markSeen();
      return;
    }
    for (let index = FIRST_MENU_STEP + 1; index < HOME_FEATURE_TOUR_STEPS.length; index += 1) {
      await showStep(HOME_FEATURE_TOUR_STEPS[index], index + 1);
    }
    await closeMenuIfOpen();
    if (!shown()) return;
    await markSeen();
  }

  return {
    async run(): Promise<void> {
      if (running || !shouldShowFeatureTour(profile()) || !shown()) return;
      running = true;
      try {
        await steps();
      } finally {
        running = false;
      }
    },
    get running() {
      return running;
    },
  };
}

type FeatureTour = ReturnType<typeof createFeatureTour>;

/** The first-time tour of the home screen: at most one per home screen, after its first load. */
export function useHomeFeatureTour(options: HomeFeatureTourOptions): HomeFeatureTour {
  const optionsRef = useRef(options);
  const profileRef = useRef(options.profile);
  const hostRef = useRef<SpotlightHost>(null);
  const lifetimeRef = useRef(new AbortController());
  const scheduled = useRef(false);
  const [tourDue, setTourDue] = useState(false);
  const [spotlightShown, setSpotlightShown] = useState(false);

  useLayoutEffect(() => {
    optionsRef.current = options;
    profileRef.current = options.profile;
  });

  useEffect(() => {
    const lifetime = new AbortController();
    lifetimeRef.current = lifetime;
    return () => lifetime.abort();
  }, []);

  const tourRef = useRef<FeatureTour | null>(null);
  // Built on first use, outside rendering: the tour only ever reads the refs while it runs.
  const tourOf = useCallback((): FeatureTour => {
    tourRef.current ??= createFeatureTour({
      options: () => optionsRef.current,
      profile: () => profileRef.current,
      setLocalProfile: (seen) => {
        profileRef.current = seen;
        optionsRef.current.setProfile((current) =>
          current == null
            ? current
            : {
                ...current,
                home_feature_tour_seen: seen.home_feature_tour_seen,
                home_feature_tour_seen_at: seen.home_feature_tour_seen_at,
              },
        );
      },
      host: () => hostRef.current,
      lifetime: () => lifetimeRef.current.signal,
    });
    return tourRef.current;
  }, []);

  const scheduleFeatureTourIfNeeded = useCallback(
    (profile: JsonMap | null) => {
      if (scheduled.current || tourOf().running || !shouldShowFeatureTour(profile)) return;
      // Never set back: a later reload that still says "not seen" starts no second tour.
      scheduled.current = true;
      setTourDue(true);
    },
    [tourOf],
  );

  useEffect(() => {
    if (!tourDue) return;
    // After the frame that draws the loaded home, so the targets have their places.
    const frame = requestAnimationFrame(() => {
      if (!lifetimeRef.current.signal.aborted) void tourOf().run();
    });
    return () => cancelAnimationFrame(frame);
  }, [tourDue, tourOf]);

  return {
    scheduleFeatureTourIfNeeded,
    spotlight: <TavioFeatureSpotlightHost ref={hostRef} onShownChange={setSpotlightShown} />,
    spotlightShown,
  };
}
