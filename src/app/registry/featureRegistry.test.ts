import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/serviceLocator';
import { noParams } from '@/core/domain/useCase';
import { fakePlatform } from '@/core/platform/platform';
import { GetUnreadUsecase } from '@/feature/chat/domain/usecases/getUnreadUsecase';
import { setupDI } from '../setupDI';
import { groupUseCase } from './featureRegistry';

const network = vi.hoisted(() => ({ down: true }));
vi.mock('./registerHomeData', async (importOriginal) => {
  if (network.down) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});

describe('groupUseCase', () => {
  it('answers a network failure while the group cannot be fetched, and fetches it at a later call', async () => {
    const sl = new ServiceLocator();
    const platform = fakePlatform();
    await setupDI(
      platform,
      { apiBaseUrl: 'https://api.zelvio.test', googleClientId: null, appleSignIn: null },
      sl,
    );
    const unread = groupUseCase(sl, platform, 'homeData', GetUnreadUsecase);

    const failed = await unread.call(noParams);
    expect(failed.isLeft && failed.value.kind).toBe('network');
    expect(sl.isRegistered(GetUnreadUsecase)).toBe(false);

    network.down = false;
    await unread.call(noParams);
    expect(sl.isRegistered(GetUnreadUsecase)).toBe(true);
  });
});
