/** @jest-environment node */
import { HashPool, PoolFullError } from './hash-pool';

/**
 * Drives HashPool with small async jobs that log their name on starting and mostly end one
 * setImmediate later, so the order of turns can be read from the `started` array. Each pool has
 * maxActive 1, which makes that order deterministic. Refusals show up as rejected promises, and
 * the counters are read to prove that places are returned.
 */
const tick = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Submits jobs as [client, name]; each records its start and finishes a tick later. */
function submit(pool: HashPool, jobs: [string, string][], started: string[]) {
  return jobs.map(([client, name]) =>
    pool.run(client, async () => {
      started.push(name);
      await tick();
      return name;
    }),
  );
}

describe('HashPool', () => {
  it('runs maxActive at once and gives each waiting client a turn before a flooder’s next job', async () => {
    const pool = new HashPool({ maxActive: 1, maxQueued: 10, maxPerClient: 10 });
    const started: string[] = [];
    const runs = submit(
      pool,
      [
        ['a', 'a1'],
        ['a', 'a2'],
        ['a', 'a3'],
        ['a', 'a4'],
        ['b', 'b1'],
        ['c', 'c1'],
      ],
      started,
    );
    expect(pool.running).toBe(1);
    expect(pool.waiting).toBe(5);

    await expect(Promise.all(runs)).resolves.toEqual(['a1', 'a2', 'a3', 'a4', 'b1', 'c1']);
    // a1 starts at once. When it ends the turn order is a, b, c: a gives a2 and moves to the back,
    // then b1 and c1 run, and a3 and a4 follow as a is alone.
    expect(started).toEqual(['a1', 'a2', 'b1', 'c1', 'a3', 'a4']);
    expect([pool.running, pool.waiting]).toEqual([0, 0]);
  });

  it('turns away a client over its own limit, and any never-seen client once the queue is full', async () => {
    const pool = new HashPool({ maxActive: 1, maxQueued: 2, maxPerClient: 3 });
    const started: string[] = [];
    const [a1, a2, a3, a4] = submit(
      pool,
      [
        ['a', 'a1'],
        ['a', 'a2'],
        ['a', 'a3'],
        ['a', 'a4'],
      ],
      started,
    );
    // a1 runs, a2 and a3 fill the queue: a4 is over a's limit.
    await expect(a4).rejects.toBeInstanceOf(PoolFullError);
    const b = new HashPool({ maxActive: 1, maxQueued: 2, maxPerClient: 9 });
    const flood = submit(
      b,
      [
        ['x', 'x1'],
        ['x', 'x2'],
        ['x', 'x3'],
      ],
      started,
    );
    // Each flooder a new client: the queue is still full.
    const newcomer = b.run('y', async () => 'y1');
    const known = b.run('z', async () => 'z1', 'known');
    await expect(newcomer).rejects.toBeInstanceOf(PoolFullError);
    await expect(known).resolves.toBe('z1');
    await Promise.all([a1, a2, a3, ...flood]);
    expect(started).not.toContain('a4');
  });

  it('gives known clients the first turn and a slot of their own', async () => {
    const pool = new HashPool({ maxActive: 3, maxQueued: 10, maxPerClient: 10 });
    const started: string[] = [];
    const flood = submit(
      pool,
      Array.from({ length: 6 }, (_, i): [string, string] => [`n${i}`, `n${i}`]),
      started,
    );
    // Two of three slots at most go to never-seen clients.
    expect([pool.running, pool.waiting]).toEqual([2, 4]);
    const known = [pool.run('k1', async () => started.push('k1')), pool.run('k2', async () => started.push('k2'), 'known')];
    // k2 starts at once in the kept slot; k1 came as a never-seen client and waits its turn.
    expect(started).toEqual(['n0', 'n1', 'k2']);
    await Promise.all([...flood, ...known]);
    expect(started.indexOf('k1')).toBeGreaterThan(started.indexOf('n5'));
  });

  it('keeps one slot going for never-seen clients while known ones keep coming', async () => {
    const pool = new HashPool({ maxActive: 2, maxQueued: 10, maxKnownQueued: 100, maxPerClient: 100 });
    const started: string[] = [];
    let known = 0;
    // Each known job, as it ends, brings the next: the known lane is never empty.
    const knownJob = (): Promise<unknown> =>
      pool.run('k', async () => {
        started.push(`k${known}`);
        known += 1;
        await tick();
        if (known < 40) void knownJob();
      }, 'known');
    void knownJob();
    void knownJob();
    const newcomer = pool.run('n', async () => started.push('n'));
    await newcomer;
    expect(started.indexOf('n')).toBeLessThan(5);
    while (known < 40) await tick();
  });

  it('frees the place of a task that fails', async () => {
    const pool = new HashPool({ maxActive: 1, maxQueued: 0, maxPerClient: 1 });
    await expect(pool.run('a', () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    await expect(pool.run('a', async () => 'again')).resolves.toBe('again');
    expect([pool.running, pool.waiting]).toEqual([0, 0]);
  });
});
