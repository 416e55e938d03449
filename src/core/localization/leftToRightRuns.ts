import { catalogueKeys, type AppLocalizations } from '@/l10n/appLocalizations';
import { isArgumentMessageKey } from '@/l10n/messageKeys';
import { textDirectionFor } from './languageTable';

const rightToLeftLetter = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff]/;
const latinLetter = /[A-Za-z]/;

const readsLeftToRight = (text: string) => latinLetter.test(text) && !rightToLeftLetter.test(text);
const isolated = (text: string) => `\u2066${text}\u2069`;

type Member = string | ((...args: readonly (string | number)[]) => string);

/**
 * The catalogue as a right-to-left interface shows it: a text its language leaves in English is set
 * apart as a left-to-right run (between Unicode isolates), so that its full stop or question mark
 * stays at its end instead of jumping to the line's start. Other catalogues are answered as they are.
 */
export function withLeftToRightRuns(catalogue: AppLocalizations): AppLocalizations {
  if (textDirectionFor(catalogue.localeName) !== 'rtl') return catalogue;
  const members = catalogue as unknown as Readonly<Record<string, Member>>;
  const shown: Record<string, unknown> = { localeName: catalogue.localeName };
  for (const key of catalogueKeys) {
    const member = members[key];
    if (typeof member === 'string') {
      shown[key] = readsLeftToRight(member) ? isolated(member) : member;
    } else if (member !== undefined && isArgumentMessageKey(key)) {
      shown[key] = (...args: readonly (string | number)[]) => {
        const text = member(...args);
        return readsLeftToRight(text) ? isolated(text) : text;
      };
    }
  }
  // Every member of the catalogue was copied above, one per key.
  return Object.freeze(shown) as unknown as AppLocalizations;
}
