/*
 * Drives the home feature tour inside a small fake home screen and checks what it shows, when, and
 * what it reports to the server. The harness supplies targets whose measured positions follow a
 * fake scroll offset, plus a side menu that writes to a shared event list. Time runs on fake
 * timers, but the seen call goes through to the dev backend, so a test advances the clock first
 * and then awaits the recorded promises before it reads the requests. The login happens before the
 * timers are faked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setupDevBackend } from '../../../jest/devBackend';
import type { JsonMap } from '../../lib/coerce';
import { accessibilityHiding } from '../../platform/accessibilityHiding';
import { backHandler, backHandlerStandIn } from '../../platform/backHandler.web';
import { HomeFeatureTourService } from '../../services/HomeFeatureTourService';
import { lightTheme } from '../../theme';
import type { ScrollHost } from '../../widgets/scrollIntoView';
import type { Rect } from '../../widgets/spotlightLayout';
import type { SpotlightTarget } from '../../widgets/TavioFeatureSpotlight';
import {
  shouldShowFeatureTour,
  useHomeFeatureTour,
  type FeatureTourTargets,
} from './useHomeFeatureTour';

const backend = setupDevBackend();
const SEEN_PATH = '/api/user/home-feature-tour/seen';
const VIEWPORT: Rect = { x: 0, y: 0, width: 412, height: 900 };
const CONTENT_HEIGHT = 3000;

/** A home scroll view 900 high over 3000 of content; targets sit at content positions. */
function fakeScroll() {
  // The one value behind the measurements: scrollTo writes it at once, and the content and its
  // targets subtract it when measured. At an offset of 813.6, a target placed at 1200 measures y =
  // 386.4.
  let offset = 0;
  const scroll: ScrollHost & SpotlightTarget & { getInnerViewRef(): SpotlightTarget } = {
    measureInWindow: (callback) => callback(0, 0, VIEWPORT.width, VIEWPORT.height),
    getInnerViewRef: () => ({
      measureInWindow: (callback) => callback(0, -offset, VIEWPORT.width, CONTENT_HEIGHT),
    }),
    scrollTo: ({ y = 0 }) => {
      offset = y;
    },
  };
  const inContent = (y: number, height = 60): SpotlightTarget => ({
    measureInWindow: (callback) => callback(24, y - offset, 96, height),
  });
  return { scroll, inContent, offset: () => offset };
}

/** A side-menu entry, fixed on screen. */
const onScreen = (y: number): SpotlightTarget => ({
  measureInWindow: (callback) => callback(16, y, 280, 48),
});

type Setup = {
  /** When the menu's "Atur Harga Jual" entry is built after the menu opens; never when null. */
  menuEntryAfterMs?: number | null;
};

let events: string[] = [];

function harness({ menuEntryAfterMs = 100 }: Setup = {}) {
  const home = fakeScroll();
  // The tour reads these refs afresh at each step, so the harness can fill and clear the menu
  // entries while it runs. A null target lets its step pass at once, which is how step 4 goes by.
  const targets: FeatureTourTargets = {
    myPoints: { current: home.inContent(1200) },
    // Already where the scroll leaves the first target: no scroll, only the pause.
    debtNotes: { current: home.inContent(1200) },
    cekPaket: { current: home.inContent(1500) },
    cekArea: { current: null },
    panelDor: { current: home.inContent(1700) },
    priceSettings: { current: null },
    aiChat: { current: null },
  };
  // Plain variables rather than React state: isTourMenuOpen must give the new value right after
  // openTourMenu or closeMenu, with no render in between.
  let menuOpen = false;
  let stopMenuBack = () => {};

  function Home({ token, initial }: { token: string; initial: JsonMap }) {
    const [profile, setProfile] = useState<JsonMap | null>(initial);
    const tour = useHomeFeatureTour({
      token,
      profile,
      setProfile,
      targets,
      homeScroll: { current: home.scroll },
      openTourMenu: () => {
        menuOpen = true;
        events.push('menu opened');
        // Like the home screen's side menu, which refuses back while the tour holds it open.
        stopMenuBack = backHandler.subscribe(() => true);
        if (menuEntryAfterMs == null) return;
        setTimeout(() => {
          targets.priceSettings.current = onScreen(300);
          targets.aiChat.current = onScreen(500);
        }, menuEntryAfterMs);
      },
      isTourMenuOpen: () => menuOpen,
      closeMenu: () => {
        menuOpen = false;
        stopMenuBack();
        targets.priceSettings.current = null;
        targets.aiChat.current = null;
        events.push('menu closed');
      },
    });
    const { scheduleFeatureTourIfNeeded } = tour;
    // The hook keeps scheduleFeatureTourIfNeeded stable, so this runs once for a given profile
    // object; a function that changed would run it again after each render. The call returns
    // undefined, so the effect has no cleanup.
    useEffect(() => scheduleFeatureTourIfNeeded(initial), [scheduleFeatureTourIfNeeded, initial]);
    return (
      <>
        {/* Test probes, kept out of the home tree the spotlight covers. */}
        <Text testID="seen-at">{String(profile?.home_feature_tour_seen_at ?? '')}</Text>
        <Pressable onPress={() => scheduleFeatureTourIfNeeded(initial)}>
          <Text>Muat ulang</Text>
        </Pressable>
        <View testID="home">
          <View testID="home-rest" {...accessibilityHiding.hiddenTreeProps(tour.spotlightShown)}>
            <Text>Saldo Rp1.250.000</Text>
          </View>
          {tour.spotlight}
        </View>
      </>
    );
  }

  return { Home, targets, home };
}

async function tokenOf(login: string): Promise<string> {
  const answer = await fetch(`${backend.current.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ login, password: 'demo1234', device_name: 'test' }),
  });
  return ((await answer.json()) as { data: { token: string } }).data.token;
}

const unseen: JsonMap = { name: 'Rizky Pratama', home_feature_tour_seen: false };
let token = '';
let markSeen: jest.SpyInstance;

beforeEach(async () => {
  events = [];
  token = await tokenOf('rizkypratama');
  // The spy has no replacement, so the real call still runs; it records each returned promise for
  // seenRequests to await.
  markSeen = jest.spyOn(HomeFeatureTourService, 'markSeen');
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  markSeen.mockRestore();
});

function show(Home: ReturnType<typeof harness>['Home'], initial: JsonMap = unseen) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 900 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider theme={lightTheme}>
        <Home token={token} initial={initial} />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/**
 * The async form lets promises settle between timers. The tour needs that: each wait resolves a
 * promise, and the code after it sets the next timer, which a synchronous advance would not reach.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const shows = (stepNumber: number) => screen.queryByText(`${stepNumber} / 7`) != null;
const step = () => screen.queryByText(/^\d \/ 7$/)?.props.children as string | undefined;
const press = (label: string) => act(() => fireEvent.press(screen.getByText(label)));

/** The seen call's server side, once the client has its answer. */
async function seenRequests() {
  // Advancing the fake clock does not finish a network request, so the real promises are awaited.
  // If no call was recorded, the empty list resolves at once and the request list alone decides.
  await act(async () => {
    await Promise.all(markSeen.mock.results.map((result) => result.value));
  });
  return backend.current.control.requests({ method: 'POST', path: SEEN_PATH });
}

describe('whether the tour is due', () => {
  it.each<[string, JsonMap | null, boolean]>([
    ['no profile is not due', null, false],
    ['a profile without the flag is not due', { name: 'Rizky' }, false],
    ['the flag true is not due', { home_feature_tour_seen: true }, false],
    ['the flag false is due', { home_feature_tour_seen: false }, true],
    ['the flag null is due', { home_feature_tour_seen: null }, true],
    ['the flag 0 is due', { home_feature_tour_seen: 0 }, true],
    ['the flag as the text true is due', { home_feature_tour_seen: 'true' }, true],
  ])('%s', (_, profile, due) => {
    expect(shouldShowFeatureTour(profile)).toBe(due);
  });
});

describe('the tour', () => {
  it('scrolls, pauses, walks the seven steps and tells the server once', async () => {
    const { Home, home } = harness();
    show(Home);

    // The first frame, then a 420 ms scroll to 0.46 of the viewport and a 140 ms pause.
    await advance(16 + 420);
    // 0.46 × 840 = 386.4, so the offset ends at 813.6 and the target's top sits 386.4 below the
    // top of the viewport. The content could scroll as far as 3000 − 900 = 2100, so its end does
    // not interfere.
    expect(home.offset()).toBeCloseTo(1200 - 0.46 * (900 - 60));
    expect(shows(1)).toBe(false);
    // The pause and one more frame bring the total to 592 ms, which is why other tests reach step
    // 1 with an advance of 600 ms.
    await advance(140 + 16);
    expect(shows(1)).toBe(true);
    expect(screen.getByText('My Poin & Voucher')).toBeOnTheScreen();
    expect(screen.getByText('LANJUT')).toBeOnTheScreen();

    // No scroll needed: only the 140 ms pause.
    await press('LANJUT');
    await advance(139);
    expect(shows(2)).toBe(false);
    await advance(1);
    expect(shows(2)).toBe(true);

    await press('LANJUT');
    await advance(600);
    expect(shows(3)).toBe(true);
    // "Cek Area" is not built: passed over without a spotlight.
    await press('LANJUT');
    await advance(600);
    expect(shows(5)).toBe(true);
    expect(screen.getByText('Rozov UDI XL/AXIS')).toBeOnTheScreen();

    await press('LANJUT');
    expect(events).toEqual(['menu opened']);
    // The entry is built after 100 ms: two more checks of 50 ms, then the pause.
    await advance(100 + 139);
    // At 100 ms the entry's timer runs before the tour's second wait, which was set later for the
    // same moment, so the third check finds the entry. The harness passes no menuScroll, so only
    // the 140 ms pause remains: 240 ms in total.
    expect(shows(6)).toBe(false);
    await advance(1);
    expect(shows(6)).toBe(true);
    expect(screen.getByText('Atur Harga Jual')).toBeOnTheScreen();

    await press('LANJUT');
    await advance(140);
    expect(shows(7)).toBe(true);
    expect(screen.getByText('SELESAI')).toBeOnTheScreen();

    await press('SELESAI');
    expect(events).toEqual(['menu opened', 'menu closed']);
    // The menu closes on the press, but the profile changes after the 180 ms closing wait;
    // advancing 179 ms and then 1 ms shows both sides of that edge.
    await advance(179);
    expect(screen.getByTestId('seen-at')).toHaveTextContent('');
    await advance(1);
    expect(screen.getByTestId('seen-at')).toHaveTextContent(
      /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/,
    );

    const requests = await seenRequests();
    expect(requests.map((request) => request.body)).toEqual(['{}']);
  });

  // Either way out makes the step report something other than "next", so the first loop marks the
  // tour seen and returns before it reaches openTourMenu.
  it.each([
    ['"Lewati"', () => press('Lewati')],
    ['the back action', () => act(() => expect(backHandlerStandIn.pressBack()).toBe(true))],
  ])('ends at step 3 on %s without opening the menu', async (_, skip) => {
    const { Home } = harness();
    show(Home);
    await advance(600);
    await press('LANJUT');
    await advance(600);
    await press('LANJUT');
    await advance(600);
    expect(step()).toBe('3 / 7');

    await skip();
    await advance(2000);
    expect(step()).toBeUndefined();
    expect(events).toEqual([]);
    expect(screen.getByTestId('seen-at')).not.toHaveTextContent('');
    expect(await seenRequests()).toHaveLength(1);
  });

  it('is drawn inside the home tree, the rest of home hidden from screen readers meanwhile', async () => {
    const { Home } = harness();
    show(Home);
    await advance(600);
    const home = screen.getByTestId('home');
    const spotlight = within(home).getByLabelText('Sorotan fitur VezizEdova');
    expect(spotlight.props).toMatchObject({ role: 'dialog', accessibilityViewIsModal: true });
    // A child of the home view itself, not of a window of its own (a Modal would lie above
    // whatever covers the app, maintenance too).
    const hostsBetween: string[] = [];
    // Composite components have a function or an object as their type and host views a string, so
    // the list collects just the real views between the spotlight and home.
    for (let node = spotlight.parent; node != null && node !== home; node = node.parent) {
      if (typeof node.type === 'string') hostsBetween.push(node.type);
    }
    expect(hostsBetween).toEqual([]);
    expect(within(spotlight).getByText('1 / 7')).toBeOnTheScreen();
    // Without this option the query skips elements hidden from accessibility and would fail while
    // the spotlight is up.
    const rest = () => screen.getByTestId('home-rest', { includeHiddenElements: true });
    expect(rest().props).toMatchObject({ 'aria-hidden': true });

    await press('Lewati');
    await advance(180);
    expect(screen.queryByLabelText('Sorotan fitur VezizEdova')).not.toBeOnTheScreen();
    expect(rest().props).toMatchObject({ 'aria-hidden': false });
    expect(screen.getByText('Saldo Rp1.250.000')).toBeOnTheScreen();
  });

  it('answers back before the side menu the tour opened under it', async () => {
    const { Home } = harness();
    show(Home);
    // Four presses cover steps 1, 2, 3 and 5, since step 4 has no target. The last press opens the
    // menu, and the next 600 ms cover the 100 ms entry delay and the 140 ms pause.
    for (let index = 0; index < 4; index += 1) {
      await advance(600);
      await press('LANJUT');
    }
    await advance(600);
    expect(step()).toBe('6 / 7');
    await act(() => expect(backHandlerStandIn.pressBack()).toBe(true));
    // The return value alone proves little, because the menu's own handler returns true as well.
    // That handler does nothing else, so the closing event shows that the spotlight got the back
    // action.
    expect(events).toEqual(['menu opened', 'menu closed']);
    await advance(180);
    expect(step()).toBeUndefined();
    expect(await seenRequests()).toHaveLength(1);
  });

  it('closes the menu first when skipped at step 6', async () => {
    const { Home } = harness();
    show(Home);
    for (let index = 0; index < 4; index += 1) {
      await advance(600);
      await press('LANJUT');
    }
    await advance(600);
    expect(step()).toBe('6 / 7');
    await press('Lewati');
    expect(events).toEqual(['menu opened', 'menu closed']);
    await advance(180);
    expect(screen.getByTestId('seen-at')).not.toHaveTextContent('');
    expect(await seenRequests()).toHaveLength(1);
  });

  it('passes over the menu steps when the menu is not there within a second', async () => {
    const { Home } = harness({ menuEntryAfterMs: null });
    show(Home);
    for (let index = 0; index < 4; index += 1) {
      await advance(600);
      await press('LANJUT');
    }
    // 20 checks of 50 ms, both menu steps passed over, then 180 ms for the menu to close.
    await advance(999);
    expect(events).toEqual(['menu opened']);
    await advance(1);
    // Both menu targets are still null, so steps 6 and 7 report true without a spotlight and the
    // run goes on to close the menu.
    expect(events).toEqual(['menu opened', 'menu closed']);
    await advance(179);
    expect(screen.getByTestId('seen-at')).toHaveTextContent('');
    await advance(1);
    expect(step()).toBeUndefined();
    expect(screen.getByTestId('seen-at')).not.toHaveTextContent('');
  });

  it('runs once per home, also when a refresh still says not seen', async () => {
    const { Home } = harness();
    show(Home);
    await advance(600);
    await press('Lewati');
    await advance(100);
    // This passes the initial profile again, its flag still false, so the flag cannot stop a
    // second tour; the hook's scheduled ref does.
    await press('Muat ulang');
    await advance(5000);
    expect(step()).toBeUndefined();
    expect(markSeen).toHaveBeenCalledTimes(1);
  });

  it('does not start for a profile that has seen it', async () => {
    const { Home } = harness();
    show(Home, { home_feature_tour_seen: true });
    await advance(5000);
    expect(step()).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a home that closes mid-tour', () => {
  it('during a step: tells the server and leaves no timer', async () => {
    const { Home } = harness();
    const view = show(Home);
    // 300 ms falls inside the first scroll, which runs from 16 to 436 ms, so the unmount aborts
    // the step before its spotlight appears.
    await advance(300);
    view.unmount();
    await advance(0);
    // With home gone the local profile is left alone, but the server call is still made. If none
    // was recorded, this line throws and the test fails.
    await markSeen.mock.results[0].value;
    expect(jest.getTimerCount()).toBe(0);
    expect(await seenRequests()).toHaveLength(1);
  });

  it('while waiting for the menu: marks nothing and leaves no timer', async () => {
    const { Home } = harness({ menuEntryAfterMs: null });
    const view = show(Home);
    for (let index = 0; index < 4; index += 1) {
      await advance(600);
      await press('LANJUT');
    }
    // This stops between the menu checks at 100 and 150 ms, so the unmount cuts a wait short. The
    // tour then returns without marking anything, unlike an abort during the first five steps.
    await advance(120);
    view.unmount();
    await advance(0);
    expect(markSeen).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
