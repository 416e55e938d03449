/*
 * Answers the paged sentence list of one collection from the seed, joined with the learner's
 * progress. A request passes the collection lookup, then the query checks, then the review filter,
 * and is cut into a page last, so the reported total counts the matches on all pages.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { withFaults } from './faults';
import { isDue, sentenceProgress } from './fixtureLearners';
import { sentenceJson } from './practiceHandlers';
import { seedCollections } from './seed/practiceSeed';

const badRequest = (message: string) => HttpResponse.json({ message }, { status: 400 });

function positiveInteger(url: URL, key: string): number | null {
  // A missing or empty parameter becomes 0 here and is refused by the lower bound; "abc" gives NaN
  // and "2.5" a fraction, which the integer test refuses.
  const value = Number(url.searchParams.get(key));
  return Number.isInteger(value) && value >= 1 ? value : null;
}

/** A collection's sentences page by page, with the learner's progress from the practice fixture. */
export const sentenceHandlers: RequestHandler[] = [
  http.get(
    '*/api/v1/collections/:id/sentences',
    withFaults(({ params, request }) => {
      const collection = seedCollections.find((c) => String(c.id) === params['id']);
      if (!collection)
        return HttpResponse.json({ message: 'Collection not found' }, { status: 404 });
      const url = new URL(request.url);
      const page = positiveInteger(url, 'page');
      const limit = positiveInteger(url, 'limit');
      if (page === null || limit === null) return badRequest('page and limit must be positive');
      const needReview = url.searchParams.get('need_review');
      if (needReview !== 'true' && needReview !== 'false') {
        return badRequest('need_review must be "true" or "false"');
      }
      // With "false" the whole collection passes, due sentences included.
      const matching = collection.sentences.filter((s) => needReview === 'false' || isDue(s.id));
      // Page 2 with limit 3 takes indexes 3 to 5; a page past the end is empty, not an error.
      const shown = matching.slice((page - 1) * limit, page * limit);
      return HttpResponse.json({
        data: shown.map((sentence) => ({
          ...sentenceJson(sentence, collection, false),
          explanation: sentence.explanation ?? null,
          times_correct: (sentenceProgress(sentence.id)?.ticks ?? 0) > 0 ? 1 : 0,
          need_review: isDue(sentence.id),
          next_review_at: null,
        })),
        meta: { total: matching.length, page, limit },
      });
    }),
  ),
];
