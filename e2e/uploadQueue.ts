import type { Page } from '@playwright/test';

/** The answers still waiting in the app's upload queue. */
export function queued(page: Page) {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('zelvio');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const range = IDBKeyRange.bound(['practice_history', ''], ['practice_history', []]);
    const values = await new Promise<unknown[]>((resolve, reject) => {
      const request = db.transaction('boxes').objectStore('boxes').getAll(range);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    db.close();
    return values.flatMap((value) =>
      (JSON.parse(String(value)) as { ans: { ok: boolean }[] }).ans.filter((a) => !a.ok),
    ).length;
  });
}
