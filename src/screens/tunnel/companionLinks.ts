// Links handed to other apps are checked here by their own grammar: the platform URL classes
// differ between Hermes and browsers, and a link that only looks right must not be opened.

const URI = /^([a-z][a-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;

type ParsedUri = { scheme: string; host: string; query: string };

function parseUri(link: string): ParsedUri | null {
  if (/\s/.test(link)) return null;
  const match = URI.exec(link);
  if (!match) return null;
  const authority = match[2] ?? '';
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  return { scheme: match[1].toLowerCase(), host: host.toLowerCase(), query: match[4] ?? '' };
}

function queryValue(query: string, name: string): string | null {
  for (const pair of query.split('&')) {
    const [key, ...rest] = pair.split('=');
    try {
      if (decodeURIComponent(key.replace(/\+/g, ' ')) === name) {
        return decodeURIComponent(rest.join('=').replace(/\+/g, ' '));
      }
    } catch {
      return null;
    }
  }
  return null;
}

/** An installer link is opened only over HTTPS. */
export function isHttpsLink(link: string): boolean {
  return parseUri(link)?.scheme === 'https';
}

/** The server's one-time link for the companion app: dodevezirav://activate?token=… */
export function isActivationLink(link: string): boolean {
  const parsed = parseUri(link);
  if (parsed == null || parsed.scheme !== 'dodevezirav' || parsed.host !== 'activate') return false;
  return (queryValue(parsed.query, 'token') ?? '').trim() !== '';
}
