// The sign-in provider's short-lived records (interactions, codes, grants) in
// memory: each lasts minutes and a restart only ends sign-ins under way. Sized
// and expired here, so a long-running provider stays bounded.
import type { Adapter, AdapterPayload } from 'oidc-provider';

const MAX_RECORDS = 10_000;

interface Entry {
  payload: AdapterPayload;
  expiresAt: number;
}

/** One store for every model; the model name keeps their ids apart. */
export function memoryAdapter(now: () => number = Date.now): new (name: string) => Adapter {
  const entries = new Map<string, Entry>();
  const live = (key: string): AdapterPayload | undefined => {
    const entry = entries.get(key);
    if (!entry) return undefined;
    if (entry.expiresAt <= now()) {
      entries.delete(key);
      return undefined;
    }
    return entry.payload;
  };
  return class MemoryAdapter implements Adapter {
    constructor(private readonly name: string) {}

    private key(id: string): string {
      return `${this.name}:${id}`;
    }

    async upsert(id: string, payload: AdapterPayload, expiresIn: number): Promise<void> {
      const key = this.key(id);
      entries.delete(key);
      // Oldest first out: a flood of started sign-ins cannot grow the map for ever.
      while (entries.size >= MAX_RECORDS) entries.delete(entries.keys().next().value!);
      entries.set(key, { payload: { ...payload }, expiresAt: now() + expiresIn * 1000 });
    }

    async find(id: string): Promise<AdapterPayload | undefined> {
      return live(this.key(id));
    }

    async findByUserCode(userCode: string): Promise<AdapterPayload | undefined> {
      return this.findBy((payload) => payload.userCode === userCode);
    }

    async findByUid(uid: string): Promise<AdapterPayload | undefined> {
      return this.findBy((payload) => payload.uid === uid);
    }

    async consume(id: string): Promise<void> {
      const payload = live(this.key(id));
      if (payload) payload.consumed = Math.floor(now() / 1000);
    }

    async destroy(id: string): Promise<void> {
      entries.delete(this.key(id));
    }

    async revokeByGrantId(grantId: string): Promise<void> {
      for (const [key, entry] of entries) if (entry.payload.grantId === grantId) entries.delete(key);
    }

    private findBy(match: (payload: AdapterPayload) => boolean): AdapterPayload | undefined {
      const prefix = `${this.name}:`;
      for (const [key] of entries) {
        if (!key.startsWith(prefix)) continue;
        const payload = live(key);
        if (payload && match(payload)) return payload;
      }
      return undefined;
    }
  };
}
