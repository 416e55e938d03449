/*
 * Serves the languages on offer and the signed-in account's language pairs. Both pair endpoints
 * work on the account object found from the request and answer 401 without one, and the POST
 * changes that object's list in place, so a later GET shows the result.
 */
import { http, HttpResponse } from 'msw';
import { withFaults } from './faults';
import { signedInAccount } from './fixtureAccounts';

const unauthorized = () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });

/** Native code → learning codes, as the server offers them (top-level "language", no "data"). */
const FIXTURE_SUPPORTED_LANGUAGES: Readonly<Record<string, readonly string[]>> = {
  en: ['ja', 'ko', 'zh', 'es', 'fr', 'de'],
  vi: ['ja', 'en', 'ko', 'zh'],
  ja: ['en', 'vi'],
};

let nextPairId = 1000;

/** The signed-in learner's language pairs; adding one makes it the active pair. */
export const languageHandlers = [
  http.get(
    '*/api/v1/user/language-pairs',
    withFaults(({ request }) => {
      const account = signedInAccount(request);
      return account ? HttpResponse.json({ data: account.languagePairs }) : unauthorized();
    }),
  ),
  http.post(
    '*/api/v1/user/language-pair',
    withFaults(async ({ request }) => {
      const account = signedInAccount(request);
      if (!account) return unauthorized();
      // A body that is not JSON becomes null, leaves the pair undefined and ends in the 400 below
      // instead of a thrown error.
      const body: unknown = await request.json().catch(() => null);
      const pair =
        typeof body === 'object' && body !== null
          ? (body as Record<string, unknown>).language_pair
          : undefined;
      if (typeof pair !== 'string' || !/^[a-z]{2,3}-[a-z]{2,3}$/.test(pair)) {
        return HttpResponse.json({ message: 'Bad Request', code: 'VALIDATION' }, { status: 400 });
      }
      // A pair the account already has keeps its id and is just made active again, so sending
      // "en-ja" twice adds one entry.
      let added = account.languagePairs.find((p) => p.language_pair === pair);
      if (!added) {
        added = { id: nextPairId++, language_pair: pair, active: true };
        account.languagePairs.push(added);
      }
      // Comparing by identity leaves the chosen pair as the one active entry.
      for (const p of account.languagePairs) p.active = p === added;
      return HttpResponse.json({ data: added });
    }),
  ),
  http.get(
    '*/api/v1/user/supported-languages',
    withFaults(() => HttpResponse.json({ language: FIXTURE_SUPPORTED_LANGUAGES })),
  ),
];
