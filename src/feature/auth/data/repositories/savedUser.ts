import { logger } from '../../../../core/platform/logger';
import { AUTH_BOX, USER_KEY, type StorageClient } from '../../../../core/storage/storageClient';
import type { UserEntity } from '../../domain/entities/userEntity';
import { UserModel } from '../models/userModel';

/** The user record saved in box "auth" under "user", or null; a record that cannot be parsed reads as null. */
export async function readSavedUser(
  storage: Pick<StorageClient, 'getAsyncData'>,
  options: { fresh?: boolean } = {},
): Promise<UserEntity | null> {
  const raw = await storage.getAsyncData(AUTH_BOX, USER_KEY, options);
  if (raw === null || raw === undefined) {
    logger.info('[Auth] getSavedUser: raw is null — no user in storage');
    return null;
  }
  try {
    if (typeof raw !== 'string') throw new TypeError('the saved record is not a text');
    return UserModel.fromJson(JSON.parse(raw));
  } catch (error) {
    const trace = error instanceof Error && error.stack ? error.stack : '';
    logger.warn(`[Auth] getSavedUser parse failed: ${String(error)}\n${trace}`);
    return null;
  }
}

/** `readSavedUser` that never fails: an unreadable store reads as no user. */
export async function getSavedUser(
  storage: Pick<StorageClient, 'getAsyncData'>,
): Promise<UserEntity | null> {
  try {
    return await readSavedUser(storage);
  } catch (error) {
    logger.warn(`[Auth] getSavedUser read failed: ${String(error)}`);
    return null;
  }
}
