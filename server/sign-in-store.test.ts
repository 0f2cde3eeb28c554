/** @jest-environment node */
import { memoryAdapter } from './sign-in-store';

describe("the sign-in provider's memory store", () => {
  // In milliseconds, and shared by the tests without a reset: the first test leaves it at
  // 1_060_000.
  let clock = 1_000_000;
  const now = () => clock;

  it('keeps a record until it expires, apart per model', async () => {
    const Adapter = memoryAdapter(now);
    const codes = new Adapter('AuthorizationCode');
    const sessions = new Adapter('Session');
    await codes.upsert('a', { uid: 'u1', grantId: 'g1' }, 60);
    expect(await codes.find('a')).toMatchObject({ uid: 'u1' });
    expect(await sessions.find('a')).toBeUndefined();
    expect(await codes.findByUid('u1')).toMatchObject({ grantId: 'g1' });
    // The lifetime of 60 is in seconds, so this lands exactly on the expiry moment, 1_000_000 + 60
    // * 1000; a record must already be gone then, by id and by uid.
    clock += 60_000;
    expect(await codes.find('a')).toBeUndefined();
    expect(await codes.findByUid('u1')).toBeUndefined();
  });

  it('marks a consumed record, destroys one, and revokes every record of a grant', async () => {
    const Adapter = memoryAdapter(now);
    const codes = new Adapter('AuthorizationCode');
    const grants = new Adapter('Grant');
    await codes.upsert('a', { grantId: 'g1' }, 60);
    await codes.upsert('b', { grantId: 'g2' }, 60);
    await grants.upsert('g1', { grantId: 'g1' }, 60);
    await codes.consume('a');
    // Consumption is stamped in whole seconds, not the clock's milliseconds: 1_060_000 gives 1060
    // when the tests run in order.
    expect((await codes.find('a'))?.consumed).toBe(Math.floor(clock / 1000));
    await codes.destroy('b');
    expect(await codes.find('b')).toBeUndefined();
    // Called on the code adapter, yet the Grant record must go too: revocation crosses models.
    await codes.revokeByGrantId('g1');
    expect(await codes.find('a')).toBeUndefined();
    expect(await grants.find('g1')).toBeUndefined();
  });

  it('stays bounded: the oldest record goes first', async () => {
    const Adapter = memoryAdapter(now);
    const interactions = new Adapter('Interaction');
    // The inclusive bound makes 10_001 records, one too many, so only i0 is pushed out. The clock
    // stands still, so expiry cannot be the cause.
    for (let i = 0; i <= 10_000; i++) await interactions.upsert(`i${i}`, { uid: `i${i}` }, 600);
    expect(await interactions.find('i0')).toBeUndefined();
    expect(await interactions.find('i1')).toBeDefined();
    expect(await interactions.find('i10000')).toBeDefined();
  });
});
