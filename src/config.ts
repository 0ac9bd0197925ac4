// Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` into the bundle, so each one
// must be read by its full literal name; the getters also let tests point the app elsewhere.

const DEFAULT_PROBE_URLS = [
  'https://www.gstatic.com/generate_204',
  'https://clients3.google.com/generate_204',
];

function trimSlashes(url: string): string {
  return url.trim().replace(/\/+$/, '');
}

export const config = {
  /** Scheme and host of the backend, without a trailing slash. */
  get apiBaseUrl(): string {
    return trimSlashes(process.env.EXPO_PUBLIC_API_BASE_URL ?? '');
  },
  /** Two public endpoints answering 204, asked in order to tell a dead backend from no internet. */
  get connectivityProbeUrls(): string[] {
    const raw = process.env.EXPO_PUBLIC_CONNECTIVITY_PROBE_URLS ?? '';
    const urls = raw
      .split(',')
      .map((url: string) => url.trim())
      .filter((url: string) => url !== '');
    return urls.length > 0 ? urls : DEFAULT_PROBE_URLS;
  },
  get googleWebClientId(): string {
    return (process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '').trim();
  },
  /** The help page's contacts: each as shown to the user, and the https link it opens. */
  get supportWhatsappNumber(): string {
    return setting(process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP_NUMBER, '+62 812-3456-7890');
  },
  get supportWhatsappLink(): string {
    return setting(process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP_LINK, 'https://wa.me/6281234567890');
  },
  get supportTelegramHandle(): string {
    return setting(process.env.EXPO_PUBLIC_SUPPORT_TELEGRAM_HANDLE, '@vezizedova_cs');
  },
  get supportTelegramLink(): string {
    return setting(process.env.EXPO_PUBLIC_SUPPORT_TELEGRAM_LINK, 'https://t.me/vezizedova_cs');
  },
  /** The public web page where an account can also be deleted; by default on the backend's host. */
  get accountDeletionUrl(): string {
    const url = (process.env.EXPO_PUBLIC_ACCOUNT_DELETION_URL ?? '').trim();
    return url !== '' ? url : `${this.apiBaseUrl}/hapus-akun`;
  },
};

function setting(value: string | undefined, fallback: string): string {
  const text = (value ?? '').trim();
  return text === '' ? fallback : text;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Why the app must not start with these settings, or null. Outside development the backend must
 * speak https; plain http is accepted only for a backend on this very device (the local stand-in).
 */
export function configProblem(isDevelopment: boolean = __DEV__): string | null {
  const base = config.apiBaseUrl;
  if (base === '') {
    return 'Alamat server belum dikonfigurasi (EXPO_PUBLIC_API_BASE_URL).';
  }
  const match = /^(https?):\/\/([^/?#:]+|\[[^\]]+\])(:\d+)?$/i.exec(base);
  if (!match) {
    return `Alamat server tidak valid: ${base}`;
  }
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  if (scheme !== 'https' && !isDevelopment && !LOOPBACK_HOSTS.has(host)) {
    return `Alamat server harus memakai https: ${base}`;
  }
  return supportLinkProblem();
}

function supportLinkProblem(): string | null {
  const links: [string, string][] = [
    ['EXPO_PUBLIC_SUPPORT_WHATSAPP_LINK', config.supportWhatsappLink],
    ['EXPO_PUBLIC_SUPPORT_TELEGRAM_LINK', config.supportTelegramLink],
  ];
  for (const [name, link] of links) {
    if (!/^https:\/\/[^/\s?#]+(?:[/?#]\S*)?$/i.test(link)) {
      return `Tautan kontak harus memakai https (${name}): ${link}`;
    }
  }
  return null;
}
