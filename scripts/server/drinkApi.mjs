// Our side of the app's reports: POST /api/drink/saveUserAction with a small form.
// Every answer is the app's envelope {code, msg, data}; anything that is not a
// well-formed report is refused with the fitting status. The log names the
// operation and the action only, never the user's id or the arguments.

export const DRINK_API_PREFIX = '/api/drink/';
/** A report is a few hundred bytes; anything much bigger is not one. */
export const MAX_BODY_BYTES = 4 * 1024;
/** How long a sender of a too large body may go on sending before its connection closes. */
const OVERSIZE_LINGER_MS = 2000;
const FORM_TYPE = 'application/x-www-form-urlencoded';

/** The longest value each field may have, in characters. */
export const FIELD_LIMITS = Object.freeze({ platform: 16, userUUID: 128, action: 64, args: 2048 });
const PLATFORMS = new Set(['android', 'ios']);
// Action names are the app's own identifiers; nothing else is written to the log.
const ACTION_NAME = /^[A-Za-z][A-Za-z0-9_.-]*$/;
// eslint-disable-next-line no-control-regex
const CONTROL_CHARS = /[\u0000-\u001f\u007f]/;

const OPERATIONS = new Map([['saveUserAction', checkUserAction]]);
const STATS_OPERATION = 'stats';

class Refusal extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

function checkUserAction(form) {
  const fields = {};
  for (const [name, limit] of Object.entries(FIELD_LIMITS)) {
    const values = form.getAll(name);
    if (values.length !== 1) throw new Refusal(400, values.length === 0 ? `missing field ${name}` : `repeated field ${name}`);
    const [value] = values;
    if (value.length > limit) throw new Refusal(400, `field ${name} too long`);
    fields[name] = value;
  }
  if (!PLATFORMS.has(fields.platform)) throw new Refusal(400, 'unknown platform');
  if (fields.userUUID === '' || CONTROL_CHARS.test(fields.userUUID)) throw new Refusal(400, 'bad userUUID');
  if (!ACTION_NAME.test(fields.action)) throw new Refusal(400, 'bad action');
  // Kept as it came, in a text column; no database's text holds a NUL.
  if (fields.args.includes('\u0000')) throw new Refusal(400, 'bad args');
  return fields;
}

/** The body as text, refused once it grows past the limit. */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > MAX_BODY_BYTES) {
      reject(new Refusal(413, 'body too large'));
      return;
    }
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      if (size > MAX_BODY_BYTES) return; // refused: the rest is read and dropped
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        chunks.length = 0;
        reject(new Refusal(413, 'body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Closes the connection of a refused body a moment after the answer. Closing at once
 * while the sender is still sending resets the connection, and the sender's side then
 * drops the answer it has not read yet; meanwhile what it still sends is read and dropped.
 */
function closeAfterLinger(socket) {
  if (socket.destroyed) return;
  const timer = setTimeout(() => socket.destroy(), OVERSIZE_LINGER_MS);
  socket.once('close', () => clearTimeout(timer));
}

function isForm(req) {
  const type = String(req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  return type === FORM_TYPE;
}

/**
 * The handler for every path under /api/drink/. `log` receives one line per
 * report; `headers` are sent with every answer (the server's isolation headers).
 * `onReport` takes each accepted report's fields before it is answered; `stats`
 * answers /api/drink/stats, which is unknown without it.
 */
export function createDrinkApi({ log = console.log, headers = {}, onReport = () => undefined, stats = null } = {}) {
  function answer(req, res, status, envelope, extra = {}) {
    const body = JSON.stringify(envelope);
    res.writeHead(status, {
      ...headers,
      ...extra,
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
      'Cache-Control': 'no-store',
    });
    res.end(body);
  }

  function refuse(req, res, operation, refusal) {
    log(`report ${operation ?? '-'} refused (${refusal.status}): ${refusal.message}`);
    const extra = refusal.status === 405 ? { Allow: 'POST' } : {};
    answer(req, res, refusal.status, { code: refusal.status, msg: refusal.message, data: null }, extra);
    if (refusal.status === 413) res.once('finish', () => closeAfterLinger(req.socket));
  }

  return async function handleDrinkApi(req, res, pathname) {
    const operation = pathname.slice(DRINK_API_PREFIX.length);
    if (operation === STATS_OPERATION && stats) return stats(req, res, new URL(req.url ?? '/', 'http://localhost'));
    const check = OPERATIONS.get(operation);
    if (!check) return refuse(req, res, null, new Refusal(404, 'unknown operation'));
    try {
      if (req.method !== 'POST') throw new Refusal(405, 'POST only');
      if (!isForm(req)) throw new Refusal(415, `Content-Type must be ${FORM_TYPE}`);
      const fields = check(new URLSearchParams(await readBody(req)));
      log(`report ${operation}: action=${fields.action}`);
      onReport(fields);
      answer(req, res, 200, { code: 0, msg: '', data: {} });
    } catch (error) {
      if (res.headersSent) return;
      refuse(req, res, operation, error instanceof Refusal ? error : new Refusal(400, 'unreadable request'));
    }
  };
}
