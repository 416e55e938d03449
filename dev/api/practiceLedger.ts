import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

export interface LedgerAnswer {
  readonly sentenceId: number;
  readonly isCorrect: boolean;
  readonly userAnswer: string;
}

export interface LedgerSession {
  readonly id: number;
  readonly collectionId: number;
  readonly answers: LedgerAnswer[];
  finished: boolean;
}

/** What came of one answer request. */
export type AnswerReceipt = 'stored' | 'repeat' | 'no-session' | 'finished';

/**
 * The fake server's practice sessions and answers. Answers are stored by their Idempotency-Key: a
 * request whose key was seen before is counted as a repeat and stores nothing.
 */
export interface PracticeLedger {
  startSession(collectionId: number): Promise<number>;
  finishSession(id: number): Promise<LedgerSession | null>;
  receiveAnswer(
    sessionId: number,
    key: string | null,
    answer: LedgerAnswer,
  ): Promise<AnswerReceipt>;
}

/** Node and the dev app's single page: one process, so plain maps. */
export class MemoryPracticeLedger implements PracticeLedger {
  nextSessionId = 501;
  readonly sessions = new Map<number, LedgerSession>();
  /** Every answer request per key, repeats included. */
  readonly receipts = new Map<string, number>();
  /** Keys whose answer is stored. */
  readonly storedKeys = new Set<string>();

  async startSession(collectionId: number): Promise<number> {
    const id = this.nextSessionId;
    this.nextSessionId += 1;
    this.sessions.set(id, { id, collectionId, answers: [], finished: false });
    return id;
  }

  async finishSession(id: number): Promise<LedgerSession | null> {
    const session = this.sessions.get(id);
    if (!session) return null;
    session.finished = true;
    return session;
  }

  async receiveAnswer(
    sessionId: number,
    key: string | null,
    answer: LedgerAnswer,
  ): Promise<AnswerReceipt> {
    const session = this.sessions.get(sessionId);
    if (key !== null) {
      this.receipts.set(key, (this.receipts.get(key) ?? 0) + 1);
      if (this.storedKeys.has(key)) return 'repeat';
    }
    if (!session) return 'no-session';
    if (session.finished) return 'finished';
    session.answers.push(answer);
    if (key !== null) this.storedKeys.add(key);
    return 'stored';
  }
}

interface LedgerDb extends DBSchema {
  sessions: { key: number; value: LedgerSession };
  /** Answer requests per Idempotency-Key. */
  receipts: { key: string; value: { key: string; count: number; stored: boolean } };
  meta: { key: string; value: number };
}

export const LEDGER_DB_NAME = 'zelvio-fixture';

/**
 * The browser's fixture runs in every page of the origin; its sessions and answer keys live in
 * IndexedDB so that all pages are one server: a repeat sent by another page is still a repeat.
 * Each check-and-store is one transaction.
 */
export class IdbPracticeLedger implements PracticeLedger {
  private db: Promise<IDBPDatabase<LedgerDb>> | null = null;

  private open(): Promise<IDBPDatabase<LedgerDb>> {
    this.db ??= openDB<LedgerDb>(LEDGER_DB_NAME, 1, {
      upgrade(db) {
        db.createObjectStore('sessions');
        db.createObjectStore('receipts');
        db.createObjectStore('meta');
      },
    });
    return this.db;
  }

  async startSession(collectionId: number): Promise<number> {
    const tx = (await this.open()).transaction(['sessions', 'meta'], 'readwrite');
    const id = (await tx.objectStore('meta').get('nextSessionId')) ?? 501;
    await tx.objectStore('meta').put(id + 1, 'nextSessionId');
    await tx.objectStore('sessions').put({ id, collectionId, answers: [], finished: false }, id);
    await tx.done;
    return id;
  }

  async finishSession(id: number): Promise<LedgerSession | null> {
    const tx = (await this.open()).transaction('sessions', 'readwrite');
    const session = await tx.store.get(id);
    if (session) await tx.store.put({ ...session, finished: true }, id);
    await tx.done;
    return session ? { ...session, finished: true } : null;
  }

  async receiveAnswer(
    sessionId: number,
    key: string | null,
    answer: LedgerAnswer,
  ): Promise<AnswerReceipt> {
    const tx = (await this.open()).transaction(['sessions', 'receipts'], 'readwrite');
    const receipts = tx.objectStore('receipts');
    const sessions = tx.objectStore('sessions');
    const seen = key === null ? undefined : await receipts.get(key);
    const session = await sessions.get(sessionId);
    let outcome: AnswerReceipt;
    if (seen?.stored) outcome = 'repeat';
    else if (!session) outcome = 'no-session';
    else if (session.finished) outcome = 'finished';
    else {
      await sessions.put({ ...session, answers: [...session.answers, answer] }, sessionId);
      outcome = 'stored';
    }
    if (key !== null) {
      const stored = outcome === 'stored' || outcome === 'repeat';
      await receipts.put({ key, count: (seen?.count ?? 0) + 1, stored }, key);
    }
    await tx.done;
    return outcome;
  }
}
