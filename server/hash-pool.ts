// Password hashes are the expensive part of a request. This pool runs a few at
// once and queues the rest per client, taking turns between clients, so a flood
// from one address waits behind itself instead of in front of everybody else.
// Addresses that logged in or signed up lately have a lane of their own: it goes
// first and always has a slot, so a flood of never-seen addresses (each one a new
// client) cannot slow them. The other lane's queue is short and sheds the rest at
// once: the caller answers 503 with Retry-After instead of letting waits pile up.

export class PoolFullError extends Error {
  constructor() {
    super('too many password checks waiting');
  }
}

export type Lane = 'known' | 'new';

export interface HashPoolOptions {
  /** Hashes computed at the same time. */
  maxActive?: number;
  /** Waiting hashes of never-seen addresses, in all. */
  maxQueued?: number;
  /** Waiting hashes of known addresses, in all. */
  maxKnownQueued?: number;
  /** Waiting plus running hashes of one client. */
  maxPerClient?: number;
}

interface Job {
  run: () => void;
}

/** Waiting jobs per client; insertion order is the turn order, a client goes to the back after each turn. */
class Turns {
  size = 0;
  private readonly queues = new Map<string, Job[]>();

  push(client: string, job: Job): void {
    this.size += 1;
    const queue = this.queues.get(client);
    if (queue) queue.push(job);
    else this.queues.set(client, [job]);
  }

  shift(): Job | undefined {
    const first = this.queues.entries().next().value as [string, Job[]] | undefined;
    if (!first) return undefined;
    const [client, queue] = first;
    const job = queue.shift() as Job;
    this.queues.delete(client);
    if (queue.length > 0) this.queues.set(client, queue);
    this.size -= 1;
    return job;
  }
}

export class HashPool {
  readonly maxActive: number;
  readonly maxQueued: number;
  readonly maxKnownQueued: number;
  readonly maxPerClient: number;
  private active = 0;
  private activeNew = 0;
  private readonly lanes: Record<Lane, Turns> = { known: new Turns(), new: new Turns() };
  private readonly perClient = new Map<string, number>();

  constructor(options: HashPoolOptions = {}) {
    this.maxActive = options.maxActive ?? 3;
    this.maxQueued = options.maxQueued ?? 16;
    this.maxKnownQueued = options.maxKnownQueued ?? 64;
    this.maxPerClient = options.maxPerClient ?? 8;
  }

  get running(): number {
    return this.active;
  }

  get waiting(): number {
    return this.lanes.known.size + this.lanes.new.size;
  }

  /** Runs `task` when its turn comes; fails at once with PoolFullError when there is no room. */
  run<T>(client: string, task: () => Promise<T>, lane: Lane = 'new'): Promise<T> {
    const mine = this.perClient.get(client) ?? 0;
    if (mine >= this.maxPerClient) return Promise.reject(new PoolFullError());
    const startsNow =
      this.hasSlot(lane) && this.lanes[lane].size === 0 && (lane === 'known' || this.lanes.known.size === 0 || this.activeNew === 0);
    const room = lane === 'known' ? this.maxKnownQueued : this.maxQueued;
    if (!startsNow && this.lanes[lane].size >= room) return Promise.reject(new PoolFullError());
    this.perClient.set(client, mine + 1);
    return new Promise<T>((resolve, reject) => {
      const job: Job = {
        run: () => {
          this.active += 1;
          if (lane === 'new') this.activeNew += 1;
          task()
            .then(resolve, reject)
            .finally(() => {
              this.active -= 1;
              if (lane === 'new') this.activeNew -= 1;
              const left = (this.perClient.get(client) ?? 1) - 1;
              if (left === 0) this.perClient.delete(client);
              else this.perClient.set(client, left);
              this.next();
            });
        },
      };
      if (startsNow) job.run();
      else this.lanes[lane].push(client, job);
    });
  }

  // One slot is kept for the known lane (when there are two or more).
  private hasSlot(lane: Lane): boolean {
    if (this.active >= this.maxActive) return false;
    return lane === 'known' || this.activeNew < Math.max(1, this.maxActive - 1);
  }

  // Known clients first, but never-seen ones always keep one slot going, so a steady
  // stream of known logins cannot leave them waiting for good.
  private next(): void {
    while (this.active < this.maxActive) {
      let lane: Lane | undefined;
      if (this.lanes.new.size > 0 && this.activeNew === 0) lane = 'new';
      else if (this.lanes.known.size > 0) lane = 'known';
      else if (this.lanes.new.size > 0 && this.hasSlot('new')) lane = 'new';
      if (!lane) return;
      this.lanes[lane].shift()?.run();
    }
  }
}
