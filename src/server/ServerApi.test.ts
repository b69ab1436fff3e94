/*
 * Checks how `ServerApi` turns a user action into a form post, unwraps the answer and ends
 * failures, using an emulated HTTP service that records what was sent. Failed calls resolve to
 * undefined just like a call with no result, so the cause can be seen only in the log, whose
 * warnings are collected afresh for each test. The time-out tests replace the timers as well, so
 * they take no real waiting.
 */
import { log } from '../common/log';
import { createEmulatedHttp, type ServerAnswer } from '../platform/http/device';
import { ServerApi } from './ServerApi';

const UUID = 'user-5f1c2a40-e1d0-11f0-8000-0a1b2c3d4e5f';

/**
 * Returns the service along with the client, so that a test can read the recorded requests.
 */
function client(answer: ServerAnswer, options: { isAndroid?: boolean; getUserUUID?: () => Promise<string> } = {}) {
  const http = createEmulatedHttp(answer);
  const api = new ServerApi({
    http: () => http,
    getUserUUID: options.getUserUUID ?? (() => Promise.resolve(UUID)),
    isAndroid: () => options.isAndroid ?? false,
    baseUrl: 'https://example.test/api/drink/',
  });
  return { api, http };
}

let warnings: unknown[][];
beforeEach(() => {
  warnings = [];
  // The spy looks up `warnings` at each call, so it writes to the array made for the current test.
  jest.spyOn(log, 'warn').mockImplementation((...parts: unknown[]) => void warnings.push(parts));
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * `String` turns an Error into "Error: text" with a space, so the spacing in the expected messages
 * tells a logged Error object from a ready-made text.
 */
const failureLogged = () => warnings.map((parts) => parts.map(String).join(' '));

test('posts the form with the platform, the user UUID, the action and the record as JSON', async () => {
  const { api, http } = client(() => ({ status: 200, body: { code: 0, msg: '', data: { seen: 3 } } }));
  // Only the envelope's `data` reaches the caller; `code` and `msg` are taken off.
  await expect(api.saveUserAction('indexLoaded', {})).resolves.toEqual({ seen: 3 });
  expect(http.sent()).toEqual([
    {
      url: 'https://example.test/api/drink/saveUserAction',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `platform=ios&userUUID=${UUID}&action=indexLoaded&args=%7B%7D`,
      timeoutMs: 2000,
    },
  ]);
});

// Spaces must become %20, and a plus sign %2B, since a form decoder reads a bare "+" as a space.
test.each([
  ['a plain text goes unchanged', 'from home', 'from%20home'],
  ['a record goes as its JSON text', { tab: 'me', n: 2 }, '%7B%22tab%22%3A%22me%22%2C%22n%22%3A2%7D'],
  ['reserved characters are encoded', 'a&b=c+d', 'a%26b%3Dc%2Bd'],
])('args: %s', async (_case, args, encoded) => {
  const { api, http } = client(() => ({ status: 200, body: { code: 0, msg: '', data: {} } }));
  await api.saveUserAction('open page', args);
  expect(http.sent()[0].body).toBe(`platform=ios&userUUID=${UUID}&action=open%20page&args=${encoded}`);
});

test('on Android the platform is "android"; the user UUID is asked for before every request', async () => {
  // Each request takes the next id, so a UUID remembered from the first call would show up as
  // "user-android-a1" in both bodies.
  const ids = ['user-android-a1', 'user-android-b2'];
  const getUserUUID = jest.fn(() => Promise.resolve(ids.shift() ?? ''));
  const { api, http } = client(() => ({ status: 200, body: { code: 0, msg: '', data: {} } }), { isAndroid: true, getUserUUID });
  await api.saveUserAction('indexLoaded', {});
  await api.saveUserAction('indexLoaded', {});
  expect(http.sent().map((r) => r.body.split('&').slice(0, 2).join('&'))).toEqual([
    'platform=android&userUUID=user-android-a1',
    'platform=android&userUUID=user-android-b2',
  ]);
});

describe('failures end quietly with no result and are logged', () => {
  // An envelope's own message is preferred, with the status in front when the status itself failed
  // ("500:busy"). With no usable envelope, only the status is left to report, even for a 200.
  test.each<[string, ReturnType<ServerAnswer>, string]>([
    ['a code other than 0', { status: 200, body: { code: 1002, msg: '用户不存在', data: null } }, '用户不存在'],
    ['an answer without a body', { status: 200, body: null }, 'response error status:200'],
    ['an answer that is no envelope', { status: 200, body: ['ok'] }, 'response error status:200'],
    ['a failing status with an envelope', { status: 500, body: { code: 500, msg: 'busy', data: null } }, '500:busy'],
    ['a failing status without a body', { status: 502, body: null }, 'response error status:502'],
    ['no network', 'offline', 'Error:Network request failed'],
  ])('%s', async (_case, answer, failure) => {
    const { api } = client(() => answer);
    await expect(api.saveUserAction('indexLoaded', {})).resolves.toBeUndefined();
    expect(failureLogged()).toEqual([`ServerApi saveUserAction failed: ${failure}`]);
  });

  // The UUID is part of the body, so its failure has to end the operation before anything is
  // posted.
  test('a user UUID that cannot be had sends nothing', async () => {
    const { api, http } = client(() => ({ status: 200, body: { code: 0, msg: '', data: {} } }), {
      getUserUUID: () => Promise.reject(new Error('cloud store unavailable')),
    });
    await expect(api.saveUserAction('indexLoaded', {})).resolves.toBeUndefined();
    expect(http.sent()).toEqual([]);
    expect(failureLogged()).toEqual(['ServerApi saveUserAction failed: Error: cloud store unavailable']);
  });
});

describe('time-out', () => {
  // The fake timers must be in place before the call, or its time limit would run on the real
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The call is not awaited, as it would block before the clock moves; its outcome lands in
  // `state` instead. The async advance also lets promise callbacks run between timers.
  async function settledAfter(api: ServerApi, ms: number, state: { isDone: boolean; result?: unknown }) {
    void api.saveUserAction('indexLoaded', {}).then((result) => Object.assign(state, { isDone: true, result }));
    await jest.advanceTimersByTimeAsync(ms);
  }

  test('a server that never answers ends the operation after 2000 ms', async () => {
    const { api } = client(() => 'hang');
    const state = { isDone: false };
    // Stops one millisecond short, so the two steps, 1999 and 1, pin the limit to exactly 2000.
    await settledAfter(api, 1999, state);
    expect(state.isDone).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(state).toEqual({ isDone: true, result: undefined });
    expect(failureLogged()).toEqual(['ServerApi saveUserAction failed: Error:timeout']);
  });

  test('an HTTP service that would wait longer is not waited for', async () => {
    // This `postForm` ignores the time limit it is given and never settles, so the end at 2000 ms
    // can come only from `ServerApi` itself.
    const never = { postForm: () => new Promise<never>(() => undefined) };
    const api = new ServerApi({ http: () => never, getUserUUID: () => Promise.resolve(UUID), isAndroid: () => false, baseUrl: '/api/drink/' });
    const state = { isDone: false };
    await settledAfter(api, 2000, state);
    expect(state).toEqual({ isDone: true, result: undefined });
  });
});
