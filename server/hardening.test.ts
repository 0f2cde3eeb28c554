/** @jest-environment node */
// The backend under hostile load, over real loopback sockets. Other loopback
// addresses (127.0.0.2 …) stand for other clients.
import { mkdtempSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AccountStore } from './accounts';
import { ADDRESS_LIMIT, ENTRY_LIMIT, ENTRY_SLOW_MS, REGISTRATION_LIMIT } from './attempt-limiter';
import { MESSAGES, REQUEST_TIMEOUT_MS } from './app';
import { HashPool } from './hash-pool';
import { ANN, call, JSON_HEADERS, postJson, startBackend, type RunningBackend } from './test-client';

/**
 * Bob keeps Ann's password but has his own email and phone, so both can register and each login
 * names one account.
 */
const BOB = { ...ANN, firstName: 'Bob', email: 'bob@mail.com', phone: '0977777777' };
/**
 * `from` is the loopback address the request comes from, which is what the limits count by. An
 * agent lets many requests share a few connections.
 */
const login = (port: number, body: object, from?: string, agent?: http.Agent) =>
  postJson(port, '/api/auth/login', body, from, agent);
const wrongFor = (email: string) => ({ email, password: 'not-it' });

let backend: RunningBackend | undefined;
// Clearing the variable keeps a test that fails before it starts a backend from closing the
// previous one again.
afterEach(async () => {
  await backend?.close();
  backend = undefined;
});

/** Writes `text` on a raw socket and collects everything until the server closes it. */
function rawExchange(port: number, text: string): Promise<{ answer: string; ms: number }> {
  const started = performance.now();
  return new Promise((resolve) => {
    // The client never ends its own side, so the exchange finishes only when the server closes the
    // connection. If it did not, the test would run into its timeout.
    const socket = net.connect(port, '127.0.0.1', () => socket.write(text));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString('utf8')));
    // Close also follows an error, so a reset connection still resolves, with whatever text had
    // arrived by then.
    socket.on('close', () => resolve({ answer, ms: performance.now() - started }));
    // A reset is an answer too (the connection cap gives nothing else).
    socket.on('error', () => undefined);
  });
}

/**
 * The body starts four characters after the start of the blank line, past \r\n\r\n. This suits a
 * single response that is not chunked.
 */
const bodyOf = (raw: string) => JSON.parse(raw.slice(raw.indexOf('\r\n\r\n') + 4));

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * An orderly close by the server shows as an ended read side, a reset as a destroyed socket;
 * either counts as closed.
 */
const closed = (socket: net.Socket) => socket.destroyed || socket.readableEnded;
function connect(port: number, from: string): Promise<net.Socket> {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1', localAddress: from }, () => resolve(socket));
    // Without a listener, a reset by the server would be thrown as an unhandled error and fail the
    // test.
    socket.on('error', () => undefined);
  });
}

describe('brute-force limit over HTTP', () => {
  beforeEach(async () => {
    backend = await startBackend();
    await postJson(backend.port, '/', ANN);
    await postJson(backend.port, '/', BOB);
  });

  // Ann logged in from 127.0.0.20 before a stranger at 127.0.0.2 tried five wrong passwords for her email.
  it.each([
    ["the owner's usual address", { email: ANN.email, password: ANN.password }, '127.0.0.20', 200, true],
    ['a new address', { email: ANN.email, password: ANN.password }, '127.0.0.21', 200, true],
    ["the account's phone, with a wrong password, from elsewhere", { phone: '091234567', password: 'not-it' }, '127.0.0.22', 200, false],
    ["the account's phone from the stranger's address", { phone: '091234567', password: ANN.password }, '127.0.0.2', 200, true],
  ])('after a stranger locks himself out of her email, serves %s', async (_, body, from, status, success) => {
    const { port } = backend!;
    await login(port, { email: ANN.email, password: ANN.password }, '127.0.0.20');
    // The fifth wrong try still gets the ordinary answer; the lock shows only from the sixth.
    for (let i = 0; i < 5; i += 1) {
      const res = await login(port, wrongFor(ANN.email), '127.0.0.2');
      expect(res.json).toEqual({ success: false, message: MESSAGES.invalidCredentials });
    }

    // The last row succeeds from the stranger's own address because he failed with the email, not
    // the phone: the lock belongs to an address together with the entry typed, not to the account.
    const res = await login(port, body, from);

    expect(res.status).toBe(status);
    expect(res.json.success).toBe(success);
  });

  it("answers the stranger's sixth try with 429 JSON and Retry-After, even with the right password", async () => {
    const { port } = backend!;
    for (let i = 0; i < 5; i += 1) await login(port, wrongFor(ANN.email), '127.0.0.2');

    // The lock is looked at before the password. Otherwise a locked address could go on guessing
    // and learn from the answer when it was right.
    const res = await login(port, { email: ANN.email, password: ANN.password }, '127.0.0.2');

    expect(res.status).toBe(429);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(res.json).toEqual({ success: false, message: MESSAGES.tooManyLogins(60) });
    expect(res.headers['retry-after']).toBe('60');
  });

  it('slows many addresses guessing at one email, but not its owner where she logs in', async () => {
    const { port } = backend!;
    await login(port, { email: ANN.email, password: ANN.password }, '127.0.0.20');
    // Each address guesses once, so none comes near its own limit and only the count for Ann's
    // email grows.
    for (let i = 0; i < ENTRY_LIMIT; i += 1) await login(port, wrongFor(ANN.email), `127.0.1.${i + 1}`);

    // This address has not tried before, so a refusal here must come from the count for the email.
    const guess = await login(port, wrongFor(ANN.email), '127.0.2.1');
    const owner = await login(port, { email: ANN.email, password: ANN.password }, '127.0.0.20');

    expect(guess.status).toBe(429);
    // Retry-After is in seconds, while the constant is in milliseconds.
    expect(guess.headers['retry-after']).toBe(String(ENTRY_SLOW_MS / 1000));
    expect(owner.json.success).toBe(true);
  });

  it('locks an address that guesses at many accounts, and only that address', async () => {
    const { port } = backend!;
    // Every guess names a different email, so no single entry collects more than one failure and
    // only the total for the address can lock it.
    for (let i = 0; i < ADDRESS_LIMIT; i += 1) await login(port, wrongFor(`nobody${i}@mail.com`), '127.0.0.8');

    const locked = await login(port, { email: ANN.email, password: ANN.password }, '127.0.0.8');
    // The same account and password from a neighbouring address show that the lock is not on Ann.
    const other = await login(port, { email: ANN.email, password: ANN.password }, '127.0.0.9');

    expect(locked.status).toBe(429);
    expect(Number(locked.headers['retry-after'])).toBeGreaterThan(0);
    expect(other.json.success).toBe(true);
  });

  it('checks only five of 500 parallel wrong guesses, while a real login from elsewhere gets in fast', async () => {
    const { port } = backend!;
    // Measured before the flood starts, this gives the time of one login on this machine, to
    // compare with below.
    const alone = await login(port, { email: BOB.email, password: BOB.password }, '127.0.0.3');

    // As many connections as one address may hold, reused.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 32 });
    // All 500 are started together but share 32 sockets, so it is the login limit that is tested
    // and not the connection cap.
    const flood = Array.from({ length: 500 }, () => login(port, wrongFor(ANN.email), '127.0.0.2', agent));
    // Started without waiting for the flood, so that Bob's login competes with it.
    const real = login(port, { email: BOB.email, password: BOB.password }, '127.0.0.3');
    const [answers, mine] = await Promise.all([Promise.all(flood), real]);
    agent.destroy();

    const statuses = answers.reduce<Record<number, number>>((n, res) => ({ ...n, [res.status]: (n[res.status] ?? 0) + 1 }), {});
    // Five guesses are checked and answered 200 with success false, and the other 495 get 429.
    // Since they run in parallel, a try has to be counted before its hash is done; counting
    // failures afterwards would let many more through.
    expect(statuses).toEqual({ 200: 5, 429: 495 });
    expect(answers.every((res) => res.json.success === false && typeof res.json.message === 'string')).toBe(true);
    expect(mine.json).toEqual({ success: true, message: 'Welcome back, Bob!' });
    // Before the limit this took seconds; now it waits for a handful of hashes at most.
    expect(mine.ms).toBeLessThan(Math.max(1500, alone.ms * 10));
  });
});

describe('bounded hashing', () => {
  it('answers 503 JSON to a client that floods a full queue, while a known address still logs in', async () => {
    // One hash runs and two wait, so twelve registrations at once overflow the queue. The share
    // per client is set to 50 so that it cannot be what refuses them.
    backend = await startBackend({ pool: new HashPool({ maxActive: 1, maxQueued: 2, maxPerClient: 50 }) });
    const { port } = backend;
    await postJson(port, '/', BOB, '127.0.0.9');

    // Each registration has its own email and phone, 0910000010 for the first, so none can fail as
    // taken.
    const registrations = Array.from({ length: 12 }, (_, i) =>
      postJson(port, '/', { ...ANN, email: `ann${i}@mail.com`, phone: `09100000${10 + i}` }, '127.0.0.2'),
    );
    // Bob signed up from 127.0.0.9: his address has a lane of its own.
    const real = login(port, { email: BOB.email, password: BOB.password }, '127.0.0.9');
    const [answers, mine] = await Promise.all([Promise.all(registrations), real]);

    const busy = answers.filter((res) => res.status === 503);
    // How many are shed depends on timing, so the test asks only for at least one.
    expect(busy.length).toBeGreaterThan(0);
    for (const res of busy) {
      expect(res.json).toEqual({ success: false, message: MESSAGES.busy });
      expect(res.headers['retry-after']).toBe('1');
    }
    const created = answers.filter((res) => res.json.success === true).length;
    // Each registration is either created or told the server is busy; no other outcome is allowed.
    expect(created + busy.length).toBe(12);
    // The one extra account is Bob's. A registration answered with 503 must leave nothing in the
    // store.
    expect(backend.store.size).toBe(created + 1);
    expect(mine.json.success).toBe(true);
  });

  it('does not count a login the server was too busy to check as a failure', async () => {
    // With one hash at a time and no queue, four parallel logins leave one checked and three
    // answered 503.
    backend = await startBackend({ pool: new HashPool({ maxActive: 1, maxQueued: 0, maxPerClient: 1 }) });
    const { port } = backend;
    await postJson(port, '/', ANN);
    // Three rounds give nine busy answers for one email. If they counted as failures, they could
    // reach the limit of five and the last login would be refused.
    for (let round = 0; round < 3; round += 1) {
      const answers = await Promise.all(Array.from({ length: 4 }, () => login(port, { email: ANN.email, password: ANN.password })));
      expect(answers.filter((res) => res.status === 503).length).toBe(3);
    }
    expect((await login(port, { email: ANN.email, password: ANN.password })).json.success).toBe(true);
  });
});

describe('a flood of never-seen addresses', () => {
  it('keeps logins from an address that logged in before fast, and sheds the flood with 503 and Retry-After', async () => {
    backend = await startBackend();
    const { port } = backend;
    await postJson(port, '/', ANN, '127.0.0.30');
    // The honest logins below come from this address, so it has to have logged in before the flood
    // starts.
    await login(port, { email: ANN.email, password: ANN.password }, '127.0.0.31');

    // 200 wrong logins at once, each from a new address, sent again as each is answered
    // until the honest logins are done (20,000 at most).
    let sent = 0;
    let done = false;
    const statuses: Record<number, number> = {};
    // The flooders share `sent` and `done`. Each raises the counter before it waits, so no two use
    // the same number.
    const flooder = async () => {
      while (!done && sent < 20_000) {
        sent += 1;
        const res = await login(port, wrongFor(`x${sent}@mail.com`), `127.1.${sent >> 8}.${1 + (sent & 255) % 254}`).catch(() => ({ status: 0 }));
        statuses[res.status] = (statuses[res.status] ?? 0) + 1;
      }
    };
    // Each of the 200 loops has one request open at a time, so the pressure stays constant however
    // fast the answers come.
    const flood = Promise.all(Array.from({ length: 200 }, flooder));
    // The flood gets time to fill the server before the honest logins are measured.
    await pause(200);
    const honest: number[] = [];
    for (let i = 0; i < 7; i += 1) {
      const res = await login(port, { email: ANN.email, password: ANN.password }, '127.0.0.31');
      expect(res.json.success).toBe(true);
      honest.push(res.ms);
    }
    // Each loop stops after its current request. Waiting for them all means no request is still
    // open when the backend closes.
    done = true;
    await flood;

    honest.sort((a, b) => a - b);
    // Of the seven sorted times, index 3 is the median and index 6 the slowest, so one slow login
    // is tolerated but not a general slowdown.
    expect(honest[3]).toBeLessThan(250);
    expect(honest[6]).toBeLessThan(1000);
    // Had the flood run out of requests, the later honest logins would have been measured on a
    // quiet server.
    expect(sent).toBeLessThan(20_000);
    expect(statuses[503]).toBeGreaterThan(0);
    // Only checked and shed logins may occur: a 429 or a failed connection would add another key.
    expect(Object.keys(statuses).sort()).toEqual(['200', '503']);
  });
});

describe('registration limit over HTTP', () => {
  // The padding keeps every phone the same length: shopper 7 gets 0960000007.
  const shopper = (i: number) => ({ ...ANN, email: `shopper${i}@mail.com`, phone: `0960000${String(i).padStart(3, '0')}` });

  it('answers 429 JSON with Retry-After once an address has tried the limit, and only that address', async () => {
    backend = await startBackend();
    const { port } = backend;
    await postJson(port, '/', ANN, '127.0.0.2');
    // Probes against a taken phone count as much as new accounts.
    for (let i = 0; i < REGISTRATION_LIMIT; i += 1) {
      const body = i % 2 === 0 ? shopper(i) : { ...shopper(i), phone: ANN.phone };
      const res = await postJson(port, '/', body, '127.0.0.5');
      expect(res.json).toEqual(i % 2 === 0 ? { success: true, message: MESSAGES.registered } : { success: false, message: MESSAGES.taken });
    }

    const refused = await postJson(port, '/', shopper(99), '127.0.0.5');
    expect(refused.status).toBe(429);
    expect(refused.headers['retry-after']).toBe('60');
    expect(refused.json).toEqual({ success: false, message: MESSAGES.tooManyRegistrations(60) });
    // A field problem still gets its own answer: it tells nothing about accounts.
    const badEmail = await postJson(port, '/', { ...shopper(98), email: 'no-at-sign' }, '127.0.0.5');
    // The fields are checked before the limit is applied, so even a locked address learns what is
    // wrong with its form.
    expect(badEmail.json).toEqual({ success: false, message: 'Enter a valid email address.' });

    // Shopper 99 was refused a moment ago and registers here, so the refusal left no account
    // behind.
    const elsewhere = await postJson(port, '/', shopper(99), '127.0.0.6');
    expect(elsewhere.json).toEqual({ success: true, message: MESSAGES.registered });
    // Logins from the locked address are not affected.
    const login = await postJson(port, '/api/auth/login', { email: shopper(0).email, password: ANN.password }, '127.0.0.5');
    expect(login.json.success).toBe(true);
    // Ann, the half of the tries that made accounts, and shopper 99 from the other address.
    expect(backend.store.size).toBe(1 + REGISTRATION_LIMIT / 2 + 1);
  });

  it('checks no more than the limit of parallel registrations from one address', async () => {
    // A pool that would queue them all, so only the limit stands in the way.
    backend = await startBackend({ pool: new HashPool({ maxPerClient: 64 }) });
    const { port } = backend;
    const answers = await Promise.all(Array.from({ length: 30 }, (_, i) => postJson(port, '/', shopper(i), '127.0.0.7')));
    // As with logins, a try has to count when it arrives. If it counted only once its hash was
    // done, all 30 would pass the check together.
    expect(answers.filter((res) => res.status === 429)).toHaveLength(30 - REGISTRATION_LIMIT);
    expect(backend.store.size).toBe(REGISTRATION_LIMIT);
  });
});

describe('concurrent registrations', () => {
  it('creates one account from 20 parallel registrations of one email or phone', async () => {
    // Room for all of them in the queue, so none is shed.
    backend = await startBackend({ pool: new HashPool({ maxQueued: 32 }) });
    const { port } = backend;
    // Half of them write the same email and phone differently.
    const bodies = Array.from({ length: 20 }, (_, i) =>
      i % 2 === 0 ? ANN : { ...ANN, email: ANN.email.toUpperCase(), phone: ANN.phone.replace(/[\s-]/g, '') },
    );
    const answers = await Promise.all(bodies.map((body, i) => postJson(port, '/', body, `127.0.0.${10 + i}`)));

    // Which one wins is left open. Hashing takes time, so several requests can find the email free
    // at first; the store has to decide again when it adds the account.
    expect(answers.filter((res) => res.json.success === true)).toHaveLength(1);
    for (const res of answers.filter((r) => r.json.success !== true)) {
      expect(res.status).toBe(200);
      expect(res.json.message).toBe(MESSAGES.taken);
    }
    expect(backend.store.size).toBe(1);
  });
});

describe('slow and oversized clients', () => {
  it('uses a 10 s request and header limit by default', async () => {
    backend = await startBackend();
    expect(backend.server.requestTimeout).toBe(REQUEST_TIMEOUT_MS);
    expect(backend.server.headersTimeout).toBe(REQUEST_TIMEOUT_MS);
    expect(REQUEST_TIMEOUT_MS).toBe(10_000);
  });

  it.each([
    ['headers that never end', 'POST / HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n'],
    ['a body that never ends', 'POST / HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"first'],
  ])('answers %s with 408 JSON and closes the connection', async (_, text) => {
    // The short limits keep the test quick: unfinished headers run into the 300 ms limit, an
    // unfinished body into the 600 ms one.
    backend = await startBackend({ headersTimeoutMs: 300, requestTimeoutMs: 600 });

    const { answer, ms } = await rawExchange(backend.port, text);

    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(bodyOf(answer)).toEqual({ success: false, message: MESSAGES.timeout });
    expect(ms).toBeLessThan(3000);
    expect(backend.store.size).toBe(0);
  });

  it('answers headers over 8 KB with 431 JSON, and garbage with 400 JSON', async () => {
    backend = await startBackend();
    // The padding alone is 10,000 characters, over the 8,192 bytes of 8 KB.
    const big = await rawExchange(backend.port, `GET / HTTP/1.1\r\nHost: x\r\nX-Pad: ${'a'.repeat(10_000)}\r\n\r\n`);
    const garbage = await rawExchange(backend.port, 'HELLO\r\n\r\n');

    expect(big.answer).toMatch(/^HTTP\/1\.1 431 /);
    expect(bodyOf(big.answer)).toEqual({ success: false, message: MESSAGES.headersTooLarge });
    expect(garbage.answer).toMatch(/^HTTP\/1\.1 400 /);
    expect(bodyOf(garbage.answer)).toEqual({ success: false, message: MESSAGES.malformed });
  });

  it('lets newcomers in at the cap by closing the oldest idle connections, whatever their address', async () => {
    backend = await startBackend({ maxConnections: 8 });
    const { port } = backend;
    // One idle connection from each of ten addresses: two more than the cap.
    const idle: net.Socket[] = [];
    for (let i = 0; i < 10; i += 1) {
      idle.push(await connect(port, `127.0.3.${i + 1}`));
      // The pause gives the connections a clear order of age, which the checks below rely on.
      await pause(10);
    }
    const newcomers = await Promise.all(
      Array.from({ length: 5 }, (_, i) => call(port, 'GET', '/nowhere', undefined, { from: `127.0.4.${i + 1}` }).catch(() => undefined)),
    );
    await pause(50);

    // No route matches /nowhere, so a 404 proves that the request was read and answered and not
    // just connected.
    expect(newcomers.map((res) => res?.status)).toEqual([404, 404, 404, 404, 404]);
    // The oldest went first; the youngest idle ones are still open.
    expect(idle.slice(0, 2).every(closed)).toBe(true);
    // Ten idle connections against a cap of eight already cost the first two. Five newcomers can
    // push out at most five more, so the last three, indexes 7 to 9, must be left.
    expect(idle.slice(-3).some(closed)).toBe(false);
    idle.forEach((socket) => socket.destroy());
  });

  it('at the cap closes a silent idle connection before an older one half-way through its headers', async () => {
    backend = await startBackend({ maxConnections: 3 });
    const { port } = backend;
    const halfway = await connect(port, '127.0.5.1');
    // The blank line that ends the headers is missing, so the request has begun but cannot be
    // answered yet.
    halfway.write('GET /nowhere HTTP/1.1\r\nHost: x\r\n');
    await pause(30);
    const silent = [await connect(port, '127.0.5.2'), await connect(port, '127.0.5.3')];
    await pause(30);

    expect((await call(port, 'GET', '/nowhere', undefined, { from: '127.0.5.4' })).status).toBe(404);
    await pause(50);
    // The half-way connection is the oldest, so going by age alone would close it. The older of
    // the two silent ones goes instead, and one place is enough for the newcomer.
    expect([closed(halfway), ...silent.map(closed)]).toEqual([false, true, false]);
    [halfway, ...silent].forEach((socket) => socket.destroy());
  });

  it('closes a connection that sends nothing, and keeps one that has started a request', async () => {
    backend = await startBackend({ firstByteTimeoutMs: 150 });
    const silent = await connect(backend.port, '127.0.0.2');
    const talking = await connect(backend.port, '127.0.0.3');
    talking.write('GET /nowhere HTTP/1.1\r\nHost: x\r\n');
    // The wait is well past the 150 ms allowed for the first byte but far short of the default
    // request limit, so the talking connection is still within its time.
    await pause(400);

    expect([closed(silent), closed(talking)]).toEqual([true, false]);
    [silent, talking].forEach((socket) => socket.destroy());
  });

  it('with every connection busy, lets a newcomer in at the cost of the oldest of the address holding most', async () => {
    // The share per client equals the whole cap, so one address can fill the server by itself.
    backend = await startBackend({ maxConnections: 3, maxConnectionsPerClient: 3 });
    const { port } = backend;
    // Requests whose bodies never end are in hand, not idle.
    const busy = (from: string) =>
      connect(port, from).then((socket) => {
        // The headers promise 100 bytes and a single one follows, so the server goes on waiting
        // for the rest.
        socket.write('POST / HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{');
        return socket;
      });
    const hog: net.Socket[] = [];
    for (let i = 0; i < 3; i += 1) {
      hog.push(await busy('127.0.0.2'));
      await pause(20);
    }

    expect((await call(port, 'GET', '/nowhere', undefined, { from: '127.0.0.3' })).status).toBe(404);
    await pause(50);
    // Only one connection is given up for the newcomer, and it is the first that the hog opened.
    expect(hog.map(closed)).toEqual([true, false, false]);
    // The hog cannot take the place back while the cap is reached by busy connections.
    const another = await busy('127.0.0.4');
    await pause(50);
    // The connection may open before the server turns it away, so success here means nothing; its
    // state is read after the pause.
    const hogAgain = await connect(port, '127.0.0.2');
    await pause(50);
    expect(closed(hogAgain)).toBe(true);
    [...hog, another, hogAgain].forEach((socket) => socket.destroy());
  });

  it('lets one address hold only its share of the connections', async () => {
    backend = await startBackend({ maxConnectionsPerClient: 2 });
    const { port } = backend;
    // This local helper hides the outer one of the same name and takes only the address.
    const connect = (from: string) =>
      new Promise<net.Socket>((resolve) => {
        const socket = net.connect({ port, host: '127.0.0.1', localAddress: from }, () => resolve(socket));
        socket.on('error', () => undefined);
      });
    const mine = await Promise.all([connect('127.0.0.2'), connect('127.0.0.2'), connect('127.0.0.2')]);
    await new Promise((resolve) => setTimeout(resolve, 100));

    // The three connect together, so which of them is closed is not fixed, only that exactly one
    // is.
    expect(mine.filter((socket) => socket.destroyed || socket.readableEnded)).toHaveLength(1);
    expect((await call(port, 'GET', '/nowhere', undefined, { from: '127.0.0.3' })).status).toBe(404);
    mine.forEach((socket) => socket.destroy());
  });

  it.each([
    ['a 5 MB chunked body', 'application/json', 413, 'Transfer-Encoding: chunked', (piece: string) => `${piece.length.toString(16)}\r\n${piece}\r\n`],
    ['a 1 MB text/plain body', 'text/plain', 415, `Content-Length: ${16 * 64 * 1024}`, (piece: string) => piece],
  ])('answers %s instead of resetting the connection while it uploads', async (_, type, status, framing, frame) => {
    backend = await startBackend();
    // A chunk starts with its size in hexadecimal, 10000 for these 65,536 spaces. With a
    // Content-Length the piece is sent as it is.
    const piece = frame(' '.repeat(64 * 1024));
    // 16 pieces of 64 KB make exactly the 1 MB that the Content-Length row announces, and 80 make
    // 5 MB.
    const count = framing.startsWith('Content-Length') ? 16 : 80;
    const head = `POST / HTTP/1.1\r\nHost: x\r\nContent-Type: ${type}\r\n${framing}\r\n\r\n`;

    // A chunked body ends with a chunk of size zero; one with a Content-Length ends by its count.
    const end = framing.startsWith('Content-Length') ? '' : '0\r\n\r\n';
    const { answer } = await rawExchange(backend.port, head + piece.repeat(count) + end);

    // If the connection were reset during the upload, the answer could be lost and the collected
    // text would not match the status line.
    expect(answer).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(bodyOf(answer)).toMatchObject({ success: false });
  });

  it.each([
    ['arrays nested 8,000 deep', '['.repeat(8000) + ']'.repeat(8000)],
    ['objects nested 3,000 deep', '{"a":'.repeat(3000) + '1' + '}'.repeat(3000)],
  ])('answers %s with a JSON 4xx, never a crash', async (_, text) => {
    backend = await startBackend();
    const res = await call(backend.port, 'POST', '/api/auth/login', text, { headers: JSON_HEADERS });

    // Any 4xx will do, so the test does not depend on which check turns the nested body away.
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
    expect(res.json.success).toBe(false);
  });
});

describe('a store shared by two servers', () => {
  it('is refused: the second backend cannot open the file the first holds', async () => {
    // A fresh directory for each run keeps a database left by an earlier run from affecting the
    // result.
    const path = join(mkdtempSync(join(tmpdir(), 'backend-')), 'accounts.db');
    const first = await startBackend({ store: new AccountStore({ path }) });
    try {
      expect(() => new AccountStore({ path })).toThrow('in use by another backend');
      // The first backend must still be able to write after the refused attempt to open its file.
      expect((await postJson(first.port, '/', ANN)).json.success).toBe(true);
    } finally {
      // This backend is not in the shared variable, so afterEach would not close it.
      await first.close();
    }
  });
});
