// Password hashes are the expensive part of a request. This pool runs a few at
// once and queues the rest per client, taking turns between clients, so a flood
// from one address waits behind itself instead of in front of everybody else.
// A client with nothing queued always gets a place: a full queue turns away only
// those already waiting (the connection cap bounds how many clients there are).

export class PoolFullError extends Error {
  constructor() {
    super('too many password checks waiting');
  }
}

export interface HashPoolOptions {
  /** Hashes computed at the same time. */
  maxActive?: number;
  /** Waiting hashes in all, beyond one place for each client. */
  maxQueued?: number;
  /** Waiting plus running hashes of one client. */
  maxPerClient?: number;
}

interface Job {
  run: () => void;
}

export class HashPool {
  readonly maxActive: number;
  readonly maxQueued: number;
  readonly maxPerClient: number;
  private active = 0;
  private queued = 0;
  // Insertion order is the turn order; a client goes to the back after each turn.
  private readonly queues = new Map<string, Job[]>();
  private readonly perClient = new Map<string, number>();

  constructor(options: HashPoolOptions = {}) {
    this.maxActive = options.maxActive ?? 3;
    this.maxQueued = options.maxQueued ?? 256;
    this.maxPerClient = options.maxPerClient ?? 8;
  }

  get running(): number {
    return this.active;
  }

  get waiting(): number {
    return this.queued;
  }

  /** Runs `task` when its turn comes; fails at once with PoolFullError when there is no room. */
  run<T>(client: string, task: () => Promise<T>): Promise<T> {
    const mine = this.perClient.get(client) ?? 0;
    if (mine >= this.maxPerClient || (mine > 0 && this.active >= this.maxActive && this.queued >= this.maxQueued)) {
      return Promise.reject(new PoolFullError());
    }
    this.perClient.set(client, mine + 1);
    return new Promise<T>((resolve, reject) => {
      const job: Job = {
        run: () => {
          this.active += 1;
          task()
            .then(resolve, reject)
            .finally(() => {
              this.active -= 1;
              const left = (this.perClient.get(client) ?? 1) - 1;
              if (left === 0) this.perClient.delete(client);
              else this.perClient.set(client, left);
              this.next();
            });
        },
      };
      if (this.active < this.maxActive) {
        job.run();
        return;
      }
      this.queued += 1;
      const queue = this.queues.get(client);
      if (queue) queue.push(job);
      else this.queues.set(client, [job]);
    });
  }

  private next(): void {
    while (this.active < this.maxActive && this.queued > 0) {
      const [client, queue] = this.queues.entries().next().value as [string, Job[]];
      const job = queue.shift() as Job;
      this.queues.delete(client);
      if (queue.length > 0) this.queues.set(client, queue);
      this.queued -= 1;
      job.run();
    }
  }
}
