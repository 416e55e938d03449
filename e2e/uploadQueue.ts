import type { Page } from '@playwright/test';

/** The sessions in the app's upload queue, each with its answers and whether each is acknowledged. */
function queuedRecords(page: Page) {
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
    return values.map((value) => JSON.parse(String(value)) as { ans: { ok: boolean }[] });
  });
}

/** The answers still waiting in the app's upload queue. */
export async function queued(page: Page) {
  return (await queuedRecords(page)).flatMap((record) => record.ans.filter((a) => !a.ok)).length;
}

/**
 * The sessions still in the queue. A session leaves it only once the server has finished it, after
 * its last answer was acknowledged.
 */
export async function queuedSessions(page: Page) {
  return (await queuedRecords(page)).length;
}

/** What the local API holds: answer requests per Idempotency-Key, and its sessions. */
export function ledger(page: Page) {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('zelvio-fixture');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const all = <T>(store: string) =>
      new Promise<T[]>((resolve, reject) => {
        const request = db.transaction(store).objectStore(store).getAll();
        request.onsuccess = () => resolve(request.result as T[]);
        request.onerror = () => reject(request.error);
      });
    const receipts = await all<{ count: number; stored: boolean }>('receipts');
    const sessions = await all<{ finished: boolean; answers: unknown[] }>('sessions');
    db.close();
    return {
      requestsPerAnswer: receipts.map((r) => r.count),
      sessions: sessions.length,
      stored: sessions.reduce((sum, s) => sum + s.answers.length, 0),
      unfinished: sessions.filter((s) => !s.finished).length,
    };
  });
}
