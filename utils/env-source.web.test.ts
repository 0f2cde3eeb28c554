/** @jest-environment jsdom */
import { EARLY_ENV_KEY, readPackagedEnv } from './env-source.web';

/**
 * Holds just the parts of a Response these tests need. `ok` follows from the status, so 404 gives
 * false, and `text` can be called repeatedly, unlike a real body, which is read once.
 */
const answer = (body: string, type = 'text/plain; charset=utf-8', status = 200) =>
  ({ ok: status >= 200 && status < 300, status, headers: new Headers({ 'content-type': type }), text: async () => body }) as Response;

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();
const holder = globalThis as Record<string, unknown>;

beforeEach(() => {
  // Drops the recorded calls and also the answer set by the last test; until a test sets a new
  // one, the mock returns undefined.
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // The key sits on the global object, so a value left there would carry over into the next test.
  delete holder[EARLY_ENV_KEY];
});

describe('readPackagedEnv in the browser', () => {
  it("takes the page's early answer once; a retry asks the server again, checked but cache-friendly", async () => {
    // The two bodies differ, so the text alone tells which source answered.
    holder[EARLY_ENV_KEY] = Promise.resolve(answer('AUTH_URL=http://early'));
    fetchMock.mockResolvedValue(answer('AUTH_URL=http://again'));
    await expect(readPackagedEnv('/app.env')).resolves.toBe('AUTH_URL=http://early');
    expect(fetchMock).not.toHaveBeenCalled();
    await expect(readPackagedEnv('/app.env')).resolves.toBe('AUTH_URL=http://again');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // "no-store" would refuse the service worker's copy in Firefox's offline state.
    expect(fetchMock.mock.calls[0]).toEqual(['/app.env', expect.objectContaining({ cache: 'no-cache' })]);
  });

  it('fetches afresh, with the load\'s signal, when the early request failed', async () => {
    // The failed request is modelled as a promise fulfilled with null, not as a rejection.
    holder[EARLY_ENV_KEY] = Promise.resolve(null);
    fetchMock.mockResolvedValue(answer('BACKEND_URL=http://b'));
    const signal = new AbortController().signal;
    await expect(readPackagedEnv('/app.env', signal)).resolves.toBe('BACKEND_URL=http://b');
    expect(fetchMock.mock.calls[0][1]).toEqual(expect.objectContaining({ signal }));
  });

  // The second row keeps status 200, so only its content type sets it apart from a real file.
  it.each([
    ['a 404', answer('missing', 'text/plain', 404)],
    ['the history fallback page', answer('<!DOCTYPE html>', 'text/html; charset=utf-8')],
  ])('reads %s as no file', async (_what, response) => {
    holder[EARLY_ENV_KEY] = Promise.resolve(response);
    await expect(readPackagedEnv('/app.env')).resolves.toBeNull();
  });
});
