// `npm run soak`: drives a fresh backend double on loopback with a mixed load, then
// a table of hostile requests, and prints throughput, latency, errors and memory.
// Bounded: SOAK_SECONDS (15) and SOAK_REQUESTS (6000) for the mix; it always stops.
// Other loopback addresses (127.0.0.x, 127.1.x.x) play the part of other clients.
// Run through tsx, so it reads the registration limit from the backend itself.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { REGISTRATION_LIMIT } from '../../server/attempt-limiter.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const HOST = '127.0.0.1';
/**
 * Unset, zero or non-numeric settings fall back to the default, and large ones are cut:
 * SOAK_SECONDS=500 runs for 120 seconds.
 */
const SECONDS = Math.min(Number(process.env.SOAK_SECONDS) || 15, 120);
const REQUESTS = Math.min(Number(process.env.SOAK_REQUESTS) || 6000, 100_000);
const CONCURRENCY = 32;
const JSON_TYPE = 'application/json; charset=utf-8';

// A watchdog: whatever happens, the soak ends.
const watchdog = setTimeout(() => {
  // The limit is the mix's time plus 90 seconds, 105 by default, which leaves room for setup and
  // the hostile table. Exit code 2 tells a timeout from wrong answers, which give 1.
  console.error('soak: time limit reached, stopping');
  backend?.kill('SIGKILL');
  process.exit(2);
}, (SECONDS + 90) * 1000);
// Without unref the pending timer alone would keep the process alive.
watchdog.unref();

/**
 * Shared by the watchdog, rssMb and main's error handler. It stays undefined until startBackend
 * runs, hence the optional calls when killing it.
 */
let backend;

function startBackend() {
  return new Promise((resolve, reject) => {
    // Port 0 lets the system pick a free port, and the in-memory database starts each run without
    // earlier accounts. The port is then read from the backend's own output.
    backend = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: root,
      env: { ...process.env, BACKEND_PORT: '0', BACKEND_HOST: HOST, BACKEND_DB: ':memory:', BACKEND_CORS_ORIGINS: 'http://localhost:8081' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    const onData = (chunk) => {
      out += chunk;
      // Tests all output so far, because the line may arrive split over several chunks.
      const match = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(out);
      if (match) resolve(Number(match[1]));
    };
    backend.stdout.on('data', onData);
    backend.stderr.on('data', (chunk) => (out += chunk));
    // An exit before the port is known rejects with everything the backend printed. Once the
    // promise has resolved, this call has no effect.
    backend.on('exit', (code) => reject(new Error(`backend exited (${code}): ${out}`)));
  });
}

/** Resident memory of the backend process in MB (Linux /proc; ps elsewhere). */
function rssMb() {
  try {
    // VmRSS is given in kB, so 204800 becomes 200 MB. Where the file cannot be read the answer is
    // NaN, which fmt prints as a dash.
    const status = readFileSync(`/proc/${backend.pid}/status`, 'utf8');
    return Number(/VmRSS:\s+(\d+)/.exec(status)[1]) / 1024;
  } catch {
    return NaN;
  }
}

/**
 * Sends one request and resolves whatever happens. A connection error becomes status 0 with its
 * code, so a failed request is counted as a wrong answer and does not reject the Promise.all it
 * runs in.
 */
function request(port, { method = 'POST', path = '/', headers = {}, body, from }) {
  const started = performance.now();
  return new Promise((resolve) => {
    let req;
    const failed = (error) => resolve({ status: 0, error: error.code ?? error.message, ms: performance.now() - started });
    try {
      // A fresh connection for each request (agent: false), bound to `from`, so the backend sees
      // the chosen loopback address as the client.
      req = http.request({ host: HOST, port, method, path, headers, localAddress: from, agent: false }, onAnswer);
    } catch (error) {
      // A request this script got wrong is a wrong answer, not the end of the run.
      failed(error);
      return;
    }
    function onAnswer(res) {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString();
        let json;
        try {
          // A body that is not JSON leaves json undefined. The status still counts, and the caller
          // decides whether a JSON answer was needed.
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode, headers: res.headers, json, ms: performance.now() - started });
      });
      res.on('error', failed);
    }
    req.on('error', failed);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

/**
 * Takes the value at p percent of the way through an ascending list, held to the last index. For
 * 200 values p99 is index 198, and an empty list gives NaN.
 */
const percentile = (sorted, p) => (sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] : NaN);
const fmt = (n, digits = 1) => (Number.isFinite(n) ? n.toFixed(digits) : '-');

// ---- mixed load -------------------------------------------------------------

let nextId = 0;
const accounts = [];
const victims = [];

function newAccount() {
  nextId += 1;
  const n = String(nextId).padStart(7, '0');
  return { firstName: 'Soak', lastName: `User${n}`, email: `soak${n}@mail.com`, phone: `090${n}`, password: `pass-${n}`, role: 'CUSTOMER' };
}

const client = (worker) => `127.0.${1 + (worker >> 7)}.${10 + (worker & 127)}`;
// 127.1.0.1 to 127.1.255.254, then round again: every octet stays a valid one.
const attacker = (i) => {
  const n = i % (256 * 254);
  return `127.1.${Math.floor(n / 254)}.${1 + (n % 254)}`;
};

// What the registration limit allows each address: REGISTRATION_LIMIT sign-ups,
// then 429 until the Retry-After it gave has passed, then one more, and so on.
const signUps = new Map();
/**
 * Replays the limit for one address and says whether this answer fits it. It changes the record as
 * it judges, so call it once per answer and in the order the answers came. The setup's sign-ups
 * count too.
 */
function judgeRegistration(address, res, at) {
  const seen = signUps.get(address) ?? { admitted: 0, lockSeen: false, lockEndsEarliest: 0 };
  signUps.set(address, seen);
  if (res.status === 429) {
    // A 429 is right only with a whole, positive Retry-After and after the full number of sign-ups
    // was admitted. An earlier lock is a wrong answer.
    const seconds = Number(res.headers?.['retry-after']);
    if (!(Number.isInteger(seconds) && seconds > 0) || seen.admitted < REGISTRATION_LIMIT) return false;
    // Retry-After is rounded up, so the lock may end up to a second sooner.
    seen.lockEndsEarliest = Math.max(seen.lockEndsEarliest, at + (seconds - 1) * 1000);
    seen.lockSeen = true;
    return true;
  }
  if (res.status !== 200 || res.json?.success !== true) return false;
  // Beyond the limit a sign-up is right only after a 429 was seen and its wait has passed.
  const allowed = seen.admitted < REGISTRATION_LIMIT || (seen.lockSeen && at >= seen.lockEndsEarliest);
  // One lock excuses one further sign-up. The next needs a new 429 first.
  if (seen.admitted >= REGISTRATION_LIMIT) seen.lockSeen = false;
  seen.admitted += 1;
  return allowed;
}

// Each kind: what to send and which statuses are the right answer.
const KINDS = {
  // 200 with a new account, or 429 where the registration limit says so.
  register: { share: 15, ok: [200, 429], make: () => ({ body: JSON.stringify(newAccount()), remember: true, registration: true }) },
  login: {
    share: 35,
    ok: [200],
    // Draws from the accounts known to be registered, so anything but a success is an error. The
    // list grows during the run as sign-ups succeed.
    make: () => {
      const account = accounts[Math.floor(Math.random() * accounts.length)];
      return { path: '/api/auth/login', body: JSON.stringify({ password: account.password, email: account.email }), expectSuccess: true };
    },
  },
  wrongPassword: {
    share: 20,
    // 200 with success false until the limit, then 429: both are right.
    ok: [200, 429],
    // Guesses go only to the victims, from an address that changes with each request number, so
    // the accounts that login uses are not the ones being guessed at.
    make: (i) => {
      const victim = victims[i % victims.length];
      return { path: '/api/auth/login', body: JSON.stringify({ password: 'guess', phone: victim.phone }), from: attacker(i) };
    },
  },
  badBody: {
    share: 15,
    ok: [400, 415],
    make: (i) => {
      const bodies = [
        ['{"email": ', JSON_TYPE],
        ['[1,2,3]', JSON_TYPE],
        [JSON.stringify({ email: 'a@b.cd' }), 'application/x-www-form-urlencoded'],
        [JSON.stringify({ email: 'a@b.cd', password: 'x' }), 'text/plain'],
        ['\xff\xfe', JSON_TYPE],
      ];
      // The request number alone picks body and path, so five bodies and two paths meet in all ten
      // pairings as it varies.
      const [body, type] = bodies[i % bodies.length];
      return { path: i % 2 ? '/' : '/api/auth/login', body, headers: { 'Content-Type': type } };
    },
  },
  other: {
    share: 15,
    ok: [200, 204, 404],
    make: (i) =>
      [
        { method: 'GET', path: '/api/v1/users/register/google/mobile?code=abc', headers: { Authorization: 'Bearer ' } },
        { method: 'OPTIONS', path: '/api/auth/login', headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' } },
        { method: 'GET', path: '/nowhere' },
      ][i % 3],
  },
};

/**
 * Chooses a kind from the request number without randomness, so each run has the same sequence.
 * The shares add up to 100 and 7919 shares no factor with 100, so any 100 numbers in a row hit
 * each roll once and give the exact shares. Number 1 rolls 19: past register's 15, the remaining 4
 * falls in login.
 */
function pickKind(i) {
  const total = Object.values(KINDS).reduce((sum, kind) => sum + kind.share, 0);
  let roll = (i * 7919) % total;
  for (const [name, kind] of Object.entries(KINDS)) {
    if (roll < kind.share) return name;
    roll -= kind.share;
  }
  return 'other';
}

async function mixedLoad(port) {
  // Accounts to log in with, and accounts only the attackers guess at.
  for (let i = 0; i < 40; i += 1) {
    const account = newAccount();
    // One sign-up per address, one after another, so none of them should meet the limit. A refusal
    // here ends the run, since the logins need these accounts.
    const res = await request(port, { body: JSON.stringify(account), headers: { 'Content-Type': JSON_TYPE }, from: client(i) });
    if (!judgeRegistration(client(i), res, performance.now())) throw new Error(`could not register the soak's accounts: ${res.status} ${res.error ?? ''}`);
    // The first 30 can log in during the mix, and the last 10 are kept as victims.
    (i < 30 ? accounts : victims).push(account);
  }
  const stats = Object.fromEntries(Object.keys(KINDS).map((name) => [name, { ms: [], statuses: {}, errors: 0 }]));
  let issued = 0;
  const deadline = performance.now() + SECONDS * 1000;
  const started = performance.now();
  const worker = async (w) => {
    while (issued < REQUESTS && performance.now() < deadline) {
      // The workers share `issued`. No await stands between the check and the increment, so each
      // number goes to one worker and the total stays within REQUESTS.
      const i = issued;
      issued += 1;
      const name = pickKind(i);
      const kind = KINDS[name];
      const spec = kind.make(i);
      const from = spec.from ?? client(w);
      const res = await request(port, {
        method: spec.method ?? 'POST',
        path: spec.path ?? '/',
        headers: spec.headers ?? { 'Content-Type': JSON_TYPE, Authorization: 'Bearer ' },
        body: spec.body,
        from,
      });
      const s = stats[name];
      s.ms.push(res.ms);
      s.statuses[res.status] = (s.statuses[res.status] ?? 0) + 1;
      // Answers other than to OPTIONS must carry a boolean success and a text message, even for
      // error statuses.
      const wellFormed = spec.method === 'OPTIONS' || (res.json && typeof res.json.success === 'boolean' && typeof res.json.message === 'string');
      // One worker's requests come one after another, so its sign-ups can be judged in order.
      const right =
        kind.ok.includes(res.status) &&
        wellFormed &&
        (!spec.expectSuccess || res.json.success === true) &&
        (!spec.registration || judgeRegistration(from, res, performance.now()));
      if (!right) s.errors += 1;
      // The password is in the request body, not taken from the answer, so the body is parsed to
      // make the new account available to login.
      if (spec.remember && res.json?.success) accounts.push(JSON.parse(spec.body));
    }
  };
  // Each worker waits for its answer before sending again, so at most 32 requests are open. Those
  // in flight at the deadline are still awaited, and the measured time includes them.
  await Promise.all(Array.from({ length: CONCURRENCY }, (_, w) => worker(w)));
  return { stats, seconds: (performance.now() - started) / 1000, issued };
}

// ---- hostile table ----------------------------------------------------------

function raw(port, writes, { gapMs = 0, limitMs = 20_000 } = {}) {
  const started = performance.now();
  return new Promise((resolve) => {
    const socket = net.connect(port, HOST);
    let answer = '';
    let done = false;
    const finish = (note) => {
      // Destroying the socket raises 'close', which calls finish again. The flag keeps the first
      // result and its note.
      if (done) return;
      done = true;
      socket.destroy();
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0);
      resolve({ status, ms: performance.now() - started, note });
    };
    const timer = setTimeout(() => finish('still open'), limitMs);
    socket.on('data', (chunk) => (answer += chunk));
    socket.on('close', () => {
      clearTimeout(timer);
      finish(answer ? '' : 'closed without answer');
    });
    // An error event without a listener would end the process. 'close' follows it and gives the
    // result.
    socket.on('error', () => undefined);
    socket.on('connect', async () => {
      for (const piece of writes) {
        // The backend may refuse before everything is sent, so the remaining pieces are dropped
        // once the connection has gone.
        if (done || socket.destroyed) return;
        socket.write(piece);
        if (gapMs) await new Promise((r) => setTimeout(r, gapMs));
      }
    });
  });
}

async function hostile(port) {
  // One piece is 65,536 bytes: 160 of them make the declared 10,485,760, and hexadecimal 10000 is
  // the size of each chunk in the chunked row.
  const big = 'x'.repeat(64 * 1024);
  // Leaves the header block open. A row ends it with an empty line in `extra`, or leaves that out
  // to test headers that never finish.
  const head = (extra = '') => `POST / HTTP/1.1\r\nHost: soak\r\nContent-Type: application/json\r\n${extra}`;
  // A correct login, used after or during a flood to show that an ordinary client still gets in.
  const login = (from) =>
    request(port, { path: '/api/auth/login', headers: { 'Content-Type': JSON_TYPE }, body: JSON.stringify({ email: accounts[0].email, password: accounts[0].password }), from });
  const table = [
    ['10 MB body with Content-Length', 413, () => raw(port, [head('Content-Length: 10485760\r\n\r\n'), ...Array(160).fill(big)])],
    ['5 MB chunked body', 413, () => raw(port, [head('Transfer-Encoding: chunked\r\n\r\n'), ...Array(80).fill(`10000\r\n${big}\r\n`), '0\r\n\r\n'])],
    ['100-continue for 50 MB', 413, () => raw(port, [head('Content-Length: 52428800\r\nExpect: 100-continue\r\n\r\n')])],
    ['headers one byte a second (slowloris)', 408, () => raw(port, head('X-Slow: ').split(''), { gapMs: 1000 })],
    ['body one byte a second', 408, () => raw(port, [head('Content-Length: 200\r\n\r\n'), ...'{"email":"slow@mail.com"'.split('')], { gapMs: 1000 })],
    ['headers that stop half-way', 408, () => raw(port, [head('X-Half: 1\r\n')])],
    ['12 KB header', 431, () => raw(port, [head(`X-Pad: ${'a'.repeat(12_000)}\r\nContent-Length: 2\r\n\r\n{}`)])],
    ['garbage request line', 400, () => raw(port, ['\x16\x03\x01 not http\r\n\r\n'])],
    ['text/plain JSON', 415, () => request(port, { headers: { 'Content-Type': 'text/plain' }, body: JSON.stringify(newAccount()) })],
    ['form post', 415, () => request(port, { headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'a=1' })],
    ['no content type', 415, () => request(port, { body: '{}' })],
    ['foreign Origin', 403, () => request(port, { headers: { 'Content-Type': JSON_TYPE, Origin: 'https://evil.example' }, body: '{}' })],
    ['arrays nested 16,000 deep', 400, () => request(port, { headers: { 'Content-Type': JSON_TYPE }, body: '['.repeat(8000) + ']'.repeat(8000) })],
    ['objects nested 2,500 deep (parses; no login key)', 200, () => request(port, { headers: { 'Content-Type': JSON_TYPE }, body: '{"a":'.repeat(2500) + '1' + '}'.repeat(2500) })],
    ['NUL in a name', 400, () => request(port, { headers: { 'Content-Type': JSON_TYPE }, body: JSON.stringify({ ...newAccount(), firstName: 'x\u0000y' }) })],
    ['invalid UTF-8', 400, () => request(port, { headers: { 'Content-Type': JSON_TYPE }, body: Buffer.from([0x7b, 0xc3, 0x28, 0x7d]) })],
    ['10,000-character name', 400, () => request(port, { headers: { 'Content-Type': JSON_TYPE }, body: JSON.stringify({ ...newAccount(), lastName: 'n'.repeat(10_000) }) })],
    ['5,016-character email', 400, () => request(port, { headers: { 'Content-Type': JSON_TYPE }, body: JSON.stringify({ ...newAccount(), email: `${'e'.repeat(5007)}@mail.com` }) })],
    ['right-to-left override in a name', 400, () => request(port, { headers: { 'Content-Type': JSON_TYPE }, body: JSON.stringify({ ...newAccount(), firstName: 'An\u202en' }) })],
    [
      `${REGISTRATION_LIMIT + 5} sign-ups from one address, probing one taken phone`,
      429,
      async () => {
        const answers = [];
        // One at a time, so position in the list is the order the backend saw. Odd turns use a
        // phone already taken, and those answers must count towards the limit as well.
        for (let i = 0; i < REGISTRATION_LIMIT + 5; i += 1) {
          const body = JSON.stringify({ ...newAccount(), phone: i % 2 ? accounts[0].phone : newAccount().phone });
          answers.push(await request(port, { headers: { 'Content-Type': JSON_TYPE }, body, from: '127.5.0.1' }));
        }
        const last = answers[answers.length - 1];
        const before = answers.slice(0, REGISTRATION_LIMIT).filter((a) => a.status === 200).length;
        const after = answers.slice(REGISTRATION_LIMIT).filter((a) => a.status === 429).length;
        // The row has several conditions but the report compares one status, so 429 stands for all
        // of them holding and 0 for any failing.
        const ok = before === REGISTRATION_LIMIT && after === 5 && Number(last.headers?.['retry-after']) > 0;
        return { ...last, status: ok ? 429 : 0, note: `${before} answered before the limit, ${after} of 5 after it 429 (Retry-After ${last.headers?.['retry-after']})` };
      },
    ],
    [
      '300 idle connections from 30 addresses, then a login',
      200,
      async () => {
        const sockets = await Promise.all(
          Array.from({ length: 300 }, (_, i) => new Promise((r) => {
            const s = net.connect({ port, host: HOST, localAddress: `127.4.0.${1 + (i % 30)}` }, () => r(s));
            // A refused connection also resolves, otherwise Promise.all would reject or wait on
            // it.
            s.on('error', () => r(s));
          })),
        );
        // Gives the backend time to drop connections above its cap before the dropped ones are
        // counted. The second pause lets it notice the closed ones before the login.
        await new Promise((r) => setTimeout(r, 200));
        const refused = sockets.filter((s) => s.destroyed).length;
        sockets.forEach((s) => s.destroy());
        await new Promise((r) => setTimeout(r, 200));
        const res = await login('127.0.9.1');
        return { ...res, note: `${refused} of 300 dropped at the cap` };
      },
    ],
    [
      '500 parallel wrong logins from one address, and a real one',
      200,
      async () => {
        // The flood is started but not awaited, so the real login runs alongside it. The guesses
        // name another account and come from another address, and only the real login's status
        // decides the row.
        const flood = Array.from({ length: 500 }, () =>
          request(port, { path: '/api/auth/login', headers: { 'Content-Type': JSON_TYPE }, body: JSON.stringify({ email: accounts[1].email, password: 'guess' }), from: '127.2.0.1' }),
        );
        const real = login('127.0.9.2');
        const [answers, res] = await Promise.all([Promise.all(flood), real]);
        const count = (s) => answers.filter((a) => a.status === s).length;
        return { ...res, note: `flood: ${count(200)}×200 ${count(429)}×429; real login ${fmt(res.ms, 0)} ms` };
      },
    ],
    [
      '600 wrong logins from 60 addresses, and a real one',
      200,
      async () => {
        // Ten guesses from each of 60 addresses, at emails that were not registered, so neither
        // one address nor one account carries the whole load.
        const flood = Array.from({ length: 600 }, (_, i) =>
          request(port, { path: '/api/auth/login', headers: { 'Content-Type': JSON_TYPE }, body: JSON.stringify({ email: `nobody${i}@mail.com`, password: 'guess' }), from: `127.3.0.${1 + (i % 60)}` }),
        );
        const real = login('127.0.9.3');
        const [answers, res] = await Promise.all([Promise.all(flood), real]);
        const count = (s) => answers.filter((a) => a.status === s).length;
        return { ...res, note: `flood: ${count(200)}×200 ${count(429)}×429 ${count(503)}×503 ${count(0)}×reset; real login ${fmt(res.ms, 0)} ms` };
      },
    ],
  ];
  const runRow = async ([name, expected, run]) => ({ name, expected, ...(await run()) });
  // The slow ones wait out the 10 s limit: they run side by side with the rest, one after another.
  const slow = table.filter(([name]) => /second|half-way/.test(name));
  const slowRows = Promise.all(slow.map(runRow));
  const quickRows = [];
  // Quick rows wait for one another, because a flood would blur the timing and results of the next
  // row.
  for (const row of table.filter((entry) => !slow.includes(entry))) quickRows.push(await runRow(row));
  const slowDone = await slowRows;
  // Puts the results back in the table's order by looking up each name, so names must be unique.
  return table.map(([name]) => [...quickRows, ...slowDone].find((row) => row.name === name));
}

// ---- report -----------------------------------------------------------------

async function main() {
  const port = await startBackend();
  await new Promise((r) => setTimeout(r, 300));
  const memory = { start: rssMb(), peak: 0 };
  // Reads the memory five times a second through both the mix and the hostile table, to catch a
  // peak between the fixed readings.
  const sampler = setInterval(() => (memory.peak = Math.max(memory.peak, rssMb())), 200);
  console.log(`soak: backend pid ${backend.pid} on http://${HOST}:${port}; mix for ${SECONDS} s or ${REQUESTS} requests, ${CONCURRENCY} at once\n`);

  const mix = await mixedLoad(port);
  memory.afterMix = rssMb();
  let all = [];
  let errors = 0;
  console.log('kind           count    rps   p50 ms  p99 ms  errors  statuses');
  for (const [name, s] of Object.entries(mix.stats)) {
    const sorted = [...s.ms].sort((a, b) => a - b);
    all = all.concat(sorted);
    errors += s.errors;
    const statuses = Object.entries(s.statuses).map(([status, n]) => `${status}×${n}`).join(' ');
    console.log(
      `${name.padEnd(14)}${String(s.ms.length).padStart(6)}${fmt(s.ms.length / mix.seconds).padStart(7)}${fmt(percentile(sorted, 50)).padStart(9)}${fmt(percentile(sorted, 99)).padStart(8)}${String(s.errors).padStart(8)}  ${statuses}`,
    );
  }
  // Joining sorted lists does not give a sorted one, and percentile needs ascending values.
  all.sort((a, b) => a - b);
  console.log(
    `${'all'.padEnd(14)}${String(all.length).padStart(6)}${fmt(all.length / mix.seconds).padStart(7)}${fmt(percentile(all, 50)).padStart(9)}${fmt(percentile(all, 99)).padStart(8)}${String(errors).padStart(8)}  in ${fmt(mix.seconds)} s`,
  );

  console.log('\nhostile request                                   want  got     ms  note');
  const rows = await hostile(port);
  let hostileWrong = 0;
  for (const row of rows) {
    const right = row.status === row.expected;
    if (!right) hostileWrong += 1;
    console.log(`${right ? ' ' : '!'} ${row.name.padEnd(48)}${String(row.expected).padStart(5)}${String(row.status).padStart(5)}${fmt(row.ms, 0).padStart(7)}  ${row.note ?? ''}`);
  }
  // Read while the backend still runs, since its /proc entry goes away with it.
  memory.end = rssMb();
  clearInterval(sampler);
  const alive = backend.exitCode === null;
  console.log(
    `\nbackend memory (RSS): ${fmt(memory.start)} MB before, ${fmt(memory.afterMix)} MB after the mix, ${fmt(memory.end)} MB at the end, ${fmt(memory.peak)} MB peak`,
  );
  console.log(`backend still running: ${alive ? 'yes' : 'NO'}; wrong answers: ${errors} in the mix, ${hostileWrong} in the hostile table`);
  backend.removeAllListeners('exit');
  backend.kill('SIGTERM');
  // Success needs no wrong answer in either part and a backend that is still up, so a script can
  // rely on the exit code.
  process.exit(errors === 0 && hostileWrong === 0 && alive ? 0 : 1);
}

// Reached when the backend does not start or setup fails. The child would outlive this process, so
// it is killed before exiting.
main().catch((error) => {
  console.error(`soak: ${error.message}`);
  backend?.kill('SIGKILL');
  process.exit(1);
});
