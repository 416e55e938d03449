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

/** Opens the app's database once; opens it again after the browser dropped the connection. */
export class AppDatabase {
  private opening: Promise<AppDb> | null = null;

  constructor(private readonly name = 'zelvio') {}

  get(): Promise<AppDb> {
    if (!this.opening) {
      const opening = openDB<AppDbSchema>(this.name, 1, {
        upgrade(db) {
          db.createObjectStore(BOX_STORE);
          db.createObjectStore(CREDENTIAL_STORE);
          db.createObjectStore(KEY_STORE);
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
