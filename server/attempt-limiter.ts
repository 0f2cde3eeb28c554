// Brute-force limit for logins. Failures are counted per account and per client
// address; after `limit` of them inside the window both are locked for a while,
// and every failure after a lock locks again for twice as long. Attempts still
// being checked count too, so a burst of parallel guesses gets no more tries
// than a sequence of them.

export interface LoginLimiterOptions {
  limit?: number;
  windowMs?: number;
  firstLockMs?: number;
  maxLockMs?: number;
  /** Records kept at most; quiet ones go first. */
  maxRecords?: number;
  now?: () => number;
}

interface LimitRecord {
  failures: number[];
  pending: number;
  strikes: number;
  lockedUntil: number;
}

export type Outcome = 'success' | 'failure' | 'cancelled';

export type Admission = { ok: true; release: (outcome: Outcome) => void } | { ok: false; retryAfterSeconds: number };

export class LoginLimiter {
  readonly limit: number;
  readonly windowMs: number;
  readonly firstLockMs: number;
  readonly maxLockMs: number;
  private readonly maxRecords: number;
  private readonly now: () => number;
  private readonly records = new Map<string, LimitRecord>();

  constructor(options: LoginLimiterOptions = {}) {
    this.limit = options.limit ?? 5;
    this.windowMs = options.windowMs ?? 15 * 60_000;
    this.firstLockMs = options.firstLockMs ?? 60_000;
    this.maxLockMs = options.maxLockMs ?? 60 * 60_000;
    this.maxRecords = options.maxRecords ?? 50_000;
    this.now = options.now ?? Date.now;
  }

  get size(): number {
    return this.records.size;
  }

  /** Lets an attempt on `account` from `address` through, or says how long to wait. */
  admit(account: string, address: string): Admission {
    const now = this.now();
    const keys = [`account:${account}`, `address:${address}`];
    let wait = 0;
    for (const key of keys) {
      const record = this.records.get(key);
      if (!record) continue;
      this.prune(record, now);
      if (record.lockedUntil > now) wait = Math.max(wait, record.lockedUntil - now);
      else if (record.pending >= this.allowance(record)) wait = Math.max(wait, 1000);
    }
    if (wait > 0) return { ok: false, retryAfterSeconds: Math.ceil(wait / 1000) };

    const held = keys.map((key) => this.recordFor(key));
    for (const record of held) record.pending += 1;
    let released = false;
    return {
      ok: true,
      release: (outcome) => {
        if (released) return;
        released = true;
        const at = this.now();
        held.forEach((record, index) => {
          record.pending -= 1;
          // A success clears the account, never the address: one good account must not
          // buy an attacker fresh guesses at the others.
          if (outcome === 'success' && keys[index].startsWith('account:')) {
            record.failures = [];
            record.strikes = 0;
            record.lockedUntil = 0;
          } else if (outcome === 'failure') this.fail(record, at);
          this.forgetIfQuiet(keys[index], record, at);
        });
      },
    };
  }

  // Before the first lock the whole limit is left; after one, a single try.
  private allowance(record: LimitRecord): number {
    return record.strikes === 0 ? this.limit - record.failures.length : 1;
  }

  private fail(record: LimitRecord, now: number): void {
    record.failures.push(now);
    this.prune(record, now);
    if (record.strikes > 0 || record.failures.length >= this.limit) {
      const lockMs = Math.min(this.maxLockMs, this.firstLockMs * 2 ** record.strikes);
      record.lockedUntil = Math.max(record.lockedUntil, now + lockMs);
      record.strikes += 1;
    }
  }

  private prune(record: LimitRecord, now: number): void {
    const from = now - this.windowMs;
    while (record.failures.length > 0 && record.failures[0] <= from) record.failures.shift();
    // A window without failures and without a lock forgives earlier locks.
    if (record.failures.length === 0 && record.lockedUntil <= now) record.strikes = 0;
  }

  private forgetIfQuiet(key: string, record: LimitRecord, now: number): void {
    if (record.pending === 0 && record.failures.length === 0 && record.lockedUntil <= now) this.records.delete(key);
  }

  private recordFor(key: string): LimitRecord {
    let record = this.records.get(key);
    if (record) return record;
    if (this.records.size >= this.maxRecords) this.evict();
    record = { failures: [], pending: 0, strikes: 0, lockedUntil: 0 };
    this.records.set(key, record);
    return record;
  }

  // Drops quiet records first, then the oldest unlocked ones, so spraying many
  // names cannot grow memory without bound or lift a lock.
  private evict(): void {
    const now = this.now();
    for (const [key, record] of this.records) {
      this.prune(record, now);
      this.forgetIfQuiet(key, record, now);
    }
    if (this.records.size < this.maxRecords) return;
    for (const [key, record] of this.records) {
      if (record.pending === 0 && record.lockedUntil <= now) this.records.delete(key);
      if (this.records.size < this.maxRecords * 0.9) return;
    }
  }
}
