import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

export const BOX_STORE = 'boxes';
export const CREDENTIAL_STORE = 'credentials';
export const KEY_STORE = 'keys';

export interface EncryptedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

export interface AppDbSchema extends DBSchema {
  boxes: { key: [string, string]; value: unknown };
  credentials: { key: string; value: EncryptedValue };
  keys: { key: string; value: CryptoKey };
}

export type AppDb = IDBPDatabase<AppDbSchema>;

/**
 * Opens the app's database once; opens it again after the browser dropped the connection. When
 * another tab deletes the database or opens a newer version of it, the connection is closed at
 * once, so that the other tab is not kept waiting, and `onReplaced` runs.
 */
export class AppDatabase {
  private opening: Promise<AppDb> | null = null;

  constructor(
    private readonly name = 'zelvio',
    private readonly onReplaced: () => void = () => {},
  ) {}

  get(): Promise<AppDb> {
    if (!this.opening) {
      const opening: Promise<AppDb> = openDB<AppDbSchema>(this.name, 1, {
        upgrade(db) {
          db.createObjectStore(BOX_STORE);
          db.createObjectStore(CREDENTIAL_STORE);
          db.createObjectStore(KEY_STORE);
        },
        blocking: () => {
          if (this.opening === opening) this.opening = null;
          void opening.then((db) => db.close());
          this.onReplaced();
        },
        terminated: () => {
          if (this.opening === opening) this.opening = null;
        },
      });
      opening.catch(() => {
        if (this.opening === opening) this.opening = null;
      });
      this.opening = opening;
    }
    return this.opening;
  }
}
