// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../data/demo-accounts';
import users from '../data/users.json' with { type: 'json' };
import { hashPassword, verifyPassword } from './passwords';

describe('passwords', () => {
  it('checks a new hash, and refuses other passwords and unknown formats', async () => {
    const hash = await hashPassword('s3cret!');
    expect(hash).not.toContain('s3cret!');
    expect(await verifyPassword('s3cret!', hash)).toBe(true);
    // One character short: the salt is the same as above, but scrypt derives an unrelated key, so
    // near misses do not count as partly right.
    expect(await verifyPassword('s3cret', hash)).toBe(false);
    // The scheme before the first colon is not "scrypt", so this is refused before any key is
    // derived.
    expect(await verifyPassword('s3cret!', 'md5:abc')).toBe(false);
  });

  it('matches the demo password given in data/README.md', async () => {
    expect(await verifyPassword('Demo@1234', users[0]?.password_hash ?? '')).toBe(true);
  });

  it.each(Object.values(demoAccounts))('keeps the hash of the demo password of $email', async (account) => {
    // Looked up by user_id, so a changed demo password whose hash was not renewed in users.json
    // fails here.
    const stored = users.find((user) => user.user_id === account.user_id)?.password_hash ?? '';
    expect(await verifyPassword(account.password, stored)).toBe(true);
  });
});
