import { describe, expect, it, vi } from 'vitest';
import { AppDatabase, BOX_STORE } from './idbDatabase';

describe('AppDatabase', () => {
  it('lets another tab delete the store at once, tells its owner, and opens afresh after', async () => {
    const replaced = vi.fn();
    const database = new AppDatabase('replaced-store', replaced);
    const db = await database.get();
    await db.put(BOX_STORE, 'old', ['box', 'key']);

    const deleted = await new Promise<string>((resolve) => {
      const request = indexedDB.deleteDatabase('replaced-store');
      request.onsuccess = () => resolve('deleted');
      request.onblocked = () => resolve('blocked');
    });
    expect(deleted).toBe('deleted');
    expect(replaced).toHaveBeenCalledTimes(1);

    const reopened = await database.get();
    expect(reopened).not.toBe(db);
    expect(await reopened.get(BOX_STORE, ['box', 'key'])).toBeUndefined();
    reopened.close();
  });
});
