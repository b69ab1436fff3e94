// Form posts to the maker's server.
export type HttpResponse = { status: number; body: unknown | null };

export class HttpFailure extends Error {
  /** The answer that came with the failure, when there was one (e.g. a 500 with a body). */
  readonly response?: HttpResponse;

  constructor(message: string, response?: HttpResponse) {
    super(message);
    this.name = 'HttpFailure';
    this.response = response;
  }
}

export type HttpService = {
  /** Resolves with a 2xx answer; rejects with an HttpFailure on any other status, a time-out or no network. */
  postForm(url: string, body: string, headers: Record<string, string>, timeoutMs: number): Promise<HttpResponse>;
};
