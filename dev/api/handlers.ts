import type { RequestHandler } from 'msw';
import { authHandlers } from './authHandlers';
import { chatHandlers } from './chatHandlers';
import { languageHandlers } from './languageHandlers';
import { libraryHandlers } from './libraryHandlers';
import { practiceHandlers } from './practiceHandlers';
import { remoteConfigHandlers } from './remoteConfigHandlers';
import { reviewCalendarHandlers } from './reviewCalendarHandlers';
import { reviewSettingsHandlers } from './reviewSettingsHandlers';
import { sentenceHandlers } from './sentenceHandlers';
import { statsHandlers } from './statsHandlers';
import { translateHandlers } from './translateHandlers';

/** Every endpoint the fixture answers. */
export const handlers: RequestHandler[] = [
  ...authHandlers,
  ...chatHandlers,
  ...languageHandlers,
  ...libraryHandlers,
  ...practiceHandlers,
  ...remoteConfigHandlers,
  ...reviewCalendarHandlers,
  ...reviewSettingsHandlers,
  ...sentenceHandlers,
  ...statsHandlers,
  ...translateHandlers,
];
