/** @jest-environment node */
import {
  DEFAULT_DEMO_LOGIN,
  DEFAULT_DEMO_PASSWORD,
  DEMO_GOOGLE_ACCOUNTS,
  googleIdTokenFor,
} from './seed';
import { type DevBackend, startDevBackend } from './server';

// jest-expo's setup files run here too and swap Node's fetch for Expo's native one, which has no
// network under Node. Expo keeps the original under a backup name (misspelt in some versions).
const backups = globalThis as { originalFetch?: typeof fetch; originalfetch?: typeof fetch };
const nodeFetch = backups.originalFetch ?? backups.originalfetch;
// This has to run at module level, before the first request. If neither backup name exists, the
// global fetch stays as it is.
if (nodeFetch) globalThis.fetch = nodeFetch;

/**
 * One backend serves the tests of this file; only the lifecycle tests start their own.
 */
let backend: DevBackend;

beforeAll(async () => {
  // Port 0 takes a free port, so test files running side by side do not collide. Control has to be
  // on, because the reset before each test goes through it.
  backend = await startDevBackend({ port: 0, control: true });
});

afterAll(() => backend.close());

// Tests count on seeded ids and totals, such as support messages 1 to 6 or 42 transactions, so
// changes from an earlier test must be gone first.
beforeEach(() => backend.control.reset());

// Done here and not at the end of the test that fakes the timers, so that the real ones return
// even when it fails halfway.
afterEach(() => {
  jest.useRealTimers();
});

interface Answer {
  status: number;
  headers: Headers;
  text: string;
  body: any;
}

/**
 * Reads the body once as text and then tries to parse it, because a response body can be consumed
 * only once. The parsed body is null both for text that is not JSON and for the JSON value null;
 * the text field tells them apart. HTTP errors come back as normal answers, and only a broken
 * connection rejects, which the drop tests rely on.
 */
async function call(path: string, init: RequestInit = {}): Promise<Answer> {
  const response = await fetch(`${backend.url}${path}`, init);
  const text = await response.text();
  let body: unknown = null;
  try {
    body = JSON.parse(text);
  } catch {
    body = null;
  }
  return { status: response.status, headers: response.headers, text, body };
}

/**
 * Without a token the Authorization header is left out altogether, not sent empty.
 */
function postJson(path: string, body: unknown, token?: string): Promise<Answer> {
  return call(path, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify(body),
  });
}

function getWithToken(path: string, token: string): Promise<Answer> {
  return call(path, { headers: { Accept: 'application/json', Authorization: `Bearer ${token}` } });
}

/**
 * The status is checked inside the helper, so a refused login fails here and not later through an
 * undefined token. This also makes a bare call to it a full test of a login.
 */
async function signIn(login = DEFAULT_DEMO_LOGIN, password = DEFAULT_DEMO_PASSWORD) {
  const answer = await postJson('/api/auth/login', {
    login,
    password,
    device_name: 'VezizEdova App',
  });
  expect(answer.status).toBe(200);
  return answer.body.data.token as string;
}

describe('sessions', () => {
  it('signs the demo account in, reads the profile with the bearer token, and logs out', async () => {
    const login = await postJson('/api/auth/login', {
      login: DEFAULT_DEMO_LOGIN,
      password: DEFAULT_DEMO_PASSWORD,
      device_name: 'VezizEdova App',
    });
    // The token has to be 64 lowercase hex digits.
    expect(login.body).toMatchObject({
      success: true,
      data: { token: expect.stringMatching(/^[0-9a-f]{64}$/), user: { username: 'demo' } },
    });
    const token = login.body.data.token;

    const profile = await getWithToken('/api/user', token);
    expect(profile.status).toBe(200);
    expect(profile.body).toMatchObject({
      success: true,
      data: {
        user: {
          name: 'Budi Santoso',
          username: 'demo',
          wallet: { balance: 1250000 },
          home_feature_tour_seen: true,
        },
      },
    });
    // toMatchObject ignores extra properties, so a password in the profile would pass the check
    // above unnoticed.
    expect(profile.body.data.user).not.toHaveProperty('password');

    const logout = await call('/api/auth/logout', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    });
    expect(logout.body.success).toBe(true);
    // The token that got a 200 before the logout must now get a 401, which shows that the session
    // really ended and was not just acknowledged.
    expect((await getWithToken('/api/user', token)).status).toBe(401);
  });

  it.each([
    '/api/user',
    '/api/wallet',
    '/api/transactions',
    '/api/notifications/unread-count',
    '/api/support/status',
  ])('answers %s without a live token with 401 Unauthenticated', async (path) => {
    // Covers both ways to lack a session: no header at all, and a well-formed header with a token
    // nobody was given. The answer must be the same.
    const attempts: Record<string, string>[] = [{}, { Authorization: 'Bearer not-a-session' }];
    for (const headers of attempts) {
      const answer = await call(path, { headers });
      expect(answer.status).toBe(401);
      expect(answer.body).toEqual({ success: false, message: 'Unauthenticated.' });
    }
  });

  it.each([
    ['/api/health', { success: true, status: 'ok' }],
    [
      '/api/support/public-status',
      {
        success: true,
        data: expect.objectContaining({
          whatsapp: '6281234567890',
          telegram_username: 'vezizedova_cs',
          live_chat_enabled: true,
        }),
      },
    ],
  ])('answers the public %s without a token', async (path, expected) => {
    const answer = await call(path);
    expect(answer.status).toBe(200);
    // The outer object must match exactly, while objectContaining lets the support data carry
    // further fields.
    expect(answer.body).toEqual(expected);
  });

  it('refuses a wrong password with a server text in message and errors.login', async () => {
    const answer = await postJson('/api/auth/login', { login: 'demo', password: 'salah123' });
    const text = 'Email/username/nomor HP atau kata sandi salah.';
    expect(answer.status).toBe(422);
    // toEqual fixes the whole body: the same text in both places, and no success field.
    expect(answer.body).toEqual({ message: text, errors: { login: [text] } });
  });

  it('registers an account that can then sign in by e-mail or by a typed phone number', async () => {
    const account = {
      name: 'Agus Wijaya',
      username: 'agus.wijaya',
      email: 'agus.wijaya@gmail.com',
      phone: '081311112222',
      password: 'rahasia123',
      password_confirmation: 'rahasia123',
      email_verification_token: '',
      referral_code: 'BUDI2026',
      device_name: 'VezizEdova App',
    };
    const registered = await postJson('/api/auth/register', account);
    expect(registered.status).toBe(201);
    expect(registered.body.data.user).toMatchObject({
      username: 'agus.wijaya',
      is_verified: false,
    });

    const byEmail = await signIn('agus.wijaya@gmail.com', 'rahasia123');
    const profile = await getWithToken('/api/user', byEmail);
    expect(profile.body.data.user.name).toBe('Agus Wijaya');
    // The account was registered as 081311112222. For this login to work, +62 has to count as the
    // leading 0, and the space and dashes have to be ignored.
    await signIn('+62 813-1111-2222', 'rahasia123');

    // Only the username changes, and only in its letter case, so it must still count as taken.
    // E-mail and phone are repeated as they were, which makes three errors.
    const again = await postJson('/api/auth/register', { ...account, username: 'AGUS.WIJAYA' });
    expect(again.status).toBe(422);
    expect(Object.keys(again.body.errors)).toEqual(['username', 'email', 'phone']);
    // The message is the first error plus a count of the others: three errors give "dan 2".
    expect(again.body.message).toBe('Nama pengguna sudah digunakan. (dan 2 kesalahan lainnya)');
  });

  it('validates registration fields Laravel-style', async () => {
    // Each field sent here breaks a rule; the two passwords differ only in the last digit.
    const answer = await postJson('/api/auth/register', {
      name: '  ',
      username: 'ab',
      email: 'bukan-email',
      phone: '0712345678',
      password: 'rahasia123',
      password_confirmation: 'rahasia124',
      referral_code: 'TIDAKADA',
    });
    expect(answer.status).toBe(422);
    // Comparing the list of keys makes the order of the fields part of the check, not just their
    // presence.
    expect(Object.keys(answer.body.errors)).toEqual([
      'name',
      'username',
      'email',
      'phone',
      'password',
      'referral_code',
    ]);
    expect(answer.body.errors.password).toEqual(['Konfirmasi kata sandi tidak cocok.']);
  });
});

describe('Google sign-in', () => {
  // The const assertion keeps the account names as literal types, so they can index
  // DEMO_GOOGLE_ACCOUNTS in the test body.
  it.each([
    ['linked', { token: expect.any(String) }],
    [
      'needsLink',
      { requires_link: true, email: DEMO_GOOGLE_ACCOUNTS.needsLink.email, name: 'Rizky Pratama' },
    ],
    [
      'newPerson',
      { requires_profile: true, email: 'siti.rahma@gmail.com', name: 'Siti Rahmawati' },
    ],
  ] as const)('answers the %s account', async (which, expected) => {
    const answer = await postJson('/api/auth/google', {
      id_token: googleIdTokenFor(DEMO_GOOGLE_ACCOUNTS[which].email),
      device_name: 'VezizEdova App',
    });
    expect(answer.status).toBe(200);
    expect(answer.body.success).toBe(true);
    expect(answer.body.data).toMatchObject(expected);
    // The two unfinished cases also answer 200 with success true, so a missing token is what shows
    // that no session was opened.
    if (which !== 'linked') expect(answer.body.data).not.toHaveProperty('token');
  });

  it('refuses a token that is not a stand-in Google token', async () => {
    const answer = await postJson('/api/auth/google', {
      id_token: 'eyJhbGciOi.fake',
      device_name: 'x',
    });
    // An unreadable token counts as a field error on id_token, not as a 401.
    expect(answer.status).toBe(422);
    expect(answer.body.errors).toHaveProperty('id_token');
  });

  it('signs straight in once the account was linked or completed', async () => {
    const linkToken = googleIdTokenFor(DEMO_GOOGLE_ACCOUNTS.needsLink.email);
    // The same id token is used for a failed link, a good link and a later sign-in, so a wrong
    // password must neither link the account nor use up the token.
    const wrong = await postJson('/api/auth/google/link', { id_token: linkToken, password: 'x' });
    expect(wrong.status).toBe(422);
    expect(wrong.body.errors).toHaveProperty('password');
    const linked = await postJson('/api/auth/google/link', {
      id_token: linkToken,
      password: DEFAULT_DEMO_PASSWORD,
      device_name: 'VezizEdova App',
    });
    expect(linked.body.data.user.username).toBe('rizkypratama');

    // The request carries no e-mail field; the address in the answer has to come from the id
    // token. Such an account starts verified, while a plain registration starts with is_verified
    // false.
    const newToken = googleIdTokenFor(DEMO_GOOGLE_ACCOUNTS.newPerson.email);
    const completed = await postJson('/api/auth/google/complete-profile', {
      id_token: newToken,
      name: 'Siti Rahmawati',
      username: 'siti.rahma',
      phone: '081355554444',
      password: 'rahasia123',
      password_confirmation: 'rahasia123',
      referral_code: '',
      device_name: 'VezizEdova App',
    });
    expect(completed.status).toBe(201);
    expect(completed.body.data.user).toMatchObject({
      email: 'siti.rahma@gmail.com',
      is_verified: true,
    });

    // Before the steps above these accounts got requires_link and requires_profile; now both must
    // receive a session token directly.
    for (const idToken of [linkToken, newToken]) {
      const again = await postJson('/api/auth/google', { id_token: idToken, device_name: 'x' });
      expect(again.body.data.token).toEqual(expect.any(String));
    }
  });
});

describe('transactions', () => {
  // Order follows time and not id, which is why 12 comes before 506. The first case fits all 42
  // rows on one page. A range includes both its ends, so the same day as from and to gives that
  // day's 12 rows. Page 2 with 5 per page gives positions 6 to 10 of the full list, starting at
  // 502.
  it.each([
    [
      '?per_page=100',
      [
        12, 506, 505, 504, 503, 502, 501, 508, 507, 509, 11, 510, 511, 512, 513, 26, 25, 24, 23, 22,
        21, 20, 19, 18, 17, 16, 15, 514, 10, 515, 9, 516, 517, 8, 518, 7, 6, 5, 4, 3, 2, 1,
      ],
    ],
    ['?from=2026-04-14&to=2026-04-14', [26, 25, 24, 23, 22, 21, 20, 19, 18, 17, 16, 15]],
    ['?from=2026-03-28&to=2026-03-28', [9]],
    // Days are Jakarta days: 2026-02-20T18:48Z is already the 21st there.
    ['?from=2026-01-15&to=2026-02-20', [5, 4, 3, 2]],
    ['?page=2&per_page=5', [502, 501, 508, 507, 509]],
  ])('lists %s newest first', async (query, ids) => {
    const token = await signIn();
    const answer = await getWithToken(`/api/transactions${query}`, token);
    expect(answer.status).toBe(200);
    // The outer data is the answer's envelope and the inner one holds the rows of the page.
    expect(answer.body.data.data.map((row: { id: number }) => row.id)).toEqual(ids);
  });

  it('reports the page count and refuses malformed dates', async () => {
    const token = await signIn();
    const page = await getWithToken('/api/transactions?per_page=5', token);
    // 42 rows at 5 per page make 8 full pages and a ninth with 2 rows.
    expect(page.body.data).toMatchObject({ current_page: 1, last_page: 9, per_page: 5, total: 42 });
    // The date has the right shape but names a day that does not exist, so a check of the pattern
    // alone would let it through.
    const bad = await getWithToken('/api/transactions?from=2026-02-30', token);
    expect(bad.status).toBe(422);
    expect(bad.body.errors).toHaveProperty('from');
  });
});

describe('support messages', () => {
  it('takes a multipart attachment and serves it back at its url', async () => {
    const token = await signIn();
    const form = new FormData();
    // The blob has no type of its own and the name has spaces around it, yet the stored attachment
    // must have a trimmed name and the type image/png.
    form.append('attachment', new Blob([new Uint8Array([137, 80, 78, 71])]), ' bukti.png ');
    // No Content-Type is set here, because fetch has to write it itself with the boundary that
    // separates the form parts.
    const sent = await call('/api/support/messages', {
      method: 'POST',
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
      body: form,
    });
    expect(sent.body).toMatchObject({
      success: true,
      data: {
        message: '',
        attachment_name: 'bukti.png',
        attachment_mime: 'image/png',
        attachment_size: 4,
      },
    });
    // Fetched with no headers, so the url has to be absolute and to work without the bearer token.
    const file = await fetch(sent.body.data.attachment_url);
    // Byte 137 is not valid UTF-8 on its own, so any conversion to text on the way would change
    // the content and fail here.
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
  });

  it('deletes for everyone only the user’s own messages', async () => {
    const token = await signIn();
    // Message 1 is refused with 403 because it comes from staff. Messages 2 and 3 are then
    // removed, one with each scope.
    const staff = await postJson('/api/support/messages/1/delete', { scope: 'everyone' }, token);
    expect(staff.status).toBe(403);
    const own = await postJson('/api/support/messages/2/delete', { scope: 'everyone' }, token);
    expect(own.body.success).toBe(true);
    const mine = await postJson('/api/support/messages/3/delete', { scope: 'me' }, token);
    expect(mine.body.success).toBe(true);
    const list = await getWithToken('/api/support/messages', token);
    // Both scopes take the message out of the user's own list, and the refused message 1 must
    // still be there.
    expect(list.body.data.messages.map((item: { id: number }) => item.id)).toEqual([1, 4, 5, 6]);
  });

  it('adds a staff answer with a PDF, switches live chat and adds a notification by control', async () => {
    const token = await signIn();
    // One control call changes the live chat switch and adds the staff answer; both effects are
    // checked below.
    await backend.control.setSupport({
      live_chat_enabled: false,
      reply: { text: 'Dokumennya Kak.', attachment: 'pdf' },
    });
    const list = await getWithToken('/api/support/messages', token);
    // The list runs from oldest to newest, so the new answer is last and gets id 7 after the six
    // seeded messages.
    const reply = list.body.data.messages.at(-1);
    expect(reply).toMatchObject({ id: 7, direction: 'admin', attachment_mime: 'application/pdf' });
    const file = await fetch(reply.attachment_url);
    expect(new TextDecoder().decode(await file.arrayBuffer())).toMatch(/^%PDF-1\.4/);
    const status = await getWithToken('/api/support/status', token);
    expect(status.body.data.live_chat_enabled).toBe(false);

    await backend.control.addNotification({ title: 'Promo', message: 'Diskon hari ini.' });
    const inbox = await getWithToken('/api/notifications', token);
    // Unread notifications have the newest first, the other way round from the messages.
    expect(inbox.body.data.unread[0]).toMatchObject({ title: 'Promo', is_read: false });
  });
});

describe('overrides', () => {
  it('answers with the scripted status, raw text and headers for `times` requests', async () => {
    // The method is given in lower case and must still match a GET. The status comes from the rule
    // alone, so 503 is expected although the text speaks of 502, and the rule's Content-Type must
    // replace the default for text.
    await backend.control.override({
      method: 'get',
      path: '/api/health',
      status: 503,
      text: '<html><body>502 Bad Gateway</body></html>',
      headers: { 'Content-Type': 'text/html', 'Retry-After': '30' },
      times: 2,
    });
    for (let round = 0; round < 2; round += 1) {
      const answer = await call('/api/health');
      expect(answer.status).toBe(503);
      expect(answer.text).toBe('<html><body>502 Bad Gateway</body></html>');
      expect(answer.headers.get('content-type')).toBe('text/html');
      expect(answer.headers.get('retry-after')).toBe('30');
    }
    // The two rounds used up the rule, so the third request reaches the real route.
    expect((await call('/api/health')).body).toEqual({ success: true, status: 'ok' });
  });

  it('lets the newest matching rule win, with prefix paths and method filters', async () => {
    await backend.control.override({
      path: '/api/*',
      status: 500,
      json: { message: 'Server Error' },
    });
    // A json value of null is an answer in its own right, sent as the text null, and must not be
    // taken for a rule without a body.
    await backend.control.override({ path: '/api/health', status: 418, json: null });
    // This is the newest rule but it covers only POST, so the GET below skips it and gets 418 from
    // the rule before. Rules without times stay in force, which is why the second GET is answered
    // by the same rule.
    await backend.control.override({ method: 'POST', path: '/api/health', status: 201 });
    expect((await call('/api/health')).status).toBe(418);
    expect((await call('/api/health')).text).toBe('null');
    expect((await call('/api/support/public-status')).status).toBe(500);
    await backend.control.clearOverrides();
    expect((await call('/api/health')).status).toBe(200);
  });

  it('delays the real answer on server time, whatever the test clock does', async () => {
    // The backend runs in this same process, so delays based on the global timers would now never
    // end.
    jest.useFakeTimers();
    // With neither status nor body, the rule only delays the real answer and adds a header to it.
    await backend.control.override({
      path: '/api/health',
      delayMs: 150,
      headers: { 'X-Delayed': '1' },
    });
    const order: string[] = [];
    // The delayed request is started first and not awaited, so the order of the two entries shows
    // that it does not hold up other requests.
    const delayed = call('/api/health').then((answer) => {
      order.push('delayed');
      return answer;
    });
    await call('/api/support/public-status').then(() => order.push('plain'));
    const answer = await delayed;
    expect(order).toEqual(['plain', 'delayed']);
    expect(answer.body).toEqual({ success: true, status: 'ok' });
    expect(answer.headers.get('x-delayed')).toBe('1');
  });

  it('drops the connection without an answer', async () => {
    // With times at 1, the next request gets through to the route and its ordinary 401.
    await backend.control.override({ path: '/api/user', drop: true, delayMs: 10, times: 1 });
    await expect(call('/api/user')).rejects.toThrow();
    expect((await call('/api/user')).status).toBe(401);
  });

  it('refuses a malformed rule', async () => {
    // The first rule lacks the leading slash and the second would apply to no request. The client
    // turns the refusal into an error whose message contains the status.
    await expect(backend.control.override({ path: 'api/user' })).rejects.toThrow(/400/);
    await expect(backend.control.override({ path: '/api/user', times: 0 })).rejects.toThrow(/400/);
  });
});

describe('request log', () => {
  it('records what arrived, in order, leaving out control calls and preflights', async () => {
    // Starts from an empty log, so the positions used below count from 0.
    await backend.control.clearRequests();
    // The token is unknown and the route refuses it, but the request must be logged all the same.
    await call('/api/transactions?from=2026-01-01&to=2026-01-31&page=1', {
      headers: { Accept: 'application/json', Authorization: 'Bearer abc' },
    });
    await call('/api/user', { method: 'OPTIONS', headers: { Origin: 'http://localhost:8081' } });
    await postJson('/api/auth/password/forgot', { login: 'demo' });
    await call('/app-maintenance.json?_=1767225600000');

    const all = await backend.control.requests();
    expect(all.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'GET /api/transactions',
      'POST /api/auth/password/forgot',
      'GET /app-maintenance.json',
    ]);
    // Header names arrive in lower case as Node delivers them, while the values stay as sent. The
    // query is kept both parsed and raw.
    expect(all[0]).toMatchObject({
      query: { from: '2026-01-01', to: '2026-01-31', page: '1' },
      rawQuery: 'from=2026-01-01&to=2026-01-31&page=1',
      headers: { accept: 'application/json', authorization: 'Bearer abc' },
      body: '',
    });
    // The body is logged as the text that was sent, not parsed and written again.
    expect(all[1].body).toBe('{"login":"demo"}');
    // Two requests can arrive within one millisecond, so equal times are allowed.
    expect(all[0].time).toBeLessThanOrEqual(all[1].time);

    expect(await backend.control.requests({ method: 'post', path: '/api/auth/*' })).toHaveLength(1);
    // The only request to this path was the preflight, so the result must be empty.
    expect(await backend.control.requests({ path: '/api/user' })).toEqual([]);
    await backend.control.clearRequests();
    expect(await backend.control.requests()).toEqual([]);
  });
});

describe('availability', () => {
  it('serves the maintenance document as set, and 404 while it is missing', async () => {
    expect((await call('/app-maintenance.json')).body).toMatchObject({ enabled: false });

    // The odd spelling and spaces in enabled must come back untouched: the backend serves the
    // document as set, and reading it is left to the client.
    const document = {
      enabled: ' TRUE ',
      title: 'Perbaikan',
      message: 'Sebentar ya.',
      updated_at: '2026-05-01T00:00:00Z',
    };
    await backend.control.setMaintenance(document);
    const on = await call('/app-maintenance.json?_=1');
    expect(on.status).toBe(200);
    expect(on.body).toEqual(document);

    await backend.control.setMaintenance('missing');
    expect((await call('/app-maintenance.json')).status).toBe(404);

    await backend.control.reset();
    // A reset has to bring back the seeded document even after it was set to missing.
    expect((await call('/app-maintenance.json')).body).toMatchObject({ enabled: false });
  });

  it('answers the probes with an empty 204, and drops them while they are down', async () => {
    for (const path of ['/probe/1', '/probe/2']) {
      const up = await call(path, { headers: { 'Cache-Control': 'no-cache' } });
      expect(up.status).toBe(204);
      expect(up.text).toBe('');
    }
    await backend.control.setProbes(false);
    // Probes that are down break the connection, so fetch rejects and there is no status to check.
    await expect(call('/probe/1')).rejects.toThrow();
    await expect(call('/probe/2')).rejects.toThrow();
    // Only the probes are affected; the API keeps answering.
    expect((await call('/api/health')).status).toBe(200);
  });
});

describe('CORS', () => {
  it('answers a preflight, and marks every answer for the calling origin', async () => {
    const preflight = await call('/api/transactions', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,cache-control,pragma',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // The fallback to an empty string makes a missing header fail as an assertion and not as a
    // type error.
    const methods = preflight.headers.get('access-control-allow-methods') ?? '';
    // Header names are compared in lower case because their case has no meaning; method names are
    // compared as sent.
    const headers = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const method of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'])
      expect(methods).toContain(method);
    for (const name of ['authorization', 'content-type', 'accept', 'cache-control', 'pragma']) {
      expect(headers).toContain(name);
    }

    // Errors need the CORS headers too, or a script in the browser could not read the 401.
    const answer = await call('/api/user', { headers: { Origin: 'http://localhost:8081' } });
    expect(answer.status).toBe(401);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(answer.headers.get('access-control-expose-headers')).toContain('Retry-After');
    // Without an Origin header there is nothing to echo, so the wildcard is expected.
    expect((await call('/api/health')).headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('lifecycle', () => {
  it('refuses the control surface on a host other machines can reach', async () => {
    // Startup is refused before a port is opened, so there is nothing to close afterwards.
    await expect(startDevBackend({ host: '0.0.0.0', control: true })).rejects.toThrow(/loopback/);
  });

  it('close() ends pending delays and open connections at once', async () => {
    // Uses a backend of its own, since closing the shared one would break the other tests.
    const own = await startDevBackend({ control: true });
    // The delay of a minute is far longer than the test may take, so the test can pass only if
    // close() cuts it short.
    await own.control.override({ path: '/api/health', delayMs: 60_000 });
    const pending = fetch(`${own.url}/api/health`);
    // Repeats until the log shows the request. The server logs a request just before it starts the
    // delay, so from then on close() meets a pending wait.
    while ((await own.control.requests({ path: '/api/health' })).length === 0);
    await own.close();
    await expect(pending).rejects.toThrow();
  });
});
