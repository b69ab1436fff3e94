// React Native's fetch on a phone: it has no page origin, so an address without a
// scheme and host fails as a network error; every request is recorded, and the
// server answers with its envelope.
export type FetchedRequest = { url: string; method?: string; body?: unknown; headers?: Record<string, string> };

export function installFetchFake(): FetchedRequest[] {
  const requests: FetchedRequest[] = [];
  const fake = async (url: string, init: { method?: string; body?: unknown; headers?: Record<string, string> } = {}) => {
    requests.push({ url: String(url), method: init.method, body: init.body, headers: init.headers });
    if (!/^https?:\/\/[^/]+\//.test(String(url))) throw new TypeError('Network request failed');
    return { status: 200, text: async () => '{"code":0,"msg":"","data":{}}' };
  };
  (globalThis as { fetch?: unknown }).fetch = fake;
  return requests;
}
