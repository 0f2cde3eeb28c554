// Brute-force limits. Counted attempts are kept per key (an account, a client
// address); after `limit` of them inside the window the key is locked for a
// while, and every counted attempt after a lock locks again for twice as long.
// Attempts still being checked count too, so a burst of parallel tries gets no
// more than a sequence of them.
//
// Logins count failures per account and per address. Registrations count every
// attempt per address, since each one tells whether an email or phone is taken.

export interface AttemptLimiterOptions {
  limit?: number;
  windowMs?: number;
  firstLockMs?: number;
  maxLockMs?: number;
  /** Records kept at most; quiet ones go first. */
  maxRecords?: number;
  now?: () => number;
}

interface LimitRecord {
  // When each counted attempt ended, oldest first.
  counted: number[];
  pending: number;
  strikes: number;
  lockedUntil: number;
}

export type Outcome = 'success' | 'failure' | 'cancelled';

export type Admission = { ok: true; release: (outcome: Outcome) => void } | { ok: false; retryAfterSeconds: number };

interface Keyed {
  key: string;
  /** A success wipes this key's record (an account, never an address). */
  clearedBySuccess?: boolean;
}

export class AttemptLimiter {
  readonly limit: number;
  readonly windowMs: number;
  readonly firstLockMs: number;
  readonly maxLockMs: number;
  private readonly maxRecords: number;
  private readonly now: () => number;
  private readonly records = new Map<string, LimitRecord>();

  constructor(
    options: AttemptLimiterOptions = {},
    /** Whether a successful attempt counts against the limit like a failed one. */
    private readonly countsSuccess = false,
  ) {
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

  /** Lets an attempt through when none of its keys is locked, or says how long to wait. */
  protected admitKeys(keyed: Keyed[]): Admission {
    const now = this.now();
    const keys = keyed.map((entry) => entry.key);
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
          if (outcome === 'failure' || (outcome === 'success' && this.countsSuccess)) this.count(record, at);
          else if (outcome === 'success' && keyed[index].clearedBySuccess) {
            record.counted = [];
            record.strikes = 0;
            record.lockedUntil = 0;
          }
          this.forgetIfQuiet(keys[index], record, at);
        });
      },
    };
  }

  // Before the first lock the whole limit is left; after one, a single try.
  private allowance(record: LimitRecord): number {
    return record.strikes === 0 ? this.limit - record.counted.length : 1;
  }

  private count(record: LimitRecord, now: number): void {
    record.counted.push(now);
    this.prune(record, now);
    if (record.strikes > 0 || record.counted.length >= this.limit) {
      const lockMs = Math.min(this.maxLockMs, this.firstLockMs * 2 ** record.strikes);
      record.lockedUntil = Math.max(record.lockedUntil, now + lockMs);
      record.strikes += 1;
    }
  }

  private prune(record: LimitRecord, now: number): void {
    const from = now - this.windowMs;
    while (record.counted.length > 0 && record.counted[0] <= from) record.counted.shift();
    // A window without counted attempts and without a lock forgives earlier locks.
    if (record.counted.length === 0 && record.lockedUntil <= now) record.strikes = 0;
  }

  private forgetIfQuiet(key: string, record: LimitRecord, now: number): void {
    if (record.pending === 0 && record.counted.length === 0 && record.lockedUntil <= now) this.records.delete(key);
  }

  private recordFor(key: string): LimitRecord {
    let record = this.records.get(key);
    if (record) return record;
    if (this.records.size >= this.maxRecords) this.evict();
    record = { counted: [], pending: 0, strikes: 0, lockedUntil: 0 };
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

/** Logins: failures per account and per address. */
export class LoginLimiter extends AttemptLimiter {
  constructor(options: AttemptLimiterOptions = {}) {
    super(options);
  }

  /** Lets an attempt on `account` from `address` through, or says how long to wait. */
  admit(account: string, address: string): Admission {
    // A success clears the account, never the address: one good account must not
    // buy an attacker fresh guesses at the others.
    return this.admitKeys([{ key: `account:${account}`, clearedBySuccess: true }, { key: `address:${address}` }]);
  }
}

export const REGISTRATION_LIMIT = 10;

/** Registrations: every attempt per address, created or refused. */
export class RegistrationLimiter extends AttemptLimiter {
  constructor(options: AttemptLimiterOptions = {}) {
    super({ limit: REGISTRATION_LIMIT, ...options }, true);
  }

  admit(address: string): Admission {
    return this.admitKeys([{ key: `address:${address}` }]);
  }
}
