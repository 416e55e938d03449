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
  readonly answers: readonly PendingAnswerData[];
  /** 0 while no server session has been started for the record. */
  readonly serverSessionId: number;
  /** How many answers from the start of the list the server has accepted. */
  readonly sentCount: number;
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
 * A practice session waiting for upload. Without a server session id the upload starts one; with one
 * (a session whose finish or last answers failed) it only sends the answers after `sentCount` and
 * finishes it.
 */
export class PendingSessionModel extends valueClass<PendingSessionProps>() {
  /** A new record with a fresh id, created now; `serverSessionId` 0 unless the session has one. */
  static create(
    props: Omit<PendingSessionProps, 'id' | 'createdAtMs' | 'serverSessionId' | 'sentCount'> & {
      readonly serverSessionId?: number;
    },
    nowMs: number = Date.now(),
  ): PendingSessionModel {
    return new PendingSessionModel({
      ...props,
      id: newPendingSessionId(nowMs),
      createdAtMs: nowMs,
      serverSessionId: props.serverSessionId ?? 0,
      sentCount: 0,
    });
  }

  copyWith(changes: { serverSessionId?: number; sentCount?: number }): PendingSessionModel {
    return new PendingSessionModel({
      ...this,
      serverSessionId: changes.serverSessionId ?? this.serverSessionId,
      sentCount: changes.sentCount ?? this.sentCount,
    });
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
      })),
    });
  }

  /** Fails with a `JsonFormatError` (or a `SyntaxError`) on a record it cannot read. */
  static fromJsonString(text: string): PendingSessionModel {
    const json = asJsonObject(JSON.parse(text), 'pending session');
    const id = json['id'];
    if (typeof id !== 'string') throw new JsonFormatError('"id" should be text');
    return new PendingSessionModel({
      id,
      collectionId: required(json, 'cid'),
      languagePair: readText(json, 'lp') ?? '',
      mode: readText(json, 'mode') ?? 'PLAY',
      skill: readText(json, 'sk') ?? 'VOCABULARY',
      skillMode: readText(json, 'sm'),
      durationSeconds: readInt(json, 'dur') ?? 0,
      createdAtMs: readInt(json, 'at') ?? 0,
      answers: (readList(json, 'ans') ?? []).map((item) =>
        readAnswer(asJsonObject(item, 'answer')),
      ),
      serverSessionId: readInt(json, 'srv') ?? 0,
      sentCount: readInt(json, 'sent') ?? 0,
    });
  }
}

function readAnswer(json: JsonObject): PendingAnswerData {
  return {
    sentenceId: required(json, 's'),
    isCorrect: readBool(json, 'c') ?? false,
    userAnswer: readText(json, 'a') ?? '',
    timeTakenMs: readInt(json, 't') ?? 0,
  };
}

function required(json: JsonObject, key: string): number {
  const value = readInt(json, key);
  if (value === null) throw new JsonFormatError(`"${key}" is required`);
  return value;
}
