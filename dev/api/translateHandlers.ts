import { HttpResponse, http, type RequestHandler } from 'msw';
import { withFaults } from './faults';
import { seedCollections } from './seed/practiceSeed';
import { SENTENCE_GLOSSES, WORD_GLOSSES } from './seed/translationSeed';

interface Gloss {
  readonly gloss: string;
  readonly reading: string;
}

/** A sentence as the app sends it: the practised word without its "{{…}}" marker. */
const plainText = (text: string) => text.replace(/\{\{|\}\}/g, '').trim();

const GLOSSES: ReadonlyMap<string, Gloss> = new Map([
  ...Object.entries(WORD_GLOSSES),
  ...seedCollections.flatMap((collection) =>
    collection.sentences.flatMap((sentence): [string, Gloss][] => {
      const gloss = SENTENCE_GLOSSES[sentence.id];
      return gloss
        ? [[plainText(sentence.text), { gloss, reading: sentence.pronunciation ?? '' }]]
        : [];
    }),
  ),
]);

/** An answer with no translation in it, as the service gives for text it cannot translate. */
const nothing = () => HttpResponse.json({ sentences: [] });

/**
 * The machine-translation endpoint, on any origin (point `VITE_TRANSLATE_BASE_URL` at the fixture).
 * Into English it knows the seed's sentences and words, answered with our own glosses and the
 * reading; any other text or language gets an empty answer, so a screen keeps what it had and no
 * answer of an exercise is ever given away.
 */
export const translateHandlers: RequestHandler[] = [
  http.get(
    '*/translate_a/single',
    withFaults(({ request }) => {
      const query = new URL(request.url).searchParams;
      if (query.get('tl') !== 'en') return nothing();
      const known = GLOSSES.get(plainText(query.get('q') ?? ''));
      if (!known) return nothing();
      return HttpResponse.json({
        sentences: [{ trans: known.gloss }, { src_translit: known.reading }],
        src: 'ja',
      });
    }),
  ),
];
