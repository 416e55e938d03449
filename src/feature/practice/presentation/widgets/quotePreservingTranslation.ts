import { explanationQuotedRe } from '../../domain/explanationTranslation';
import type { PracticeTranslator } from '../cubit/practiceCubit';

/** A piece of an explanation: a quoted example (kept as written) or the text around it. */
interface Piece {
  readonly text: string;
  readonly quoted: boolean;
}

function pieces(text: string): Piece[] {
  const out: Piece[] = [];
  let from = 0;
  for (const match of text.matchAll(explanationQuotedRe)) {
    if (match.index > from) out.push({ text: text.slice(from, match.index), quoted: false });
    out.push({ text: match[0], quoted: true });
    from = match.index + match[0].length;
  }
  if (from < text.length) out.push({ text: text.slice(from), quoted: false });
  return out;
}

/** The white space that trimming takes off a chunk's start and end. */
function edges(chunk: string): { lead: string; content: string; trail: string } {
  const content = chunk.trim();
  if (content === '') return { lead: chunk, content, trail: '' };
  const start = chunk.indexOf(content);
  return {
    lead: chunk.slice(0, start),
    content,
    trail: chunk.slice(start + content.length),
  };
}

/**
 * Translates the text outside quotation marks into `target`, chunk by chunk in text order; quoted
 * examples (in the learning language) stay as written, and each chunk keeps the spaces at its edges.
 * A chunk that can't be translated stays in the original.
 */
export async function translatePreservingQuotes(
  text: string,
  target: string,
  translator: Pick<PracticeTranslator, 'getTranslation'>,
): Promise<string> {
  let out = '';
  for (const piece of pieces(text)) {
    const { lead, content, trail } = edges(piece.text);
    if (piece.quoted || content === '') {
      out += piece.text;
      continue;
    }
    const result = await translator.getTranslation('auto', target, content).catch(() => null);
    const translated =
      result === null || result.translatedText === '' ? content : result.translatedText;
    out += lead + translated + trail;
  }
  return out;
}

/**
 * The same composition from the translation cache alone: none as soon as one chunk to translate has
 * no cached translation.
 */
export function composeCached(
  text: string,
  target: string,
  translator: Pick<PracticeTranslator, 'cached'>,
): string | null {
  let out = '';
  for (const piece of pieces(text)) {
    const { lead, content, trail } = edges(piece.text);
    if (piece.quoted || content === '') {
      out += piece.text;
      continue;
    }
    const cached = translator.cached('auto', target, content);
    if (cached === null) return null;
    out += lead + cached + trail;
  }
  return out;
}
