import type { DeviceAccountSource } from '@/core/auth/deviceAccount';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { AuthRepository } from '@/feature/auth/domain/repositories/authRepository';

/** The account saved on the device, read afresh each time through the account data. */
export const savedAccount =
  (sl: ServiceLocator): DeviceAccountSource =>
  () =>
    sl.get(AuthRepository).getSavedUser();
