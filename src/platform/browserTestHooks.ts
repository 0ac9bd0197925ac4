// Lets the browser tests drive a web stand-in through the page (deliver a push message, say).
// Only the build made for those tests sets the flag; any other build exposes nothing.

type HookHost = { vezizedovaStandIns?: Record<string, object> };

export function exposeToBrowserTests(name: string, hooks: object): void {
  if (process.env.EXPO_PUBLIC_BROWSER_TEST_HOOKS !== '1') return;
  if (typeof window === 'undefined') return;
  const host = window as unknown as HookHost;
  host.vezizedovaStandIns = { ...host.vezizedovaStandIns, [name]: hooks };
}

type PresetHost = { vezizedovaPresets?: Record<string, Record<string, string>> };

/** Values a browser test placed before the page loaded (a stored session, say); none elsewhere. */
export function browserTestPreset(name: string): Record<string, string> {
  if (process.env.EXPO_PUBLIC_BROWSER_TEST_HOOKS !== '1') return {};
  if (typeof window === 'undefined') return {};
  return (window as unknown as PresetHost).vezizedovaPresets?.[name] ?? {};
}
