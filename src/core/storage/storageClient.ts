import { token } from '../di/serviceLocator';
/** The app's one access path to the named boxes of the device store (all but "app_config"). */
export interface StorageClient {
  init(): Promise<void>;
  /** `fresh` reads the store itself (and the credentials), for what another tab just wrote. */
  getAsyncData(boxName: string, key: string, options?: { fresh?: boolean }): Promise<unknown>;
  saveData(boxName: string, key: string, value: unknown): Promise<void>;
  getAllAsyncData(boxName: string, options?: { fresh?: boolean }): Promise<unknown[]>;
  deleteData(boxName: string, key: string): Promise<void>;
  clearBox(boxName: string): Promise<void>;
  saveAllData(boxName: string, entries: Readonly<Record<string, unknown>>): Promise<void>;
  deleteDataContainsKey(boxName: string, substring: string): Promise<void>;
}

export const AUTH_BOX = 'auth';
export const USER_KEY = 'user';

export const StorageClient = token<StorageClient>('StorageClient');
