/*
 * Checks `HomeFeatureTourService.markSeen` against the development backend in two ways. The first
 * test logs in for real, marks the tour seen, then inspects both the recorded request and the
 * stored profile. The table after it replaces the endpoint's answer and pins the complete result
 * for each kind of reply, including no reply.
 */
import { setupDevBackend } from '../../jest/devBackend';
import { HomeFeatureTourService } from './HomeFeatureTourService';

const backend = setupDevBackend();
/**
 * A function rather than a constant, so `backend.current` is read when a test needs it and not
 * while the module loads.
 */
const control = () => backend.current.control;
const SEEN_PATH = '/api/user/home-feature-tour/seen';

/**
 * Gets a real bearer token through the login endpoint, because the first test needs an account
 * whose profile can be read back.
 */
async function signIn(login: string): Promise<string> {
  const answer = await fetch(`${backend.current.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ login, password: 'demo1234', device_name: 'test' }),
  });
  const body = (await answer.json()) as { data: { token: string } };
  return body.data.token;
}

describe('marking the home tour seen', () => {
  it('posts an empty JSON object with the bearer token and stores the flag', async () => {
    const token = await signIn('rizkypratama');
    const result = await HomeFeatureTourService.markSeen(token);
    expect(result).toMatchObject({ success: true, statusCode: 200 });
    expect(result.data).toMatchObject({ data: { home_feature_tour_seen: true } });

    // `others` catches duplicates: a second POST to this path would fail the length check.
    const [request, ...others] = await control().requests({ method: 'POST', path: SEEN_PATH });
    expect(others).toHaveLength(0);
    expect(request.body).toBe('{}');
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
    });

    const profile = await fetch(`${backend.current.url}/api/user`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    // Searching the serialized profile proves the flag was stored without depending on how deeply
    // it is nested.
    expect(JSON.stringify(await profile.json())).toContain('"home_feature_tour_seen":true');
  });

  it.each([
    [
      'the server message when there is one',
      { status: 200, json: { message: 'Oke' } },
      { success: true, statusCode: 200, message: 'Oke', data: { message: 'Oke' } },
    ],
    [
      'its own sentence for a 2xx without a message',
      { status: 204, text: '' },
      { success: true, statusCode: 204, message: 'Feature tour berhasil disimpan.', data: {} },
    ],
    [
      'its own sentence for a failure without a message',
      { status: 422, json: { errors: {} } },
      {
        success: false,
        statusCode: 422,
        message: 'Status feature tour belum dapat disimpan.',
        data: { errors: {} },
      },
    ],
    [
      'a 500 as an ordinary failure, without probing',
      { status: 500, text: '<html>Internal Server Error</html>' },
      {
        success: false,
        statusCode: 500,
        message: 'Status feature tour belum dapat disimpan.',
        data: {},
      },
    ],
    [
      'a request without an answer',
      { drop: true },
      {
        success: false,
        statusCode: 0,
        message: 'Tidak dapat terhubung ke server VezizEdova.',
        data: {},
      },
    ],
  ])('reports %s', async (_, answer, expected) => {
    await control().override({ method: 'POST', path: SEEN_PATH, ...answer });
    // `markSeen` must resolve even for a dropped request, which is reported as status 0 instead of
    // a rejection.
    await expect(HomeFeatureTourService.markSeen('any-token')).resolves.toEqual(expected);
    // Holds for each row, so neither the 500 nor the lost answer may set off a probe request.
    expect(await control().requests({ path: '/probe/*' })).toHaveLength(0);
  });
});
