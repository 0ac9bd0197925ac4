/*
 * Tracks whether the companion app is installed and leads the user to the next step: an installer
 * download, an activation link, or just opening the app. The install check runs again whenever the
 * app becomes active, and its answer steers both activate and pressCardButton. Orders, downloads
 * and the shown state come in as refs owned by the caller, so async code reads their current
 * values rather than those of the render that started it. The first check is left to the caller;
 * mounting the hook only subscribes.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { RefObject } from 'react';
import { useEffect, useEffectEvent } from 'react';

import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useStateRef } from '../../hooks/useStateRef';
import { asMap, textOf, type JsonMap } from '../../lib/coerce';
import { openSheet, type SheetControls } from '../../navigation/sheets';
import { appLifecycle } from '../../platform/appLifecycle';
import { companionApp } from '../../platform/companionApp';
import { externalLinks } from '../../platform/externalLinks';
import { TunnelPackageService } from '../../services/TunnelPackageService';
import { isActivationLink, isHttpsLink } from './companionLinks';
import { InstallerSheet, type InstallerLinks } from './InstallerSheet';
import { isActiveOrder, resultMessage } from './tunnelPackages';

export function readInstallerLinks(downloads: JsonMap): InstallerLinks {
  const link = (key: string) => textOf(downloads[key]).trim();
  return { arm32: link('arm32'), arm64: link('arm64'), universal: link('universal') };
}

/** The companion tunnel app: whether it is there, its installers, and handing it the configuration. */
export function useCompanionApp({
  token,
  navigation,
  shownRef,
  ordersRef,
  downloadsRef,
  showMessage,
}: {
  token: string;
  navigation: NavigationProp<ParamListBase>;
  shownRef: RefObject<boolean>;
  ordersRef: RefObject<JsonMap[]>;
  downloadsRef: RefObject<JsonMap>;
  showMessage: (message: string) => void;
}) {
  const [installed, installedRef, setInstalled] = useStateRef(false);
  // Starts true so that pressCardButton ignores presses until a check has answered. Until then
  // installed is false only by default, and a user who has the app would be sent to the
  // installers.
  const [checking, checkingRef, setChecking] = useStateRef(true);
  const [activating, activatingRef, setActivating] = useBusyFlag();

  async function checkInstalled(): Promise<void> {
    const answer = await companionApp.isInstalled();
    // The answer can come after the screen has gone; state is then left alone.
    if (!shownRef.current) return;
    setInstalled(answer);
    setChecking(false);
  }

  const onLifecycle = useEffectEvent((state: string) => {
    if (state === 'active') void checkInstalled();
  });
  // Subscribes once; the effect event still sees the latest render. What subscribe returns becomes
  // the effect's cleanup.
  useEffect(() => appLifecycle.subscribe(onLifecycle), []);

  async function openDownload(link: string, controls: SheetControls<void>): Promise<void> {
    if (link === '') return;
    // Refused before the sheet closes, so the user can still pick another installer.
    if (!isHttpsLink(link)) {
      showMessage('Link instalasi harus menggunakan HTTPS.');
      return;
    }
    controls.close();
    const opened = await externalLinks.open(link);
    if (!opened) showMessage('Link instalasi belum dapat dibuka.');
  }

  async function showInstallerOptions(): Promise<void> {
    const links = readInstallerLinks(downloadsRef.current);
    // One link is enough to open the sheet. With only arm64 set, the other two stay '' and
    // openDownload ignores a pick of them.
    if (links.arm32 === '' && links.arm64 === '' && links.universal === '') {
      showMessage('Link instalasi DodevEzirav belum tersedia.');
      return;
    }
    await openSheet<void>(
      navigation,
      (controls) => (
        <InstallerSheet links={links} onPick={(link) => void openDownload(link, controls)} />
      ),
      { barrierLabel: 'Tutup' },
    );
  }

  async function activate(): Promise<void> {
    // The ref is read, not the state, because a second tap can arrive before the render that shows
    // activating as true.
    if (activatingRef.current) return;
    if (!installedRef.current) {
      await showInstallerOptions();
      return;
    }
    if (!ordersRef.current.some(isActiveOrder)) {
      showMessage('Belum ada Paket Tunnel aktif untuk dihubungkan ke DodevEzirav.');
      return;
    }
    setActivating(true);
    try {
      const result = await TunnelPackageService.createPairToken(token);
      // Returns inside the try still pass through finally, so every early exit below releases the
      // busy flag while the screen is shown.
      if (!shownRef.current) return;
      if (!result.success) {
        showMessage(resultMessage(result, 'Token aktivasi DodevEzirav belum dapat dibuat.'));
        return;
      }
      // The server's link is handed on exactly as it came; only its form is checked.
      const link = textOf(asMap(result.data).activation_uri).trim();
      if (!isActivationLink(link)) {
        showMessage('Link aktivasi DodevEzirav dari server tidak valid.');
        return;
      }
      if (!(await externalLinks.open(link))) {
        showMessage('DodevEzirav belum dapat dibuka untuk aktivasi.');
      }
    } catch {
      showMessage('Aktivasi DodevEzirav belum dapat diproses. Silakan coba lagi.');
    } finally {
      if (shownRef.current) setActivating(false);
    }
  }

  // Without an active order this only opens the installed app, where activate would refuse with a
  // message. With one it hands over to activate, which repeats the checks because other callers
  // reach it directly.
  async function pressCardButton(): Promise<void> {
    if (checkingRef.current || activatingRef.current) return;
    if (!installedRef.current) {
      await showInstallerOptions();
    } else if (ordersRef.current.some(isActiveOrder)) {
      await activate();
    } else if (!(await companionApp.openApp())) {
      showMessage('DodevEzirav belum dapat dibuka.');
    }
  }

  return {
    installed,
    installedRef,
    checking,
    activating,
    checkInstalled,
    showInstallerOptions,
    activate,
    pressCardButton,
  };
}

export type CompanionAppState = ReturnType<typeof useCompanionApp>;
