/*
 * Checks LazyAuthRepository against a stubbed store and a mocked loader, so the number of loader
 * calls shows when the account code is fetched. The cases cover a saved-user read that must not
 * load, concurrent calls sharing one load, and a failed load followed by a retry.
 */
import { describe, expect, it, vi } from 'vitest';
import { right, unit } from '../../../../core/domain/either';
import { captureLogs } from '../../../../core/platform/logger';
import type { AuthRepository } from '../../domain/repositories/authRepository';
import { LazyAuthRepository } from './lazyAuthRepository';

const storageWith = (raw: unknown) => ({ getAsyncData: async () => raw });

function serverSide() {
  const repository: Pick<AuthRepository, 'refreshToken' | 'clearSession'> = {
    refreshToken: vi.fn(async () => right(unit)),
    clearSession: vi.fn(async () => {}),
  };
  // Only two methods exist behind this cast; a test that reaches another one gets a TypeError
  // until it is added here.
  return repository as AuthRepository;
}

describe('LazyAuthRepository', () => {
  it.each([
    ['nothing saved', null],
    ['a record that is not JSON', '{not json'],
  ])('reads %s as no user without fetching the server side', async (_case, raw) => {
    const logs = captureLogs();
    const load = vi.fn(async () => serverSide());
    const repository = new LazyAuthRepository(storageWith(raw), load);
    expect(await repository.getSavedUser()).toBeNull();
    expect(load).not.toHaveBeenCalled();
    logs.restore();
  });

  it('fetches the server side once for concurrent calls', async () => {
    const load = vi.fn(async () => serverSide());
    const repository = new LazyAuthRepository(storageWith(null), load);
    // Both calls start before the load settles, so they must share it; the later clearSession
    // reuses the result and the count stays 1.
    const answers = await Promise.all([repository.refreshToken(), repository.refreshToken()]);
    await repository.clearSession();
    expect(answers.map((answer) => answer.isLeft)).toEqual([false, false]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers a failed fetch as a network failure and fetches again at the next call', async () => {
    const logs = captureLogs();
    const load = vi
      .fn<() => Promise<AuthRepository>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(serverSide());
    const repository = new LazyAuthRepository(storageWith(null), load);

    // This call uses up the single rejection, clearSession triggers the second load, and the last
    // refreshToken reuses it: three calls, two loads.
    const failed = await repository.refreshToken();
    expect(failed.isLeft && failed.value.kind).toBe('network');
    await expect(repository.clearSession()).resolves.toBeUndefined();
    expect((await repository.refreshToken()).isLeft).toBe(false);
    expect(load).toHaveBeenCalledTimes(2);
    logs.restore();
  });
});
