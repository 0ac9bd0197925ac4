import { boolValue, textOf, type JsonMap } from '../../lib/coerce';
import { normalizePhone } from '../../lib/phone';

/** One provider the server can check: `key`, `label`, `available`. */
export type PackageCheckProvider = JsonMap;

const PROVIDER_ASSETS: Readonly<Record<string, string>> = {
  telkomsel: 'assets/service_icons/provider_telkomsel.webp',
  indosat: 'assets/service_icons/provider_indosat.webp',
  xl: 'assets/service_icons/provider_xl.webp',
  axis: 'assets/service_icons/provider_axis.webp',
  smartfren: 'assets/service_icons/provider_smartfren.webp',
  byu: 'assets/service_icons/provider_byu.webp',
};

/** "byu" has no prefixes: it is only ever chosen by a tap. */
const DETECTION: readonly (readonly [string, readonly string[]])[] = [
  ['telkomsel', ['0811', '0812', '0813', '0821', '0822', '0823', '0851', '0852', '0853']],
  ['indosat', ['0814', '0815', '0816', '0855', '0856', '0857', '0858']],
  ['xl', ['0817', '0818', '0819', '0859', '0877', '0878']],
  ['axis', ['0831', '0832', '0833', '0838']],
  ['tri', ['0895', '0896', '0897', '0898', '0899']],
  ['smartfren', ['0881', '0882', '0883', '0884', '0885', '0886', '0887', '0888', '0889']],
];

export function providerAsset(key: string): string | null {
  return Object.prototype.hasOwnProperty.call(PROVIDER_ASSETS, key) ? PROVIDER_ASSETS[key] : null;
}

export function detectProvider(text: string): string | null {
  const phone = normalizePhone(text);
  if (phone.length <= 3) return null;
  for (const [key, prefixes] of DETECTION) {
    if (prefixes.some((prefix) => phone.startsWith(prefix))) return key;
  }
  return null;
}

/** The key as the look-ups compare it: written as text, untrimmed. */
export function rawKey(provider: PackageCheckProvider): string {
  return textOf(provider.key);
}

/** The key as the cards and the check use it. */
export function trimmedKey(provider: PackageCheckProvider): string {
  return textOf(provider.key).trim();
}

/** The label, else the key. */
export function providerLabel(provider: PackageCheckProvider): string {
  return provider.label != null ? textOf(provider.label).trim() : textOf(provider.key);
}

/** The label handed to the check, else "Provider": there the key is no fallback. */
export function handOffLabel(provider: PackageCheckProvider): string {
  return provider.label != null ? textOf(provider.label).trim() : 'Provider';
}

export function isProviderAvailable(provider: PackageCheckProvider): boolean {
  return boolValue(provider.available);
}

/** The detected provider is selected only when it is listed and available; else nothing moves. */
export function selectionAfterTyping(
  providers: readonly PackageCheckProvider[],
  selectedKey: string | null,
  text: string,
): string | null {
  const detected = detectProvider(text);
  if (detected == null) return selectedKey;
  const entry = providers.find((provider) => rawKey(provider) === detected);
  return entry != null && isProviderAvailable(entry) ? detected : selectedKey;
}

/** A reload keeps a selection that is still listed, available or not. */
export function selectionAfterReload(
  providers: readonly PackageCheckProvider[],
  selectedKey: string | null,
): string | null {
  if (selectedKey == null) return null;
  return providers.some((provider) => rawKey(provider) === selectedKey) ? selectedKey : null;
}

/** The badge of a provider without a logo: "3" for tri, else the label's first letter. */
export function providerBadge(key: string, label: string): string {
  if (key === 'tri') return '3';
  return label.slice(0, 1).toUpperCase();
}
