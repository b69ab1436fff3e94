// GET /api/drink/stats?from=YYYY-MM-DD&to=YYYY-MM-DD: per day, the distinct users,
// and per platform its users and the reports of each action. Only for the holder
// of STATS_TOKEN; anyone else gets a bare 401, told nothing about what is here.
import { createHash, timingSafeEqual } from 'node:crypto';
import { errorLine } from './reportStore.mjs';

/** The longest range one request may ask for, in days, both ends counted. */
export const MAX_STATS_DAYS = 366;
const DAY_MS = 24 * 60 * 60 * 1000;
const DATE_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

const digest = (text) => createHash('sha256').update(text, 'utf8').digest();

/**
 * Whether an Authorization header carries the token. Both sides are hashed first,
 * so the comparison takes the same time whatever the length or content sent.
 */
export function isBearerOf(tokenDigest, header) {
  const found = /^Bearer (.*)$/i.exec(typeof header === 'string' ? header : '');
  const given = digest(found ? found[1] : '');
  return timingSafeEqual(given, tokenDigest) && found !== null;
}

/** The date's days since the epoch, or null when it is no real calendar date. */
function dayNumber(text) {
  const parts = DATE_KEY.exec(text);
  if (!parts) return null;
  const [year, month, day] = parts.slice(1).map(Number);
  const time = Date.UTC(year, month - 1, day);
  const back = new Date(time);
  if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day) return null;
  return time / DAY_MS;
}

const dateKeyOf = (number) => new Date(number * DAY_MS).toISOString().slice(0, 10);

/** The checked range of the query, or the reason it is refused. */
export function readRange(searchParams) {
  const from = searchParams.getAll('from');
  const to = searchParams.getAll('to');
  if (from.length !== 1 || to.length !== 1) return { error: 'from and to are needed, once each' };
  const first = dayNumber(from[0]);
  const last = dayNumber(to[0]);
  if (first === null || last === null) return { error: 'dates are YYYY-MM-DD' };
  if (last < first) return { error: 'from is after to' };
  if (last - first + 1 > MAX_STATS_DAYS) return { error: `at most ${MAX_STATS_DAYS} days` };
  return { from: from[0], to: to[0], first, last };
}

/**
 * Every day of the range, with nothing for a day without reports.
 * @param {{ first: number, last: number }} range
 * @param {import('./reportStore.mjs').ReportCounts} counts
 */
export function buildDays(range, counts) {
  const days = new Map();
  for (let n = range.first; n <= range.last; n += 1) days.set(dateKeyOf(n), { date: dateKeyOf(n), users: 0, platforms: {} });
  const platformOf = (day, platform) => (day.platforms[platform] ??= { users: 0, actions: {} });
  for (const { day, users } of counts.dayUsers) if (days.has(day)) days.get(day).users = users;
  for (const { day, platform, users } of counts.platformUsers) if (days.has(day)) platformOf(days.get(day), platform).users = users;
  for (const { day, platform, action, reports } of counts.actions) if (days.has(day)) platformOf(days.get(day), platform).actions[action] = reports;
  return [...days.values()];
}

/**
 * @param {{ token: string, countReports: import('./reportStore.mjs').ReportStore['countReports'], headers?: Record<string, string>, log?: (line: string) => void }} options
 */
export function createStatsApi({ token, countReports, headers = {}, log = console.log }) {
  const tokenDigest = digest(token);
  function answer(res, status, envelope, extra = {}) {
    const body = JSON.stringify(envelope);
    res.writeHead(status, { ...headers, ...extra, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-store' });
    res.end(body);
  }
  const refuse = (res, status, msg, extra) => answer(res, status, { code: status, msg, data: null }, extra);

  return async function handleStats(req, res, url) {
    if (!isBearerOf(tokenDigest, req.headers.authorization)) {
      // HTTP asks a 401 to name the scheme it wants; nothing else goes out.
      res.writeHead(401, { ...headers, 'WWW-Authenticate': 'Bearer', 'Content-Length': 0, 'Cache-Control': 'no-store' });
      res.end();
      return;
    }
    if (req.method !== 'GET') return refuse(res, 405, 'GET only', { Allow: 'GET' });
    const range = readRange(url.searchParams);
    if (range.error) return refuse(res, 400, range.error);
    let counts;
    try {
      counts = await countReports(range.from, range.to);
    } catch (error) {
      log(`stats: the reports database did not answer (${errorLine(error)})`);
      return refuse(res, 503, 'reports database unavailable');
    }
    answer(res, 200, { code: 0, msg: '', data: { from: range.from, to: range.to, days: buildDays(range, counts) } });
  };
}
