// How long a sender may take and how many may be connected at once, so that
// slow or silent senders cannot hold the server's connections for ever.

/** All of a request's headers must have come by then, from the connection's start. */
export const HEADERS_TIMEOUT_MS = 10_000;
/** The whole request, headers and body, must have come by then. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** Past this many open connections a new one is closed at once. */
export const MAX_CONNECTIONS = 500;
// How often Node looks for connections over their time; the default (30 s) would
// let a slow sender stay three times its limit.
const CHECK_EVERY_MS = 1000;

/**
 * @typedef {{ headersTimeoutMs?: number, requestTimeoutMs?: number, maxConnections?: number }} ConnectionLimits
 */

/**
 * Sets the limits on a server before it listens (Node starts its check of the
 * connections' times when the server starts listening).
 * @param {import('node:http').Server} server
 * @param {ConnectionLimits} [limits]
 */
export function applyConnectionLimits(server, limits = {}) {
  const headersTimeout = limits.headersTimeoutMs ?? HEADERS_TIMEOUT_MS;
  server.headersTimeout = headersTimeout;
  server.requestTimeout = Math.max(limits.requestTimeoutMs ?? REQUEST_TIMEOUT_MS, headersTimeout);
  server.connectionsCheckingInterval = Math.min(CHECK_EVERY_MS, headersTimeout);
  server.maxConnections = limits.maxConnections ?? MAX_CONNECTIONS;
}

/** The answer on the socket of a request the parser gave up on: 408 when it came too slowly. */
export function clientErrorResponse(error) {
  const status = error?.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? '408 Request Timeout' : '400 Bad Request';
  return `HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`;
}
