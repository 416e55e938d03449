import { HttpResponse, http, type RequestHandler } from 'msw';
import { withFaults } from './faults';

/**
 * The machine-translation endpoint, on any origin (point `VITE_TRANSLATE_BASE_URL` at the fixture).
 * It "translates" by tagging the text with the target language, so screens show something plain.
 */
export const translateHandlers: RequestHandler[] = [
  http.get(
    '*/translate_a/single',
    withFaults(({ request }) => {
      const query = new URL(request.url).searchParams;
      const text = query.get('q') ?? '';
      const target = query.get('tl') ?? '';
      if (text.trim() === '') return HttpResponse.json({ sentences: [] });
      return HttpResponse.json({
        sentences: [{ trans: `${text} [${target}]`, orig: text }],
        src: query.get('sl') ?? 'auto',
      });
    }),
  ),
];
