/*
 * Checks that a use case handed out before its group is loaded turns a failed import into a
 * network failure, and that the failure is not remembered: a second call imports the module again
 * and registers its services.
 */
import { describe, expect, it, vi } from 'vitest';
import { noParams } from '@/core/domain/useCase';
import { GetUnreadUsecase } from '@/feature/chat/domain/usecases/getUnreadUsecase';
import { groupUseCase } from './featureRegistry';
import { startedRegistry } from './registryTestKit';

/**
 * Hoisted because the mock factory below is lifted above the imports and has to find this switch
 * already there.
 */
const network = vi.hoisted(() => ({ down: true }));
vi.mock('./registerHomeData', async (importOriginal) => {
  if (network.down) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});

describe('groupUseCase', () => {
  it('answers a network failure while the group cannot be fetched, and fetches it at a later call', async () => {
    const { sl, platform } = await startedRegistry();
    const unread = groupUseCase(sl, platform, 'homeData', GetUnreadUsecase);

    const failed = await unread.call(noParams);
    expect(failed.isLeft && failed.value.kind).toBe('network');
    expect(sl.isRegistered(GetUnreadUsecase)).toBe(false);

    network.down = false;
    await unread.call(noParams);
    expect(sl.isRegistered(GetUnreadUsecase)).toBe(true);
  });
});
