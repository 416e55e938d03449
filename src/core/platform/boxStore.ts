import { AppDatabase, BOX_STORE } from './idbDatabase';

/**
 * A named key-value box, loaded whole when opened: reads are synchronous look-ups, writes complete
 * when they are durable. Grouped writes (`putAll`, `deleteAll`, `replaceAll`) are one transaction.
 */
export interface Box {
  readonly name: string;
  get(key: string): unknown;
  has(key: string): boolean;
  /** Keys in the box's order (sorted). */
  keys(): string[];
  values(): unknown[];
  put(key: string, value: unknown): Promise<void>;
  putAll(entries: Readonly<Record<string, unknown>>): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(keys: readonly string[]): Promise<void>;
  clear(): Promise<void>;
  /** Clears the box and writes `entries` in the same transaction. */
  replaceAll(entries: Readonly<Record<string, unknown>>): Promise<void>;
  /** Stores `value` unless the key already holds one; resolves to what the key holds afterwards. */
  putIfAbsent(key: string, value: unknown): Promise<unknown>;
  /** Asks the store to reclaim space; the answer is not awaited by callers. */
  compact(): Promise<void>;
}

export interface BoxStore {
  openBox(name: string): Promise<Box>;
}

const compareKeys = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The in-memory half shared by both stores: a sorted view over a map. */
abstract class MemoryBackedBox implements Box {
  protected readonly entries: Map<string, unknown>;

  constructor(
    readonly name: string,
    initial: Iterable<[string, unknown]>,
  ) {
    this.entries = new Map(initial);
  }

  get(key: string): unknown {
    return this.entries.get(key);
  }
  has(key: string): boolean {
    return this.entries.has(key);
  }
  keys(): string[] {
    return [...this.entries.keys()].sort(compareKeys);
  }
  values(): unknown[] {
    return this.keys().map((key) => this.entries.get(key));
  }

  protected abstract persist(write: {
    clear?: boolean;
    puts?: Readonly<Record<string, unknown>>;
    deletes?: readonly string[];
  }): Promise<void>;
  protected abstract persistIfAbsent(key: string, value: unknown): Promise<unknown>;

  async put(key: string, value: unknown): Promise<void> {
    await this.putAll({ [key]: value });
  }
  async putAll(entries: Readonly<Record<string, unknown>>): Promise<void> {
    await this.persist({ puts: entries });
    for (const [key, value] of Object.entries(entries)) this.entries.set(key, value);
  }
  async delete(key: string): Promise<void> {
    await this.deleteAll([key]);
  }
  async deleteAll(keys: readonly string[]): Promise<void> {
    await this.persist({ deletes: keys });
    for (const key of keys) this.entries.delete(key);
  }
  async clear(): Promise<void> {
    await this.replaceAll({});
  }
  async replaceAll(entries: Readonly<Record<string, unknown>>): Promise<void> {
    await this.persist({ clear: true, puts: entries });
    this.entries.clear();
    for (const [key, value] of Object.entries(entries)) this.entries.set(key, value);
  }
  /** Readers see `value` at once; once the store has decided, they see what it holds. */
  async putIfAbsent(key: string, value: unknown): Promise<unknown> {
    if (!this.entries.has(key)) this.entries.set(key, value);
    const stored = await this.persistIfAbsent(key, value);
    this.entries.set(key, stored);
    return stored;
  }
  async compact(): Promise<void> {
    // IndexedDB reclaims space by itself.
  }
}

class IdbBox extends MemoryBackedBox {
  constructor(
    name: string,
    initial: Iterable<[string, unknown]>,
    private readonly database: AppDatabase,
  ) {
    super(name, initial);
  }

  protected async persist(write: {
    clear?: boolean;
    puts?: Readonly<Record<string, unknown>>;
    deletes?: readonly string[];
  }): Promise<void> {
    const db = await this.database.get();
    const tx = db.transaction(BOX_STORE, 'readwrite');
    const ops: Promise<unknown>[] = [];
    if (write.clear) ops.push(tx.store.delete(boxRange(this.name)));
    for (const key of write.deletes ?? []) ops.push(tx.store.delete([this.name, key]));
    for (const [key, value] of Object.entries(write.puts ?? {})) {
      ops.push(tx.store.put(value, [this.name, key]));
    }
    await Promise.all([...ops, tx.done]);
  }

  protected async persistIfAbsent(key: string, value: unknown): Promise<unknown> {
    const db = await this.database.get();
    const tx = db.transaction(BOX_STORE, 'readwrite');
    const existing = await tx.store.get([this.name, key]);
    const stored = existing === undefined ? value : existing;
    if (existing === undefined) await tx.store.put(value, [this.name, key]);
    await tx.done;
    return stored;
  }
}

/** All keys of one box: [name, ""] up to [name, []] (arrays sort after every text). */
function boxRange(name: string): IDBKeyRange {
  return IDBKeyRange.bound([name, ''], [name, []]);
}

export class IdbBoxStore implements BoxStore {
  constructor(private readonly database: AppDatabase = new AppDatabase()) {}

  async openBox(name: string): Promise<Box> {
    const db = await this.database.get();
    const tx = db.transaction(BOX_STORE, 'readonly');
    const range = boxRange(name);
    const [keys, values] = await Promise.all([tx.store.getAllKeys(range), tx.store.getAll(range)]);
    await tx.done;
    return new IdbBox(
      name,
      keys.map((key, i) => [key[1], values[i]] as [string, unknown]),
      this.database,
    );
  }
}

class FakeBox extends MemoryBackedBox {
  constructor(
    name: string,
    private readonly store: FakeBoxStore,
  ) {
    super(name, store.data(name));
  }
  protected async persist(write: {
    clear?: boolean;
    puts?: Readonly<Record<string, unknown>>;
    deletes?: readonly string[];
  }): Promise<void> {
    this.store.failIfAsked();
    const data = this.store.data(this.name);
    if (write.clear) data.clear();
    for (const key of write.deletes ?? []) data.delete(key);
    for (const [key, value] of Object.entries(write.puts ?? {})) data.set(key, value);
  }
  protected async persistIfAbsent(key: string, value: unknown): Promise<unknown> {
    this.store.failIfAsked();
    const data = this.store.data(this.name);
    if (!data.has(key)) data.set(key, value);
    return data.get(key);
  }
}

/** In-memory store for tests; `failWrites` makes every write fail until cleared. */
export class FakeBoxStore implements BoxStore {
  private readonly boxes = new Map<string, Map<string, unknown>>();
  failWrites: Error | null = null;
  opened: string[] = [];

  data(name: string): Map<string, unknown> {
    let box = this.boxes.get(name);
    if (!box) {
      box = new Map();
      this.boxes.set(name, box);
    }
    return box;
  }
  failIfAsked(): void {
    if (this.failWrites) throw this.failWrites;
  }
  async openBox(name: string): Promise<Box> {
    this.opened.push(name);
    return new FakeBox(name, this);
  }
}
