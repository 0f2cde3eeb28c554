/** @jest-environment node */
import { LoginLimiter, REGISTRATION_LIMIT, RegistrationLimiter, type Outcome } from './attempt-limiter';

const MINUTE = 60_000;

/**
 * The clock is a captured variable that only advance moves, so minutes of locking pass without
 * real timers. With a first lock of one minute and a cap of eight, successive waits run 60, 120,
 * 240, then 480 seconds.
 */
function limiterAt(start = 1_000_000) {
  let now = start;
  const limiter = new LoginLimiter({ now: () => now, firstLockMs: MINUTE, maxLockMs: 8 * MINUTE });
  return {
    limiter,
    advance: (ms: number) => (now += ms),
    /** One attempt that ends at once; the wait in seconds when refused, else the outcome. */
    attempt(account: string, address: string, outcome: Outcome = 'failure'): number | Outcome {
      // Admission and release happen back to back, so attempts made through this helper never
      // overlap. A refused attempt holds nothing to release, and its outcome argument is ignored.
      const admission = limiter.admit(account, address);
      if (!admission.ok) return admission.retryAfterSeconds;
      admission.release(outcome);
      return outcome;
    },
  };
}

describe('LoginLimiter', () => {
  it('allows five failures for an account, then locks it whatever address tries', () => {
    const { attempt } = limiterAt();
    // A different address each time leaves every address with one failure, so only the count for
    // ann can reach five.
    for (let i = 1; i <= 5; i += 1) expect(attempt('ann', `10.0.0.${i}`)).toBe('failure');

    // Asking for a success shows the lock is checked before the outcome matters: an admitted call
    // would return 'success', not 60.
    expect(attempt('ann', '10.0.0.99', 'success')).toBe(60);
    expect(attempt('bob', '10.0.0.99', 'success')).toBe('success');
  });

  it('allows five failures from an address, then locks it for every account', () => {
    const { attempt } = limiterAt();
    for (let i = 1; i <= 5; i += 1) expect(attempt(`user${i}`, '10.0.0.1')).toBe('failure');

    expect(attempt('ann', '10.0.0.1', 'success')).toBe(60);
    expect(attempt('ann', '10.0.0.2', 'success')).toBe('success');
  });

  it('doubles the lock for each failure after one, up to the cap', () => {
    const { attempt, advance } = limiterAt();
    for (let i = 0; i < 5; i += 1) attempt('ann', '10.0.0.1');
    const waits: (number | Outcome)[] = [attempt('ann', '10.0.0.1')];
    for (let i = 0; i < 5; i += 1) {
      // Waiting exactly the reported seconds must be enough. One more failure then locks again at
      // once, so the first round turns 60 into 120 without five new tries.
      advance((waits[waits.length - 1] as number) * 1000);
      expect(attempt('ann', '10.0.0.1')).toBe('failure');
      waits.push(attempt('ann', '10.0.0.1'));
    }
    expect(waits).toEqual([60, 120, 240, 480, 480, 480]);
  });

  it('forgets failures older than the window and after a quiet window forgives the locks', () => {
    const { attempt, advance, limiter } = limiterAt();
    for (let i = 0; i < 4; i += 1) attempt('ann', '10.0.0.1');
    advance(15 * MINUTE + 1);
    // Had the four earlier failures still counted, the first of these would be the fifth and the
    // second would be refused.
    for (let i = 0; i < 4; i += 1) expect(attempt('ann', '10.0.0.1')).toBe('failure');
    expect(attempt('ann', '10.0.0.1', 'success')).toBe('success');

    for (let i = 0; i < 5; i += 1) attempt('bob', '10.0.0.2');
    // One minute lets the lock run out, and the other fifteen are the quiet window.
    advance(MINUTE + 15 * MINUTE);
    // Back to five tries, not one.
    for (let i = 0; i < 5; i += 1) expect(attempt('bob', '10.0.0.2')).toBe('failure');
    // A wait of 60 rather than 120 shows that the doubling was forgotten along with the failures.
    expect(attempt('bob', '10.0.0.2')).toBe(60);
    expect(limiter.size).toBeGreaterThan(0);
  });

  it('clears the account on success but not the address', () => {
    const { attempt } = limiterAt();
    for (let i = 0; i < 4; i += 1) attempt('ann', '10.0.0.1');
    expect(attempt('ann', '10.0.0.1', 'success')).toBe('success');
    // The account starts again; the address has one failure left.
    expect(attempt('ann', '10.0.0.2')).toBe('failure');
    expect(attempt('bob', '10.0.0.1')).toBe('failure');
    // carl has no failures of his own, so the refusal can only come from the address: four
    // failures by ann plus one by bob.
    expect(attempt('carl', '10.0.0.1', 'success')).toBe(60);
  });

  it('counts attempts still being checked, so parallel guesses get no more than five', () => {
    const { limiter } = limiterAt();
    // Nothing is released here, so all five places stay taken while the other 45 calls ask.
    const admissions = Array.from({ length: 50 }, () => limiter.admit('ann', '10.0.0.1'));
    const admitted = admissions.filter((a) => a.ok);
    expect(admitted).toHaveLength(5);
    // The wait is one second, not a lock of 60, because no failure has been recorded yet. The
    // second check of ok narrows the type so the wait can be read.
    expect(admissions.filter((a) => !a.ok).every((a) => !a.ok && a.retryAfterSeconds === 1)).toBe(true);

    // A check that never happened (server busy) gives the place back without counting.
    for (const admission of admitted) if (admission.ok) admission.release('cancelled');
    expect(limiter.admit('ann', '10.0.0.1').ok).toBe(true);
  });

  it('keeps its records bounded without lifting a lock', () => {
    let now = 0;
    const limiter = new LoginLimiter({ now: () => now, maxRecords: 100 });
    for (let i = 0; i < 5; i += 1) {
      const admission = limiter.admit('ann', '10.0.0.1');
      if (admission.ok) admission.release('failure');
    }
    for (let i = 0; i < 1000; i += 1) {
      now += 1;
      const admission = limiter.admit(`spray${i}`, `10.1.${i >> 8}.${i & 255}`);
      if (admission.ok) admission.release('failure');
    }
    expect(limiter.size).toBeLessThanOrEqual(100);
    expect(limiter.admit('ann', '10.9.9.9').ok).toBe(false);
  });
});

describe('RegistrationLimiter', () => {
  function registrationsAt() {
    let now = 5_000_000;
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
      // Alternating outcomes proves that a success uses up the allowance here, whereas a
      // successful login clears its account.
      const outcome = i % 2 === 0 ? 'success' : 'failure';
      expect(attempt('10.0.0.1', outcome)).toBe(outcome);
    }
    expect(attempt('10.0.0.1', 'success')).toBe(60);
    expect(attempt('10.0.0.2', 'success')).toBe('success');
  });

  it('does not count a registration the server was too busy to check', () => {
    const { attempt } = registrationsAt();
    for (let i = 0; i < 3 * REGISTRATION_LIMIT; i += 1) expect(attempt('10.0.0.1', 'cancelled')).toBe('cancelled');
    // The full allowance is still there after three times as many cancelled attempts.
    for (let i = 0; i < REGISTRATION_LIMIT; i += 1) expect(attempt('10.0.0.1', 'success')).toBe('success');
    expect(attempt('10.0.0.1', 'success')).toBe(60);
  });

  it('lets no more than the limit through at once', () => {
    const { limiter } = registrationsAt();
    const admissions = Array.from({ length: 50 }, () => limiter.admit('10.0.0.1'));
    expect(admissions.filter((a) => a.ok)).toHaveLength(REGISTRATION_LIMIT);
  });

  it('after the lock allows one try at a time, and a quiet window starts afresh', () => {
    const { attempt, advance } = registrationsAt();
    for (let i = 0; i < REGISTRATION_LIMIT; i += 1) attempt('10.0.0.1', 'success');
    advance(MINUTE);
    expect(attempt('10.0.0.1', 'success')).toBe('success');
    // The single try after the lock brings the next one, doubled from 60 to 120 seconds.
    expect(attempt('10.0.0.1', 'success')).toBe(120);
    advance(2 * MINUTE + 15 * MINUTE);
    for (let i = 0; i < REGISTRATION_LIMIT; i += 1) expect(attempt('10.0.0.1', 'failure')).toBe('failure');
    expect(attempt('10.0.0.1', 'failure')).toBe(60);
  });
});
