import { catalogueKeys, type AppLocalizations } from '@/l10n/appLocalizations';
import { isArgumentMessageKey } from '@/l10n/messageKeys';
import { textDirectionFor } from './languageTable';

const rightToLeftLetter = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff]/;
const latinLetter = /[A-Za-z]/;

const readsLeftToRight = (text: string) => latinLetter.test(text) && !rightToLeftLetter.test(text);
const isolated = (text: string) => `\u2066${text}\u2069`;

/** The text without the isolates set around its left-to-right runs, for taking it apart. */
export function withoutIsolates(text: string): string {
  return text.replace(/[\u2066\u2069]/g, '');
}
// A file ending (".apkg") inside a right-to-left sentence, whose dot would otherwise be drawn after it.
const fileEnding = /(?<![\w.])\.[A-Za-z0-9]+\b/g;

/** The text as a right-to-left interface draws it correctly. */
function shownRightToLeft(text: string): string {
  if (readsLeftToRight(text)) return isolated(text);
  return rightToLeftLetter.test(text) ? text.replace(fileEnding, isolated) : text;
}

type Member = string | ((...args: readonly (string | number)[]) => string);

/**
 * The catalogue as a right-to-left interface shows it: a text its language leaves in English, and a
 * file ending in a translated text, are set apart as left-to-right runs (between Unicode isolates),
 * so that their full stops stay where they belong instead of jumping to the other end. Other
 * catalogues are answered as they are.
 */
export function withLeftToRightRuns(catalogue: AppLocalizations): AppLocalizations {
  if (textDirectionFor(catalogue.localeName) !== 'rtl') return catalogue;
  const members = catalogue as unknown as Readonly<Record<string, Member>>;
  const shown: Record<string, unknown> = { localeName: catalogue.localeName };
  for (const key of catalogueKeys) {
    const member = members[key];
    if (typeof member === 'string') {
      shown[key] = shownRightToLeft(member);
    } else if (member !== undefined && isArgumentMessageKey(key)) {
      shown[key] = (...args: readonly (string | number)[]) => shownRightToLeft(member(...args));
    }
  }
  // Every member of the catalogue was copied above, one per key.
  return Object.freeze(shown) as unknown as AppLocalizations;
}
