/** @jest-environment node */
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AccountStore, phoneKey } from './accounts';

const ANN = { firstName: 'Ann', lastName: 'Lee', email: 'Ann.Lee@mail.com', phone: '09 123-4567', password: 'secret1', role: 'CUSTOMER' as const };

/**
 * mkdtempSync makes the outer folder only. "nested" does not exist yet, so the store's constructor
 * has to create it before SQLite can open the file. Each call gives a new path; a test that
 * reopens a file must keep the path.
 */
const tempDb = () => join(mkdtempSync(join(tmpdir(), 'accounts-')), 'nested', 'accounts.db');

describe('AccountStore on a file', () => {
  it('refuses a second store on the same file, naming it, until the first has closed', () => {
    const path = tempDb();
    const first = new AccountStore({ path });

    expect(() => new AccountStore({ path })).toThrow(`${path} is in use by another backend`);
    // Releases the exclusive lock; without this the next constructor would throw like the one
    // above.
    first.close();
    const second = new AccountStore({ path });
    expect(second.size).toBe(0);
    second.close();
  });

  // Root may write anywhere chmod allows nothing, but not into sysfs.
  it('names the folder when it cannot be written', () => {
    // mkdirSync accepts a folder that already exists, so it is the write of the probe file that
    // fails. The error code differs with the user and the system, hence the pattern.
    expect(() => new AccountStore({ path: '/sys/accounts.db' })).toThrow(/^the folder \/sys is not writable \(E[A-Z]+\)$/);
  });

  it('keeps every account, hashed, across a close and reopen', async () => {
    const path = tempDb();
    const first = new AccountStore({ path });
    for (let i = 0; i < 3; i += 1) {
      // The loop number goes into both the email and the phone (0912345000, 0912345100,
      // 0912345200), as either one repeated would be refused.
      await first.create({ ...ANN, email: `ann${i}@mail.com`, phone: `0912345${i}00` });
    }
    first.close();

    // Opening again reruns the schema and migrate(). Neither touches the rows: the table exists,
    // and user_version is already 1.
    const again = new AccountStore({ path });
    expect(again.size).toBe(3);
    await expect(again.verify({ email: 'ANN1@mail.com' }, 'secret1')).resolves.toMatchObject({ firstName: 'Ann', email: 'ann1@mail.com' });
    await expect(again.verify({ phone: '09123452 00' }, 'secret1')).resolves.toMatchObject({ email: 'ann2@mail.com' });
    await expect(again.verify({ email: 'ann0@mail.com' }, 'secret2')).resolves.toBeNull();
    // Has to come before the raw connection below, which the store's exclusive lock would keep
    // out.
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
    // create() runs without a pause up to its hash, so all three found the table empty. They share
    // both keys, so one INSERT wins and insert() turns the two UNIQUE errors into { ok: false }.
    // The winner depends on which hash ends first, so only counts are checked.
    expect(results.filter((r) => r.ok)).toHaveLength(1);
    expect(results.filter((r) => !r.ok)).toEqual([{ ok: false }, { ok: false }]);
    expect(store.size).toBe(1);

    // The emails differ, so only phone_key can refuse here: both phones reduce to 0955555555
    // before parsing.
    const phoneOnly = await Promise.all([
      store.create({ ...ANN, email: 'x1@mail.com', phone: '0955555555' }),
      store.create({ ...ANN, email: 'x2@mail.com', phone: '095 5555 555' }),
    ]);
    expect(phoneOnly.map((r) => (r.ok ? 'ok' : 'taken')).sort()).toEqual(['ok', 'taken']);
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
    // One entry each for the sign-up, the wrong password and the unknown email. A miss hashes the
    // typed password against the decoy salt through the runner too, while the decoy hash itself is
    // made outside it.
    expect(seen).toEqual(['hash', 'hash', 'hash']);
    store.close();
  });
});

describe('one phone, one account', () => {
  // Myanmar is the default region: without a country code a number is read as one.
  it.each([
    ['09 123-4567', '+9591234567'],
    ['091234567', '+9591234567'],
    ['+959 1234567', '+9591234567'],
    ['+95-9-123-4567', '+9591234567'],
    ['00959 1234567', '+9591234567'],
    ['0977777777', '+95977777777'],
    ['+1 202 555 0100', '+12025550100'],
    ['0044 20 7946 0958', '+442079460958'],
  ])('keys %j as %s', (typed, key) => {
    // A number with its own country code keeps it. One without loses its leading 0 and takes +95,
    // so 0977777777 becomes +95977777777.
    expect(phoneKey(typed)).toBe(key);
  });

  const FORMS = ['09 123-4567', '091234567', '+9591234567', '+959 123 4567', '009591234567', '00959-123-4567'];

  it.each(FORMS)('finds an account registered as %j in every form, and lets none of them register again', async (registered) => {
    const store = new AccountStore();
    await expect(store.create({ ...ANN, phone: registered })).resolves.toMatchObject({ ok: true });
    for (const [i, form] of FORMS.entries()) {
      // The row holds the phone as typed beside its key, so the answer shows the registered form
      // whichever form was used to sign in.
      await expect(store.verify({ phone: form }, ANN.password)).resolves.toMatchObject({ email: ANN.email, phone: registered });
      // A new email each time leaves the phone as the only reason to refuse.
      await expect(store.create({ ...ANN, email: `other${i}@mail.com`, phone: form })).resolves.toEqual({ ok: false });
    }
    expect(store.size).toBe(1);
    store.close();
  });

  it('moves phones stored in their old form to the international form once, keeping the first of two forms of one number', async () => {
    const path = tempDb();
    const old = new AccountStore({ path });
    // Created one after another because migrate() goes by created_at, then rowid: the first
    // account is the one that keeps a shared number.
    await old.create({ ...ANN, email: 'first@mail.com', phone: '091234567' });
    await old.create({ ...ANN, email: 'second@mail.com', phone: '0955555555' });
    await old.create({ ...ANN, email: 'third@mail.com', phone: '0977777777' });
    old.close();
    // As the file was before: keys are the digits as typed, and two of them are one number.
    const raw = new Database(path);
    raw.prepare("UPDATE accounts SET phone_key = '091234567' WHERE email_key = 'first@mail.com'").run();
    // The same number as the first account. The UNIQUE index lets both stand because the old keys
    // differ as text.
    raw.prepare("UPDATE accounts SET phone = '+9591234567', phone_key = '+9591234567' WHERE email_key = 'second@mail.com'").run();
    raw.prepare("UPDATE accounts SET phone_key = '0977777777' WHERE email_key = 'third@mail.com'").run();
    // The store set this to 1 when it made the file; at 0, the next open runs migrate() again.
    raw.pragma('user_version = 0');
    raw.close();

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new AccountStore({ path });
    // Three rows are moved, but only the second one meets a key already seen.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).not.toContain(ANN.password);
    warn.mockRestore();

    await expect(store.verify({ phone: '+959 123 4567' }, ANN.password)).resolves.toMatchObject({ email: 'first@mail.com' });
    await expect(store.verify({ phone: '091234567' }, ANN.password)).resolves.toMatchObject({ email: 'first@mail.com' });
    // Its key is now "duplicate:" plus its id, so the phone no longer finds it, but the phone
    // column is untouched.
    await expect(store.verify({ email: 'second@mail.com' }, ANN.password)).resolves.toMatchObject({ phone: '+9591234567' });
    await expect(store.verify({ phone: '+95977777777' }, ANN.password)).resolves.toMatchObject({ email: 'third@mail.com' });
    await expect(store.create({ ...ANN, email: 'fourth@mail.com', phone: '0977777777' })).resolves.toEqual({ ok: false });
    await expect(store.create({ ...ANN, email: 'fourth@mail.com', phone: '0988888888' })).resolves.toMatchObject({ ok: true });
    store.close();

    // Once only: a reopen leaves the keys as they are.
    const again = new AccountStore({ path });
    // user_version is 1 by now, so migrate() returns at once.
    await expect(again.verify({ phone: '0988888888' }, ANN.password)).resolves.toMatchObject({ email: 'fourth@mail.com' });
    expect(again.size).toBe(4);
    again.close();
  });
});
