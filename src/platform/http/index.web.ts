/*
 * Posts a form with fetch under a time limit and turns a failed post into an HttpFailure.
 */
import { HttpFailure, type HttpResponse, type HttpService } from './types';

/**
 * An empty or non-JSON body becomes null, so the status alone decides success.
 */
async function readBody(response: Response): Promise<unknown | null> {
  const text = await response.text();
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

export function createFetchHttp(): HttpService {
  return {
    async postForm(url, body, headers, timeoutMs) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        const response = await fetch(url, { method: 'POST', body, headers, signal: controller.signal });
        // Reading the body inside the try keeps it under the time limit too, since the timer is
        // cleared only in finally.
        const answer: HttpResponse = { status: response.status, body: await readBody(response) };
        if (response.status < 200 || response.status >= 300) {
          throw new HttpFailure(`status ${response.status}`, answer);
        }
        return answer;
      } catch (error) {
        // The status failure thrown above lands here too; rethrowing it keeps its response.
        if (error instanceof HttpFailure) throw error;
        const isTimeout = controller.signal.aborted;
        throw new HttpFailure(isTimeout ? 'timeout' : error instanceof Error ? error.message : String(error));
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
