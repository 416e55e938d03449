import {
  asJsonObject,
  JsonFormatError,
  readBool,
  readInt,
  readList,
  readText,
  type JsonObject,
} from '@/core/extensions/json';
import { valueClass } from '@/core/domain/valueClass';

/** One graded answer of a queued session. */
export interface PendingAnswerData {
  readonly sentenceId: number;
  readonly isCorrect: boolean;
  readonly userAnswer: string;
  readonly timeTakenMs: number;
}

/** An answer in the queue: sent with the same `key` on every try, until the server `acked` it. */
export interface QueuedAnswer extends PendingAnswerData {
  /** The Idempotency-Key of every upload of this answer. */
  readonly key: string;
  readonly acked: boolean;
}

/** A stable key for a new answer. */
export function newAnswerKey(): string {
  return crypto.randomUUID();
}

export interface PendingSessionProps {
  readonly id: string;
  readonly collectionId: number;
  readonly languagePair: string;
  /** Play mode as the server takes it: "PLAY" or "REVIEW". */
  readonly mode: string;
  /** "VOCABULARY", "LISTENING" or "SPEAKING". */
  readonly skill: string;
  /** "MULTIPLE_CHOICE", "TEXT_INPUT", "TRANSCRIBE"; none for speaking. */
  readonly skillMode: string | null;
  readonly durationSeconds: number;
  readonly createdAtMs: number;
  readonly answers: readonly QueuedAnswer[];
  /** 0 while no server session has been started for the record. */
  readonly serverSessionId: number;
  /** The account the answers were given in; none for records of earlier versions. */
  readonly ownerId: number | null;
}

let lastIdMicros = 0;

/**
 * A record id: the creation time in microseconds, kept strictly increasing within this page, with a
 * random suffix so that two tabs writing in the same moment never share a key.
 */
export function newPendingSessionId(nowMs: number = Date.now()): string {
  lastIdMicros = Math.max(nowMs * 1000, lastIdMicros + 1);
  const suffix = crypto.getRandomValues(new Uint32Array(1))[0] ?? 0;
  return `${lastIdMicros}-${suffix.toString(16).padStart(8, '0')}`;
}

/**
 * A practice session waiting for upload, written before its first answer's upload starts and after
 * every answer the server acknowledged. Without a server session id the upload starts one; with one
 * it sends only the answers not yet acknowledged and finishes it.
 */
export class PendingSessionModel extends valueClass<PendingSessionProps>() {
  /** A new record with a fresh id, created now; `serverSessionId` 0 unless the session has one. */
  static create(
    props: Omit<PendingSessionProps, 'id' | 'createdAtMs' | 'serverSessionId' | 'ownerId'> & {
      readonly serverSessionId?: number;
      readonly ownerId?: number | null;
    },
    nowMs: number = Date.now(),
  ): PendingSessionModel {
    return new PendingSessionModel({
      ...props,
      id: newPendingSessionId(nowMs),
      createdAtMs: nowMs,
      serverSessionId: props.serverSessionId ?? 0,
      ownerId: props.ownerId ?? null,
    });
  }

  /** How many answers from the start of the list the server has acknowledged. */
  get sentCount(): number {
    const firstOpen = this.answers.findIndex((answer) => !answer.acked);
    return firstOpen < 0 ? this.answers.length : firstOpen;
  }

  get unacked(): readonly QueuedAnswer[] {
    return this.answers.filter((answer) => !answer.acked);
  }

  copyWith(changes: {
    serverSessionId?: number;
    durationSeconds?: number;
    answers?: readonly QueuedAnswer[];
  }): PendingSessionModel {
    return new PendingSessionModel({ ...this, ...changes });
  }

  withAnswer(answer: QueuedAnswer): PendingSessionModel {
    return this.copyWith({ answers: [...this.answers, answer] });
  }

  withAcked(key: string): PendingSessionModel {
    return this.copyWith({
      answers: this.answers.map((a) => (a.key === key ? { ...a, acked: true } : a)),
    });
  }

  withoutAnswer(key: string): PendingSessionModel {
    return this.copyWith({ answers: this.answers.filter((a) => a.key !== key) });
  }

  toJsonString(): string {
    return JSON.stringify({
      id: this.id,
      cid: this.collectionId,
      lp: this.languagePair,
      mode: this.mode,
      sk: this.skill,
      sm: this.skillMode,
      dur: this.durationSeconds,
      at: this.createdAtMs,
      srv: this.serverSessionId,
      sent: this.sentCount,
      ans: this.answers.map((a) => ({
        s: a.sentenceId,
        c: a.isCorrect,
        a: a.userAnswer,
        t: a.timeTakenMs,
        k: a.key,
        ok: a.acked,
      })),
      uid: this.ownerId,
    });
  }

  /** Fails with a `JsonFormatError` (or a `SyntaxError`) on a record it cannot read. */
  static fromJsonString(text: string): PendingSessionModel {
    const json = asJsonObject(JSON.parse(text), 'pending session');
    const id = json['id'];
    if (typeof id !== 'string') throw new JsonFormatError('"id" should be text');
    // Records of earlier versions count their acknowledged answers from the start, without keys.
    const sent = readInt(json, 'sent') ?? 0;
    return new PendingSessionModel({
      id,
      collectionId: required(json, 'cid'),
      languagePair: readText(json, 'lp') ?? '',
      mode: readText(json, 'mode') ?? 'PLAY',
      skill: readText(json, 'sk') ?? 'VOCABULARY',
      skillMode: readText(json, 'sm'),
      durationSeconds: readInt(json, 'dur') ?? 0,
      createdAtMs: readInt(json, 'at') ?? 0,
      answers: (readList(json, 'ans') ?? []).map((item, i) =>
        readAnswer(asJsonObject(item, 'answer'), `${id}-${i}`, i < sent),
      ),
      serverSessionId: readInt(json, 'srv') ?? 0,
      ownerId: readInt(json, 'uid'),
    });
  }
}

function readAnswer(json: JsonObject, keyOfOld: string, ackedOfOld: boolean): QueuedAnswer {
  return {
    sentenceId: required(json, 's'),
    isCorrect: readBool(json, 'c') ?? false,
    userAnswer: readText(json, 'a') ?? '',
    timeTakenMs: readInt(json, 't') ?? 0,
    key: readText(json, 'k') ?? keyOfOld,
    acked: readBool(json, 'ok') ?? ackedOfOld,
  };
}

function required(json: JsonObject, key: string): number {
  const value = readInt(json, key);
  if (value === null) throw new JsonFormatError(`"${key}" is required`);
  return value;
}
