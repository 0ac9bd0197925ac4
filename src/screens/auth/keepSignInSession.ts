import { textOf } from '../../lib/coerce';
import type { SignInResult } from '../../services/AuthService';
import { SessionService } from '../../services/SessionService';

export type KeptSession =
  { outcome: 'stored'; token: string } | { outcome: 'noToken' | 'notStored' };

/** Each sign-in screen's own words for a successful answer that did not become a session. */
export type SessionProblemTexts = Record<'noToken' | 'notStored', string>;

/** Stores the session token of a successful sign-in answer and says how that went. */
export async function keepSignInSession(result: SignInResult): Promise<KeptSession> {
  const token = textOf(result.token).trim();
  if (token === '') return { outcome: 'noToken' };
  const stored = await SessionService.saveToken(token);
  return stored ? { outcome: 'stored', token } : { outcome: 'notStored' };
}
