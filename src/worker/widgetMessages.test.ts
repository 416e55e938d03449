/*
 * Compares the texts bundled into the worker with those the app loads, so the two sources cannot
 * drift apart unnoticed.
 */
import { expect, it } from 'vitest';
import { supportedLanguageCodes } from '@/l10n/appLocalizations';
import { loadAppLocalizations } from '@/l10n/loadAppLocalizations';
import { loadWidgetMessages } from './widgetMessages';

it("the worker's widget texts are the app's own in every interface language", async () => {
  for (const code of supportedLanguageCodes) {
    const app = await loadAppLocalizations(code);
    const { reviewCalendar, openCalendar, overdue, reviewed, newLearned } = app;
    // The second argument names the language in a failure.
    expect(await loadWidgetMessages(code), code).toEqual({
      reviewCalendar,
      openCalendar,
      overdue,
      reviewed,
      newLearned,
    });
  }
});
