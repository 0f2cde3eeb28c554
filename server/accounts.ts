// In-memory accounts of the local backend. Passwords are kept only as salted
// scrypt hashes and compared in constant time.
import { randomBytes, randomUUID, scrypt, timingSafeEqual, type BinaryLike } from 'node:crypto';

const KEY_LENGTH = 64;
const SALT_BYTES = 16;

export interface NewAccount {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
  role: 'CUSTOMER';
}

export interface PublicAccount {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  role: 'CUSTOMER';
}

interface StoredAccount extends PublicAccount {
  salt: Buffer;
  hash: Buffer;
}

export type CreateResult = { ok: true; account: PublicAccount } | { ok: false; conflict: 'email' | 'phone' };

export type LoginKey = { email: string } | { phone: string };

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** "09 123-4567" and "091234567" are the same number. */
export function normalizePhone(phone: string): string {
  return phone.replace(/[\s-]/g, '');
}

function hashPassword(password: string, salt: BinaryLike): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

function publicView({ salt: _salt, hash: _hash, ...account }: StoredAccount): PublicAccount {
  return account;
}

export class AccountStore {
  private readonly accounts: StoredAccount[] = [];
  // Checked against when no account matches, so a miss costs as long as a wrong password.
  private readonly decoySalt = randomBytes(SALT_BYTES);
  private decoyHash: Promise<Buffer> | undefined;

  get size(): number {
    return this.accounts.length;
  }

  private findByEmail(email: string): StoredAccount | undefined {
    const wanted = normalizeEmail(email);
    return this.accounts.find((account) => normalizeEmail(account.email) === wanted);
  }

  private findByPhone(phone: string): StoredAccount | undefined {
    const wanted = normalizePhone(phone);
    return this.accounts.find((account) => normalizePhone(account.phone) === wanted);
  }

  private conflictOf(input: NewAccount): 'email' | 'phone' | undefined {
    if (this.findByEmail(input.email)) return 'email';
    if (this.findByPhone(input.phone)) return 'phone';
    return undefined;
  }

  async create(input: NewAccount): Promise<CreateResult> {
    const early = this.conflictOf(input);
    if (early) return { ok: false, conflict: early };
    const salt = randomBytes(SALT_BYTES);
    const hash = await hashPassword(input.password, salt);
    // Another registration may have landed while hashing.
    const late = this.conflictOf(input);
    if (late) return { ok: false, conflict: late };
    const stored: StoredAccount = {
      id: randomUUID(),
      firstName: input.firstName,
      lastName: input.lastName,
      email: input.email,
      phone: input.phone,
      role: input.role,
      salt,
      hash,
    };
    this.accounts.push(stored);
    return { ok: true, account: publicView(stored) };
  }

  /** The account when the key and password match, otherwise null. */
  async verify(key: LoginKey, password: string): Promise<PublicAccount | null> {
    const account = 'email' in key ? this.findByEmail(key.email) : this.findByPhone(key.phone);
    if (!account) {
      this.decoyHash ??= hashPassword(randomUUID(), this.decoySalt);
      const [decoy, attempt] = await Promise.all([this.decoyHash, hashPassword(password, this.decoySalt)]);
      timingSafeEqual(decoy, attempt);
      return null;
    }
    const attempt = await hashPassword(password, account.salt);
    return timingSafeEqual(attempt, account.hash) ? publicView(account) : null;
  }
}
