// A scriptable stand-in for the global fetch: answers by handler, records every call.
export interface FetchCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

export type FakeAnswer = { status?: number; body?: unknown; raw?: string } | 'network-error';

export function installFakeFetch(handler: (call: FetchCall) => FakeAnswer | Promise<FakeAnswer>) {
  const calls: FetchCall[] = [];
  const fake = jest.fn(async (input: string, init: RequestInit = {}) => {
    const call: FetchCall = {
      url: String(input),
      method: String(init.method ?? 'GET'),
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body === undefined ? undefined : String(init.body),
    };
    calls.push(call);
    const answer = await handler(call);
    if (answer === 'network-error') throw new TypeError('Network request failed');
    const text = answer.raw ?? JSON.stringify(answer.body ?? { resultCode: 1, resultMessage: 'ok' });
    return { status: answer.status ?? 200, text: async () => text } as unknown as Response;
  });
  (globalThis as { fetch: unknown }).fetch = fake;
  return { calls, fake };
}
