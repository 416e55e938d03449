import type { WidgetMessages } from '@/core/widget/widgetCalendarBuilder';
import { englishTexts } from '@/l10n/appLocalizations';

type WidgetTexts = Readonly<Record<string, string>>;

// A worker cannot load code on demand, so it takes only the widget's five texts of each language.
const textFiles: Readonly<Record<keyof WidgetMessages, WidgetTexts>> = {
  reviewCalendar: import.meta.glob<string>('../l10n/catalogues/*.json', {
    eager: true,
    import: 'reviewCalendar',
  }),
  openCalendar: import.meta.glob<string>('../l10n/catalogues/*.json', {
    eager: true,
    import: 'openCalendar',
  }),
  overdue: import.meta.glob<string>('../l10n/catalogues/*.json', {
    eager: true,
    import: 'overdue',
  }),
  reviewed: import.meta.glob<string>('../l10n/catalogues/*.json', {
    eager: true,
    import: 'reviewed',
  }),
  newLearned: import.meta.glob<string>('../l10n/catalogues/*.json', {
    eager: true,
    import: 'newLearned',
  }),
};

/** The widget's texts in a language, each falling back to English as the app's catalogue does. */
export async function loadWidgetMessages(languageCode: string): Promise<WidgetMessages> {
  const path = `../l10n/catalogues/${languageCode}.json`;
  const text = (key: keyof WidgetMessages) => {
    const own = textFiles[key][path];
    return typeof own === 'string' && own !== '' ? own : englishTexts[key];
  };
  return {
    reviewCalendar: text('reviewCalendar'),
    openCalendar: text('openCalendar'),
    overdue: text('overdue'),
    reviewed: text('reviewed'),
    newLearned: text('newLearned'),
  };
}
