// Accounts of the local backend, kept in SQLite so they survive a restart.
// Passwords are kept only as salted scrypt hashes and compared in constant time.
// Uniqueness of email and phone is the database's job: two registrations racing
// through the hash both reach INSERT, and only one of them can win.
import Database from 'better-sqlite3';
import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';
import { randomBytes, randomUUID, scrypt, timingSafeEqual } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { RegisterBody } from '../utils/registration';

const KEY_LENGTH = 64;
const SALT_BYTES = 16;
// Stored with each hash so the cost can be raised later without breaking old rows.
const KDF = 'scrypt:16384:8:1';
// An account made from a verified sign-in has no password.
const NO_PASSWORD = 'none';

export const MEMORY_DB = ':memory:';

/**
 * Fails, naming the folder, when a file cannot be made in it: SQLite needs to write
 * its journal beside the database, and would otherwise blame the database file.
 */
export function checkWritableFolder(folder: string): void {
  const probe = join(folder, `.write-check-${process.pid}`);
  try {
    mkdirSync(folder, { recursive: true });
    writeFileSync(probe, '');
    rmSync(probe);
  } catch (error) {
    throw new Error(`the folder ${folder} is not writable (${(error as NodeJS.ErrnoException).code ?? String(error)})`);
  }
}

const isBusy = (error: unknown) => /^SQLITE_BUSY/.test(String((error as { code?: unknown } | null)?.code ?? ''));

/** An account as registered: the app's registration body, one type for both ends. */
export type NewAccount = RegisterBody;

export interface PublicAccount {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  role: 'CUSTOMER';
}

/** Refused when the email or the phone already has an account; which of the two is not said. */
export type CreateResult = { ok: true; account: PublicAccount } | { ok: false };

export type LoginKey = { email: string } | { phone: string };

/** Runs one password hash; the server passes a bounded pool in. */
export type HashRunner = <T>(task: () => Promise<T>) => Promise<T>;

const runAtOnce: HashRunner = (task) => task();

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** "09 123-4567" and "091234567" are the same number. */
export function normalizePhone(phone: string): string {
  return phone.replace(/[\s-]/g, '');
}

// The sign-up screen's dial-code picker starts on Myanmar, so a number without
// a country code is read as a Myanmar one.
export const DEFAULT_REGION: CountryCode = 'MM';

/**
 * What a phone is stored and looked up by: its international form, so that
 * "09 123-4567", "+959 1234567" and "00959 1234567" are one number. A text the
 * parser cannot read keeps its digits as they are.
 */
export function phoneKey(phone: string): string {
  const digits = normalizePhone(phone);
  return parsePhoneNumberFromString(digits, DEFAULT_REGION)?.number ?? digits;
}

function hashPassword(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

interface AccountRow {
  id: string;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  role: 'CUSTOMER';
  kdf: string;
  salt: Buffer;
  hash: Buffer;
}

/** A row as inserted (named parameters of the insert statement). */
type NewRow = {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  emailKey: string;
  phone: string;
  phoneKey: string;
  role: 'CUSTOMER';
  kdf: string;
  salt: Buffer;
  hash: Buffer;
  createdAt: string;
};

const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  id TEXT PRIMARY KEY,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  email TEXT NOT NULL,
  email_key TEXT NOT NULL UNIQUE,
  phone TEXT NOT NULL,
  phone_key TEXT NOT NULL UNIQUE,
  role TEXT NOT NULL CHECK (role = 'CUSTOMER'),
  kdf TEXT NOT NULL,
  salt BLOB NOT NULL,
  hash BLOB NOT NULL,
  created_at TEXT NOT NULL
) STRICT;
`;

function publicView(row: AccountRow): PublicAccount {
  return { id: row.id, firstName: row.first_name, lastName: row.last_name, email: row.email, phone: row.phone, role: row.role };
}

// By code, not instanceof: the native addon keeps the SqliteError class of whichever
// copy of the module loaded it first (test runners load several).
const isUniqueViolation = (error: unknown) =>
  (error as { code?: unknown } | null)?.code === 'SQLITE_CONSTRAINT_UNIQUE';

export interface AccountStoreOptions {
  /** A file path, or ":memory:" for a store that lives as long as the object. */
  path?: string;
}

export class AccountStore {
  readonly path: string;
  private readonly db: Database.Database;
  // Checked against when no account matches, so a miss costs as long as a wrong password.
  private readonly decoySalt = randomBytes(SALT_BYTES);
  private decoyHash: Promise<Buffer> | undefined;
  private readonly statements: {
    byEmail: Database.Statement<[string], AccountRow>;
    byPhone: Database.Statement<[string], AccountRow>;
    taken: Database.Statement<[string, string], { taken: 1 }>;
    insert: Database.Statement<[Record<string, unknown>]>;
    count: Database.Statement<[], { n: number }>;
  };

  constructor(options: AccountStoreOptions = {}) {
    this.path = options.path ?? MEMORY_DB;
    if (this.path !== MEMORY_DB) checkWritableFolder(dirname(this.path));
    this.db = new Database(this.path);
    if (this.path !== MEMORY_DB) {
      // One backend per file: each keeps its limits in memory, so a second one on the
      // same accounts would give every guesser twice the tries. The lock is held
      // until the store closes or the process ends.
      try {
        this.db.pragma('locking_mode = EXCLUSIVE');
        this.db.pragma('journal_mode = WAL');
        this.db.exec('BEGIN EXCLUSIVE; COMMIT');
      } catch (error) {
        this.db.close();
        if (isBusy(error)) throw new Error(`${this.path} is in use by another backend (one backend per database file)`);
        throw error;
      }
    }
    // A tool that opened the file between two starts may hold it for a moment.
    this.db.pragma('busy_timeout = 2000');
    this.db.exec(SCHEMA);
    this.migrate();
    this.statements = {
      byEmail: this.db.prepare('SELECT * FROM accounts WHERE email_key = ?'),
      byPhone: this.db.prepare('SELECT * FROM accounts WHERE phone_key = ?'),
      taken: this.db.prepare('SELECT 1 AS taken FROM accounts WHERE email_key = ? OR phone_key = ? LIMIT 1'),
      insert: this.db.prepare(
        `INSERT INTO accounts (id, first_name, last_name, email, email_key, phone, phone_key, role, kdf, salt, hash, created_at)
         VALUES (@id, @firstName, @lastName, @email, @emailKey, @phone, @phoneKey, @role, @kdf, @salt, @hash, @createdAt)`,
      ),
      count: this.db.prepare('SELECT COUNT(*) AS n FROM accounts'),
    };
  }

  get size(): number {
    return this.statements.count.get()?.n ?? 0;
  }

  // user_version 1: phones keyed by their international form (before: digits as typed).
  private migrate(): void {
    if (this.db.pragma('user_version', { simple: true }) !== 0) return;
    this.db.transaction(() => {
      const rows = this.db.prepare('SELECT id, phone FROM accounts ORDER BY created_at, rowid').all() as { id: string; phone: string }[];
      // Out of the way first, so no new key meets an old one on the UNIQUE index.
      this.db.prepare("UPDATE accounts SET phone_key = 'moving:' || id").run();
      const update = this.db.prepare('UPDATE accounts SET phone_key = ? WHERE id = ?');
      const seen = new Set<string>();
      for (const row of rows) {
        const key = phoneKey(row.phone);
        if (seen.has(key)) {
          // The same phone in another form was registered earlier: it keeps the
          // phone, and this account signs in by email.
          update.run(`duplicate:${row.id}`, row.id);
          console.warn(`backend: account ${row.id} has the phone of an older account; it can sign in by email only`);
        } else {
          seen.add(key);
          update.run(key, row.id);
        }
      }
      this.db.pragma('user_version = 1');
    })();
  }

  close(): void {
    if (this.db.open) this.db.close();
  }

  private find(key: LoginKey): AccountRow | undefined {
    return 'email' in key
      ? this.statements.byEmail.get(normalizeEmail(key.email))
      : this.statements.byPhone.get(phoneKey(key.phone));
  }

  /** The account's id when the key names one; the login limit counts per account. */
  idOf(key: LoginKey): string | undefined {
    return this.find(key)?.id;
  }

  /** `runHash` lets the caller queue the hash (the server's bounded pool). */
  async create(input: NewAccount, runHash: HashRunner = runAtOnce): Promise<CreateResult> {
    const emailKey = normalizeEmail(input.email);
    const phone = phoneKey(input.phone);
    // One look for both, so the answer never says which one is taken. Cheap early
    // answer for the common case; the UNIQUE constraints decide races.
    if (this.statements.taken.get(emailKey, phone)) return { ok: false };
    const salt = randomBytes(SALT_BYTES);
    const hash = await runHash(() => hashPassword(input.password, salt));
    const row: NewRow = {
      id: randomUUID(),
      firstName: input.firstName,
      lastName: input.lastName,
      email: input.email,
      emailKey,
      phone: input.phone,
      phoneKey: phone,
      role: input.role,
      kdf: KDF,
      salt,
      hash,
      createdAt: new Date().toISOString(),
    };
    return this.insert(row);
  }

  /**
   * An account from a verified sign-in (Google's, or the local provider's): email
   * and names, no phone and no password. The phone key holds the issuer and
   * subject instead, unique like a phone, and never a phone's form; with no
   * password hash such an account never matches a password login.
   */
  createFromIdentity(input: { firstName: string; lastName: string; email: string; issuer: string; sub: string }): CreateResult {
    const emailKey = normalizeEmail(input.email);
    const identityKey = `identity:${input.issuer} ${input.sub}`;
    const row: NewRow = {
      id: randomUUID(),
      firstName: input.firstName,
      lastName: input.lastName,
      email: input.email,
      emailKey,
      phone: '',
      phoneKey: identityKey,
      role: 'CUSTOMER',
      kdf: NO_PASSWORD,
      salt: Buffer.alloc(0),
      hash: Buffer.alloc(0),
      createdAt: new Date().toISOString(),
    };
    return this.insert(row);
  }

  /** Inserts a new row; the UNIQUE constraints refuse a taken email or phone key. */
  private insert(row: NewRow): CreateResult {
    try {
      this.statements.insert.run(row);
    } catch (error) {
      if (!isUniqueViolation(error)) throw error;
      return { ok: false };
    }
    return { ok: true, account: { id: row.id, firstName: row.firstName, lastName: row.lastName, email: row.email, phone: row.phone, role: row.role } };
  }

  /** The account when the key and password match, otherwise null. */
  async verify(key: LoginKey, password: string, runHash: HashRunner = runAtOnce): Promise<PublicAccount | null> {
    const row = this.find(key);
    if (!row || row.kdf !== KDF) {
      this.decoyHash ??= hashPassword(randomUUID(), this.decoySalt);
      const [decoy, attempt] = await Promise.all([this.decoyHash, runHash(() => hashPassword(password, this.decoySalt))]);
      timingSafeEqual(decoy, attempt);
      return null;
    }
    const attempt = await runHash(() => hashPassword(password, row.salt));
    return timingSafeEqual(attempt, row.hash) ? publicView(row) : null;
  }
}
