/*
 * Downloads a collection's play set, keeps it as a device copy stamped with its owner, and turns
 * stored copies back into practice questions. A download passes a chain of refusals before it is
 * saved: no body, missing lists, no usable question, changed account. Reads check the owner
 * against the account current at that moment, so another account's copy looks the same as no copy.
 * Download and the two deletes report errors as a left Result, while the two reads let store
 * errors reject.
 */
import {
  belongsTo,
  ownerOfNewData,
  type DeviceAccount,
  type DeviceAccountSource,
} from '../../../../core/auth/deviceAccount';
import { left, right, unit, type Result, type Unit } from '../../../../core/domain/either';
import { Failure } from '../../../../core/domain/failure';
import { JsonFormatError, readList, type JsonObject } from '../../../../core/extensions/json';
import { readObjectList, readTextList } from '../../../../core/extensions/jsonLists';
import type { ApiClient } from '../../../../core/network/apiClient';
import { failureFromError } from '../../../../core/network/failureFromError';
import { NetworkConstants } from '../../../../core/network/networkConstants';
import { responseBody } from '../../../../core/network/responseBody';
import { logger } from '../../../../core/platform/logger';
import { questionFromSentence } from '../../../practice/domain/entities/practiceQuestionModel';
import { pickDistractors } from '../../../practice/domain/answerChoices';
import type { PracticeQuestion } from '../../../practice/domain/entities/practiceQuestion';
import type {
  DownloadCollectionParams,
  OfflineCollectionEntry,
} from '../../domain/entities/offlineCollectionEntry';
import type { OfflineCollectionRepository } from '../../domain/repositories/offlineCollectionRepository';
import type { OfflineCollectionLocalDataSource } from '../datasources/offlineCollectionLocalDataSource';
import { OfflineCollectionModel } from '../models/offlineCollectionModel';

const NO_PRACTICE_QUESTIONS = 'No question can be practised offline from this collection';
const ACCOUNT_CHANGED = 'The account changed during the download';

/**
 * Compares ids only: two null accounts both give undefined and count as the same, while id 7
 * against null does not.
 */
const sameAccount = (a: DeviceAccount | null, b: DeviceAccount | null) => a?.id === b?.id;

/** The play set's lists are required here: a copy without them would be useless offline. */
function requiredList(body: JsonObject, key: string): void {
  // The throw lands in the catch of downloadCollection, so its caller gets a left Result instead
  // of an exception.
  if (readList(body, key) === null) throw new JsonFormatError(`"${key}" should be a list`);
}

export class OfflineCollectionRepositoryImpl implements OfflineCollectionRepository {
  constructor(
    private readonly local: OfflineCollectionLocalDataSource,
    private readonly api: ApiClient,
    /** The account signed in on the device: it sees only its own copies. */
    private readonly account: DeviceAccountSource,
    /** Picks distractors; one generator for the whole run. */
    private readonly random: () => number = Math.random,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async downloadCollection(params: DownloadCollectionParams): Promise<Result<Unit>> {
    try {
      // Read before the request so that it can be compared with a second read just before saving;
      // the owner stamp uses this first one.
      const account = await this.account();
      const response = await this.api.get(
        NetworkConstants.collectionsPlayUrl(params.collectionId),
        {
          queryParameters: { limit: params.numSentences },
        },
      );
      // The play set comes at the root, without a "data" envelope.
      const body = responseBody(response.data);
      // Has to come before requiredList, which needs an object to look into.
      if (body === null) return left(new Failure('Empty response'));
      requiredList(body, 'sentences');
      requiredList(body, 'word_bank');
      const copy = new OfflineCollectionModel({
        ...params,
        downloadedAt: this.now(),
        sentencesJson: readObjectList(body, 'sentences').map((sentence) => ({ ...sentence })),
        wordBank: readTextList(body, 'word_bank'),
        ownerId: ownerOfNewData(account),
      });
      // A copy that practice could not use would show as saved and then fail offline.
      if (this.questionsOf(copy).length === 0) {
        logger.warn(`[OfflineRepo] download refused: ${NO_PRACTICE_QUESTIONS}`);
        return left(new Failure(NO_PRACTICE_QUESTIONS));
      }
      // A sign-out while the request ran has wiped the copies, and another account must not get
      // this one: the copy would outlive its account on the device.
      if (!sameAccount(account, await this.account())) {
        logger.warn(`[OfflineRepo] download dropped: ${ACCOUNT_CHANGED}`);
        return left(new Failure(ACCOUNT_CHANGED));
      }
      // Saving comes after all the refusals, so a refused download leaves an earlier copy of the
      // same collection in place.
      await this.local.save(copy);
      return right(unit);
    } catch (error) {
      logger.warn(`[OfflineRepo] download failed: ${String(error)}`);
      return left(failureFromError(error));
    }
  }

  async getDownloadedCollections(): Promise<OfflineCollectionEntry[]> {
    // One read serves the whole list, so all copies are judged against the same account.
    const account = await this.account();
    return (await this.local.getAll())
      .filter((copy) => belongsTo(copy.ownerId, account))
      .map((copy) => copy.toEntry());
  }

  deleteCollection(collectionId: number): Promise<Result<Unit>> {
    return this.guard(() => this.local.delete(collectionId));
  }

  deleteAll(): Promise<Result<Unit>> {
    return this.guard(() => this.local.deleteAll());
  }

  async getOfflineQuestions(collectionId: number): Promise<PracticeQuestion[]> {
    // A missing copy ends the check before the account is asked for; both a missing copy and one
    // of another owner give an empty list.
    const copy = await this.local.get(collectionId);
    if (copy === null || !belongsTo(copy.ownerId, await this.account())) return [];
    return this.questionsOf(copy);
  }

  /** The questions a copy gives, in stored order; an unreadable sentence is skipped. */
  private questionsOf(copy: OfflineCollectionModel): PracticeQuestion[] {
    const { collectionId } = copy;
    const questions: PracticeQuestion[] = [];
    for (const sentence of copy.sentencesJson) {
      // The try sits inside the loop so that a bad sentence costs only itself: of three sentences
      // with an unreadable second, the first and third can still become questions.
      try {
        // Distractors are drawn from this copy's own word bank with a fresh draw on each call, so
        // the same copy may offer different choices next time.
        const question = questionFromSentence(sentence, (answer) =>
          pickDistractors(copy.wordBank, answer, this.random),
        );
        // A sentence that yields no question is dropped without a log line, unlike one that
        // throws.
        if (question) questions.push(question);
      } catch (error) {
        logger.warn(
          `[OfflineRepo] skip unreadable sentence of collection ${collectionId}: ${String(error)}`,
        );
      }
    }
    return questions;
  }

  /**
   * Takes a function, not a started promise, so an error thrown synchronously by the store call
   * also becomes a left Result.
   */
  private async guard(run: () => Promise<void>): Promise<Result<Unit>> {
    try {
      await run();
      return right(unit);
    } catch (error) {
      return left(failureFromError(error));
    }
  }
}
