/*
 * Builds the test data and a ready library cubit for tests, with fakes for storage and assets and
 * mocks for the four use cases. The mocks read their answers from variables and a map at the time
 * of each call, so a test can change an answer between two steps. The config returned is the one
 * the cubit listens to, which lets a test announce pins through it.
 */
import { vi } from 'vitest';
import { AppConfigService } from '@/core/config/appConfigService';
import { left, right, type Result } from '@/core/domain/either';
import { Failure, type FailureKind } from '@/core/domain/failure';
import { GROUP_NAME_ASSET, GroupNameTranslator } from '@/core/localization/groupNameTranslator';
import { FakeAssetLoader } from '@/core/platform/assetLoader';
import { FakeBoxStore } from '@/core/platform/boxStore';
import { FakeCredentialStore } from '@/core/platform/secureCredentialStore';
import type { CollectionGroupEntity } from '@/feature/collection/domain/entities/collectionGroupEntity';
import {
  CollectionEntity,
  CollectionSummary,
} from '@/feature/home/domain/entities/collectionEntity';
import { CustomCollectionJob } from '../domain/entities/customCollectionJob';
import { HomeCollectionCubit } from './cubit/homeCollectionCubit';
import { LibraryCollection } from './models/librarySection';

/** A collection for tests: `id * 10` sentences unless told. */
export function testCollection(
  id: number,
  changes: { name?: string; isPinned?: boolean; numSentences?: number } = {},
): CollectionEntity {
  return new CollectionEntity({
    id,
    name: changes.name ?? `Collection ${id}`,
    slug: `c${id}`,
    languagePair: 'en-ja',
    numSentences: changes.numSentences ?? id * 10,
    isPinned: changes.isPinned ?? false,
    pinOrder: 0,
    summary: new CollectionSummary(),
    sentenceReview: 0,
  });
}

/** A card row of a test collection. */
export function testRow(
  id: number,
  changes: Parameters<typeof testCollection>[1] & { isLearning?: boolean } = {},
): LibraryCollection {
  const collection = testCollection(id, changes);
  return new LibraryCollection({
    collection,
    sentenceCount: collection.numSentences,
    isLearning: changes.isLearning ?? false,
  });
}

export function testGroup(
  id: number | null,
  name: string,
  collections: CollectionEntity[],
): CollectionGroupEntity {
  // With a null id the library leaves the section title empty, whatever the name is.
  return { id, name, index: null, languagePair: 'en-ja', description: null, collections };
}

export const testFailure = (message: string, kind: FailureKind = 'server') =>
  left(new Failure(message, { kind }));

/**
 * A library state holder over answers the test sets: the catalogue has a translated group, an
 * empty one, one without id and one named "default"; the learner owns collection 1; every job is
 * pending until told otherwise.
 */
export async function makeLibrary() {
  const config = new AppConfigService(new FakeBoxStore(), new FakeCredentialStore());
  await config.init();
  // This language has to match the 'vi' key of the asset below; otherwise the 'Beginner' title
  // would not come out translated.
  await config.setDisplayLanguageCode('vi');
  const translator = new GroupNameTranslator(
    new FakeAssetLoader({
      [GROUP_NAME_ASSET]: { vi: { Beginner: 'Người mới bắt đầu' } },
    }),
  );
  let groups: Result<CollectionGroupEntity[]> = right([
    testGroup(1, 'Beginner', [testCollection(1), testCollection(2, { isPinned: true })]),
    testGroup(2, 'Empty', []),
    testGroup(null, 'Travel', [testCollection(3)]),
    testGroup(4, 'default', [testCollection(1)]),
  ]);
  let own: Result<CollectionEntity[]> = right([testCollection(1)]);
  const jobs = new Map<string, Result<CustomCollectionJob>>();
  const jobAnswer = (jobId: string) =>
    jobs.get(jobId) ?? right(new CustomCollectionJob(jobId, 'pending'));
  const uses = {
    grouped: { call: vi.fn(async () => groups) },
    custom: { call: vi.fn(async () => own) },
    customJob: { call: vi.fn(async (jobId: string) => jobAnswer(jobId)) },
    ankiJob: { call: vi.fn(async (jobId: string) => jobAnswer(jobId)) },
  };
  // Further cubits made with this share the config, mocks and translator, so call counts add up
  // across them.
  const makeCubit = () =>
    new HomeCollectionCubit(
      config,
      uses.grouped,
      uses.custom,
      uses.customJob,
      uses.ankiJob,
      translator,
    );
  return {
    cubit: makeCubit(),
    makeCubit,
    config,
    uses,
    jobs,
    // The new answer holds for later calls; a state already loaded does not change.
    answerGroups: (next: Result<CollectionGroupEntity[]>) => (groups = next),
    answerOwn: (next: Result<CollectionEntity[]>) => (own = next),
  };
}
