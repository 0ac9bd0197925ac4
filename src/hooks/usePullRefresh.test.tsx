/*
 * Checks on five real pages that the refresh indicator lasts as long as the read behind it. Each
 * page is rendered against the dev backend and left to finish its first load. The test then delays
 * the page's read, pulls through the `RefreshControl` props and follows the `refreshing` flag.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { RefreshControl } from 'react-native';

import { setupDevBackend } from '../../jest/devBackend';
import { renderScreen } from '../../jest/renderScreen';
import type { RouteName } from '../navigation/routes';
import { AkrabV3Page } from '../screens/akrab/AkrabV3Page';
import { CekAreaAkrabPage } from '../screens/akrab/CekAreaAkrabPage';
import { DorPanelPage } from '../screens/dor/DorPanelPage';
import { CekPaketPage } from '../screens/packageCheck/CekPaketPage';
import { WifiDuzivadoPage } from '../screens/points/WifiDuzivadoPage';

const backend = setupDevBackend();
const control = () => backend.current.control;

/**
 * Looked up anew on each call, because the props change with every render.
 */
const pullControl = () =>
  screen.UNSAFE_getByType(RefreshControl).props as { refreshing: boolean; onRefresh(): void };

describe('a pull to refresh', () => {
  it.each<[RouteName, ComponentType<never>, string]>([
    ['DorPanelPage', DorPanelPage, '/api/wallet'],
    ['CekPaketPage', CekPaketPage, '/api/package-check'],
    ['AkrabV3Page', AkrabV3Page, '/api/akrab/products'],
    ['CekAreaAkrabPage', CekAreaAkrabPage, '/api/akrab/products'],
    ['WifiDuzivadoPage', WifiDuzivadoPage, '/api/wifi-duzivado/summary'],
  ])('on %s shows its indicator until the read it started answers', async (name, page, read) => {
    renderScreen(name, { [name]: page }, { token: await backend.demoToken() } as never);
    const reads = async () => (await control().requests({ method: 'GET', path: read })).length;
    // The first load must have been requested and the indicator be off before `before` is taken;
    // otherwise a late first read could pass for the refresh.
    await waitFor(async () => expect(await reads()).toBeGreaterThan(0));
    await waitFor(() => expect(pullControl().refreshing).toBe(false));
    const before = await reads();

    // Holds the answer back for 600 ms, which leaves time to see the indicator on after the
    // request has arrived.
    await control().override({ method: 'GET', path: read, delayMs: 600 });
    act(() => pullControl().onRefresh());
    expect(pullControl().refreshing).toBe(true);
    await waitFor(async () => expect(await reads()).toBeGreaterThan(before));
    expect(pullControl().refreshing).toBe(true);
    // The longer timeout leaves room for the delayed answer.
    await waitFor(() => expect(pullControl().refreshing).toBe(false), { timeout: 3_000 });
  });
});
