/*
 * Plays the server's part in a form post without any network. Each post is recorded and put to the
 * current answer function, and the promise settles from what that returns. Swapping the function
 * affects later posts only, while the record keeps growing.
 */
import { HttpFailure, type HttpResponse, type HttpService } from './types';

export type SentRequest = { url: string; body: string; headers: Record<string, string>; timeoutMs: number };
export type ServerAnswer = (request: SentRequest) => HttpResponse | 'offline' | 'hang';

export type EmulatedHttp = HttpService & {
  sent(): readonly SentRequest[];
  setServer(answer: ServerAnswer): void;
};

/** A server on the emulated network: answers as told, or never (a time-out), or not at all (offline). */
export function createEmulatedHttp(answer: ServerAnswer = () => ({ status: 200, body: { code: 0, msg: '', data: null } })): EmulatedHttp {
  let server = answer;
  const sent: SentRequest[] = [];
  return {
    postForm(url, body, headers, timeoutMs) {
      const request = { url, body, headers, timeoutMs };
      sent.push(request);
      const outcome = server(request);
      return new Promise<HttpResponse>((resolve, reject) => {
        if (outcome === 'hang') {
          // Fails with the message the fetch version uses for its time-out, after the caller's own
          // limit.
          setTimeout(() => reject(new HttpFailure('timeout')), timeoutMs);
          return;
        }
        // Even an instant answer settles in a later timer task, so under fake timers the clock
        // must be advanced.
        setTimeout(() => {
          if (outcome === 'offline') reject(new HttpFailure('Network request failed'));
          else if (outcome.status < 200 || outcome.status >= 300) reject(new HttpFailure(`status ${outcome.status}`, outcome));
          else resolve(outcome);
        }, 0);
      });
    },
    sent: () => sent,
    setServer(next) {
      server = next;
    },
  };
}
