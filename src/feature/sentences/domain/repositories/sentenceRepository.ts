/*
 * Declares the paged lookup that the use case depends on, with failures carried in the Result.
 */
import { token } from '@/core/di/serviceLocator';
import type { Result } from '@/core/domain/either';
import type { SentencesPageEntity } from '../entities/sentencesPage';

/** A collection's sentences, page by page. */
export interface SentenceRepository {
  getSentences(
    collectionId: number,
    page: number,
    limit: number,
    needReview: boolean,
  ): Promise<Result<SentencesPageEntity>>;
}

/**
 * The interface is erased at run time, so this value of the same name serves as its service
 * locator key.
 */
export const SentenceRepository = token<SentenceRepository>('SentenceRepository');
