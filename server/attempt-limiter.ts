// Brute-force limits. Counted attempts are kept per key; after a key's `limit` of
// them inside the window the key is locked for a while, and every counted attempt
// after a lock locks again for twice as long. Locks already served (strikes) are
// forgiven one at a time, one per `strikeDecayMs` without a failure, so a patient
// guesser reaches the longest lock instead of starting afresh each window.
// Attempts still being checked count too, so a burst of parallel tries gets no
// more than a sequence of them.
//
// Logins count failures per typed entry and address, per address, and per typed
// entry from everywhere (slowed, not locked, and never for an address the account
// has logged in from). Registrations count every attempt per address, since each
// one tells whether an email or phone is taken.

export interface AttemptLimiterOptions {
  limit?: number;
  windowMs?: number;
  firstLockMs?: number;
  maxLockMs?: number;
  /** One strike is forgiven per this long without a counted attempt. */
  strikeDecayMs?: number;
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
  // When strikes were last added or forgiven.
  struckAt: number;
}

export type Outcome = 'success' | 'failure' | 'cancelled';

export interface Released {
  /** The longest lock this attempt started, in ms; 0 when it started none. */
  lockedMs: number;
}

export type Admission =
  | { ok: true; release: (outcome: Outcome) => Released }
  | { ok: false; retryAfterSeconds: number };

export interface Keyed {
  key: string;
  /** A success wipes this key's record (an entry with its address, never an address alone). */
  clearedBySuccess?: boolean;
  /** Overrides of the limiter's own limit and lock lengths for this key. */
  limit?: number;
  firstLockMs?: number;
  maxLockMs?: number;
}

// Past this many strikes the lock is at its longest anyway.
const MAX_STRIKES = 8;

export class AttemptLimiter {
  readonly limit: number;
  readonly windowMs: number;
  readonly firstLockMs: number;
  readonly maxLockMs: number;
  readonly strikeDecayMs: number;
  private readonly maxRecords: number;
  protected readonly now: () => number;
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
    // Eight strikes, the most kept, are forgiven in a day.
    this.strikeDecayMs = options.strikeDecayMs ?? 3 * 60 * 60_000;
    this.maxRecords = options.maxRecords ?? 50_000;
    this.now = options.now ?? Date.now;
  }

  get size(): number {
    return this.records.size;
  }

  /** Lets an attempt through when none of its keys is locked, or says how long to wait. */
  protected admitKeys(keyed: Keyed[]): Admission {
    const now = this.now();
    let wait = 0;
    for (const entry of keyed) {
      const record = this.records.get(entry.key);
      if (!record) continue;
      this.prune(record, now);
      if (record.lockedUntil > now) wait = Math.max(wait, record.lockedUntil - now);
      else if (record.pending >= this.allowance(record, entry)) wait = Math.max(wait, 1000);
    }
    if (wait > 0) return { ok: false, retryAfterSeconds: Math.ceil(wait / 1000) };

    const held = keyed.map((entry) => this.recordFor(entry.key, now));
    for (const record of held) record.pending += 1;
    let released = false;
    return {
      ok: true,
      release: (outcome) => {
        let lockedMs = 0;
        if (released) return { lockedMs };
        released = true;
        const at = this.now();
        held.forEach((record, index) => {
          const entry = keyed[index];
          record.pending -= 1;
          if (outcome === 'failure' || (outcome === 'success' && this.countsSuccess)) {
            lockedMs = Math.max(lockedMs, this.count(record, entry, at));
          } else if (outcome === 'success' && entry.clearedBySuccess) {
            record.counted = [];
            record.strikes = 0;
            record.lockedUntil = 0;
          }
          this.forgetIfQuiet(entry.key, record, at);
        });
        return { lockedMs };
      },
    };
  }

  // Before the first lock the whole limit is left; after one, a single try.
  private allowance(record: LimitRecord, entry: Keyed): number {
    return record.strikes === 0 ? (entry.limit ?? this.limit) - record.counted.length : 1;
  }

  /** Counts one attempt; the length of the lock it starts, or 0. */
  private count(record: LimitRecord, entry: Keyed, now: number): number {
    record.counted.push(now);
    this.prune(record, now);
    if (record.strikes === 0 && record.counted.length < (entry.limit ?? this.limit)) return 0;
    const first = entry.firstLockMs ?? this.firstLockMs;
    const lockMs = Math.min(entry.maxLockMs ?? this.maxLockMs, first * 2 ** record.strikes);
    record.lockedUntil = Math.max(record.lockedUntil, now + lockMs);
    record.strikes = Math.min(MAX_STRIKES, record.strikes + 1);
    record.struckAt = now;
    return lockMs;
  }

  private prune(record: LimitRecord, now: number): void {
    const from = now - this.windowMs;
    while (record.counted.length > 0 && record.counted[0] <= from) record.counted.shift();
    // Strikes fade only while nothing is counted, from the end of the last lock.
    const quietSince = Math.max(record.struckAt, record.lockedUntil, record.counted[record.counted.length - 1] ?? 0);
    if (record.strikes > 0 && now - quietSince >= this.strikeDecayMs) {
      const forgiven = Math.min(record.strikes, Math.floor((now - quietSince) / this.strikeDecayMs));
      record.strikes -= forgiven;
      record.struckAt = quietSince + forgiven * this.strikeDecayMs;
    }
  }

  private forgetIfQuiet(key: string, record: LimitRecord, now: number): void {
    if (record.pending === 0 && record.counted.length === 0 && record.lockedUntil <= now && record.strikes === 0) {
      this.records.delete(key);
    }
  }

  private recordFor(key: string, now: number): LimitRecord {
    let record = this.records.get(key);
    if (record) return record;
    if (this.records.size >= this.maxRecords) this.evict();
    record = { counted: [], pending: 0, strikes: 0, lockedUntil: 0, struckAt: now };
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

/** An address counted at several widths (an IPv6 /64, /56 and /48), each allowed `scale` times the base. */
export interface AddressKey {
  key: string;
  scale: number;
}

export interface LoginAttempt {
  /** What was typed, normalised (an email, or a phone in its international form). */
  entry: string;
  addresses: AddressKey[];
  /** The address has logged in to the account this entry names, lately. */
  trusted: boolean;
}

/** Failures of one entry from everywhere before it is slowed, far above one person's typing. */
export const ENTRY_LIMIT = 20;
/** Then one try per this long, for every address together. */
export const ENTRY_SLOW_MS = 2 * 60_000;
/** Failures of one address over every entry. */
export const ADDRESS_LIMIT = 10;

/** Logins: failures per typed entry and address, per address, and per entry. */
export class LoginLimiter extends AttemptLimiter {
  constructor(options: AttemptLimiterOptions = {}) {
    super(options);
  }

  /** Lets a login through, or says how long to wait. Nothing here says whether the entry has an account. */
  admit({ entry, addresses, trusted }: LoginAttempt): Admission {
    const keyed: Keyed[] = [
      // A stranger's guesses lock only the stranger; a success here clears them.
      { key: `entry:${entry}|${addresses[0]?.key ?? 'unknown'}`, clearedBySuccess: true },
      // A success never clears an address: one good account must not buy fresh guesses at the others.
      ...addresses.map(({ key, scale }) => ({ key: `address:${key}`, limit: ADDRESS_LIMIT * scale })),
    ];
    // Many addresses at one entry are slowed to one try per ENTRY_SLOW_MS, except
    // from where its owner logs in.
    if (!trusted) keyed.push({ key: `wide:${entry}`, limit: ENTRY_LIMIT, firstLockMs: ENTRY_SLOW_MS, maxLockMs: ENTRY_SLOW_MS });
    return this.admitKeys(keyed);
  }
}

export const REGISTRATION_LIMIT = 10;

/** Registrations: every attempt per address, created or refused. */
export class RegistrationLimiter extends AttemptLimiter {
  constructor(options: AttemptLimiterOptions = {}) {
    super({ limit: REGISTRATION_LIMIT, ...options }, true);
  }

  admit(addresses: AddressKey[] | string): Admission {
    const list = typeof addresses === 'string' ? [{ key: addresses, scale: 1 }] : addresses;
    return this.admitKeys(list.map(({ key, scale }) => ({ key: `address:${key}`, limit: REGISTRATION_LIMIT * scale })));
  }
}

export interface TrustOptions {
  ttlMs?: number;
  maxRecords?: number;
  now?: () => number;
}

/**
 * Addresses that logged in or signed up lately, and to which account. They get the
 * hash pool's own lane, and their account's entry is never slowed for them.
 */
export class TrustedAddresses {
  private readonly ttlMs: number;
  private readonly maxRecords: number;
  private readonly now: () => number;
  // Insertion order is age order: a fresh success moves to the end.
  private readonly seen = new Map<string, number>();

  constructor(options: TrustOptions = {}) {
    this.ttlMs = options.ttlMs ?? 30 * 24 * 60 * 60_000;
    this.maxRecords = options.maxRecords ?? 100_000;
    this.now = options.now ?? Date.now;
  }

  get size(): number {
    return this.seen.size;
  }

  remember(address: string, account: string): void {
    const until = this.now() + this.ttlMs;
    for (const key of [`address:${address}`, `account:${account}|${address}`]) {
      this.seen.delete(key);
      this.seen.set(key, until);
    }
    while (this.seen.size > this.maxRecords) this.seen.delete(this.seen.keys().next().value as string);
  }

  knowsAddress(address: string): boolean {
    return this.fresh(`address:${address}`);
  }

  knows(address: string, account: string | undefined): boolean {
    return account !== undefined && this.fresh(`account:${account}|${address}`);
  }

  private fresh(key: string): boolean {
    const until = this.seen.get(key);
    if (until === undefined) return false;
    if (until > this.now()) return true;
    this.seen.delete(key);
    return false;
  }
}
