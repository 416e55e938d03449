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
  /** Reads the whole box again from the store, to see what another tab wrote. */
  reload(): Promise<void>;
  /** Resolves once a reload asked for by another tab's write has landed. */
  whenCurrent(): Promise<void>;
}

export interface BoxStore {
  openBox(name: string): Promise<Box>;
}

const compareKeys = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The in-memory half shared by both stores: a sorted view over a map. */
abstract class MemoryBackedBox implements Box {
  protected readonly entries: Map<string, unknown>;
  /** Counts this box's own writes, so a reload that raced one reads again. */
  private writes = 0;
  private reloading: Promise<void> | null = null;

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
  protected abstract load(): Promise<Iterable<[string, unknown]>>;

  reload(): Promise<void> {
    this.reloading ??= (async () => {
      try {
        for (;;) {
          const before = this.writes;
          const loaded = await this.load();
          if (before !== this.writes) continue;
          this.entries.clear();
          for (const [key, value] of loaded) this.entries.set(key, value);
          return;
        }
      } finally {
        this.reloading = null;
      }
    })();
    return this.reloading;
  }

  async whenCurrent(): Promise<void> {
    await this.reloading;
  }

  private async write(run: () => Promise<void>): Promise<void> {
    this.writes += 1;
    await run();
  }

  async put(key: string, value: unknown): Promise<void> {
    await this.putAll({ [key]: value });
  }
  async putAll(entries: Readonly<Record<string, unknown>>): Promise<void> {
    await this.write(() => this.persist({ puts: entries }));
    for (const [key, value] of Object.entries(entries)) this.entries.set(key, value);
  }
  async delete(key: string): Promise<void> {
    await this.deleteAll([key]);
  }
  async deleteAll(keys: readonly string[]): Promise<void> {
    await this.write(() => this.persist({ deletes: keys }));
    for (const key of keys) this.entries.delete(key);
  }
  async clear(): Promise<void> {
    await this.replaceAll({});
  }
  async replaceAll(entries: Readonly<Record<string, unknown>>): Promise<void> {
    await this.write(() => this.persist({ clear: true, puts: entries }));
    this.entries.clear();
    for (const [key, value] of Object.entries(entries)) this.entries.set(key, value);
  }
  /** Readers see `value` at once; once the store has decided, they see what it holds. */
  async putIfAbsent(key: string, value: unknown): Promise<unknown> {
    if (!this.entries.has(key)) this.entries.set(key, value);
    this.writes += 1;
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
    private readonly changed: (name: string) => void,
  ) {
    super(name, initial);
  }

  protected load(): Promise<[string, unknown][]> {
    return readBox(this.database, this.name);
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
    this.changed(this.name);
  }

  protected async persistIfAbsent(key: string, value: unknown): Promise<unknown> {
    const db = await this.database.get();
    const tx = db.transaction(BOX_STORE, 'readwrite');
    const existing = await tx.store.get([this.name, key]);
    const stored = existing === undefined ? value : existing;
    if (existing === undefined) await tx.store.put(value, [this.name, key]);
    await tx.done;
    if (existing === undefined) this.changed(this.name);
    return stored;
  }
}

/** All keys of one box: [name, ""] up to [name, []] (arrays sort after every text). */
function boxRange(name: string): IDBKeyRange {
  return IDBKeyRange.bound([name, ''], [name, []]);
}

async function readBox(database: AppDatabase, name: string): Promise<[string, unknown][]> {
  const db = await database.get();
  const tx = db.transaction(BOX_STORE, 'readonly');
  const range = boxRange(name);
  const [keys, values] = await Promise.all([tx.store.getAllKeys(range), tx.store.getAll(range)]);
  await tx.done;
  return keys.map((key, i) => [key[1], values[i]]);
}

/** Every tab's box stores tell each other which box they wrote. */
export const BOX_CHANGES_CHANNEL = 'zelvio-box-changes';

/**
 * Boxes over IndexedDB. A write is announced to the other tabs, whose open copy of that box then
 * reads itself again, so no copy serves what another tab has since changed.
 */
export class IdbBoxStore implements BoxStore {
  private readonly open = new Map<string, Set<IdbBox>>();
  private readonly channel: BroadcastChannel | null;

  constructor(private readonly database: AppDatabase = new AppDatabase()) {
    this.channel =
      typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(BOX_CHANGES_CHANNEL);
    if (this.channel) {
      // Node's channel would otherwise keep a test process alive.
      (this.channel as { unref?: () => void }).unref?.();
      this.channel.onmessage = (event: MessageEvent<unknown>) => {
        if (typeof event.data !== 'string') return;
        for (const box of this.open.get(event.data) ?? []) void box.reload();
      };
    }
  }

  async openBox(name: string): Promise<Box> {
    const box: IdbBox = new IdbBox(name, await readBox(this.database, name), this.database, () => {
      // Other copies of the box, in this tab and in the others, read it again.
      for (const copy of this.open.get(name) ?? []) if (copy !== box) void copy.reload();
      this.channel?.postMessage(name);
    });
    let copies = this.open.get(name);
    if (!copies) {
      copies = new Set();
      this.open.set(name, copies);
    }
    copies.add(box);
    return box;
  }
}

class FakeBox extends MemoryBackedBox {
  constructor(
    name: string,
    private readonly store: FakeBoxStore,
  ) {
    super(name, store.data(name));
  }
  protected async load(): Promise<[string, unknown][]> {
    return [...this.store.data(this.name)];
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
