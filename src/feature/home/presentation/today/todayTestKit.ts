/*
 * Supplies entities with sensible defaults and fakes that a test steers by hand. The collections,
 * calendar and pin fakes work alike: the test sets `result`, the code under test invokes `call`,
 * and `calls` keeps the parameters in order. `call` is an arrow property throughout, so it still
 * works when passed on without its object. `Pending` instead holds its answers back until the test
 * releases them.
 */
import { AppConfigService } from '@/core/config/appConfigService';
import { left, right, type Result } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import { FakeBoxStore } from '@/core/platform/boxStore';
import { FakeClock } from '@/core/platform/clock';
import { FakeCredentialStore } from '@/core/platform/secureCredentialStore';
import type { PinResponse } from '@/feature/collection/domain/entities/pinResponse';
import { SentenceEntity } from '@/feature/sentences/domain/entities/sentenceEntity';
import { CollectionEntity, CollectionSummary } from '../../domain/entities/collectionEntity';
import type {
  ReviewCalendarDay,
  ReviewCalendarResult,
  ReviewCalendarSummary,
} from '../../domain/entities/reviewCalendar';

/** A collection with a tick summary; its met count is `met` in ticks0. */
export function collection(
  id: number,
  name: string,
  extra: { numSentences?: number; met?: number; isPinned?: boolean; languagePair?: string } = {},
): CollectionEntity {
  // `pinOrder` follows the id, so collections with rising ids are also in rising pin order.
  return new CollectionEntity({
    id,
    name,
    slug: `c${id}`,
    languagePair: extra.languagePair ?? 'en-ja',
    numSentences: extra.numSentences ?? 40,
    isPinned: extra.isPinned ?? true,
    pinOrder: id,
    summary: new CollectionSummary({ ticks0: extra.met ?? 0 }),
    sentenceReview: 0,
  });
}

/**
 * Text and translation both carry the id: `sentence(7)` reads `文7` and `sentence 7`, which lets a
 * test tell sentences apart.
 */
export function sentence(id: number, text = `文${id}`, ticks = 0): SentenceEntity {
  return new SentenceEntity({
    id,
    text,
    translation: `sentence ${id}`,
    timesAnswered: 0,
    timesCorrect: 0,
    ticks,
  });
}

export function summary(changes: Partial<ReviewCalendarSummary> = {}): ReviewCalendarSummary {
  // The changes are spread last so that they win over the zeros.
  return {
    overdueTotal: 0,
    needReviewToday: 0,
    reviewedToday: 0,
    newLearnedToday: 0,
    languagePair: 'en-ja',
    ...changes,
  };
}

export const fail = (message: string) => left(new Failure(message));

/** Requests that answer when the test says so, in any order. */
export class Pending<T> {
  private resolvers: ((value: T) => void)[] = [];
  readonly calls: unknown[] = [];
  call = (params: unknown): Promise<T> => {
    this.calls.push(params);
    // The executor runs at once, so a resolver has the same index as its parameters in `calls`.
    return new Promise<T>((resolve) => this.resolvers.push(resolve));
  };
  /**
   * Indexes count calls from 0. Answering 1 before 0 plays out a late first reply; an index
   * without a call is ignored, and a second answer to the same call has no effect.
   */
  answer(index: number, value: T): void {
    this.resolvers[index]?.(value);
  }
}

export class FakeCollections {
  result: Result<readonly CollectionEntity[]> = right([]);
  readonly calls: { languagePair: string; pinnedOnly: boolean }[] = [];
  /**
   * `result` is read when the call runs, so a change affects later calls. A failure is a returned
   * `left`, not a rejected promise.
   */
  call = async (params: { languagePair: string; pinnedOnly: boolean }) => {
    this.calls.push(params);
    return this.result;
  };
}

export class FakeCalendar {
  result: Result<ReviewCalendarResult> = right({ days: [], summary: summary() });
  readonly calls: { startDate: Date; endDate: Date; languagePair: string }[] = [];
  call = async (params: { startDate: Date; endDate: Date; languagePair: string }) => {
    this.calls.push(params);
    return this.result;
  };
  days(days: ReviewCalendarDay[], counts = summary()): void {
    this.result = right({ days, summary: counts });
  }
}

export class FakePin {
  result: Result<PinResponse> = right({ isPinned: false, pinOrder: 0 });
  readonly calls: { collectionId: number; isPinned: boolean }[] = [];
  call = async (params: { collectionId: number; isPinned: boolean }) => {
    this.calls.push(params);
    return this.result;
  };
}

export async function makeConfig(values: Record<string, unknown> = {}): Promise<AppConfigService> {
  const config = new AppConfigService(
    new FakeBoxStore(),
    new FakeCredentialStore(),
    new FakeClock(),
  );
  await config.init();
  // Written after `init`, so the test's values replace any that `init` stored under the same keys.
  if (Object.keys(values).length > 0) await config.box.putAll(values);
  return config;
}

/** A local day at midnight; months count from 1. */
export const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
