/*
 * Covers both outcomes of `failure`: a rejection is returned as the same error object, a resolved
 * promise makes it throw.
 */
import { failure } from './failure';

describe('failure', () => {
  it('gives back what the promise rejects with', async () => {
    const error = new Error('no');
    expect(await failure(Promise.reject(error))).toBe(error);
  });

  it('throws when the promise resolves', async () => {
    await expect(failure(Promise.resolve(1))).rejects.toThrow('expected the call to fail');
  });
});
