export const WHATSAPP_LINK_BASE = 'https://wa.me/';
export const TELEGRAM_LINK_BASE = 'https://t.me/';

// The number and user name come from the server; encoding keeps them from reshaping the address.
export function whatsappLink(number: string): string {
  return `${WHATSAPP_LINK_BASE}${encodeURIComponent(number)}`;
}

export function telegramLink(username: string): string {
  return `${TELEGRAM_LINK_BASE}${encodeURIComponent(username)}`;
}

export function isHttpsLink(url: string): boolean {
  return /^https:\/\/[^/\s]/i.test(url);
}
