/** One request as the service would have received it. */
export type SentRequest = { url: string; method: string; headers: Record<string, string>; body: unknown };

/**
 * Replaces fetch with a fixture that records every request and answers with
 * the given JSON (or the result of the given function).
 */
export function answerWith(answer: unknown | ((request: SentRequest) => unknown), status = 200) {
  const sent: SentRequest[] = [];
  const fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const headers = Object.fromEntries(Object.entries((init?.headers ?? {}) as Record<string, string>));
    const raw = init?.body;
    const request: SentRequest = {
      url: String(input),
      method: init?.method ?? 'GET',
      headers,
      body: typeof raw === 'string' ? JSON.parse(raw) : raw,
    };
    sent.push(request);
    const json = typeof answer === 'function' ? (answer as (r: SentRequest) => unknown)(request) : answer;
    return new Response(JSON.stringify(json), { status, headers: { 'Content-Type': 'application/json' } });
  });
  return { sent, fetchMock };
}
