/** @jest-environment node */
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AccountStore } from './accounts';

const ANN = { firstName: 'Ann', lastName: 'Lee', email: 'Ann.Lee@mail.com', phone: '09 123-4567', password: 'secret1', role: 'CUSTOMER' as const };

const tempDb = () => join(mkdtempSync(join(tmpdir(), 'accounts-')), 'nested', 'accounts.db');

describe('AccountStore on a file', () => {
  it('keeps every account, hashed, across a close and reopen', async () => {
    const path = tempDb();
    const first = new AccountStore({ path });
    for (let i = 0; i < 3; i += 1) {
      await first.create({ ...ANN, email: `ann${i}@mail.com`, phone: `0912345${i}00` });
    }
    first.close();

    const again = new AccountStore({ path });
    expect(again.size).toBe(3);
    await expect(again.verify({ email: 'ANN1@mail.com' }, 'secret1')).resolves.toMatchObject({ firstName: 'Ann', email: 'ann1@mail.com' });
    await expect(again.verify({ phone: '09123452 00' }, 'secret1')).resolves.toMatchObject({ email: 'ann2@mail.com' });
    await expect(again.verify({ email: 'ann0@mail.com' }, 'secret2')).resolves.toBeNull();
    again.close();

    // No password in clear anywhere in the file.
    const raw = new Database(path, { readonly: true });
    const rows = raw.prepare('SELECT * FROM accounts').all() as Record<string, unknown>[];
    raw.close();
    expect(rows).toHaveLength(3);
    expect(JSON.stringify(rows)).not.toContain('secret1');
  });

  it('lets the database refuse a duplicate that got past the early check', async () => {
    const store = new AccountStore();
    // Both start before either has written: only the UNIQUE constraints can tell.
    const results = await Promise.all([
      store.create(ANN),
      store.create({ ...ANN, email: 'ANN.LEE@mail.com', phone: '091234567' }),
      store.create({ ...ANN, email: ' ann.lee@MAIL.com ', phone: '09-123-4567' }),
    ]);
    expect(results.filter((r) => r.ok)).toHaveLength(1);
    expect(results.filter((r) => !r.ok).map((r) => !r.ok && r.conflict)).toEqual(['email', 'email']);
    expect(store.size).toBe(1);

    const phoneOnly = await Promise.all([
      store.create({ ...ANN, email: 'x1@mail.com', phone: '0955555555' }),
      store.create({ ...ANN, email: 'x2@mail.com', phone: '095 5555 555' }),
    ]);
    expect(phoneOnly.map((r) => (r.ok ? 'ok' : r.conflict)).sort()).toEqual(['ok', 'phone']);
    store.close();
  });

  it('keeps a memory store to itself', async () => {
    const one = new AccountStore();
    const two = new AccountStore();
    await one.create(ANN);
    expect([one.size, two.size]).toEqual([1, 0]);
    one.close();
    two.close();
  });

  it('passes each hash through the runner it is given', async () => {
    const store = new AccountStore();
    const seen: string[] = [];
    const runner = <T,>(task: () => Promise<T>) => {
      seen.push('hash');
      return task();
    };
    await store.create(ANN, runner);
    await store.verify({ email: ANN.email }, 'wrong1', runner);
    await store.verify({ email: 'nobody@mail.com' }, 'wrong1', runner);
    expect(seen).toEqual(['hash', 'hash', 'hash']);
    store.close();
  });
});
