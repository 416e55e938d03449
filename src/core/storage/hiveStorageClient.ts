import type { TabChannel } from '../platform/tabChannel';
import type { Box, BoxStore } from '../platform/boxStore';
import type { SecureCredentialStore } from '../platform/secureCredentialStore';
import { ACCESS_TOKEN_CREDENTIAL, REFRESH_TOKEN_CREDENTIAL } from './credentialNames';
import { AUTH_BOX, USER_KEY, type StorageClient } from './storageClient';

type JsonObject = Record<string, unknown>;

const CREDENTIAL_FIELDS = [
  ['accessToken', ACCESS_TOKEN_CREDENTIAL],
  ['refreshToken', REFRESH_TOKEN_CREDENTIAL],
] as const;

const isUserRecord = (boxName: string, key: string) => boxName === AUTH_BOX && key === USER_KEY;

function parseObject(value: unknown): JsonObject | null {
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as JsonObject)
      : null;
  } catch {
    return null;
  }
}

/** The account a user record belongs to; null for none. */
function accountOf(record: JsonObject | null): string | null {
  const id = record?.id;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : null;
}

/**
 * Named boxes of the device store; the user record's credentials live in protected storage.
 *
 * Tabs share one store, so one tab's sign-out or sign-in changes the account under the others.
 * Each tab therefore keeps the account it acts for (the stored one at its first read, then only
 * what it writes itself), announces its own changes of account, and tells `onAccountSwitched`
 * listeners when another tab's change leaves it acting for an account that is no longer stored.
 */
export class HiveStorageClient implements StorageClient {
  private initialized: Promise<void> | null = null;
  private readonly openBoxes = new Map<string, Promise<Box>>();
  /** Undefined until the user record is first read. */
  private account: string | null | undefined;
  private readonly switchListeners = new Set<() => void>();

  constructor(
    private readonly boxes: BoxStore,
    private readonly credentials: SecureCredentialStore,
    private readonly prepare: () => Promise<void> = async () => {},
    private readonly accounts?: TabChannel,
  ) {
    accounts?.listen(() => void this.checkAccount());
  }

  /** Calls `listener` once another tab has signed this tab's account out, or replaced it. */
  onAccountSwitched(listener: () => void): () => void {
    this.switchListeners.add(listener);
    return () => this.switchListeners.delete(listener);
  }

  private async checkAccount(): Promise<void> {
    if (!this.account) return;
    const box = await this.box(AUTH_BOX, { fresh: true });
    const stored = accountOf(parseObject(box.get(USER_KEY)));
    if (!this.account || stored === this.account) return;
    this.account = stored;
    for (const listener of [...this.switchListeners]) listener();
  }

  private actFor(account: string | null): void {
    if (account === this.account) return;
    this.account = account;
    this.accounts?.announce();
  }

  init(): Promise<void> {
    if (!this.initialized) {
      const run = this.prepare();
      run.catch(() => {
        if (this.initialized === run) this.initialized = null;
      });
      this.initialized = run;
    }
    return this.initialized;
  }

  /** The open box, current with what other tabs wrote (read again first when `fresh`). */
  private async box(name: string, options: { fresh?: boolean } = {}): Promise<Box> {
    const box = await this.openedBox(name);
    if (options.fresh) await box.reload();
    else await box.whenCurrent();
    return box;
  }

  private async openedBox(name: string): Promise<Box> {
    await this.init();
    let opening = this.openBoxes.get(name);
    if (!opening) {
      opening = this.boxes.openBox(name);
      this.openBoxes.set(name, opening);
      opening.catch(() => {
        if (this.openBoxes.get(name) === opening) this.openBoxes.delete(name);
      });
    }
    return opening;
  }

  async getAsyncData(
    boxName: string,
    key: string,
    options: { fresh?: boolean } = {},
  ): Promise<unknown> {
    const box = await this.box(boxName, options);
    const value = box.get(key) ?? null;
    if (!isUserRecord(boxName, key)) return value;
    const record = parseObject(value);
    if (this.account === undefined) this.account = accountOf(record);
    if (value === null) return value;
    if (!record) return value;
    if (CREDENTIAL_FIELDS.some(([field]) => field in record)) {
      return this.migrateLegacyRecord(box, record);
    }
    for (const [field, credential] of CREDENTIAL_FIELDS) {
      const secret = await this.credentials.read(credential, options);
      if (secret !== null) record[field] = secret;
    }
    return JSON.stringify(record);
  }

  /** An earlier version kept the tokens in the record itself: move them out on first read. */
  private async migrateLegacyRecord(box: Box, record: JsonObject): Promise<string> {
    const whole = JSON.stringify(record);
    await this.writeUserRecord(box, record);
    return whole;
  }

  async saveData(boxName: string, key: string, value: unknown): Promise<void> {
    const box = await this.box(boxName);
    const record = isUserRecord(boxName, key) ? parseObject(value) : null;
    if (record) await this.writeUserRecord(box, record);
    else await box.put(key, value);
  }

  /**
   * Writes both credentials first and the record only after them; when a credential write fails,
   * the earlier credentials are put back and the stored record is left as it was.
   */
  private async writeUserRecord(box: Box, record: JsonObject): Promise<void> {
    const previous = await Promise.all(
      CREDENTIAL_FIELDS.map(([, credential]) => this.credentials.read(credential)),
    );
    const { accessToken, refreshToken, ...plain } = record;
    const secrets = { accessToken, refreshToken };
    try {
      for (const [field, credential] of CREDENTIAL_FIELDS) {
        const secret = secrets[field];
        if (secret === undefined || secret === null) await this.credentials.delete(credential);
        else await this.credentials.write(credential, String(secret));
      }
    } catch (error) {
      await this.restoreCredentials(previous);
      throw error;
    }
    await box.put(USER_KEY, JSON.stringify(plain));
    this.actFor(accountOf(plain));
  }

  private async restoreCredentials(previous: readonly (string | null)[]): Promise<void> {
    await Promise.allSettled(
      CREDENTIAL_FIELDS.map(([, credential], i) => {
        const value = previous[i];
        return value === null || value === undefined
          ? this.credentials.delete(credential)
          : this.credentials.write(credential, value);
      }),
    );
  }

  private async deleteCredentials(): Promise<void> {
    await Promise.all(
      CREDENTIAL_FIELDS.map(([, credential]) => this.credentials.delete(credential)),
    );
  }

  async getAllAsyncData(boxName: string, options: { fresh?: boolean } = {}): Promise<unknown[]> {
    return (await this.box(boxName, options)).values();
  }

  async deleteData(boxName: string, key: string): Promise<void> {
    const box = await this.box(boxName);
    await box.delete(key);
    if (isUserRecord(boxName, key)) {
      await this.deleteCredentials();
      this.actFor(null);
    }
    void box.compact();
  }

  async clearBox(boxName: string): Promise<void> {
    const box = await this.box(boxName);
    await box.clear();
    if (boxName === AUTH_BOX) {
      await this.deleteCredentials();
      this.actFor(null);
    }
    void box.compact();
  }

  async saveAllData(boxName: string, entries: Readonly<Record<string, unknown>>): Promise<void> {
    await (await this.box(boxName)).putAll(entries);
  }

  async deleteDataContainsKey(boxName: string, substring: string): Promise<void> {
    // Every key the store holds now, also those another tab just wrote.
    const box = await this.box(boxName, { fresh: true });
    for (const key of box.keys()) {
      if (key.includes(substring)) await box.delete(key);
    }
    void box.compact();
  }
}
