/** @jest-environment node */
import {
  ADDRESS_LIMIT,
  ENTRY_LIMIT,
  ENTRY_SLOW_MS,
  LoginLimiter,
  REGISTRATION_LIMIT,
  RegistrationLimiter,
  TrustedAddresses,
  type AddressKey,
  type Outcome,
} from './attempt-limiter';

const MINUTE = 60_000;

const HOUR = 60 * MINUTE;
const v4 = (address: string): AddressKey[] => [{ key: address, scale: 1 }];

/**
 * The clock is a plain variable that moves only through advance, so lock lengths come out exact.
 * The default cap of eight minutes is reached after three doublings of the one-minute lock.
 */
function limiterAt(start = 1_000_000, maxLockMs = 8 * MINUTE) {
  let now = start;
  const limiter = new LoginLimiter({ now: () => now, firstLockMs: MINUTE, maxLockMs });
  return {
    limiter,
    advance: (ms: number) => (now += ms),
    /** One attempt that ends at once; the wait in seconds when refused, else the outcome. */
    attempt(entry: string, address: string | AddressKey[], outcome: Outcome = 'failure', trusted = false): number | Outcome {
      const addresses = typeof address === 'string' ? v4(address) : address;
      const admission = limiter.admit({ entry, addresses, trusted });
      // A refused attempt has nothing to release and leaves no count, so a test can call this just
      // to read the remaining wait.
      if (!admission.ok) return admission.retryAfterSeconds;
      admission.release(outcome);
      return outcome;
    },
  };
}

describe('LoginLimiter', () => {
  // Five failures fill only the key that joins entry and address. The address alone stands at 5 of
  // 10 and the entry alone at 5 of 20, so changing either half of the pair gets through.
  it.each([
    ['the stranger who guessed, with the right password', 'ann', '10.0.0.1', false, 60],
    ["the owner's usual address", 'ann', '10.0.0.2', true, 'success'],
    ['a new address', 'ann', '10.0.0.3', false, 'success'],
    ["the same account's phone from another address", 'phone:0912', '10.0.0.4', false, 'success'],
    ["the same account's phone from the stranger's address", 'phone:0912', '10.0.0.1', false, 'success'],
  ] as const)('after five wrong tries at an entry from one address, lets through %s', (_, entry, address, trusted, expected) => {
    const { attempt } = limiterAt();
    for (let i = 0; i < 5; i += 1) expect(attempt('ann', '10.0.0.1')).toBe('failure');

    expect(attempt(entry, address, 'success', trusted)).toBe(expected);
  });

  it('locks an address that guesses at many entries, and only that address', () => {
    const { attempt } = limiterAt();
    // Each entry is new, so every pair of entry and address holds a single failure and only the
    // address key reaches its limit.
    for (let i = 1; i <= ADDRESS_LIMIT; i += 1) expect(attempt(`user${i}`, '10.0.0.1')).toBe('failure');

    expect(attempt('ann', '10.0.0.1', 'success')).toBe(60);
    expect(attempt('ann', '10.0.0.2', 'success')).toBe('success');
  });

  it('counts an IPv6 /56 and /48 too, with more room than a /64', () => {
    const { attempt } = limiterAt();
    // Four times the /64 allowance, each from another /64 of one /56.
    const in56 = (n: number): AddressKey[] => [
      { key: `2001:db8:0:${n.toString(16)}::/64`, scale: 1 },
      { key: '2001:db8::/56', scale: 4 },
      { key: '2001:db8::/48', scale: 16 },
    ];
    // Forty failures spread over eight /64s leave five on each, under the limit of 10, while the
    // /56 reaches 4 * 10 and locks. The /48 then holds 40 of its 160.
    for (let i = 0; i < 4 * ADDRESS_LIMIT; i += 1) expect(attempt(`user${i}`, in56(i % 8))).toBe('failure');

    // This /64 has no failures of its own, so the refusal comes from the /56 it shares with the
    // others.
    expect(attempt('ann', in56(9), 'success')).toBe(60);
    const other56: AddressKey[] = [
      { key: '2001:db8:0:100::/64', scale: 1 },
      { key: '2001:db8:0:100::/56', scale: 4 },
      { key: '2001:db8::/48', scale: 16 },
    ];
    expect(attempt('ann', other56, 'success')).toBe('success');
  });

  it('doubles the lock for each failure after one, up to the cap', () => {
    const { attempt, advance } = limiterAt();
    for (let i = 0; i < 5; i += 1) attempt('ann', '10.0.0.1');
    // The fifth failure already started the lock, so this sixth call only reads its length.
    const waits: (number | Outcome)[] = [attempt('ann', '10.0.0.1')];
    for (let i = 0; i < 5; i += 1) {
      // A lock is over once the clock equals its end, so advancing by exactly the reported wait is
      // enough. With a strike on record one try is admitted, and its failure starts the next lock:
      // 60 * 2 = 120 seconds, then 240, 480, and 960 cut to 480.
      advance((waits[waits.length - 1] as number) * 1000);
      expect(attempt('ann', '10.0.0.1')).toBe('failure');
      waits.push(attempt('ann', '10.0.0.1'));
    }
    expect(waits).toEqual([60, 120, 240, 480, 480, 480]);
  });

  it('lets strikes fade one per three quiet hours, not with the fifteen-minute window', () => {
    // The cap is raised to an hour so that doubling can run up to 32 minutes before it is cut.
    const { attempt, advance } = limiterAt(1_000_000, HOUR);
    for (let i = 0; i < 5; i += 1) attempt('ann', '10.0.0.1');
    // Locks of 1, 2, 4, 8, 16 minutes, each served in full, then one more try.
    for (const minutes of [1, 2, 4, 8, 16]) {
      advance(minutes * MINUTE);
      expect(attempt('ann', '10.0.0.1')).toBe('failure');
    }
    // Six locks have started by now, so six strikes stand, and the latest lock is 2 ** 5 = 32
    // minutes.
    expect(attempt('ann', '10.0.0.1')).toBe(32 * 60);
    // A quiet window after the lock gives one try, not five, and the lock grows on.
    advance(32 * MINUTE + 16 * MINUTE);
    // Sixteen quiet minutes empty the window, yet the strikes stay. This failure would lock for 64
    // minutes, is cut to 60, and brings the strikes to seven.
    expect(attempt('ann', '10.0.0.1')).toBe('failure');
    expect(attempt('ann', '10.0.0.1')).toBe(60 * 60);
    // Three quiet hours forgive one strike; the six left still lock for the longest time.
    advance(HOUR + 3 * HOUR);
    // Fading is measured from the end of the lock, hence the extra hour in the advance before it.
    expect(attempt('ann', '10.0.0.1')).toBe('failure');
    expect(attempt('ann', '10.0.0.1')).toBe(60 * 60);
    // A whole quiet day forgives them all: five tries again.
    advance(HOUR + 24 * HOUR);
    // A day would forgive eight strikes at three hours each, more than the seven held, so the full
    // limit applies and the next lock is back to one minute.
    for (let i = 0; i < 5; i += 1) expect(attempt('ann', '10.0.0.1')).toBe('failure');
    expect(attempt('ann', '10.0.0.1')).toBe(60);
  });

  it('slows many addresses at one entry to one try per two minutes, but never for its owner', () => {
    const { attempt, advance } = limiterAt();
    // One failure per address keeps the address and pair keys far below their limits; only the key
    // for the entry from everywhere fills up.
    for (let i = 0; i < ENTRY_LIMIT; i += 1) expect(attempt('ann', `10.1.0.${i}`)).toBe('failure');

    expect(attempt('ann', '10.2.0.1', 'success')).toBe(ENTRY_SLOW_MS / 1000);
    // A trusted attempt is not checked against the entry-wide key at all, so it passes while that
    // key is locked.
    expect(attempt('ann', '10.2.0.2', 'success', true)).toBe('success');
    expect(attempt('bob', '10.2.0.1', 'success')).toBe('success');
    advance(ENTRY_SLOW_MS);
    // The strike left by the first slowdown allows one try. Its failure would double the wait to
    // 240 seconds, but this key's longest lock equals its first, so the wait stays at 120.
    expect(attempt('ann', '10.2.0.3')).toBe('failure');
    expect(attempt('ann', '10.2.0.4')).toBe(ENTRY_SLOW_MS / 1000);
  });

  it('clears the entry from that address on success but not the address', () => {
    const { attempt } = limiterAt();
    // Four failures stop one short of the lock, so the success that follows is still admitted.
    for (let i = 0; i < 4; i += 1) attempt('ann', '10.0.0.1');
    expect(attempt('ann', '10.0.0.1', 'success')).toBe('success');
    // Ann starts again from there; the address has ADDRESS_LIMIT - 4 failures left.
    for (let i = 0; i < 4; i += 1) expect(attempt('ann', '10.0.0.1')).toBe('failure');
    // The address has kept 4 + 4 failures across the success, so starting at 8 adds the last two
    // that lock it.
    for (let i = 8; i < ADDRESS_LIMIT; i += 1) expect(attempt(`other${i}`, '10.0.0.1')).toBe('failure');
    expect(attempt('carl', '10.0.0.1', 'success')).toBe(60);
  });

  it('counts attempts still being checked, so parallel guesses get no more than five', () => {
    const { limiter } = limiterAt();
    // Nothing is released here, so the admitted attempts stay pending and use up the allowance of
    // the pair key.
    const admissions = Array.from({ length: 50 }, () => limiter.admit({ entry: 'ann', addresses: v4('10.0.0.1'), trusted: false }));
    const admitted = admissions.filter((a) => a.ok);
    expect(admitted).toHaveLength(5);
    // No lock exists yet, only a full set of pending attempts, so the wait is a flat second.
    expect(admissions.filter((a) => !a.ok).every((a) => !a.ok && a.retryAfterSeconds === 1)).toBe(true);

    // A check that never happened (server busy) gives the place back without counting.
    for (const admission of admitted) if (admission.ok) admission.release('cancelled');
    expect(limiter.admit({ entry: 'ann', addresses: v4('10.0.0.1'), trusted: false }).ok).toBe(true);
  });

  it('says how long a lock it started lasts', () => {
    const { limiter } = limiterAt();
    // The result is the longest lock among the attempt's keys: the first four failures start none,
    // the fifth locks the pair, and the sixth is refused, shown as -1.
    const locks = Array.from({ length: 6 }, () => {
      const admission = limiter.admit({ entry: 'ann', addresses: v4('10.0.0.1'), trusted: false });
      return admission.ok ? admission.release('failure').lockedMs : -1;
    });
    expect(locks).toEqual([0, 0, 0, 0, MINUTE, -1]);
  });

  it('keeps its records bounded without lifting a lock', () => {
    let now = 0;
    const limiter = new LoginLimiter({ now: () => now, maxRecords: 100 });
    for (let i = 0; i < 5; i += 1) {
      const admission = limiter.admit({ entry: 'ann', addresses: v4('10.0.0.1'), trusted: false });
      if (admission.ok) admission.release('failure');
    }
    // Each spray adds three records, so the cap of 100 is hit again and again. The clock moves
    // only one second in total, well inside ann's one-minute lock, which eviction must skip.
    for (let i = 0; i < 1000; i += 1) {
      now += 1;
      const admission = limiter.admit({ entry: `spray${i}`, addresses: v4(`10.1.${i >> 8}.${i & 255}`), trusted: false });
      if (admission.ok) admission.release('failure');
    }
    expect(limiter.size).toBeLessThanOrEqual(100);
    expect(limiter.admit({ entry: 'ann', addresses: v4('10.0.0.1'), trusted: false }).ok).toBe(false);
  });
});

describe('TrustedAddresses', () => {
  it('knows an address and its account for a while, and forgets the oldest past its size', () => {
    let now = 0;
    // Each remembered login stores two records, one for the address and one for the account at
    // that address, so a size of 4 holds two logins.
    const trust = new TrustedAddresses({ now: () => now, ttlMs: HOUR, maxRecords: 4 });
    trust.remember('10.0.0.1', 'ann');
    expect([trust.knowsAddress('10.0.0.1'), trust.knows('10.0.0.1', 'ann'), trust.knows('10.0.0.1', 'bob'), trust.knows('10.0.0.2', 'ann')]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(trust.knows('10.0.0.1', undefined)).toBe(false);
    trust.remember('10.0.0.2', 'bob');
    trust.remember('10.0.0.3', 'carl');
    expect(trust.size).toBe(4);
    // The third login made six records, and the two oldest, both for this address, were dropped.
    expect(trust.knowsAddress('10.0.0.1')).toBe(false);
    // A record expires when the clock reaches its end, so exactly one lifetime is enough.
    now += HOUR;
    expect(trust.knowsAddress('10.0.0.3')).toBe(false);
  });
});

describe('RegistrationLimiter', () => {
  function registrationsAt() {
    let now = 5_000_000;
    // The cap is left at its default of an hour, so the 240-second lock below is not cut.
    const limiter = new RegistrationLimiter({ now: () => now, firstLockMs: MINUTE });
    return {
      limiter,
      advance: (ms: number) => (now += ms),
      attempt(address: string, outcome: Outcome): number | Outcome {
        const admission = limiter.admit(address);
        if (!admission.ok) return admission.retryAfterSeconds;
        admission.release(outcome);
        return outcome;
      },
    };
  }

  it('counts created and refused registrations alike, then locks the address and only it', () => {
    const { attempt } = registrationsAt();
    for (let i = 0; i < REGISTRATION_LIMIT; i += 1) {
      // Mixing outcomes shows that successes count: with failures alone the address would stand at
      // 5 of 10 and stay open.
      const outcome = i % 2 === 0 ? 'success' : 'failure';
      expect(attempt('10.0.0.1', outcome)).toBe(outcome);
    }
    expect(attempt('10.0.0.1', 'success')).toBe(60);
    expect(attempt('10.0.0.2', 'success')).toBe('success');
  });

  it('does not count a registration the server was too busy to check', () => {
    const { attempt } = registrationsAt();
    // Thirty cancelled attempts leave no count behind, so the whole limit is still there for the
    // loop that follows.
    for (let i = 0; i < 3 * REGISTRATION_LIMIT; i += 1) expect(attempt('10.0.0.1', 'cancelled')).toBe('cancelled');
    for (let i = 0; i < REGISTRATION_LIMIT; i += 1) expect(attempt('10.0.0.1', 'success')).toBe('success');
    expect(attempt('10.0.0.1', 'success')).toBe(60);
  });

  it('lets no more than the limit through at once', () => {
    const { limiter } = registrationsAt();
    const admissions = Array.from({ length: 50 }, () => limiter.admit('10.0.0.1'));
    expect(admissions.filter((a) => a.ok)).toHaveLength(REGISTRATION_LIMIT);
  });

  it('after the lock allows one try at a time, and a quiet day starts afresh', () => {
    const { attempt, advance } = registrationsAt();
    for (let i = 0; i < REGISTRATION_LIMIT; i += 1) attempt('10.0.0.1', 'success');
    advance(MINUTE);
    expect(attempt('10.0.0.1', 'success')).toBe('success');
    expect(attempt('10.0.0.1', 'success')).toBe(120);
    // The extra fifteen minutes empty the window but forgive no strike, so the next lock still
    // doubles, from 120 to 240 seconds.
    advance(2 * MINUTE + 15 * MINUTE);
    expect(attempt('10.0.0.1', 'success')).toBe('success');
    expect(attempt('10.0.0.1', 'success')).toBe(240);
    // Three strikes have built up, and a day is long enough to forgive them all, which restores
    // the full limit and the first lock length.
    advance(4 * MINUTE + 24 * 60 * MINUTE);
    for (let i = 0; i < REGISTRATION_LIMIT; i += 1) expect(attempt('10.0.0.1', 'failure')).toBe('failure');
    expect(attempt('10.0.0.1', 'failure')).toBe(60);
  });
});
