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

  it('turns away a client over its own limit, and waiting clients when the queue is full, but never a newcomer', async () => {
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
    // Nine per client is out of reach here, so x4 fails on the full queue: x1 runs, x2 and x3
    // wait.
    const b = new HashPool({ maxActive: 1, maxQueued: 2, maxPerClient: 9 });
    const flood = submit(
      b,
      [
        ['x', 'x1'],
        ['x', 'x2'],
        ['x', 'x3'],
        ['x', 'x4'],
      ],
      started,
    );
    const newcomer = b.run('y', async () => 'y1');
    await expect(flood[3]).rejects.toBeInstanceOf(PoolFullError);
    await expect(newcomer).resolves.toBe('y1');
    // Letting the accepted jobs finish first makes the absence of a4 and x4 final.
    await Promise.all([a1, a2, a3, ...flood.slice(0, 3)]);
    expect(started).not.toContain('a4');
    expect(started).not.toContain('x4');
  });

  it('frees the place of a task that fails', async () => {
    const pool = new HashPool({ maxActive: 1, maxQueued: 0, maxPerClient: 1 });
    await expect(pool.run('a', () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    await expect(pool.run('a', async () => 'again')).resolves.toBe('again');
    expect([pool.running, pool.waiting]).toEqual([0, 0]);
  });
});
