// Requests of the server tests over Node's own HTTP client (the test environment's
// fetch is not Node's): a report as the app posts it, and a stats query.
import { request } from 'node:http';

export type Answer = { status: number; headers: Record<string, string | string[] | undefined>; text: string };

export function send(port: number, method: string, path: string, body = '', headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** A report, encoded as the app encodes it (a blank as %20). */
export function postReport(port: number, fields: Record<string, string>): Promise<Answer> {
  const body = new URLSearchParams(fields).toString().replace(/\+/g, '%20');
  return send(port, 'POST', '/api/drink/saveUserAction', body, { 'Content-Type': 'application/x-www-form-urlencoded' });
}

export function getStats(port: number, query: string, authorization?: string): Promise<Answer> {
  return send(port, 'GET', `/api/drink/stats?${query}`, '', authorization === undefined ? {} : { Authorization: authorization });
}
