import { config } from '../../config';

const GREETING = 'text=Halo%20Admin%20VezizEdova%2C%20saya%20membutuhkan%20bantuan.';

/** The configured WhatsApp link with the greeting already typed into the chat. */
export function whatsappChatLink(link: string = config.supportWhatsappLink): string {
  const hashAt = link.indexOf('#');
  const base = hashAt < 0 ? link : link.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : link.slice(hashAt);
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}${GREETING}${hash}`;
}

/** Staff answer from 07:00 up to but not including 21:00, by the device's clock. */
export function isAdminOnline(now: Date): boolean {
  const hour = now.getHours();
  return hour >= 7 && hour < 21;
}

const two = (n: number) => String(n).padStart(2, '0');

export function clockLabel(now: Date): string {
  return `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}
